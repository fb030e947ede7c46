// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { FILL_UP_TEXT } from '../core/auth';
import { renderScreen } from '../test_support/render_screen';
import { screen as billForm } from './bill_screen';
import { screen as rechargeForm } from './recharge_screen';

/** The screen of the mode in its layout: the general one, or the bill layout for electricity. */
const open = (mode: string) => renderScreen(mode === 'ELECTRICITY' ? billForm : rechargeForm, { params: { type: mode } });

// The number field is named by the service's title, the amount field by its placeholder.
const NUMBER: Record<string, string> = { mobile: 'Prepaid', dth: 'DTH', ELECTRICITY: 'Elec.Bill' };
const AMOUNT: Record<string, string> = { mobile: 'Enter Recharge Amount', dth: 'Enter Amount', ELECTRICITY: 'Enter Amount' };

/** The form filled as a user fills it, then PAY. */
async function paid(mode: string, number: string, operator: string, amount: string, extras: Record<string, string> = {}) {
  const s = await open(mode);
  s.type(NUMBER[mode]!, number);
  // For a prepaid number the operator lookup must have answered first, or its reply could
  // overwrite the operator chosen on the next line.
  await s.replies();
  s.choose('Operator', operator);
  s.type(AMOUNT[mode]!, amount);
  // The keys are field labels. Only the electricity case passes any; for the others the loop does
  // nothing.
  for (const [label, text] of Object.entries(extras)) s.type(label, text);
  await s.tap('PAY');
  return s;
}
/**
 * The class decides, not the sheet's presence. A sheet that is not in the document gives undefined
 * and so counts as closed.
 */
const confirmShown = (s: { root: HTMLElement }) => s.root.querySelector('.conformrec')?.classList.contains('sheet-open') === true;

describe('the recharge form', () => {
  // The expected bodies are exact text. Prepaid and electricity numbers go out as JSON numbers,
  // while the DTH id stays a string and so keeps the leading zero of "03012345". The bill extras
  // follow the type, and the token comes last.
  it.each([
    ['mobile', '9876543210', 'Skyline Mobile', '199', {}, '{"mobile":9876543210,"operator":"SKM","amount":199,"circle":"24","type":"recharge","token":"tok-test"}'],
    ['dth', '03012345', 'Orbit DTH', '449', {}, '{"mobile":"03012345","operator":"ORD","amount":449,"circle":"24","type":"recharge","token":"tok-test"}'],
    ['ELECTRICITY', '100200300', 'City Power Board', '1245.5', { 'Cycle NO./BillUnit/Bill Group NO.': 'BU-07', 'Service type/Processing Cycle': 'C2' },
      '{"mobile":100200300,"operator":"CPB","amount":1245.5,"circle":"24","type":"recharge","Billunit":"BU-07","Billcycle":"C2","token":"tok-test"}'],
  ])('%s: PAY, then "Confirm" in the sheet, sends the form as typed', async (mode, number, operator, amount, extras, raw) => {
    const s = await paid(mode, number, operator, amount, extras);
    expect(confirmShown(s)).toBe(true);
    await s.tap('Confirm');
    // Comparing the whole list also proves that one tap sends one recharge.
    expect(s.t.sent.filter((request) => request.body.type === 'recharge').map((request) => request.raw)).toEqual([raw]);
    expect(s.popups().map(([title]) => title)).toEqual(['Response']);
  });

  // Each row breaks a single rule. The amounts sit just past the limits: 10000 against 9999 for
  // prepaid, 30001 and 30000.5 against 30000 for the other two. The letters are look-alikes, an
  // "l" for a 1 and an "O" for a 0.
  it.each([
    ['mobile', 'a nine-digit number', '987654321', '199'],
    ['mobile', 'a number with a letter', '98765432l0', '199'],
    ['mobile', 'an amount of 0', '9876543210', '0'],
    ['mobile', 'an amount above 9999', '9876543210', '10000'],
    ['dth', 'an amount above 30000', '03012345', '30001'],
    ['ELECTRICITY', 'an amount above 30000', '100200300', '30000.5'],
    ['ELECTRICITY', 'a consumer number with a letter', '10020030O', '500'],
  ])('%s: PAY refuses %s, and the confirmation stays closed', async (mode, _, number, amount) => {
    // The operator is always a valid choice for the mode, so the refusal can only come from the
    // number or the amount.
    const s = await paid(mode, number, mode === 'mobile' ? 'Skyline Mobile' : mode === 'dth' ? 'Orbit DTH' : 'City Power Board', amount);
    // DTH is checked in a branch of its own in process(), the other modes by the record check;
    // both must end in the same alert, before the confirmation is opened.
    expect([confirmShown(s), s.popups()]).toEqual([false, [['Error', FILL_UP_TEXT]]]);
    expect(s.sent('recharge')).toEqual([]);
  });

  it('"Back" in the confirmation closes it and sends nothing', async () => {
    const s = await paid('mobile', '9876543210', 'Skyline Mobile', '199');
    await s.tap('Back');
    expect([confirmShown(s), s.sent('recharge')]).toEqual([false, []]);
  });

  it('prepaid: a ten-digit number typed looks up its operator, which the list then shows, and brings the plans button', async () => {
    const s = await open('mobile');
    s.type('Prepaid', '987654321');
    // Waiting here gives a lookup sent too early, at nine digits, time to show up in the list.
    await s.replies();
    expect(s.sent('operator_fetch')).toEqual([]);
    s.type('Prepaid', '9876543210');
    await s.replies();
    expect(s.sent('operator_fetch')).toEqual([{ type: 'operator_fetch', number: '9876543210', optype: 'mobile', token: 'tok-test' }]);
    const select = s.root.querySelector('select')!;
    // Nobody chose an operator in this test, so the selection can only come from the lookup's
    // reply.
    expect(select.selectedOptions[0]?.textContent).toBe('Nimbus Cellular');
    await s.tap('View Plans');
    // The operator code is the one the lookup filled in. The number is numeric here, though the
    // lookup sent it as a string.
    expect(s.sent('find_plan')).toEqual([{ type: 'find_plan', op: 'NMC', mob: 9876543210, token: 'tok-test' }]);
  });

  it('DTH: a subscriber id typed brings the details button, which asks for the customer\'s details', async () => {
    const s = await open('dth');
    // Both fields are needed before the button is tapped: cusinfo() answers an empty operator or
    // number with an alert and sends nothing.
    s.choose('Operator', 'Orbit DTH');
    s.type('DTH', '03012345');
    await s.tap('Details');
    expect(s.sent('cusinfo')).toEqual([{ type: 'cusinfo', mob: '03012345', operator: 'ORD', token: 'tok-test' }]);
  });
});
