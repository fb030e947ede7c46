// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { FILL_UP_TEXT } from '../core/auth';
import { renderScreen, type Rendered } from '../test_support/render_screen';
import { screen as addMember } from './add_member_screen';
import { screen as memberList } from './member_list_screen';
import { screen as walletRequest } from './wallet_request_screen';
import { screen as walletRequested } from './credit_wallet_list_screen';

/**
 * The token expected in the requests. No test here sets it, so it has to match the one the test
 * support signs in with.
 */
const TOKEN = 'tok-test';

describe('"Wallet Requested To Me"', () => {
  // The distributor's oldest pending request in the sandbox: Anil Agent's, reference UTR88120034.
  it.each([
    ['Approve', 1, 'Credited'],
    ['Reject', 2, 'Rejected'],
  ] as const)('"%s" on a pending card sends status %d for its request, and the card then reads "%s"', async (button, status, mark) => {
    const s = await renderScreen(walletRequested, { member: 'distributor' });
    // A function, because the card is read both before and after the tap changes it.
    const card = () => s.find('.report-card', 'UTR88120034');
    expect(card().textContent).toContain('Request Date');
    await s.tap(button, card());
    expect(s.sent('fund_request_update')).toEqual([{ type: 'fund_request_update', id: '501', status, token: TOKEN }]);
    expect(card().querySelector('.badge')?.textContent).toBe(mark);
    // Once answered, the card offers no button, so the same request can't be answered again from
    // it.
    expect(card().querySelectorAll('button')).toHaveLength(0);
    expect(s.t.feedback.toasts.value.map((x) => x.text)).toEqual(['Updated Successfully']);
  });
});

describe('the wallet\'s lists read as entries', () => {
  // Each row holds a name, the screen, a text that finds the card, its labels in order, and then
  // the lines that carry a role: class, label and the label's own class. "Ref. No." has no role,
  // so it stands only among the labels.
  it.each([
    // A request's date keeps its label in sight: it tells which date it is.
    ['a fund request', walletRequested, 'UTR88120034', ['By', 'Amount', 'Ref. No.', 'Request Date'], [['role-party', 'By', 'vh'], ['role-amount', 'Amount', 'vh'], ['role-date', 'Request Date', '']]],
    ['a member', memberList, 'R1013', ['ID', 'Name', 'Mobile No.', 'Balance'], [['role-party', 'Name', 'vh'], ['role-amount', 'Balance', 'vh']]],
  ])('%s: every label in order, the amount plain, the party and the date beside it', async (_, screen, text, labels, head) => {
    const s = await renderScreen(screen, { member: 'distributor' });
    const card = s.find('.report-card', text);
    expect([...card.querySelectorAll('dt')].map((dt) => dt.textContent)).toEqual(labels);
    // "row role-party" is cut to "role-party" before comparing. A role line without a label gives
    // undefined as its second item and fails the comparison.
    expect([...card.querySelectorAll('[class*="role-"]')].map((row) => [row.className.replace('row ', ''), row.querySelector('dt')?.textContent, row.querySelector('dt')?.className ?? ''])).toEqual(head);
    expect(card.querySelector('[data-sign]')).toBeNull();
  });
});

describe('"Wallet Request"', () => {
  // Fills in everything but the wallet and the amount, which come from the entries, then submits.
  // A case that names no wallet therefore leaves that choice untouched.
  async function filled(entries: Record<string, string>) {
    const s = await renderScreen(walletRequest, { member: 'retailer' });
    s.choose('To', 'Distributor');
    s.choose('Mode', 'Online Transfer (IMPS/NEFT/RTGS)');
    s.choose('Bank', 'Harbour Cooperative Bank_91002233445');
    s.type('Reference Number', 'UTR5501');
    // The wallet is picked from a list while the amount is typed, hence the two ways.
    for (const [label, text] of Object.entries(entries)) {
      if (label === 'Wallet') s.choose(label, text);
      else s.type(label, text);
    }
    await s.tap('Submit');
    return s;
  }

  // The last item is what the body holds beyond the common fields: no `req_for` when no wallet was
  // picked, and "dmt" for the label "DMT".
  it.each([
    ['without a wallet picked', { Amount: '400' }, {}],
    ['with the DMT wallet, a fraction in the amount', { Amount: '400.5', Wallet: 'DMT' }, { req_for: 'dmt' }],
  ])('sends the form %s: the amount a number, the mode and bank as their values', async (_, entries, extra) => {
    const s = await filled(entries);
    // The labels picked turn into values here: the online transfer becomes "3" and the bank's
    // label its id "B02". The amount typed as "400.5" is sent as the number 400.5.
    expect(s.sent('fund_request')).toEqual([{
      type: 'fund_request', request: 'distributor', amoun: Number(entries.Amount), method: '3', bank: 'B02', ref: 'UTR5501', ...extra, token: TOKEN,
    }]);
  });

  // "4OO" is written with two letters O, so it doesn't read as a number.
  it.each([
    ['an amount that is not a number', { Amount: '4OO' }],
    ['no amount', { Amount: '' }],
    ['a wallet picked, then "Select Wallet" again', { Amount: '400', Wallet: 'Select Wallet' }],
  ])('refuses %s, sending nothing', async (_, entries) => {
    const s = await filled(entries);
    // Only "fund_request" is counted, because the screen also asks for the banks when it opens.
    expect([s.sent('fund_request'), s.popups()]).toEqual([[], [['Error', FILL_UP_TEXT]]]);
  });
});

describe('"Add Member"', () => {
  const MEMBER: Record<string, string> = { Name: 'Kavya Rao', Email: 'kavya@shop.test', Mobile: '9000000021', Password: 'kavya123', Address: '4 Market Road' };

  /** The member's fields typed, then `more` in order (a field typed twice holds the second), the sex chosen, and Submit. */
  async function submitted(more: [string, string][], sex = 'Female'): Promise<Rendered<object>> {
    const s = await renderScreen(addMember, { member: 'distributor' });
    for (const [label, text] of [...Object.entries(MEMBER), ...more]) s.type(label, text);
    // An empty string leaves the choice untouched. Leaving the argument out gives "Female".
    if (sex) s.choose('Sex', sex);
    await s.tap('Submit');
    return s;
  }

  it('sends the member with the mobile number and the postal code as numbers, and empties the form', async () => {
    const s = await submitted([['Outlate Name', 'Rao Stores'], ['Pincode', '560034']]);
    // Compared as raw text, so the mobile number and the postal code must stand without quotes and
    // the keys in this order.
    expect(s.t.sent.filter((x) => x.body.type === 'add_customers_suc').map((x) => x.raw)).toEqual([
      `{"name":"Kavya Rao","mobile":9000000021,"email":"kavya@shop.test","address":"4 Market Road","pass":"kavya123","sex":"female","type":"add_customers_suc","outlate":"Rao Stores","pincode":560034,"token":"${TOKEN}"}`,
    ]);
    // Seven fields: the five of MEMBER, the outlet name and the postal code. Radio buttons are
    // left out because their value is the choice they stand for, picked or not.
    expect([...s.root.querySelectorAll('input:not([type="radio"])')].map((i) => (i as HTMLInputElement).value)).toEqual(['', '', '', '', '', '', '']);
  });

  it.each<[string, [string, string][]]>([
    ['an e-mail address without its domain', [['Email', 'kavya@']]],
    ['an e-mail address with a space', [['Email', 'kavya rao@shop.test']]],
    ['a mobile number with a letter', [['Mobile', '90000000O1']]],
    ['a postal code typed, then emptied', [['Pincode', '5'], ['Pincode', '']]],
    ['an outlet name typed, then emptied', [['Outlate Name', 'R'], ['Outlate Name', '']]],
  ])('refuses %s, sending nothing', async (_, more) => {
    const s = await submitted(more);
    expect([s.sent('add_customers_suc'), s.popups()]).toEqual([[], [['Error', FILL_UP_TEXT]]]);
  });

  it('refuses a member with no sex chosen', async () => {
    const s = await submitted([], '');
    expect([s.sent('add_customers_suc'), s.popups()]).toEqual([[], [['Error', FILL_UP_TEXT]]]);
  });
});
