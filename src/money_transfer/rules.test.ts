/*
 * Pins down the rules of the money-transfer screens in tables of input and result: which
 * comparisons are strict or loose, which bank wins, and when a transfer record may be sent. The
 * record tests go the way of the screens: `freshSend` starts a record, `withBeneficiary` fills it,
 * the amount and mode are added, and `sendIsValid` judges the whole.
 */
import { describe, expect, it } from 'vitest';
import { testContext } from '../test_support/fake_context';
import { ifscOfChoice, outcomeDone, rowAction, senderKnown, statusText } from './rules';
import { freshSend, mobileNumber, sendIsValid, withBeneficiary, type SendRecord } from './sendm';

describe('comparisons with the service\'s values', () => {
  it.each<[unknown, boolean]>([['1', true], [1, false], ['0', false], [undefined, false], [' 1', false], [true, false]])(
    'ACCOUNTEXISTS %j means a known sender: %s', (value, known) => expect(senderKnown(value)).toBe(known),
  );

  it.each<[unknown, boolean]>([['0', true], [0, true], ['1', false], [1, false], ['', false], [undefined, false], [null, false]])(
    'ERROR %j means done: %s', (value, done) => expect(outcomeDone(value)).toBe(done),
  );

  // The empty text counts as status 0 because the rule compares loosely with the number 0.
  // `outcomeDone` compares with the text "0", which is why '' is not done in the table before.
  it.each<[unknown, string | undefined, string]>([
    [1, 'Transfer', 'Active'], ['1', 'Transfer', 'Active'], [true, 'Transfer', 'Active'],
    [0, 'Active', 'In Active'], ['0', 'Active', 'In Active'], ['', 'Active', 'In Active'],
    [2, undefined, 'Active'], ['2', undefined, 'Active'], [null, undefined, 'Active'], [undefined, undefined, 'Active'], ['x', undefined, 'Active'],
  ])('status %j: action %j, details %j', (status, action, text) => {
    expect(rowAction(status)).toBe(action);
    expect(statusText(status)).toBe(text);
  });
});

describe('bank choice', () => {
  // Id 104 stands twice so that the order matters: the loop meets BBBB0000001 first and ends with
  // BBBB0000230. An id found nowhere leaves the starting ''.
  const banks = [
    { bank_id: '101', bank_name: 'A', bank_ifsc: 'AAAA0000001' },
    { bank_id: '104', bank_name: 'B main', bank_ifsc: 'BBBB0000001' },
    { bank_id: '105', bank_name: 'C', bank_ifsc: 'CCCC0000001' },
    { bank_id: '104', bank_name: 'B city', bank_ifsc: 'BBBB0000230' },
  ];
  it.each<[unknown, unknown]>([['101', 'AAAA0000001'], ['104', 'BBBB0000230'], [undefined, ''], ['999', '']])(
    'bank %j writes %j', (id, ifsc) => expect(ifscOfChoice(banks, id)).toBe(ifsc),
  );
});

describe('the transfer record', () => {
  const entry = { name: 'Anita Sharma', account: '301245678901', bank: 'DNB', ifsc: 'DNBK0000101', status: 1, id: 'B7001', mobile: '9876500001' };
  const whole = (over: Partial<SendRecord> = {}) => ({ ...withBeneficiary(freshSend('9811111111', 'RM50001'), entry), amount: 500, transfer_type: 'IMPS', ...over });

  it('starts with its thirteen fields in order and takes the beneficiary in place', () => {
    // Text is compared, not objects, because `toEqual` ignores the order of fields.
    // `withBeneficiary` spreads the record first, so the keys it then writes keep their places.
    expect(JSON.stringify(freshSend('9811111111', ''))).toBe(
      '{"mobile_no":"9811111111","beneficiary_mobile":"","amount":"","transfer_type":"","reinitiate":"1","previous_member_request_id":"1","member_request_id":123,"remitter_id":"","beneficiary_code":"","beneficiary_name":"","account_no":"","account_type":"","ifsc":""}',
    );
    expect(JSON.stringify(whole())).toBe(
      '{"mobile_no":"9811111111","beneficiary_mobile":9876500001,"amount":500,"transfer_type":"IMPS","reinitiate":"1","previous_member_request_id":"1","member_request_id":123,"remitter_id":"RM50001","beneficiary_code":"B7001","beneficiary_name":"Anita Sharma","account_no":"301245678901","account_type":"Current","ifsc":"DNBK0000101"}',
    );
  });

  // 'abc' must give 0 and not NaN: JSON writes NaN as null, while a 0 is stopped by the record
  // check.
  it.each<[unknown, number]>([['9876500001', 9876500001], ['', 0], [undefined, 0], ['abc', 0], [9876500002, 9876500002]])(
    'the beneficiary mobile %j becomes %j', (value, expected) => expect(mobileNumber(value)).toBe(expected),
  );

  // 'empty' is a marker of its own, since {} already means the whole record unchanged. An amount
  // of undefined still has its key, so it passes the test for missing fields and is refused by
  // `auth.isvalid`; the emptied record has no keys and is refused before that.
  it.each<[string, Partial<SendRecord> | 'empty', boolean]>([
    ['a whole record', {}, true],
    ['a negative amount', { amount: -5 }, true],
    ['a fractional amount', { amount: 10.5 }, true],
    ['an amount of 0', { amount: 0 }, false],
    ['an amount broken by its field', { amount: undefined }, false],
    ['a beneficiary mobile of 0', { beneficiary_mobile: 0 }, false],
    ['no mode', { transfer_type: '' }, false],
    ['no remitter id', { remitter_id: '' }, false],
    ['the emptied record', 'empty', false],
  ])('%s passes the check: %s', (_, over, passes) => {
    const context = testContext();
    expect(sendIsValid(context.auth, over === 'empty' ? {} : whole(over))).toBe(passes);
    // Both ways of refusing show the same single popup.
    expect(context.feedback.popups.value.map((popup) => [popup.title, popup.body])).toEqual(passes ? [] : [['Error', 'Please Fill Up Data Properly']]);
  });
});
