/*
 * Drives the money-transfer operations by calling the endpoint's handler directly, with no server
 * or network in between. Each test gets a new store, an empty log and a session for the demo
 * retailer. Replies are compared first, and where money moves the store itself is inspected for
 * balance, limit and recorded transfers. Adding or deleting a beneficiary takes two requests: the
 * first logs a one-time code, which the test picks from the captured lines and sends back in the
 * second.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { answer } from './endpoint';
import { surchargeOf } from './mt_data';
import { Store } from './store';

// The money-transfer operations through the endpoint's own handler, with the console
// captured: the one-time codes are read from it as a sender would read the text message.

let store: Store;
let lines: string[];
let token: string;
/**
 * Built anew on every call because beforeEach replaces both store and lines; a context made once
 * would keep pointing at the old ones.
 */
const ctx = () => ({ store, log: (l: string) => lines.push(l) });
/**
 * Going through JSON text drops fields set to undefined, which is how the tests below leave a
 * field out.
 */
const post = (record: Record<string, unknown>) => answer(JSON.stringify(record), ctx()).body;
/**
 * Takes the six digits that end the newest log line, or an empty text when there are none, so it
 * must be called before anything else is logged.
 */
const lastCode = () => /: (\d{6})$/.exec(lines.at(-1) ?? '')?.[1] ?? '';

// The session is opened on the store directly, so these tests do not depend on the login
// operation.
beforeEach(() => {
  store = new Store();
  lines = [];
  token = store.openSession(store.byMobile('9000000001')!);
});

const SUR = { mobile_no: '9811111111', remitter_id: 'RM50001' };
/**
 * A transfer that is accepted as it stands: its account and IFSC match the stored entry B7001.
 * Overrides are spread last, so a test changes one field and knows which one caused the refusal.
 * The two request ids differ in type on purpose: the previous one is a text, the current one a
 * number.
 */
const transfer = (over: Record<string, unknown> = {}) => ({
  mobile_no: '9811111111', beneficiary_mobile: 9876500001, amount: 500, transfer_type: 'IMPS', reinitiate: 'FALSE',
  previous_member_request_id: '1', member_request_id: 123, remitter_id: 'RM50001', beneficiary_code: 'B7001',
  beneficiary_name: 'Anita Sharma', account_no: '301245678901', account_type: 'Current', ifsc: 'DNBK0000101', ...over,
});

describe('requests that break the field rules are refused, naming the field', () => {
  // The same field name can need different types: mob is a number for checkuser and a text for
  // beneficiary. Fields inside datas are reported with a dotted path, unexpected ones are refused
  // too, and an array does not pass for a record.
  it.each<[Record<string, unknown>, string]>([
    [{ type: 'checkuser', mob: '9811111111' }, 'Field "mob" must be a number'],
    [{ type: 'beneficiary', mob: 9811111111 }, 'Field "mob" must be a text'],
    [{ type: 'beneficiary', mob: '9811111111', token: undefined }, 'Field "token" is missing'],
    [{ type: 'newregistration', mobile_no: '9800000000', customer_name: 'Asha', pin: '560001' }, 'Field "mobile_no" must be a number'],
    [{ type: 'newregistration', mobile_no: 9800000000, customer_name: 'Asha', pin: 560001 }, 'Field "pin" must be a text'],
    [{ type: 'money_comm', amount: '500' }, 'Field "amount" must be a number'],
    [{ type: 'money_comm', amount: 500, mode: 'IMPS' }, 'Field "mode" is not expected'],
    [{ type: 'send_money', datas: transfer({ amount: '500' }) }, 'Field "datas.amount" must be a number'],
    [{ type: 'send_money', datas: transfer({ member_request_id: '123' }) }, 'Field "datas.member_request_id" must be a number'],
    [{ type: 'send_money', datas: transfer({ beneficiary_mobile: undefined }) }, 'Field "datas.beneficiary_mobile" is missing'],
    [{ type: 'send_money', datas: transfer({ token: 'x' }) }, 'Field "datas.token" is not expected'],
    [{ type: 'send_money', datas: [transfer()] }, 'Field "datas" must be a record'],
  ])('%j', (record, message) => {
    // The token comes first so that a row can override it, as the one with an undefined token
    // does.
    expect(post({ token, ...record })).toEqual({ status: 0, value: { status: message } });
  });

  // The role is checked even for a plain lookup, so a distributor is stopped before any amount is
  // involved.
  it('a request without a session is refused, and a distributor may not send money', () => {
    expect(post({ type: 'checkuser', mob: 9811111111, token: 0 })).toEqual({ status: 0, value: { status: 'Session expired, please log in again' } });
    const dist = store.openSession(store.byMobile('9000000003')!);
    expect(post({ type: 'checkuser', mob: 9811111111, token: dist })).toEqual({ status: 0, value: { status: 'Money transfer is for retailers and customers' } });
  });
});

describe('senders', () => {
  // The same registration is posted twice. The repeat still has status 1 and reports its failure
  // in ERROR, so a client has to read both. A new sender starts with no beneficiaries and the full
  // monthly limit of 25000.
  it('knows the demo senders and registers a new one, once', () => {
    expect(post({ type: 'checkuser', mob: 9811111111, token })).toEqual({ status: 1, value: { ACCOUNTEXISTS: '1' } });
    expect(post({ type: 'checkuser', mob: 9844444444, token })).toEqual({ status: 1, value: { ACCOUNTEXISTS: '0' } });
    const reg = { type: 'newregistration', mobile_no: 9844444444, customer_name: 'Asha Nair', pin: '682001', token };
    expect(post(reg)).toMatchObject({ status: 1, value: { ERROR: '0', MESSAGE: 'Sender registered successfully' } });
    expect(post({ type: 'checkuser', mob: 9844444444, token })).toEqual({ status: 1, value: { ACCOUNTEXISTS: '1' } });
    expect(post(reg)).toMatchObject({ status: 1, value: { ERROR: '1', MESSAGE: 'This sender is already registered' } });
    expect(post({ type: 'beneficiary', mob: '9844444444', token })).toMatchObject({ value: { info: { ACCOUNTEXISTS: '1', BENEFICIARYLIST: [], LIMIT: 25000 } } });
  });

  // These values have the right types, so they pass the field rules and fail on content: eight
  // digits instead of ten, a name starting with a digit, five digits instead of six. Such failures
  // come back as ERROR "1" under status 1, not as status 0.
  it.each<[Record<string, unknown>, string]>([
    [{ mobile_no: 98444444, customer_name: 'Asha Nair', pin: '682001' }, 'Mobile number must have 10 digits'],
    [{ mobile_no: 9844444444, customer_name: '4sha', pin: '682001' }, 'Enter the sender\'s name in letters'],
    [{ mobile_no: 9844444444, customer_name: 'Asha Nair', pin: '68200' }, 'Pincode must have 6 digits'],
  ])('registration %j is refused with ERROR "1"', (fields, message) => {
    expect(post({ type: 'newregistration', ...fields, token })).toMatchObject({ status: 1, value: { ERROR: '1', MESSAGE: message } });
  });

  it('lists a sender\'s beneficiaries with the deletion fields, the remitter, the limit and the banks', () => {
    const v = post({ type: 'beneficiary', mob: '9811111111', token }).value as { info: Record<string, unknown>; bank: unknown[] };
    expect(v.info.ACCOUNTEXISTS).toBe('1');
    expect(v.info.REMITTER).toEqual({ id: 'RM50001', name: 'Suresh Kumar', mobile: '9811111111' });
    expect(v.info.LIMIT).toBe(25000);
    // The account and IFSC appear twice under different names, and BENFID is a second identifier
    // beside id. The exact comparison keeps both sets in the reply.
    expect((v.info.BENEFICIARYLIST as unknown[])[0]).toEqual({
      id: 'B7001', name: 'Anita Sharma', account: '301245678901', bank: 'Deccan National Bank', ifsc: 'DNBK0000101', status: 1,
      mobile: '9876500001', AccountNumber: '301245678901', IFSC: 'DNBK0000101', BENFID: 'BF7001',
    });
    // Two branches share bank_id 104, so the whole record is compared, not the id alone.
    expect(v.bank).toContainEqual({ bank_id: '104', bank_name: 'Indus Valley Bank - City Branch', bank_ifsc: 'INVB0000230' });
    expect(post({ type: 'beneficiary', mob: '9899999999', token }).value).toMatchObject({ info: { ACCOUNTEXISTS: '0' } });
  });
});

describe('beneficiaries with one-time codes', () => {
  // Meena's list starts empty, so whatever appears in it was added by the test.
  const list = () => ((post({ type: 'beneficiary', mob: '9822222222', token }).value as { info: { BENEFICIARYLIST: { name: string; BENFID: string; id: string }[] } }).info.BENEFICIARYLIST);
  const MEENA = { mobile_no: '9822222222', remitter_id: 'RM50002' };
  const add = () => post({ beneficiary_name: 'Gopal Das', account_no: '123456789012', ifsc: 'HGRB0001177', ...MEENA, type: 'addbenecifiry', token });

  // The request number is RQ2001 because a new store starts its numbering there. The entry must
  // stay out of the list until the right code arrives, and one wrong try must not spoil that code.
  it('adds after a wrong and then the right code, printed on the console', () => {
    const sent = add();
    expect(sent).toMatchObject({ status: 1, value: { ERROR: '0', REQUESTNO: 'RQ2001' } });
    expect(lines).toEqual([expect.stringMatching(/^beneficiary addition code for sender 9822222222: \d{6}$/)]);
    const code = lastCode();
    const verify = (otp: string) => post({ otp, request_no: 'RQ2001', ...MEENA, type: 'verifyOtp_add', token });
    // A wrong code made from the right one: adding 1 always changes it, the remainder turns 999999
    // into 0, and the padding restores six digits.
    expect(verify(String((Number(code) + 1) % 1e6).padStart(6, '0'))).toMatchObject({ status: 1, value: { ERROR: '1', MESSAGE: 'Invalid OTP' } });
    expect(list()).toEqual([]);
    expect(verify(code)).toMatchObject({ status: 1, value: { ERROR: '0', MESSAGE: 'Beneficiary Gopal Das added successfully' } });
    expect(list()).toMatchObject([{ name: 'Gopal Das', bank: 'Himalaya Gramin Bank', status: 1, AccountNumber: '123456789012' }]);
    expect(verify(code)).toMatchObject({ value: { ERROR: '1' } }); // used up
  });

  // The calls run left to right, so the order is part of the test. The third wrong try already
  // discards the code, and the right one sent fourth is answered as expired.
  it('a code takes three tries at most', () => {
    add();
    const code = lastCode();
    // Two candidates are needed because the random code could itself be 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    const verify = (otp: string) => (post({ otp, request_no: 'RQ2001', ...MEENA, type: 'verifyOtp_add', token }).value as { MESSAGE: string }).MESSAGE;
    expect([verify(wrong), verify(wrong), verify(wrong), verify(code)]).toEqual([
      'Invalid OTP', 'Invalid OTP', 'Too many wrong codes, please add the beneficiary again', 'This code has expired, please add the beneficiary again',
    ]);
  });

  // Each row breaks one rule: five digits are too few, the fifth character of an IFSC must be 0,
  // ZZZZ is well formed but matches no bank, and RM50001 belongs to another sender than the mobile
  // number in the request.
  it.each<[Record<string, unknown>, string]>([
    [{ account_no: '12345' }, 'Account number must have 9 to 18 digits'],
    [{ ifsc: 'HGRB1001177' }, 'Enter a valid IFSC code'],
    [{ ifsc: 'ZZZZ0001177' }, 'No bank is known for this IFSC code'],
    [{ remitter_id: 'RM50001' }, 'The remitter id does not belong to this sender'],
  ])('an addition with %j is refused', (over, message) => {
    const rec = { beneficiary_name: 'Gopal Das', account_no: '123456789012', ifsc: 'HGRB0001177', ...MEENA, type: 'addbenecifiry', ...over, token };
    expect(post(rec)).toMatchObject({ status: 1, value: { ERROR: '1', MESSAGE: message } });
  });

  // The request names the beneficiary by id, B7002, and the confirmation by BENFID, BF7002, and
  // both must lead to the same entry. The confirmation carries no mobile number, so the sender has
  // to be found by remitter id. A malformed code such as "x" counts as wrong and leaves the real
  // one usable.
  it('deletes after the code, and the deletion may leave out the account fields', () => {
    expect(post({ ...SUR, beneficiary_type: 'IMPS/NEFT', beneficiary_code: 'B7002', type: 'delbenecifiry', token })).toMatchObject({ value: { ERROR: '0' } });
    const code = lastCode();
    const del = (otp: string) => post({ remitter_id: 'RM50001', beneficiary_code: 'BF7002', otp, type: 'verifyOtp_del', token }).value;
    expect(del('x')).toMatchObject({ ERROR: '1', status: 'Invalid OTP' });
    expect(del(code)).toMatchObject({ ERROR: '0', status: 'Beneficiary Rahul Verma deleted successfully' });
    const names = (post({ type: 'beneficiary', mob: '9811111111', token }).value as { info: { BENEFICIARYLIST: { name: string }[] } }).info.BENEFICIARYLIST.map((b) => b.name);
    expect(names).toEqual(['Anita Sharma', 'Kiran Rao']);
  });

  // Here remeter_id carries the sender's mobile number, not an RM id. Kiran's entry starts with
  // status 0 and becomes active once its details match; a different account number under the same
  // id is refused.
  it('validation checks the account against the entry and activates an inactive beneficiary', () => {
    const kiran = { id: 'B7003', name: 'Kiran Rao', account: '00112233445566', ifsc: 'KVFB0000055', status: 0 };
    expect(post({ type: 'send_money_validate', datas: kiran, remeter_id: '9811111111', token })).toEqual({
      status: 1, value: { status: 'Account verified: KIRAN RAO at Kaveri Finance Bank. The beneficiary is now active' },
    });
    expect(post({ type: 'send_money_validate', datas: { ...kiran, account: '1' }, remeter_id: '9811111111', token })).toEqual({
      status: 0, value: { status: 'The account details do not match this beneficiary' },
    });
  });
});

describe('surcharge and transfer', () => {
  // The amounts sit at the band edges: 1000 still costs 10 and 1001 already costs 20. Above 5000
  // the fee is one per cent, so 12000 gives 120. The function and the endpoint must agree.
  it.each([[10, 10], [1000, 10], [1001, 20], [4999, 50], [5000, 50], [12000, 120]])('the surcharge on %d is %d', (amount, comm) => {
    expect(surchargeOf(amount)).toBe(comm);
    expect(post({ type: 'money_comm', amount, token })).toEqual({ status: 1, value: { comm } });
  });

  // The balance pays amount and surcharge, 5000 - 500 - 10 = 4490, while the sender's limit drops
  // by the amount alone, 25000 - 500 = 24500. The seeded history ends at MT1024, so this transfer
  // is MT1025. The beneficiary's mobile is sent as a number and recorded as a text.
  it('debits amount and surcharge, lowers the limit and records the transfer for the report', () => {
    const reply = post({ type: 'send_money', datas: transfer(), token });
    expect(reply).toEqual({ status: 1, value: { status: 'Rs. 500 sent to Anita Sharma (A/C 301245678901) by IMPS. Txn ID MT1025', balance: 4490 } });
    expect(store.byMobile('9000000001')?.balance).toBe(4490);
    expect(store.senders.get('9811111111')?.limit).toBe(24500);
    expect(store.transfers.at(-1)).toMatchObject({
      id: 'MT1025', cus_id: 'R1001', sender_mobile: '9811111111', beneficiary_name: 'Anita Sharma', beneficiary_mobile: '9876500001',
      account: '301245678901', ifsc: 'DNBK0000101', bank: 'Deccan National Bank', amount: 500, surcharge: 10, mode: 'IMPS', status: 'SUCCESS',
    });
  });

  // In the first row 4995 alone would fit the balance of 5000; the surcharge of 50 brings it to
  // 5045. In the second, 1600 plus 20 is affordable, so the limit of 1500 is what refuses it. The
  // changed account differs in its last digit only.
  it.each<[string, Record<string, unknown>, string]>([
    ['above the balance', { amount: 4995 }, 'Insufficient balance: Rs. 5045 is needed with the surcharge, the balance is Rs. 5000'],
    ['above the limit', { mobile_no: '9833333333', remitter_id: 'RM50003', beneficiary_code: 'B7004', account_no: '778899001122', ifsc: 'CCOB0000420', amount: 1600 }, 'The amount is above the sender\'s remaining limit of Rs. 1500'],
    ['to an inactive beneficiary', { beneficiary_code: 'B7003', account_no: '00112233445566', ifsc: 'KVFB0000055' }, 'This beneficiary is not active yet'],
    ['with a fraction', { amount: 10.5 }, 'Transfers are made in whole rupees'],
    ['negative', { amount: -5 }, 'Enter an amount above 0'],
    ['with an unknown mode', { transfer_type: 'RTGS' }, 'Transfer type must be IMPS or NEFT'],
    ['to a changed account', { account_no: '301245678900' }, 'The account details do not match this beneficiary'],
  ])('a transfer %s is refused and debits nothing', (_, over, message) => {
    expect(post({ type: 'send_money', datas: transfer(over), token })).toEqual({ status: 0, value: { status: message } });
    expect(store.byMobile('9000000001')?.balance).toBe(5000);
    // The store starts with 24 seeded transfers, so this length means that a refused one leaves no
    // record, not even as failed.
    expect(store.transfers).toHaveLength(24);
  });
});
