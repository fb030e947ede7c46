/*
 * Drives the transfer form and then the confirmation against a fixture service, checking what is
 * sent, shown, stored and opened. `form` fills the `SENDM` record in the sandbox's flow, and
 * `confirmation` builds the second controller on the same context, so that record is what passes
 * from one step to the next. A call of `send` ends as a success, a refusal or a result not known,
 * told apart by the popups, the toasts, the header balance, the record and the screens opened. The
 * last group runs a real `Navigator` on a fake window, to check that a held screen cannot be left.
 */
import { describe, expect, it } from 'vitest';
import { MONEY_UNKNOWN_TEXT } from '../core/app_service';
import { NOT_KNOWN_TITLE } from '../shell/money_card';
import { STATES } from '../app/screens';
import { Navigator } from '../shell/navigator';
import { ScreenTable } from '../shell/screen_table';
import { ok, refused } from '../test_support/fake_context';
import { SENDM, freshSend, withBeneficiary } from './sendm';
import { TransferConfirmationCtrl, TransferFormCtrl } from './transfer';
import { TRANSFER_FIELDS } from './fields';
import { popups, sendmJson, service, settle, toasts, typed, type Service } from '../test_support/mt_fixture';
import { receiptOf } from '../receipts/receipt';
import type { ReceiptAction } from '../receipts/share_later';

/**
 * Counts transfers alone: showing the confirmation also posts "money_comm", which would otherwise
 * be taken for a second request.
 */
const sends = (sandbox: Service) => sandbox.context.sent.filter((request) => request.body.type === 'send_money');
const ANITA = { name: 'Anita Sharma', account: '301245678901', ifsc: 'DNBK0000101', id: 'B7001', mobile: '9876500001' };

/** The record as "Transfer" on Anita leaves it, then the form typed as given. */
function form(sandbox: Service, amount = '500', mode: unknown = 'IMPS', mobile?: string) {
  // `start` has to come first, because the next line reads the record back and adds the
  // beneficiary to what it finds there.
  sandbox.context.flow.start(SENDM, freshSend('9811111111', 'RM50001'));
  sandbox.context.flow.replace(SENDM, withBeneficiary(sandbox.context.flow.read(SENDM), ANITA));
  const ctrl = new TransferFormCtrl(sandbox.context);
  const record = ctrl.sendm.value;
  // Without a `mobile` the beneficiary's own number stays in the record. The mode is written raw,
  // so that a case can pass an empty one, while the amount goes through its field's settings:
  // "500" typed here leaves as the number 500 in the request checked below.
  ctrl.sendm.value = { ...record, ...(mobile === undefined ? {} : { beneficiary_mobile: typed(mobile, TRANSFER_FIELDS.beneficiary_mobile) }), amount: typed(amount, TRANSFER_FIELDS.amount), transfer_type: mode };
  return ctrl;
}

/**
 * `enter` starts the surcharge request without returning its promise, so `settle` is what lets the
 * reply reach `comm` before a case looks at it.
 */
async function confirmation(sandbox: Service) {
  const ctrl = new TransferConfirmationCtrl(sandbox.context);
  ctrl.enter();
  await settle();
  return ctrl;
}

describe('the transfer form', () => {
  // Each row spoils one field and keeps the others good, so the refusal can come from that field
  // alone. `go` returns before it navigates, hence the empty `went`.
  it.each<[string, string, unknown, string | undefined]>([
    ['an amount of 0', '0', 'IMPS', undefined],
    ['no amount', '', 'IMPS', undefined],
    ['no mode', '500', '', undefined],
    ['a nine-digit beneficiary mobile', '500', 'NEFT', '987650000'],
  ])('%s is refused and the form stays', (_, amount, mode, mobile) => {
    const sandbox = service();
    form(sandbox, amount, mode, mobile).go();
    expect([popups(sandbox), sandbox.context.went, sandbox.context.sent]).toEqual([[['Error', 'Please Fill Up Data Properly']], [], []]);
  });

  it('a whole record opens the confirmation, sending nothing; a negative amount is the service\'s to judge', () => {
    const sandbox = service();
    // No confirmation controller is built here, so an empty `sent` shows that `go` itself posts
    // nothing, not even the surcharge request.
    form(sandbox, '-50', 'NEFT').go();
    expect([popups(sandbox), sandbox.context.went, sandbox.context.sent]).toEqual([[], [{ name: 'app.transfer-confirmation', params: {}, root: false }], []]);
  });

  it('an emptied record (a transfer already done) is refused', () => {
    const sandbox = service();
    // The flow was never started here, so the record lacks its fields, much as it does once `send`
    // has emptied it.
    new TransferFormCtrl(sandbox.context).go();
    expect([popups(sandbox), sandbox.context.went]).toEqual([[['Error', 'Please Fill Up Data Properly']], []]);
  });
});

describe('the confirmation', () => {
  it('asks for the surcharge of the amount each time it is shown', async () => {
    const sandbox = service();
    form(sandbox, '1500');
    const ctrl = await confirmation(sandbox);
    expect(ctrl.comm.value).toBe(20);
    // Only the amount changes, on the same controller. The second `enter` must read the record
    // anew and ask for 800, and its reply must replace the 20 already in `comm` with 10.
    sandbox.context.flow.replace(SENDM, { ...sandbox.context.flow.read(SENDM), amount: 800 });
    ctrl.enter();
    await settle();
    expect(sandbox.context.sent.map((request) => request.raw)).toEqual(['{"type":"money_comm","amount":1500,"token":"tok-test"}', '{"type":"money_comm","amount":800,"token":"tok-test"}']);
    expect(ctrl.comm.value).toBe(10);
  });

  it('a surcharge reply without a readable value leaves it empty and says so', async () => {
    // The status says success but the value is a bare string, so there is nothing to read a
    // surcharge from and `comm` keeps its initial empty text.
    const sandbox = service({ money_comm: () => ({ status: 1, value: '10' }) });
    form(sandbox, '500');
    const ctrl = await confirmation(sandbox);
    expect([ctrl.comm.value, popups(sandbox)]).toEqual(['', [['Error', 'The service sent a reply that could not be read.']]]);
  });

  it('a refused surcharge leaves it empty and "Confirm Transfer" still works', async () => {
    const sandbox = service({ money_comm: () => refused('Enter an amount above 0') });
    form(sandbox, '500');
    const ctrl = await confirmation(sandbox);
    expect([ctrl.comm.value, popups(sandbox)]).toEqual(['', [['Error', 'Enter an amount above 0']]]);
    // `send` never looks at `comm` before posting. The surcharge is there for the rows, the total
    // and the receipt, so a missing one must not block the transfer.
    await ctrl.send();
    expect(sends(sandbox)).toHaveLength(1);
  });

  it('"Confirm Transfer" sends the whole record; on success: "Success", the balance, the record emptied, home as the root', async () => {
    const sandbox = service();
    form(sandbox, '500', 'IMPS');
    const ctrl = await confirmation(sandbox);
    await ctrl.send();
    // Comparing the raw text fixes the order of the keys and the type of each value: the amount is
    // a number, the account number stays text. `reinitiate` and `previous_member_request_id` are
    // set by `send` just before posting, and the surcharge is not part of the request.
    expect(sends(sandbox).map((request) => request.raw)).toEqual([
      '{"type":"send_money","datas":{"mobile_no":"9811111111","beneficiary_mobile":9876500001,"amount":500,"transfer_type":"IMPS","reinitiate":"FALSE","previous_member_request_id":"1","member_request_id":123,"remitter_id":"RM50001","beneficiary_code":"B7001","beneficiary_name":"Anita Sharma","account_no":"301245678901","account_type":"Current","ifsc":"DNBK0000101"},"token":"tok-test"}',
    ]);
    expect(popups(sandbox)).toEqual([['Success', 'Rs. 500 sent to Anita Sharma (A/C 301245678901) by IMPS. Txn ID MT1025']]);
    // The service holds 5000 and takes 500 plus a surcharge of 10, which leaves 4490. The header
    // stood at 1000 before, so 4490 can only come from the reply, not from a subtraction made
    // here. `balance1` keeps its 200.
    expect([sandbox.context.session.balance.value, sandbox.context.session.balance1.value, sendmJson(sandbox)]).toEqual([4490, 200, '{}']);
    expect(sandbox.context.went).toEqual([{ name: 'app.home', params: {}, root: false }]);
    expect(sandbox.store.transfers.at(-1)).toMatchObject({ cus_id: 'R1001', amount: 500, surcharge: 10, mode: 'IMPS', status: 'SUCCESS' });
    // A second tap on a confirmation left behind sends nothing: the record is empty.
    await ctrl.send();
    expect([sends(sandbox).length, popups(sandbox).at(-1)]).toEqual([1, ['Error', 'Please Fill Up Data Properly']]);
  });

  it('a refused transfer shows the service\'s text and changes nothing else; the record stays as sent', async () => {
    const sandbox = service();
    // The amount alone fits the balance of 5000; with a surcharge of 50 it comes to 5045 and is
    // refused.
    form(sandbox, '4995', 'NEFT');
    const ctrl = await confirmation(sandbox);
    await ctrl.send();
    expect(popups(sandbox)).toEqual([['Error', 'Insufficient balance: Rs. 5045 is needed with the surcharge, the balance is Rs. 5000']]);
    expect([sandbox.context.session.balance.value, sandbox.context.session.balance1.value, sandbox.context.went]).toEqual([1000, 200, []]);
    // `send` writes "FALSE" into the record before it posts, and a refusal returns before the
    // record is emptied, so the record shows exactly what was sent.
    expect(sandbox.context.flow.read(SENDM)).toMatchObject({ amount: 4995, transfer_type: 'NEFT', reinitiate: 'FALSE' });
  });

  // The balance decides only what the header shows. In each row the transfer counts as done: the
  // record is emptied and home opens. A balance given as text is stored as that text, not turned
  // into a number.
  it.each<[string, unknown, unknown[], unknown]>([
    ['a success without a balance keeps the header as it was', ok({ status: 'Sent' }), [['Success', 'Sent']], 1000],
    ['a success with a balance that is no number keeps the header too', ok({ status: 'Sent', balance: 'n/a' }), [['Success', 'Sent']], 1000],
    ['a balance given as text is taken', ok({ status: 'Sent', balance: '880.50' }), [['Success', 'Sent']], '880.50'],
  ])('%s', async (_, reply, shown, balance) => {
    const sandbox = service({ send_money: () => reply });
    form(sandbox);
    await (await confirmation(sandbox)).send();
    expect([popups(sandbox), sandbox.context.session.balance.value, sendmJson(sandbox), sandbox.context.went.map((opened) => opened.name)]).toEqual([shown, balance, '{}', ['app.home']]);
  });

  // The first reply does carry a balance of 900, yet the header stays at 1000: without a readable
  // outcome `send` returns before it touches the balance, the record or the navigation.
  it.each<[string, unknown]>([
    ['a success with no message', ok({ balance: 900 })],
    ['a refusal without its text', { status: 0, value: {} }],
    ['a status of another kind', { status: 2, value: { status: 'queued' } }],
  ])('%s: the result is not known and the confirmation stays', async (_, reply) => {
    const sandbox = service({ send_money: () => reply });
    form(sandbox);
    const ctrl = await confirmation(sandbox);
    await ctrl.send();
    expect([toasts(sandbox), popups(sandbox), sandbox.context.session.balance.value, sandbox.context.went, ctrl.complete.value]).toEqual([[[MONEY_UNKNOWN_TEXT, 'bottom']], [[NOT_KNOWN_TITLE, MONEY_UNKNOWN_TEXT]], 1000, [], true]);
  });

  it('a success\'s card offers its receipt, of the transfer as sent although the record is emptied; a refusal has none', async () => {
    const done = service();
    form(done, '1500');
    const ctrl = await confirmation(done);
    await ctrl.send();
    const [action] = (done.context.feedback.popups.value[0]?.actions ?? []) as ReceiptAction[];
    // `complete` is false because the record is already empty at this point. The receipt still has
    // its rows, since `send` builds it from its own copy of the record.
    expect([action?.text, action?.icon, ctrl.complete.value]).toEqual(['Share receipt', 'receipt', false]);
    const receipt = receiptOf(action!.source, { name: 'Ravi Retail', mobile: '9000000001' });
    expect(receipt).toMatchObject({ title: 'Money Transfer', amount: '\u20b91500/-', status: expect.stringMatching(/^Rs\. 1500 sent to Anita Sharma/) as unknown });
    expect(receipt.lines).toEqual(expect.arrayContaining([['Beneficiary', 'Anita Sharma'], ['Account No.', '301245678901'], ['IFSC', 'DNBK0000101'], ['Transfer Type', 'IMPS'], ['Surcharge', `\u20b9${String(ctrl.comm.value)}/-`]]));
    // The remitter's id is in the record sent and the token in the request, but neither may reach
    // a receipt that is meant to be shared.
    expect(JSON.stringify(receipt)).not.toMatch(/RM50001|tok-test/);
    const no = service({ send_money: () => refused('Insufficient balance') });
    form(no, '1500');
    await (await confirmation(no)).send();
    expect(no.context.feedback.popups.value.map((p) => [p.tone, p.actions])).toEqual([['fail', undefined]]);
  });

  it('a success is the card "Success" with the amount sent; a result not known offers "MT Report", which sends nothing', async () => {
    const done = service();
    form(done, '1500');
    await (await confirmation(done)).send();
    const shown = done.context.feedback.popups.value.map((p) => [p.kind, p.tone, p.title, p.amount]);
    expect(shown).toEqual([['outcome', 'ok', 'Success', '\u20b91500/-']]);
    const lost = service({ send_money: () => new TypeError('Failed to fetch') });
    form(lost, '300');
    await (await confirmation(lost)).send();
    await settle();
    const card = lost.context.feedback.popups.value[0]!;
    // The count is taken before the card's action runs, so opening the report can be shown to add
    // no request of any kind.
    const sent = lost.context.sent.length;
    lost.context.feedback.act(card.id, card.actions![0]!);
    await settle();
    expect([card.amount, lost.context.went.map((w) => w.name), lost.context.sent.length]).toEqual(['\u20b9300/-', ['app.money-transfer-rep'], sent]);
  });

  it('sends once however often it is tapped while on its way, and holds the back step meanwhile', async () => {
    const sandbox = service();
    // A function that does nothing until "send_money" is really posted; the promise then made puts
    // its own `resolve` here, which keeps the request open for as long as the case needs.
    let release: (value: unknown) => void = () => undefined;
    sandbox.answers.send_money = () => new Promise((resolve) => { release = resolve; });
    form(sandbox);
    const ctrl = await confirmation(sandbox);
    // The first call sets `sending` before its first `await`, so the other four find it true and
    // return at once. Moving that line behind an `await` would let several transfers out.
    const taps = [ctrl.send(), ctrl.send(), ctrl.send(), ctrl.send(), ctrl.send()];
    await settle();
    expect([sends(sandbox).length, ctrl.holdsBack(), sandbox.context.feedback.overlay.value]).toEqual([1, true, true]);
    release(ok({ status: 'done', balance: 10 }));
    await Promise.all(taps);
    expect([sends(sandbox).length, ctrl.holdsBack(), popups(sandbox)]).toEqual([1, false, [['Success', 'done']]]);
  });

  // In all three the service may have moved the money before the reply was lost, so none may be
  // shown as a refusal or lead to a second request.
  it.each<[string, () => unknown]>([
    ['no connection', () => new TypeError('Failed to fetch')],
    ['an error page', () => new Response('<h1>502</h1>', { status: 502 })],
    ['a body that cannot be read', () => new Response('{"status":1,', { status: 200 })],
  ])('%s: the result is not known, the confirmation stays, nothing is sent again', async (_, reply) => {
    const sandbox = service({ send_money: reply });
    form(sandbox);
    const ctrl = await confirmation(sandbox);
    const before = sendmJson(sandbox);
    await ctrl.send();
    await settle();
    expect([sends(sandbox).length, toasts(sandbox), popups(sandbox)]).toEqual([1, [[MONEY_UNKNOWN_TEXT, 'bottom']], [[NOT_KNOWN_TITLE, MONEY_UNKNOWN_TEXT]]]);
    expect([sandbox.context.session.balance.value, sandbox.context.went, ctrl.holdsBack(), sandbox.context.feedback.overlay.value]).toEqual([1000, [], false, false]);
    // `reinitiate` is the only difference allowed: `send` sets it before posting, and the rest of
    // the record must survive a lost reply unchanged.
    expect(sendmJson(sandbox)).toBe(before.replace('"reinitiate":"1"', '"reinitiate":"FALSE"'));
  });
});

describe('the back step while a money request is on its way', () => {
  it('neither the header\'s back nor the browser\'s back leaves a screen that holds it', async () => {
    const sandbox = service();
    const navigator = new Navigator(new ScreenTable(STATES));
    // The context given to the screens has this same navigator as its `nav`, so that screens and
    // test act on one stack.
    navigator.attach({ ...sandbox.context, nav: navigator });
    const pushed: unknown[] = [];
    let popstate: (event: { state: unknown }) => void = () => undefined;
    // `back` calls the listener at once with depth 0, where a browser would do so later; this
    // keeps the steps below in order without waiting.
    const win = {
      history: { pushState: (state: unknown) => pushed.push(state), replaceState: () => undefined, back: () => popstate({ state: { depth: 0 } }) },
      addEventListener: (_: string, listener: typeof popstate) => { popstate = listener; },
      location: { hash: '' },
    } as unknown as Window;
    navigator.bindHistory(win);
    await navigator.go('app.home');
    await navigator.go('app.contact_us');
    let held = true;
    // The hold is put on an ordinary screen's controller: the navigator goes by `holdsBack`, not
    // by which screen is on top.
    Object.assign(navigator.top!.ctrl, { holdsBack: () => held });
    // Drops the entries pushed while the two screens were opened. The array is emptied in place
    // because `pushState` above writes to this very one.
    pushed.length = 0;
    navigator.back();
    popstate({ state: { depth: 0 } }); // the device's back: the browser has already stepped back
    // After both attempts the two screens are still open, and the single entry pushed, of depth 1,
    // brings the browser's history level with the stack again.
    expect([navigator.stack.value.length, pushed]).toEqual([2, [{ depth: 1 }]]);
    held = false;
    navigator.back();
    expect(navigator.stack.value.map((item) => item.def.name)).toEqual(['app.home']);
  });
});
