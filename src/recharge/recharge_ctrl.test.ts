/*
 * Drives the recharge controller as the screen does, from typing and choosing through PAY
 * (process) and Confirm (process1), against a fake service. The checks look at what went out,
 * often as the exact request text, and at what the user gets: popups, toasts, the balance and the
 * form. A payment counts as done only with a clear success; a refusal, an unclear answer and a
 * short balance each have their own path. Bill fetch, DTH customer details, the add-money window
 * and the receipt are covered as well.
 */
import { describe, expect, it } from 'vitest';
import { MONEY_UNKNOWN_TEXT } from '../core/app_service';
import { NOT_KNOWN_TITLE } from '../shell/money_card';
import { TEST_BASE_URL, refused } from '../test_support/fake_context';
import { CHECK_DETAILS, SHORT_OF_BALANCE } from './recharge_ctrl';
import { SELECT_OPERATOR } from './plan_browser';
import { fakeBrowser, ok, openScreen, OPERATORS, settle, type Screen } from '../test_support/recharge_fixture';
import { receiptOf } from '../receipts/receipt';
import type { ReceiptAction } from '../receipts/share_later';

// The "Response" popup's text and buttons, while it shows.
const response = (s: Screen) => {
  // Gives undefined when no such popup shows, which the tests use to check that it is closed or
  // never came.
  const popup = s.t.feedback.popups.value.find((shown) => shown.title === 'Response');
  return popup && [popup.body, popup.buttons?.map((button) => button.text)];
};
/**
 * Answers with the value behind the button, not its text, and then lets the promises waiting on
 * the popup run. It throws if the popup or the button is missing, so a wrong button text fails the
 * test at once.
 */
async function choose(s: Screen, button: string): Promise<void> {
  const popup = s.t.feedback.popups.value.find((shown) => shown.title === 'Response');
  s.t.feedback.answer(popup!.id, popup!.buttons!.find((choice) => choice.text === button)!.value);
  await settle();
}
const popups = (s: Screen) => s.t.feedback.popups.value.map((popup) => [popup.title, popup.body]);
const toasts = (s: Screen) => s.t.feedback.toasts.value.map((toast) => [toast.text, toast.position, toast.ms]);

/** Fills the form as the user would, then PAY and Confirm. */
async function pay(s: Screen, mobile: string, amount: string, op = 0) {
  // process1 is called even when PAY refused, so a refused form is tried at both doors. The return
  // value is read before it, because Confirm closes the dialog and the flag would be false
  // afterwards.
  s.type('mobile', mobile);
  s.ctrl.selectOperator(s.ctrl.items.value?.Operators[op]);
  s.type('amount', amount);
  s.ctrl.process();
  const confirmed = s.ctrl.confirmOpen.value;
  await s.ctrl.process1();
  return confirmed;
}

describe('PAY and Confirm, per service', () => {
  // The requests are compared as text, which fixes the key order and tells 123456 from "0123456".
  // Number fields lose a leading zero, while dth sends its number as a text and keeps it:
  // "03012345". The circle is "24" for each service, and only electricity adds the two bill
  // fields.
  it.each<[string, string, string, string, string]>([
    ['mobile', '9876543210', '199', 'Skyline Mobile', '{"mobile":9876543210,"operator":"SKM","amount":199,"circle":"24","type":"recharge","token":"tok-test"}'],
    ['mobile', '0987654321', '10', 'Skyline Mobile', '{"mobile":987654321,"operator":"SKM","amount":10,"circle":"24","type":"recharge","token":"tok-test"}'], // the zero is lost
    ['postpaid', '9876543210', '450.75', 'Skyline Postpaid', '{"mobile":9876543210,"operator":"SKP","amount":450.75,"circle":"24","type":"recharge","token":"tok-test"}'],
    ['dth', '03012345', '449', 'Orbit DTH', '{"mobile":"03012345","operator":"ORD","amount":449,"circle":"24","type":"recharge","token":"tok-test"}'],
    ['datacard', '0123456', '98', 'Skyline Data Stick', '{"mobile":123456,"operator":"SKD","amount":98,"circle":"24","type":"recharge","token":"tok-test"}'],
    ['landline', '8022334455', '1200', 'Metro Wireline', '{"mobile":8022334455,"operator":"MWL","amount":1200,"circle":"24","type":"recharge","token":"tok-test"}'],
    ['INSURANCE', '55001234', '5000', 'Shield Life Insurance', '{"mobile":55001234,"operator":"SLI","amount":5000,"circle":"24","type":"recharge","token":"tok-test"}'],
    ['GAS', '7001', '850', 'Blue Flame Gas', '{"mobile":7001,"operator":"BFG","amount":850,"circle":"24","type":"recharge","token":"tok-test"}'],
    ['ELECTRICITY', '100200300', '1245.5', 'City Power Board', '{"mobile":100200300,"operator":"CPB","amount":1245.5,"circle":"24","type":"recharge","Billunit":"","Billcycle":"","token":"tok-test"}'],
  ])('%s sends %s, %s as %s', async (mode, mobile, amount, opname, raw) => {
    const s = await openScreen(mode);
    expect(await pay(s, mobile, amount)).toBe(true);
    expect(s.ctrl.opname.value).toBe(opname);
    expect(s.ctrl.confirmOpen.value).toBe(false);
    // The recharge must be the last request sent, so nothing may follow it on success.
    expect(s.t.sent.at(-1)?.raw).toBe(raw);
  });

  it('an operator code that came as a number still names the operator, and goes back as it came', async () => {
    const s = await openScreen('datacard', { operator: () => ok([{ opcodenew: 12, operatorname: 'Zephyr Net' }]) });
    s.type('mobile', '0123456');
    // Puts the code into the form as a text while the list holds the number 12. The name is still
    // found because the comparison is loose.
    s.ctrl.recharge.value = { ...s.ctrl.recharge.value, operator: '12' };
    s.type('amount', '98');
    s.ctrl.process();
    expect([s.ctrl.confirmOpen.value, s.ctrl.opname.value]).toEqual([true, 'Zephyr Net']);
    // Choosing from the list puts the number back into the form, so the request carries 12 without
    // quotes.
    s.ctrl.selectOperator(s.ctrl.items.value?.Operators[0]);
    await s.ctrl.process1();
    expect(s.t.sent.at(-1)?.raw).toBe('{"mobile":123456,"operator":12,"amount":98,"circle":"24","type":"recharge","token":"tok-test"}');
  });

  it.each([0, '0', ''])('DTH PAY refuses an amount of %j that the screen wrote (a plan priced so)', async (price) => {
    const s = await openScreen('dth');
    s.ctrl.selectOperator(s.ctrl.items.value?.Operators[0]);
    s.key('3012345678');
    // A tap on a DTH plan writes the price into the form without passing through the amount field,
    // so PAY itself has to catch a price of nothing.
    s.ctrl.dthonTap(price);
    s.ctrl.process();
    expect([s.ctrl.confirmOpen.value, popups(s)]).toEqual([false, [['Error', 'Please Fill Up Data Properly']]]);
  });

  it('electricity sends the bill extras as typed', async () => {
    const s = await openScreen('ELECTRICITY');
    // The extras live in their own signal, apart from the form, and join the request only on
    // sending, as Billunit and Billcycle.
    s.ctrl.ext.value = { ext1: 'BU-07', ext2: 'C2' };
    await pay(s, '100200300', '10');
    expect(s.t.last()).toMatchObject({ Billunit: 'BU-07', Billcycle: 'C2' });
  });

  it('a success writes the balance and shows the outcome; "Another Recharge " empties the form, which then sends circle "24" again', async () => {
    const s = await openScreen('mobile');
    await pay(s, '9876543210', '100');
    // The screen starts with a balance of 5000. The new figure is the one in the success reply.
    expect(s.t.session.balance.value).toBe(4900);
    expect(response(s)).toEqual(['Recharge of Rs. 100 for 9876543210 (Skyline Mobile) is successful. Txn ID VT100001', ['Another Recharge ', 'Back']]);
    await choose(s, 'Another Recharge ');
    expect(response(s)).toBeUndefined();
    // The type and token that sending added to the form are gone too, and the circle is back at
    // its starting value.
    expect(s.ctrl.recharge.value).toEqual({ mobile: '', operator: '', amount: '', circle: '24' });
    // The second operator of the list is chosen, so the request shows that nothing of the first
    // payment lingers.
    await pay(s, '9876543211', '50', 1);
    expect(s.t.sent.at(-1)?.raw).toBe('{"mobile":9876543211,"operator":"ZPT","amount":50,"circle":"24","type":"recharge","token":"tok-test"}');
  });

  it('"Back" of the outcome goes home', async () => {
    const s = await openScreen('GAS');
    await pay(s, '7001', '850');
    await choose(s, 'Back');
    expect(s.t.went).toEqual([{ name: 'app.home', params: {}, root: false }]);
    expect(response(s)).toBeUndefined();
  });

  it.each<[string, string, string]>([
    ['mobile', '9876543210', '10000'], // above the prepaid max
    ['mobile', '9876543210', '0'],
    ['mobile', '987654321', '100'], // nine digits
    ['dth', '3012345678', '0'],
    ['dth', '', '100'],
  ])('%s with number %j and amount %j is refused at PAY', async (mode, mobile, amount) => {
    const s = await openScreen(mode);
    expect(await pay(s, mobile, amount)).toBe(false);
    // Two errors, because pay calls process and then process1, and each checks the form by itself.
    // Confirm therefore cannot send what PAY refused.
    expect(popups(s)).toEqual([['Error', 'Please Fill Up Data Properly'], ['Error', 'Please Fill Up Data Properly']]);
    expect(s.t.types()).not.toContain('recharge');
  });

  // Written out by hand because the pay helper always passes an operator from the list.
  it('DTH without an operator is refused at PAY', async () => {
    const s = await openScreen('dth');
    s.type('mobile', '3012345678');
    s.type('amount', '100');
    s.ctrl.process();
    expect([s.ctrl.confirmOpen.value, popups(s)]).toEqual([false, [['Error', 'Please Fill Up Data Properly']]]);
  });

  it('a refusal keeps the form with the added fields; PAY then works again despite empty bill extras', async () => {
    const s = await openScreen('ELECTRICITY', { recharge: () => refused('Recharge failed at the operator') });
    await pay(s, '100200300', '100');
    expect(popups(s)).toEqual([['Error', 'Recharge failed at the operator']]);
    // Sending writes the added fields into the form, and a refusal leaves them there. The user can
    // correct and retry, but the next check of the form meets keys that the user never filled.
    expect(s.ctrl.recharge.value).toEqual({ mobile: 100200300, operator: 'CPB', amount: 100, circle: '24', type: 'recharge', Billunit: '', Billcycle: '', token: 'tok-test' });
    s.ctrl.process();
    expect(s.ctrl.confirmOpen.value).toBe(true);
    // The one popup left is the earlier refusal, so the second PAY raised no error over the empty
    // Billunit and Billcycle.
    expect(popups(s)).toHaveLength(1);
  });

  it('a failed exchange is sent once and reported as a result not known; the form stays', async () => {
    const s = await openScreen('mobile', { recharge: () => new Error('connection reset') });
    await pay(s, '9876543210', '100');
    // A lost answer does not mean that the payment failed. Sending it again by itself could charge
    // twice, so exactly one request may go out.
    expect(s.t.types().filter((type) => type === 'recharge')).toHaveLength(1);
    expect(toasts(s)).toEqual([[MONEY_UNKNOWN_TEXT, 'bottom', 3000]]);
    expect(s.ctrl.recharge.value).toMatchObject({ mobile: 9876543210, operator: 'SKM', amount: 100 });
    // The balance stays at 5000 because no trustworthy figure came back, and the overlay must be
    // lifted or the screen would stay blocked.
    expect([s.t.session.balance.value, response(s), s.t.feedback.overlay.value]).toEqual([5000, undefined, false]);
  });
});

describe('an outcome that is not clear', () => {
  // The replies arrive intact but prove neither success nor failure. A status of 1 is not enough:
  // without an outcome text the payment is not reported as done, even where a balance came along,
  // as with 2875.4.
  it.each<[string, unknown]>([
    ['no value', { status: 1 }],
    ['a null value', { status: '1', value: null }],
    ['a text value', { status: 1, value: 'done' }],
    ['no message', { status: 1, value: { message: { balance: 2875.4 } } }],
    ['an empty message', { status: 1, value: { message: { mess: '', balance: 2875.4 } } }],
    ['an unknown status', { status: 7, value: {} }],
    ['a refusal without a text', { status: 0, value: {} }],
  ])('%s: the result is not known, the balance and the form stay', async (_, reply) => {
    const s = await openScreen('mobile', { recharge: () => reply });
    await pay(s, '9876543210', '100');
    expect(toasts(s)).toEqual([[MONEY_UNKNOWN_TEXT, 'bottom', 3000]]);
    // The user gets a card besides the toast, and the 2875.4 of some replies is not taken over.
    expect([popups(s), s.t.session.balance.value, s.t.feedback.overlay.value]).toEqual([[[NOT_KNOWN_TITLE, MONEY_UNKNOWN_TEXT]], 5000, false]);
    expect(s.ctrl.recharge.value).toMatchObject({ mobile: 9876543210, amount: 100 });
    expect(s.t.types().filter((type) => type === 'recharge')).toHaveLength(1);
  });

  it('a success with a malformed balance shows its text and leaves the header alone', async () => {
    const s = await openScreen('mobile', { recharge: () => ok({ message: { mess: 'Recharge successful', balance: '' } }) });
    await pay(s, '9876543210', '100');
    // The outcome text is enough for a success. The balance is judged separately, and an empty one
    // must not overwrite the 5000 in the header.
    expect([response(s)?.[0], s.t.session.balance.value]).toEqual(['Recharge successful', 5000]);
  });
});

describe('short of balance', () => {
  // This reply has the shape of a success but carries "add_fund" in place of an outcome text. The
  // amt is the sum that the add-money page is opened with.
  const addFund = () => ok({ message: { mess: 'add_fund', balance: 150, amt: 50.5 } });

  it('a retailer gets the toast only, and the form stays', async () => {
    const s = await openScreen('mobile', { recharge: addFund });
    const { browser, opened } = fakeBrowser();
    // A working browser is supplied here as well, so an empty list of opened pages means that none
    // was asked for, not that none could open.
    s.t.device.browser = browser;
    await pay(s, '9876543210', '200');
    expect(toasts(s)).toEqual([[SHORT_OF_BALANCE, 'bottom', 1500]]);
    expect(opened).toEqual([]);
    // The 150 in the reply is not written to the header.
    expect([s.t.session.balance.value, response(s)]).toEqual([5000, undefined]);
  });

  it('a customer also gets the add-money page; its payment-back page closes it and brings the confirmation back', async () => {
    const s = await openScreen('mobile', { recharge: addFund }, 'customer');
    // The space and the slash in the id test the escaping: "C 10/2" has to become "C%2010%2F2", or
    // the slash would split the path.
    s.t.session.user_info.value = { cus_id: 'C 10/2', cus_type: 'customer' };
    const { browser, opened } = fakeBrowser();
    s.t.device.browser = browser;
    await pay(s, '9876543210', '200');
    expect(toasts(s)).toEqual([[SHORT_OF_BALANCE, 'bottom', 1500]]);
    expect(opened.map((shown) => shown.url)).toEqual([`${TEST_BASE_URL}app/money-add/C%2010%2F2/50.5`]);
    const addMoney = opened[0]!;
    // The page's own start must not close the window.
    addMoney.watch.loadStart(`${TEST_BASE_URL}app/money-add/C%2010%2F2/50.5`);
    // Neither this address with a query nor the next one with a slash missing counts as the way
    // back: the address must match exactly.
    addMoney.watch.loadStop(`${TEST_BASE_URL}app/payment_back_recahrge?x=1`);
    addMoney.watch.loadStop(`${TEST_BASE_URL.replace('//', '/')}app/payment_back_recahrge`);
    expect([addMoney.closed, s.ctrl.confirmOpen.value]).toEqual([false, false]);
    // The exact address closes the window and opens the confirmation again. The recharge is not
    // sent by itself; the user still has to confirm.
    addMoney.watch.loadStop(`${TEST_BASE_URL}app/payment_back_recahrge`);
    expect([addMoney.closed, s.ctrl.confirmOpen.value]).toEqual([true, true]);
    expect(s.ctrl.recharge.value).toMatchObject({ mobile: 9876543210, operator: 'SKM', amount: 200 });
  });

  it('a page starting at the base address closes the window, and nothing else follows', async () => {
    const s = await openScreen('mobile', { recharge: addFund }, 'customer');
    const { browser, opened } = fakeBrowser();
    s.t.device.browser = browser;
    await pay(s, '9876543210', '200');
    // Here it is the start of a load that closes the window, not its end, and the confirmation
    // stays shut.
    opened[0]?.watch.loadStart(TEST_BASE_URL);
    expect([opened[0]?.closed, s.ctrl.confirmOpen.value]).toEqual([true, false]);
  });

  it('the window closes with the screen, and later page loads are ignored', async () => {
    const s = await openScreen('mobile', { recharge: addFund }, 'customer');
    const { browser, opened } = fakeBrowser();
    s.t.device.browser = browser;
    await pay(s, '9876543210', '200');
    s.ctrl.dispose();
    expect(opened[0]?.closed).toBe(true);
    // The window's callbacks can still fire after dispose. They must not open a dialog on a screen
    // that has gone.
    opened[0]?.watch.loadStop(`${TEST_BASE_URL}app/payment_back_recahrge`);
    expect(s.ctrl.confirmOpen.value).toBe(false);
  });
});

describe('bill fetch', () => {
  // The amount comes as a text with a currency in front, and the form must end up with the plain
  // number 36420.
  const BILL = ok({ info: { status: '1', records: [{ Billamount: 'INR 36420', CustomerName: 'Suresh Menon', Duedate: '15-07-2025' }] } });

  it('sends operator and number without a token; the bill fills amount, name and due date, and passes PAY above the range', async () => {
    const s = await openScreen('ELECTRICITY', { billfetch: () => BILL });
    s.type('mobile', '100200301');
    s.ctrl.selectOperator(OPERATORS.ELECTRICITY?.[0]);
    // The typed 5 is there to be replaced by the amount of the bill.
    s.type('amount', '5');
    expect(s.ctrl.searchShown.value).toBe(true);
    await s.ctrl.viewBill();
    expect(s.t.sent.at(-1)?.raw).toBe('{"type":"billfetch","opcode":"CPB","cno":100200301}');
    expect([s.ctrl.recharge.value.amount, s.ctrl.name.value, s.ctrl.deudate.value, s.t.feedback.overlay.value]).toEqual([36420, 'Suresh Menon', '15-07-2025', false]);
    // A typed amount has to lie within the service's range, but a fetched bill is accepted as it
    // stands, so 36420 passes.
    s.ctrl.process();
    expect(s.ctrl.confirmOpen.value).toBe(true);
  });

  it.each<[string, unknown, string[]]>([
    ['another status: its message as a toast', ok({ info: { status: 0, MESSAGE: 'No bill found' } }), ['No bill found']],
    ['no info at all: nothing', refused('Service down'), []],
  ])('%s; the form stays', async (_, answer, shown) => {
    const s = await openScreen('ELECTRICITY', { billfetch: () => answer });
    s.type('mobile', '1');
    s.ctrl.selectOperator(OPERATORS.ELECTRICITY?.[0]);
    s.type('amount', '5');
    await s.ctrl.viewBill();
    // A bill message is a toast in the middle of the screen, unlike the payment toasts at the
    // bottom.
    expect(toasts(s)).toEqual(shown.map((text) => [text, 'middle', 3000]));
    expect(popups(s)).toEqual([]);
    // The typed amount of 5 and the empty name show that a failed fetch writes nothing into the
    // form.
    expect([s.ctrl.recharge.value.amount, s.ctrl.name.value, s.t.feedback.overlay.value]).toEqual([5, '', false]);
  });

  // What the name and due-date lines show.
  const billLines = (s: Screen) => (s.ctrl.billShown.value ? [s.ctrl.name.value, s.ctrl.deudate.value] : []);
  // No amount is typed, because the bill supplies it. The tests that pay afterwards set a smaller
  // one.
  const fetchBill = async (s: Screen, number: string) => {
    s.type('mobile', number);
    s.ctrl.selectOperator(OPERATORS.ELECTRICITY?.[0]);
    await s.ctrl.viewBill();
  };

  // Both ways of leaving the fetched number must hide the name and due date, or one customer's
  // bill would stand beside another's number.
  it.each<[string, (s: Screen) => Promise<void>]>([
    ['"Another Recharge " after the payment', async (s) => {
      s.type('amount', '500'); // within the member's balance
      s.ctrl.process();
      await s.ctrl.process1();
      await choose(s, 'Another Recharge ');
    }],
    ['another consumer number typed', (s) => Promise.resolve(s.type('mobile', '100200302'))],
  ])('the last bill\'s name and due date hide from %s until the next fetch; nothing sent changes', async (_, step) => {
    const s = await openScreen('ELECTRICITY', { billfetch: () => BILL });
    await fetchBill(s, '100200301');
    expect(billLines(s)).toEqual(['Suresh Menon', '15-07-2025']);
    await step(s);
    expect(billLines(s)).toEqual([]);
    s.type('mobile', '100200301'); // the same number again is no fetched bill yet
    expect(billLines(s)).toEqual([]);
    await fetchBill(s, '100200301');
    expect(billLines(s)).toEqual(['Suresh Menon', '15-07-2025']);
    // Both fetches send the same text, so hiding the lines changes nothing in the request.
    expect(s.t.sent.filter((request) => request.body.type === 'billfetch').map((request) => request.raw)).toEqual(Array(2).fill('{"type":"billfetch","opcode":"CPB","cno":100200301}'));
  });

  it('a bill that arrives after the number was changed does not show beside the new number', async () => {
    // Holds the resolver of the pending reply, so the test decides when the bill arrives.
    let answer: (v: unknown) => void = () => undefined;
    const s = await openScreen('ELECTRICITY', { billfetch: () => new Promise((resolve) => { answer = resolve; }) });
    s.type('mobile', '100200301');
    s.ctrl.selectOperator(OPERATORS.ELECTRICITY?.[0]);
    const fetching = s.ctrl.viewBill();
    // Lets the request reach the fake service. Before that the resolver is not set, and answering
    // would do nothing.
    await settle();
    // The number changes while the bill for 100200301 is still on its way, so the late answer
    // belongs to a number no longer in the form.
    s.type('mobile', '100200302');
    answer(BILL);
    await fetching;
    expect(billLines(s)).toEqual([]);
  });

  it('"Search" shows once an operator and a number were given, and stays when they are cleared', async () => {
    const s = await openScreen('ELECTRICITY');
    s.type('mobile', '100200300');
    expect(s.ctrl.searchShown.value).toBe(false);
    s.ctrl.selectOperator(OPERATORS.ELECTRICITY?.[0]);
    expect(s.ctrl.searchShown.value).toBe(true);
    s.type('mobile', '');
    s.ctrl.selectOperator(undefined);
    // Once shown, the button is not taken away again: the flag is set when both values are present
    // and does not follow them back.
    expect(s.ctrl.searchShown.value).toBe(true);
  });
});

describe('DTH customer details', () => {
  const INFO = ok({ info: { tel: '3012345678', operator: 'Orbit DTH', records: [{ MonthlyRecharge: '153', Balance: '41.20', customerName: 'Meera Nair', status: 'Active', NextRechargeDate: '01-08-2025', planname: 'Family' }] } });

  it('need the number and the operator', async () => {
    const s = await openScreen('dth');
    s.type('mobile', '3012345678');
    await s.ctrl.cusinfo();
    expect(popups(s)).toEqual([['Error', SELECT_OPERATOR]]);
    // Only the operator list was asked for when the screen opened; the details request stays
    // unsent until an operator is chosen.
    expect(s.t.types()).toEqual(['operator']);
  });

  it('send number and operator, and show the details as a table', async () => {
    const s = await openScreen('dth', { cusinfo: () => INFO });
    s.ctrl.selectOperator(OPERATORS.dth?.[0]);
    s.key('3012345678');
    await s.ctrl.cusinfo();
    // The number goes out as a text under mob, and unlike the bill fetch this request carries the
    // token.
    expect(s.t.sent.at(-1)?.raw).toBe('{"type":"cusinfo","mob":"3012345678","operator":"ORD","token":"tok-test"}');
    // The pairs are compared in order, since they are the rows of the table as shown. The labels
    // differ from the record's keys: "Monthly Pack:" takes its value from MonthlyRecharge.
    expect(popups(s)).toEqual([['Details', [
      ['Number:', '3012345678'], ['Operator:', 'Orbit DTH'], ['Monthly Pack:', '153'], ['Balance:', '41.20'],
      ['customer:', 'Meera Nair'], ['Status:', 'Active'], ['Next Recharge Date:', '01-08-2025'], ['Current Plan:', 'Family'],
    ]]]);
  });

  it.each<[string, unknown, string]>([
    ['a refusal shows the server text', refused('No customer found'), 'No customer found'],
    ['a failed exchange asks to check the details', new Error('offline'), CHECK_DETAILS],
  ])('%s', async (_, answer, body) => {
    const s = await openScreen('dth', { cusinfo: () => answer });
    s.ctrl.selectOperator(OPERATORS.dth?.[0]);
    s.key('3012345678');
    await s.ctrl.cusinfo();
    await settle();
    expect(popups(s)).toEqual([['Error', body]]);
    // Nothing was paid here, so a failed exchange gives a plain error popup and not the toast
    // about an unknown result.
    expect(s.t.feedback.toasts.value).toEqual([]);
  });
});

describe('the outcome card', () => {
  // Reduces the popups to what a card shows. Ids and button values are left out, because the tests
  // are not about them.
  const card = (s: Screen) => s.t.feedback.popups.value.map((p) => ({ kind: p.kind, tone: p.tone, title: p.title, amount: p.amount, body: p.body, buttons: p.buttons?.map((b) => b.text), actions: p.actions?.map((a) => a.text) }));

  it('"Response" is a success card with the amount paid, the service\'s text and its two buttons', async () => {
    const s = await openScreen('mobile');
    await pay(s, '9876543210', '100');
    expect(card(s)).toEqual([{ kind: 'outcome', tone: 'ok', title: 'Response', amount: '\u20b9100/-', body: expect.stringMatching(/successful/) as unknown, buttons: ['Another Recharge ', 'Back'], actions: ['Share receipt'] }]);
  });

  it('"Share receipt" on it: the receipt of the payment as sent, also once "Another Recharge " has emptied the form; a refusal has none', async () => {
    const s = await openScreen('mobile');
    await pay(s, '9876543210', '100');
    // The action is taken while the card shows, since the card is gone once a button has been
    // chosen.
    const [action] = (s.t.feedback.popups.value[0]?.actions ?? []) as ReceiptAction[];
    expect([action?.text, action?.icon, action?.closes]).toEqual(['Share receipt', 'receipt', undefined]);
    await choose(s, 'Another Recharge ');
    // The form is empty by now, so the receipt can only come from the values captured with the
    // payment.
    const receipt = receiptOf(action!.source, { name: 'Ravi Retail', mobile: '9000000001' });
    expect(receipt).toMatchObject({ title: 'Prepaid Recharge', amount: '\u20b9100/-', status: expect.stringMatching(/successful/) as unknown, lines: [['Mobile No', '9876543210'], ['Operator', 'Skyline Mobile']] });
    // The sent record contains the token, which must not reach a receipt that the user passes on.
    expect(JSON.stringify(receipt)).not.toContain('tok-test');
    const no = await openScreen('mobile', { recharge: () => refused('Operator down') });
    await pay(no, '9876543210', '100');
    expect(card(no).map((c) => [c.tone, c.actions])).toEqual([['fail', undefined]]);
  });

  it.each<[string, string, Record<string, unknown>]>([
    ['a prepaid recharge', 'mobile', { mobile: '9876543210', amount: '100' }],
    ['an electricity bill', 'ELECTRICITY', { mobile: '100200300', amount: '250' }],
  ])('"Check history" after %s not known opens the recharge history for its number, and sends nothing', async (_, mode, typed) => {
    // A text as value is one of the unclear replies, so the card has the tone "unknown" and offers
    // the history.
    const s = await openScreen(mode, { recharge: () => ({ status: 1, value: 'done' }) });
    await pay(s, String(typed.mobile), String(typed.amount));
    const shown = s.t.feedback.popups.value[0]!;
    expect([shown.tone, shown.amount, toasts(s)]).toEqual(['unknown', `\u20b9${String(typed.amount)}/-`, [[MONEY_UNKNOWN_TEXT, 'bottom', 3000]]]);
    const sent = s.t.sent.length;
    // The action runs through the popup as a tap would; the empty popup list below shows that this
    // one also closes its card.
    s.t.feedback.act(shown.id, shown.actions![0]!);
    await settle();
    // The number travels as the history's mob parameter, and the count of requests is unchanged:
    // looking up the result must not pay again.
    expect([s.t.went, s.t.sent.length, s.t.feedback.popups.value]).toEqual([[{ name: 'app.transaction-history', params: { mob: String(typed.mobile) }, root: false }], sent, []]);
  });

  it('a retailer short of balance gets the toast and the card; a customer, whose add-money page opens, the toast and the page', async () => {
    const addFund = () => ok({ message: { mess: 'add_fund', balance: 150, amt: 50.5 } });
    const retailer = await openScreen('mobile', { recharge: addFund });
    await pay(retailer, '9876543210', '200');
    expect([toasts(retailer), card(retailer).map((c) => [c.tone, c.title, c.amount, c.body])]).toEqual([[[SHORT_OF_BALANCE, 'bottom', 1500]], [['fail', 'Error', '\u20b9200/-', SHORT_OF_BALANCE]]]);
    const customer = await openScreen('mobile', { recharge: addFund }, 'customer');
    // Given before the payment, because the page opens as soon as the short balance is reported.
    // With that page open the card would only be in the way, so none is expected.
    customer.t.device.browser = fakeBrowser().browser;
    await pay(customer, '9876543210', '200');
    expect([toasts(customer), card(customer)]).toEqual([[[SHORT_OF_BALANCE, 'bottom', 1500]], []]);
  });
});
