import { describe, expect, it } from 'vitest';
import { MONEY_UNKNOWN_TEXT } from '../core/app_service';
import { STATES } from '../app/screens';
import { Navigator } from '../shell/navigator';
import { ScreenTable } from '../shell/screen_table';
import { ok, refused } from '../test_support/fake_context';
import { SENDM, freshSend, withBeneficiary } from './sendm';
import { TransferConfirmationCtrl, TransferFormCtrl } from './transfer';
import { TRANSFER_FIELDS } from './fields';
import { sendmJson, service, settle, typed, type Service } from '../test_support/mt_fixture';

const popups = (s: Service) => s.t.feedback.popups.value.map((p) => [p.title, p.body]);
const toasts = (s: Service) => s.t.feedback.toasts.value.map((p) => [p.text, p.position]);
const sends = (s: Service) => s.t.sent.filter((x) => x.body.type === 'send_money');
const ANITA = { name: 'Anita Sharma', account: '301245678901', ifsc: 'DNBK0000101', id: 'B7001', mobile: '9876500001' };

/** The record as "Transfer" on Anita leaves it, then the form typed as given. */
function form(s: Service, amount = '500', mode: unknown = 'IMPS', mobile?: string) {
  s.t.flow.start(SENDM, freshSend('9811111111', 'RM50001'));
  s.t.flow.replace(SENDM, withBeneficiary(s.t.flow.read(SENDM), ANITA));
  const c = new TransferFormCtrl(s.t);
  const rec = c.sendm.value;
  c.sendm.value = { ...rec, ...(mobile === undefined ? {} : { beneficiary_mobile: typed(mobile, TRANSFER_FIELDS.beneficiary_mobile) }), amount: typed(amount, TRANSFER_FIELDS.amount), transfer_type: mode };
  return c;
}

async function confirmation(s: Service) {
  const c = new TransferConfirmationCtrl(s.t);
  c.enter();
  await settle();
  return c;
}

describe('the transfer form', () => {
  it.each<[string, string, unknown, string | undefined]>([
    ['an amount of 0', '0', 'IMPS', undefined],
    ['no amount', '', 'IMPS', undefined],
    ['no mode', '500', '', undefined],
    ['a nine-digit beneficiary mobile', '500', 'NEFT', '987650000'],
  ])('%s is refused and the form stays', (_, amount, mode, mobile) => {
    const s = service();
    form(s, amount, mode, mobile).go();
    expect([popups(s), s.t.went, s.t.sent]).toEqual([[['Error', 'Please Fill Up Data Properly']], [], []]);
  });

  it('a whole record opens the confirmation, sending nothing; a negative amount is the service\'s to judge', () => {
    const s = service();
    form(s, '-50', 'NEFT').go();
    expect([popups(s), s.t.went, s.t.sent]).toEqual([[], [{ name: 'app.transfer-confirmation', params: {}, root: false }], []]);
  });

  it('an emptied record (a transfer already done) is refused', () => {
    const s = service();
    new TransferFormCtrl(s.t).go();
    expect([popups(s), s.t.went]).toEqual([[['Error', 'Please Fill Up Data Properly']], []]);
  });
});

describe('the confirmation', () => {
  it('asks for the surcharge of the amount each time it is shown', async () => {
    const s = service();
    form(s, '1500');
    const c = await confirmation(s);
    expect(c.comm.value).toBe(20);
    s.t.flow.replace(SENDM, { ...s.t.flow.read(SENDM), amount: 800 });
    c.enter();
    await settle();
    expect(s.t.sent.map((x) => x.raw)).toEqual(['{"type":"money_comm","amount":1500,"token":"tok-test"}', '{"type":"money_comm","amount":800,"token":"tok-test"}']);
    expect(c.comm.value).toBe(10);
  });

  it('a surcharge reply without a readable value leaves it empty and says so', async () => {
    const s = service({ money_comm: () => ({ status: 1, value: '10' }) });
    form(s, '500');
    const c = await confirmation(s);
    expect([c.comm.value, popups(s)]).toEqual(['', [['Error', 'The service sent a reply that could not be read.']]]);
  });

  it('a refused surcharge leaves it empty and "Confirm Transfer" still works', async () => {
    const s = service({ money_comm: () => refused('Enter an amount above 0') });
    form(s, '500');
    const c = await confirmation(s);
    expect([c.comm.value, popups(s)]).toEqual(['', [['Error', 'Enter an amount above 0']]]);
    await c.send();
    expect(sends(s)).toHaveLength(1);
  });

  it('"Confirm Transfer" sends the whole record; on success: "Success", the balance, the record emptied, home as the root', async () => {
    const s = service();
    form(s, '500', 'IMPS');
    const c = await confirmation(s);
    await c.send();
    expect(sends(s).map((x) => x.raw)).toEqual([
      '{"type":"send_money","datas":{"mobile_no":"9811111111","beneficiary_mobile":9876500001,"amount":500,"transfer_type":"IMPS","reinitiate":"FALSE","previous_member_request_id":"1","member_request_id":123,"remitter_id":"RM50001","beneficiary_code":"B7001","beneficiary_name":"Anita Sharma","account_no":"301245678901","account_type":"Current","ifsc":"DNBK0000101"},"token":"tok-test"}',
    ]);
    expect(popups(s)).toEqual([['Success', 'Rs. 500 sent to Anita Sharma (A/C 301245678901) by IMPS. Txn ID MT1025']]);
    expect([s.t.session.balance.value, s.t.session.balance1.value, sendmJson(s)]).toEqual([4490, 200, '{}']);
    expect(s.t.went).toEqual([{ name: 'app.home', params: {}, root: false }]);
    expect(s.store.transfers.at(-1)).toMatchObject({ cus_id: 'R1001', amount: 500, surcharge: 10, mode: 'IMPS', status: 'SUCCESS' });
    // A second tap on a confirmation left behind sends nothing: the record is empty.
    await c.send();
    expect([sends(s).length, popups(s).at(-1)]).toEqual([1, ['Error', 'Please Fill Up Data Properly']]);
  });

  it('a refused transfer shows the service\'s text and changes nothing else; the record stays as sent', async () => {
    const s = service();
    form(s, '4995', 'NEFT');
    const c = await confirmation(s);
    await c.send();
    expect(popups(s)).toEqual([['Error', 'Insufficient balance: Rs. 5045 is needed with the surcharge, the balance is Rs. 5000']]);
    expect([s.t.session.balance.value, s.t.session.balance1.value, s.t.went]).toEqual([1000, 200, []]);
    expect(s.t.flow.read(SENDM)).toMatchObject({ amount: 4995, transfer_type: 'NEFT', reinitiate: 'FALSE' });
  });

  it.each<[string, unknown, unknown[], unknown]>([
    ['a success without a balance keeps the header as it was', ok({ status: 'Sent' }), [['Success', 'Sent']], 1000],
    ['a success with a balance that is no number keeps the header too', ok({ status: 'Sent', balance: 'n/a' }), [['Success', 'Sent']], 1000],
    ['a balance given as text is taken', ok({ status: 'Sent', balance: '880.50' }), [['Success', 'Sent']], '880.50'],
  ])('%s', async (_, reply, shown, balance) => {
    const s = service({ send_money: () => reply });
    form(s);
    await (await confirmation(s)).send();
    expect([popups(s), s.t.session.balance.value, sendmJson(s), s.t.went.map((w) => w.name)]).toEqual([shown, balance, '{}', ['app.home']]);
  });

  it.each<[string, unknown]>([
    ['a success with no message', ok({ balance: 900 })],
    ['a refusal without its text', { status: 0, value: {} }],
    ['a status of another kind', { status: 2, value: { status: 'queued' } }],
  ])('%s: the result is not known and the confirmation stays', async (_, reply) => {
    const s = service({ send_money: () => reply });
    form(s);
    const c = await confirmation(s);
    await c.send();
    expect([toasts(s), popups(s), s.t.session.balance.value, s.t.went, c.complete.value]).toEqual([[[MONEY_UNKNOWN_TEXT, 'bottom']], [], 1000, [], true]);
  });

  it('sends once however often it is tapped while on its way, and holds the back step meanwhile', async () => {
    const s = service();
    let release: (v: unknown) => void = () => undefined;
    s.answers.send_money = () => new Promise((r) => { release = r; });
    form(s);
    const c = await confirmation(s);
    const taps = [c.send(), c.send(), c.send(), c.send(), c.send()];
    await settle();
    expect([sends(s).length, c.holdsBack(), s.t.feedback.overlay.value]).toEqual([1, true, true]);
    release(ok({ status: 'done', balance: 10 }));
    await Promise.all(taps);
    expect([sends(s).length, c.holdsBack(), popups(s)]).toEqual([1, false, [['Success', 'done']]]);
  });

  it.each<[string, () => unknown]>([
    ['no connection', () => new TypeError('Failed to fetch')],
    ['an error page', () => new Response('<h1>502</h1>', { status: 502 })],
    ['a body that cannot be read', () => new Response('{"status":1,', { status: 200 })],
  ])('%s: the result is not known, the confirmation stays, nothing is sent again', async (_, reply) => {
    const s = service({ send_money: reply });
    form(s);
    const c = await confirmation(s);
    const before = sendmJson(s);
    await c.send();
    await settle();
    expect([sends(s).length, toasts(s), popups(s)]).toEqual([1, [[MONEY_UNKNOWN_TEXT, 'bottom']], []]);
    expect([s.t.session.balance.value, s.t.went, c.holdsBack(), s.t.feedback.overlay.value]).toEqual([1000, [], false, false]);
    expect(sendmJson(s)).toBe(before.replace('"reinitiate":"1"', '"reinitiate":"FALSE"'));
  });
});

describe('the back step while a money request is on its way', () => {
  it('neither the header\'s back nor the browser\'s back leaves a screen that holds it', async () => {
    const s = service();
    const n = new Navigator(new ScreenTable(STATES));
    n.attach({ ...s.t, nav: n });
    const pushed: unknown[] = [];
    let popstate: (e: { state: unknown }) => void = () => undefined;
    const win = {
      history: { pushState: (d: unknown) => pushed.push(d), replaceState: () => undefined, back: () => popstate({ state: { depth: 0 } }) },
      addEventListener: (_: string, f: typeof popstate) => { popstate = f; },
      location: { hash: '' },
    } as unknown as Window;
    n.bindHistory(win);
    await n.go('app.home');
    await n.go('app.contact_us');
    let held = true;
    Object.assign(n.top!.ctrl, { holdsBack: () => held });
    pushed.length = 0;
    n.back();
    popstate({ state: { depth: 0 } }); // the device's back: the browser has already stepped back
    expect([n.stack.value.length, pushed]).toEqual([2, [{ depth: 1 }]]);
    held = false;
    n.back();
    expect(n.stack.value.map((i) => i.def.name)).toEqual(['app.home']);
  });
});
