/*
 * Checks the judging side of the soak without a browser. Hand-made confirmations and deliveries go
 * through reconcile, which first attributes each payment to a confirmation and then judges what
 * was told. Header texts go through checkBalances, and message lists through toldBy, which yields
 * the told value that reconcile takes as given.
 */
import { describe, expect, it } from 'vitest';
import { checkBalances, reconcile, type Confirmed, type Delivered } from './rules';
import { toldBy, type Message } from './told';

/**
 * "none" is marked as reloaded, since judge otherwise stops at "nothing told" before it looks at
 * the history. `history` is left out unless given, because undefined means no history screen,
 * while false means the screen did not show the payment.
 */
const confirmed = (type: string, at: number, told: Confirmed['told'], history?: boolean): Confirmed =>
  ({ step: 4, type, cus_id: 'R1001', at, told, ...(told === 'none' ? { reloaded: true } : {}), ...(history === undefined ? {} : { history }) });
let n = 0;
/**
 * The member defaults to the one `confirmed` uses, so the two match unless a case names another.
 */
const delivered = (type: string, at: number, acted: boolean, cus_id = 'R1001'): Delivered => ({ n: ++n, at, type, cus_id, acted });

describe('reconciliation of what was told with the ledger', () => {
  // Each row holds a name, the confirmations, the deliveries and the rules expected to be broken.
  // Times decide ownership: a payment belongs to the latest matching confirmation not after it.
  // With confirmations at 10 and 20, the one delivered at 21 counts for 20, leaving the refusal at
  // 10 with none. With a single confirmation at 20, a payment at 11 has no owner, while the one at
  // 21 makes the success good.
  it.each<[string, Confirmed[], Delivered[], string[]]>([
    ['a success done once', [confirmed('recharge', 10, 'success')], [delivered('recharge', 11, true)], []],
    ['a success not done', [confirmed('recharge', 10, 'success')], [delivered('recharge', 11, false)], ['success not in the ledger once']],
    ['a success done twice (the browser sent it again)', [confirmed('recharge', 10, 'success')], [delivered('recharge', 11, true), delivered('recharge', 12, true)], ['in the ledger twice']],
    ['a refusal not done', [confirmed('send_money', 10, 'refusal')], [delivered('send_money', 11, false)], []],
    ['a refusal that was done', [confirmed('send_money', 10, 'refusal')], [delivered('send_money', 11, true)], ['refusal in the ledger']],
    ['an unknown done, and the history shows it', [confirmed('sendmoney', 10, 'unknown', true)], [delivered('sendmoney', 11, true)], []],
    ['an unknown not done, and the history shows nothing', [confirmed('sendmoney', 10, 'unknown', false)], [delivered('sendmoney', 11, false)], []],
    ['an unknown done, but the history shows nothing', [confirmed('sendmoney', 10, 'unknown', false)], [delivered('sendmoney', 11, true)], ['history disagrees']],
    ['nothing told after a reload, not done, the history showing it', [confirmed('recharge', 10, 'none', true)], [], ['history disagrees']],
    ['an unknown with no history screen (a customer)', [confirmed('recharge', 10, 'unknown')], [delivered('recharge', 11, true)], []],
    ['nothing told, the page never reloaded', [{ ...confirmed('recharge', 10, 'none'), reloaded: false }], [delivered('recharge', 11, false)], ['nothing told']],
    ['a payment nobody confirmed', [], [delivered('recharge', 11, true)], ['not confirmed']],
    ['a payment before its confirmation', [confirmed('recharge', 20, 'success')], [delivered('recharge', 11, true), delivered('recharge', 21, true)], ['not confirmed']],
    ['a payment of another member', [confirmed('recharge', 10, 'refusal')], [delivered('recharge', 11, true, 'C1002')], ['not confirmed']],
    ['lookups are not payments', [], [delivered('operator', 11, false), delivered('home', 12, false)], []],
    ['two confirmations, each done once', [confirmed('recharge', 10, 'refusal'), confirmed('recharge', 20, 'success')], [delivered('recharge', 11, false), delivered('recharge', 21, true)], []],
  ])('%s', (_, told, ledger, rules) => {
    // Only rule names are compared, in order: those of the confirmations first, then one "not
    // confirmed" for each payment without an owner.
    expect(reconcile(told, ledger, 4).disagreements.map((d) => d.rule)).toEqual(rules);
  });

  it('compares the header\'s balances after a refresh with the ledger\'s, to the paisa', () => {
    expect(checkBalances(3, 'R1001', { main: 'RCH - 4425', dmt: 'DMT - 2500' }, { main: 4425, dmt: 2500 })).toEqual([]);
    // A tag with no number after the dash counts as a difference, not as zero or as nothing to
    // compare.
    expect(checkBalances(3, 'R1001', { main: 'RCH - 4425.5', dmt: 'DMT - ' }, { main: 4425.5, dmt: 2500 }).map((d) => d.detail)).toEqual(['R1001 dmt: shown "DMT - ", ledger 2500']);
    // The dmt tag is absent here, so that wallet is skipped; the single disagreement is main, 4400
    // against 4425.
    expect(checkBalances(3, 'R1001', { main: 'RCH - 4400' }, { main: 4425, dmt: 0 })).toHaveLength(1);
  });
});

describe('what the messages tell', () => {
  // Toasts have the role "status" and an empty title, popups "alertdialog" and a title, as the
  // page's observer reports them.
  const m = (role: string, title: string, text: string): Message => ({ role, title, text, at: 0 });
  // The last column is the expected reading. "Balance Refreshed" alone says nothing about the
  // request, hence undefined, and it must not hide a transfer's success beside it. "Unknown
  // booking token" is a refusal despite its first word; the unknown cases are those saying the
  // result is not known.
  it.each<[string, Message[], string | undefined]>([
    ['recharge', [m('alertdialog', 'Response', 'Recharge of Rs. 10 for 9876543210 is successful')], 'success'],
    ['recharge', [m('status', '', 'Dear Member, you have insufficient Balance to Recharge ')], 'refusal'],
    ['recharge', [m('alertdialog', 'Error', 'Recharge failed at the operator, no amount was debited')], 'refusal'],
    ['send_money', [m('status', '', 'The result is not known: please check the history before trying again.')], 'unknown'],
    ['bus_book_book_app', [m('alertdialog', 'Error', 'The result is not known: please check the history before trying again.')], 'unknown'],
    ['bus_book_book_app', [m('alertdialog', 'Error', 'Unknown booking token'), m('status', '', 'Your ticket was not booked.')], 'refusal'],
    ['sendmoney', [m('status', '', 'Balance Refreshed'), m('status', '', 'Rs. 100 transferred to Anil Agent')], 'success'],
    ['fund_request_update', [m('status', '', 'Balance Refreshed')], undefined],
  ])('%s after %j', (type, messages, told) => {
    expect(toldBy(type, messages)).toBe(told);
  });
});
