/*
 * Drives the wallet's controllers without drawing their screens, against a fake context whose
 * answer function plays the service. A test builds or enters a controller, waits with settle() for
 * the request this starts, then calls the action and compares what was sent, toasted, popped up
 * and kept. Bodies are often compared as raw JSON text, so the order of their keys counts as well
 * as their values.
 */
import { describe, expect, it, vi } from 'vitest';
import { ok, refused, settle, signedIn, testContext, type TestContext } from '../test_support/fake_context';
import { parseField } from '../ui/rules';
import { MEMBER_FIELDS } from './member_form';
import { FUND_REQUEST_FIELDS } from './wallet_request_form';
import { AddMemberCtrl, MemberListCtrl } from './members';
import { WalletRequestCtrl } from './wallet_request_ctrl';
import { requestState, CreditWalletListCtrl } from './credit_wallet_list_ctrl';

const TOKEN = 'tok-test';
type Row = Record<string, unknown>;
const BANKS = [{ bank_id: 'B02', bank_name: 'Harbour Bank', account_id: '9100' }];

/**
 * Returns with build() already called, so the bank request has started and tests await settle()
 * before going on. A custom answer must still serve "findbank" itself. The count of back steps is
 * returned as a function, since a plain number would stay at the 0 it had on return.
 */
function requestScreen(type = 'retailer', answer: (req: Row) => unknown = (req) => (req.type === 'findbank' ? ok(BANKS) : ok('Request sent'))) {
  const t = signedIn(testContext(answer), type);
  let backs = 0;
  t.nav.back = () => { backs++; };
  (t.nav as { canGoBack: boolean }).canGoBack = true;
  const c = new WalletRequestCtrl(t);
  c.build();
  return { t, c, backs: () => backs };
}
/**
 * The spread keeps existing keys in their places and adds new ones at the end, which the raw
 * bodies below depend on. The values in extra come last and win, so a case can spoil one field of
 * an otherwise complete form.
 */
const fill = (c: WalletRequestCtrl, extra: Row = {}) => {
  c.info.value = { ...c.info.value, request: 'distributor', amoun: parseField('400', FUND_REQUEST_FIELDS.amoun) as number, method: '3', bank: 'B02', ref: 'UTR1', ...extra };
};
const popupBodies = (t: TestContext) => t.feedback.popups.value.map((p) => p.body);

describe('the fund request', () => {
  it.each([
    ['retailer', ['Admin', 'Distributor']],
    ['distributor', ['Admin', 'Master']],
    ['master', ['Admin']],
  ])('offers a %s the choices %j', (type, labels) => {
    // Read without settle(): the choices depend on the signed-in type and must be there before the
    // banks arrive.
    expect(requestScreen(type).c.targets.map((o) => o.label)).toEqual(labels);
  });

  it('asks for the banks once, when built, and labels them name_account', async () => {
    const { t, c } = requestScreen();
    await settle();
    // Comparing the whole list of sent bodies, not just its last entry, is what shows that the
    // banks were asked for once.
    expect(t.sent.map((s) => s.raw)).toEqual([`{"type":"findbank","token":"${TOKEN}"}`]);
    expect(c.bankOptions).toEqual([{ label: 'Harbour Bank_9100', value: 'B02' }]);
  });

  it.each([
    ['without a wallet picked: no "req_for"', {}, `{"type":"fund_request","request":"distributor","amoun":400,"method":"3","bank":"B02","ref":"UTR1","token":"${TOKEN}"}`],
    ['with the DMT wallet', { req_for: 'dmt' }, `{"type":"fund_request","request":"distributor","amoun":400,"method":"3","bank":"B02","ref":"UTR1","req_for":"dmt","token":"${TOKEN}"}`],
  ])('sends the record %s, then goes back and shows the reply', async (_, extra, raw) => {
    const { t, c, backs } = requestScreen();
    await settle();
    fill(c, extra);
    await c.done();
    // The first body sent is the bank request, so the fund request is the last. Its amount is the
    // number 400 without quotes, because fill() passes the typed text through parseField.
    expect(t.sent.at(-1)?.raw).toBe(raw);
    expect(backs()).toBe(1);
    expect(t.feedback.toasts.value.map((x) => [x.text, x.position])).toEqual([['Request sent', 'bottom']]);
  });

  // The first case leaves the key "req_for" in the record with the value undefined and is refused,
  // while the record above that lacks the key altogether is accepted. The check therefore depends
  // on which keys are present, not only on their values.
  it.each([
    ['a wallet picked, then "Select Wallet" again', { req_for: undefined }],
    ['an amount of 0', { amoun: 0 }],
    ['no mode', { method: '' }],
    ['no reference', { ref: '' }],
  ])('refuses %s, sending nothing', async (_, extra) => {
    const { t, c } = requestScreen();
    await settle();
    fill(c, extra);
    await c.done();
    expect(t.types()).toEqual(['findbank']);
    expect(popupBodies(t)).toEqual(['Please Fill Up Data Properly']);
  });

  it('goes home after a success when the screen was opened from the side menu (no back step)', async () => {
    const { t, c, backs } = requestScreen();
    // Changed after build() but before done(), so the test passes only if the way back is looked
    // up when the request succeeds.
    (t.nav as { canGoBack: boolean }).canGoBack = false;
    await settle();
    fill(c);
    await c.done();
    expect([backs(), t.went]).toEqual([0, [{ name: 'app.home', params: {}, root: false }]]);
  });

  it('keeps the form after a refusal and stays on the screen', async () => {
    // The banks still arrive, so the refusal can only concern the fund request.
    const { t, c, backs } = requestScreen('retailer', (req) => (req.type === 'findbank' ? ok(BANKS) : refused('Enter the reference number of the payment')));
    await settle();
    fill(c);
    await c.done();
    expect(backs()).toBe(0);
    expect(c.info.value).toMatchObject({ amoun: 400, ref: 'UTR1' });
    expect(popupBodies(t)).toEqual(['Enter the reference number of the payment']);
  });
});

describe('the approval screen', () => {
  const pending = { req_id: '501', cus_name: 'Anil Agent', pay_amount: '400.00', ref_no: 'UTR1', req_status: '0', req_date: '2016-02-01 10:00:00', res_date: '' };

  // The empty text must not read as pending. In JavaScript '' == 0 holds but '' == '0' does not,
  // so it matters that requestState compares with the text '0' and not with the number.
  it.each([
    ['0', 'pending'], [0, 'pending'], ['1', 'credited'], [1, 'credited'], ['2', 'rejected'], [2, 'rejected'], ['3', undefined], ['', undefined], [undefined, undefined],
  ])('reads req_status %j as %s', (req_status, state) => {
    expect(requestState({ req_status })).toBe(state);
  });

  // Two rows are loaded but the reply holds one, so the final comparison shows that the reply
  // replaces the list instead of being merged into it. The id "501" in the body shows that the
  // tapped row was the one sent.
  it.each([[1, 'approve'], [2, 'reject']] as const)('sends status %d to %s, and shows the reply\'s list', async (status, _what) => {
    const after = [{ ...pending, req_status: String(status) }];
    const t = signedIn(testContext((req) => (req.type === 'view_fund_request' ? ok([pending, { ...pending, req_id: '502' }]) : ok(after))), 'distributor');
    const c = new CreditWalletListCtrl(t);
    c.build();
    await settle();
    expect(c.rows.value).toHaveLength(2);
    await c.appr(c.rows.value[0]!, status);
    expect(t.sent.map((s) => s.raw)).toEqual([`{"type":"view_fund_request","token":"${TOKEN}"}`, `{"type":"fund_request_update","id":"501","status":${status},"token":"${TOKEN}"}`]);
    expect(c.rows.value).toEqual(after);
    expect(t.feedback.toasts.value.map((x) => [x.text, x.position])).toEqual([['Updated Successfully', 'bottom']]);
  });

  it('sends one decision at a time, whatever else is tapped meanwhile', async () => {
    // Holds the resolver of the latest decision's promise, so the test chooses when the service
    // replies and can tap again before that.
    let answer!: (v: unknown) => void;
    const t = signedIn(testContext((req) => (req.type === 'view_fund_request' ? ok([pending]) : new Promise((r) => { answer = r; }))), 'distributor');
    const c = new CreditWalletListCtrl(t);
    c.build();
    await settle();
    // Not awaited, as its reply is still held back. appr() sets its flag before its first await,
    // so the two calls that follow return at once and send nothing.
    const first = c.appr(pending, 1);
    await c.appr(pending, 1);
    await c.appr(pending, 2);
    expect(t.types()).toEqual(['view_fund_request', 'fund_request_update']);
    answer(refused('Insufficient balance to approve this request'));
    await first;
    // A refusal leaves the rows as they were, and the flag is released in a finally block, so the
    // next decision can go out.
    expect(c.rows.value).toEqual([pending]);
    const again = c.appr(pending, 2);
    // Gives the second decision time to reach the service and store its own resolver. Without this
    // wait, answer could still be the first one, already used, and awaiting the second decision
    // would hang.
    await settle();
    answer(ok([]));
    await again;
    expect(t.types()).toEqual(['view_fund_request', 'fund_request_update', 'fund_request_update']);
  });
});

describe('member creation', () => {
  const screen = (answer: (req: Row) => unknown = () => ok({ mess: 'Member added' })) => {
    const t = signedIn(testContext(answer), 'distributor');
    const c = new AddMemberCtrl(t);
    c.enter();
    return { t, c };
  };
  // Puts a new record in the signal, as fill() does. Keys that a fresh record lacks, the outlet
  // and the postal code, exist only after they are typed in here.
  const typeIn = (c: AddMemberCtrl, fields: Row) => { c.info.value = { ...c.info.value, ...fields }; };
  const always = { name: 'Kiran', mobile: parseField('9811122233', MEMBER_FIELDS.mobile), email: parseField('kiran@shop.test', MEMBER_FIELDS.email), address: '12 Market Rd', pass: 'kiran123', sex: 'female' };

  it('sends the record in its order, without outlet and postal code when never typed, and empties the form after', async () => {
    const { t, c } = screen();
    typeIn(c, always);
    await c.create();
    // The order is that of freshMember(), with the token added last. The outlet and the postal
    // code are missing altogether, not sent as empty values.
    expect(t.sent[0]?.raw).toBe(`{"name":"Kiran","mobile":9811122233,"email":"kiran@shop.test","address":"12 Market Rd","pass":"kiran123","sex":"female","type":"add_customers_suc","token":"${TOKEN}"}`);
    expect(t.feedback.toasts.value.map((x) => [x.text, x.position])).toEqual([['Member added', 'bottom']]);
    expect(c.info.value).toEqual({ name: '', mobile: '', email: '', address: '', pass: '', sex: '', type: 'add_customers_suc' });
  });

  it('sends the outlet and the postal code (a number) once typed into', async () => {
    const { t, c } = screen();
    typeIn(c, { outlate: 'Kiran Stores', ...always, pincode: parseField('560001', MEMBER_FIELDS.pincode) });
    await c.create();
    // toEqual ignores the order of keys, so this case checks the values and their types: 560001 is
    // a number.
    expect(t.last()).toEqual({ name: 'Kiran', mobile: 9811122233, email: 'kiran@shop.test', address: '12 Market Rd', pass: 'kiran123', sex: 'female', type: 'add_customers_suc', outlate: 'Kiran Stores', pincode: 560001, token: TOKEN });
  });

  // The emptied postal code differs from one left alone: its key is in the record, so the check
  // looks at it and refuses. The default answer would accept any request, so the empty list of
  // sent bodies shows that the check stopped these.
  it.each([
    ['a malformed e-mail', { email: parseField('kiran.shop', MEMBER_FIELDS.email) }],
    ['a mobile of 0', { mobile: 0 }],
    ['a postal code typed, then emptied', { pincode: parseField('', MEMBER_FIELDS.pincode) }],
    ['no sex chosen', { sex: '' }],
  ])('refuses %s, sending nothing', async (_, extra) => {
    const { t, c } = screen();
    typeIn(c, { ...always, ...extra });
    await c.create();
    expect(t.sent).toEqual([]);
    expect(popupBodies(t)).toEqual(['Please Fill Up Data Properly']);
  });

  it('keeps every entry after a refusal, the password included, and sends them again as they stand', async () => {
    const { t, c } = screen(() => refused('This mobile number is already registered'));
    const typed = { outlate: 'Kiran Stores', ...always, pincode: 560001 };
    typeIn(c, typed);
    await c.create();
    expect(popupBodies(t)).toEqual(['This mobile number is already registered']);
    // The token appears here because sending adds it to the very record the form holds. After a
    // success it is gone again, since create() then starts a fresh record.
    expect(c.info.value).toEqual({ ...typed, type: 'add_customers_suc', token: TOKEN });
    // Only the mobile number is typed anew; the other entries must come from the record kept after
    // the refusal.
    typeIn(c, { mobile: 9811122244 });
    await c.create();
    expect(t.last()).toMatchObject({ ...typed, mobile: 9811122244 });
  });
});

describe('the member list', () => {
  it('starts from the first page on every entry and pages by 10', async () => {
    // The fake service gives ten rows when no limit is sent and none for limit 10, so the second
    // page is empty and ends the paging with ten rows held.
    const t = signedIn(testContext((req) => ok(req.limit === 10 ? [] : Array.from({ length: 10 }, (_, i) => ({ cus_id: `R${i}` })))), 'distributor');
    const c = new MemberListCtrl(t);
    c.enter();
    await settle();
    await c.pager.loadMore();
    expect(c.pager.morePages.value).toBe(false);
    expect(c.pager.data.value).toHaveLength(10);
    c.enter();
    // Checked before settle(): entering again must empty the list at once, not when the new first
    // page arrives. The third body below has no limit, which shows the paging restarted.
    expect(c.pager.data.value).toEqual([]);
    await settle();
    expect(t.sent.map((s) => s.raw)).toEqual([`{"type":"view_member","token":"${TOKEN}"}`, `{"type":"view_member","limit":10,"token":"${TOKEN}"}`, `{"type":"view_member","token":"${TOKEN}"}`]);
  });

  it('pages only after its first page has come, and asks for it again once the connection is back', async () => {
    const win = new EventTarget();
    // Puts an event target in the place of the global window, so that the test can send the
    // "online" event itself.
    vi.stubGlobal('window', win);
    try {
      let reachable = false;
      // Until reachable is set, the request meets a network error instead of a reply. The ids
      // carry the limit they were asked with, so R10-0 is the first row of the second page.
      const t = signedIn(testContext((req) => (reachable ? ok(Array.from({ length: 10 }, (_, i) => ({ cus_id: `R${Number(req.limit ?? 0)}-${i}` }))) : new TypeError('offline'))), 'distributor');
      const c = new MemberListCtrl(t);
      c.enter();
      await settle();
      reachable = true;
      await c.pager.loadMore(); // no first page yet: nothing to follow
      win.dispatchEvent(new Event('online'));
      await settle();
      await c.pager.loadMore();
      // Three requests in all: the failed first page, the same page again after "online", and the
      // page after it. The loadMore() made before the connection returned added none.
      expect(t.sent.map((s) => s.body.limit)).toEqual([undefined, undefined, 10]);
      expect([c.pager.data.value.length, c.pager.data.value[0]?.cus_id, c.pager.data.value[10]?.cus_id]).toEqual([20, 'R0-0', 'R10-0']);
    } finally {
      // Runs even when an expectation fails, so that the stubbed window does not leak into later
      // tests.
      vi.unstubAllGlobals();
    }
  });
});

describe('money replies that say neither yes nor no', () => {
  const NOT_KNOWN = 'The result is not known: please check the history before trying again.';
  it.each([
    ['a success without its text', ok('')],
    ['a refusal without a text', { status: 0, value: {} }],
    ['an unknown status', { status: 7, value: 'x' }],
  ])('the fund request answered with %s stays and says the result is not known', async (_, reply) => {
    const { t, c, backs } = requestScreen('retailer', (req) => (req.type === 'findbank' ? ok(BANKS) : reply));
    await settle();
    fill(c);
    await c.done();
    // No step back, unlike after a success: the form stays open while the outcome is open.
    expect(backs()).toBe(0);
    expect(t.feedback.toasts.value.map((x) => x.text)).toEqual([NOT_KNOWN]);
  });

  it('an approval answered with something other than the list keeps the rows and says the result is not known', async () => {
    const row = { req_id: '501', req_status: '0' };
    // The status says success, but { done: true } is no array, so readFundRequests gives nothing.
    // appr() then returns before it touches the rows or shows its own toast.
    const t = signedIn(testContext((req) => (req.type === 'view_fund_request' ? ok([row]) : ok({ done: true }))), 'distributor');
    const c = new CreditWalletListCtrl(t);
    c.build();
    await settle();
    await c.appr(row, 1);
    expect(c.rows.value).toEqual([row]);
    expect(t.feedback.toasts.value.map((x) => x.text)).toEqual([NOT_KNOWN]);
  });
});

describe('the outcome cards of the wallet', () => {
  const cards = (t: TestContext) => t.feedback.popups.value.map((p) => [p.kind, p.tone, p.title, p.amount, p.body]);

  it('a fund request taken: the toast as before, and the card with the amount asked for', async () => {
    const { t, c } = requestScreen();
    await settle();
    fill(c);
    await c.done();
    // The amount comes from the form, where it is the number 400, and is shown between the rupee
    // sign and "/-".
    expect([t.feedback.toasts.value.map((x) => x.text), cards(t)]).toEqual([['Request sent'], [['outcome', 'ok', 'Success', '\u20b9400/-', 'Request sent']]]);
  });

  it('an approval made: the toast as before, and the card with the request\'s amount', async () => {
    const row = { req_id: '501', req_status: '0', pay_amount: '2500' };
    const t = signedIn(testContext((req) => (req.type === 'view_fund_request' ? ok([row]) : ok([{ ...row, req_status: '1' }]))), 'distributor');
    const c = new CreditWalletListCtrl(t);
    c.build();
    await settle();
    await c.appr(row, 1);
    // The amount is that of the tapped row: appr() makes the card from it before the request is
    // sent, so the card does not depend on the list that comes back.
    expect([t.feedback.toasts.value.map((x) => x.text), cards(t)]).toEqual([['Updated Successfully'], [['outcome', 'ok', 'Success', '\u20b92500/-', 'Updated Successfully']]]);
  });
});

