/*
 * Drives the recharge form through a fake context: each test opens a screen for one service mode,
 * types or picks values, and reads back the form's signals, the requests sent and the popups
 * raised. The server's answers can be replaced per request type, which is how refusals, late
 * replies and replies out of order are staged. Requests finish asynchronously, so a test awaits
 * `settle` before it looks at what a reply changed.
 */
import { describe, expect, it } from 'vitest';
import { refused } from '../test_support/fake_context';
import { NO_RECORD } from './form_screen';
import { fakeContacts, ok, openScreen, settle, OPERATORS } from '../test_support/recharge_fixture';
import type { ServiceMode } from '../../sandbox/catalogue';

/**
 * Reduces popups to title and body, so that a comparison does not depend on ids or other members.
 */
const popups = (s: { t: { feedback: { popups: { value: readonly { title: string; body?: unknown }[] } } } }) =>
  s.t.feedback.popups.value.map((popup) => [popup.title, popup.body]);

describe('opening the screen', () => {
  it.each<[string, string, number, string, string[]]>([
    ['mobile', 'Prepaid', 9999, 'prepaid-icon', ['operator', 'circle']],
    ['dth', 'DTH', 30000, 'dth-recharge-icon', ['operator']],
    ['ELECTRICITY', 'Elec.Bill', 30000, 'electricity-icon', ['operator']],
    ['landline', 'Land Line.Bill', 30000, 'landline-icon', ['operator']],
    ['datacard', 'Data Card', 9999, 'data-card-icon', ['operator']],
    ['postpaid', 'Postpaid', 9999, 'postpaid-icon', ['operator']],
    ['INSURANCE', 'INSURANCE', 9999, 'insurance-icon', ['operator']],
    ['GAS', 'GAS', 9999, 'gas-icon', ['operator']],
  ])('%s builds its row "%s" (max %d, %s) after %j', async (mode, Title, max, imgs, types) => {
    const { t, ctrl } = await openScreen(mode);
    expect(t.types()).toEqual(types);
    // Comparing the raw text also pins the order of the members and the place of the token, which
    // a comparison of parsed objects would let pass.
    expect(t.sent[0]?.raw).toBe(`{"type":"operator","mode":"${mode}","token":"tok-test"}`);
    // The circle request carries no token, unlike the operator request before it.
    if (mode === 'mobile') expect(t.sent[1]?.raw).toBe('{"type":"circle"}');
    expect(ctrl.items.value).toMatchObject({ Title, max, imgs, Operators: OPERATORS[mode as ServiceMode] });
    expect(ctrl.recharge.value).toEqual({ mobile: '', operator: '', amount: '', circle: '24' });
    expect([ctrl.disp.value, ctrl.cusinfobox.value]).toEqual([false, false]);
  });

  // With "circle" refused the operators have already arrived, yet there is still no row, because
  // it is built after both replies have passed.
  it.each(['operator', 'circle'])('a refused "%s" shows the server text and builds no row; PAY then never confirms', async (op) => {
    const s = await openScreen('mobile', { [op]: () => refused('Service down') });
    expect(popups(s)).toEqual([['Error', 'Service down']]);
    expect(s.ctrl.items.value).toBeUndefined();
    // The fields are filled by hand so that an empty one cannot be what holds the confirmation
    // back.
    s.ctrl.recharge.value = { ...s.ctrl.recharge.value, mobile: 9876543210, operator: 'SKM', amount: 10 };
    s.ctrl.process();
    expect(s.ctrl.confirmOpen.value).toBe(false);
  });
});

describe('operator detection', () => {
  // Detection counts the characters of the held value, not of the typed text: "0987654321" is held
  // as the number 987654321, which has nine, so nothing is sent.
  it.each<[string, string, string[]]>([
    ['nine digits', '987654321', []],
    ['eleven digits', '98765432101', []],
    ['ten digits', '9876543210', ['9876543210']],
    ['a zero and nine digits: held as nine', '0987654321', []],
    ['not a number', '98765abcde', []],
  ])('prepaid, %s: looked up as %j', async (_, typed, numbers) => {
    const s = await openScreen('mobile');
    // Drops the requests made while opening, so that what remains is what the key release sent.
    s.t.sent.length = 0;
    s.key(typed);
    await settle();
    expect(s.t.sent.map((request) => request.body.number)).toEqual(numbers);
    // The number travels as quoted text, although the form holds it as a number.
    if (numbers.length) expect(s.t.sent.at(-1)?.raw).toBe(`{"type":"operator_fetch","number":"${numbers[0]}","optype":"mobile","token":"tok-test"}`);
  });

  // There is no check for a repeated number: the same ten digits released twice make two requests.
  it('each key release while ten digits stand sends again; the reply sets the operator and shows the plan button', async () => {
    const s = await openScreen('mobile');
    s.key('9876543210');
    s.key('9876543210');
    // Read before `settle`: the release hides the button at once, and a reply has yet to bring it
    // back.
    expect(s.ctrl.disp.value).toBe(false);
    await settle();
    expect(s.t.types().filter((type) => type === 'operator_fetch')).toHaveLength(2);
    expect(s.ctrl.recharge.value.operator).toBe('NMC'); // the service's operator of the "98" series
    expect(s.ctrl.disp.value).toBe(true);
  });

  it('a refused lookup shows its text, keeps the operator and still shows the plan button', async () => {
    const s = await openScreen('mobile', { operator_fetch: () => refused('Number series not recognised') });
    // An operator is chosen first, so that keeping it can be told apart from never having had one.
    s.ctrl.selectOperator(OPERATORS.mobile?.[0]);
    s.key('5555555555');
    await settle();
    expect(popups(s)).toEqual([['Error', 'Number series not recognised']]);
    expect(s.ctrl.recharge.value.operator).toBe('SKM');
    expect(s.ctrl.disp.value).toBe(true);
  });

  // The requests are held open and answered in reverse: the second gives SKM, then the first gives
  // ZPT. No order is kept between them, so ZPT stays.
  it('the last reply to arrive sets the operator', async () => {
    const pending: ((v: unknown) => void)[] = [];
    const s = await openScreen('mobile', { operator_fetch: () => new Promise((resolve) => pending.push(resolve)) });
    s.key('9876543210');
    s.key('9876543211');
    await settle();
    expect(pending).toHaveLength(2);
    pending[1]?.(ok({ info: 'SKM' }));
    await settle();
    pending[0]?.(ok({ info: 'ZPT' }));
    await settle();
    expect(s.ctrl.recharge.value.operator).toBe('ZPT');
  });

  // Two signals move separately here: an operator change raises `disp`, while a key release lowers
  // both and raises `cusinfobox` again if the field is not empty.
  it('DTH: the plan button shows after an operator change and hides on a key release, which shows the info button', async () => {
    const s = await openScreen('dth');
    s.ctrl.selectOperator(OPERATORS.dth?.[0]);
    expect([s.ctrl.disp.value, s.ctrl.cusinfobox.value]).toEqual([true, false]);
    s.key('3012345678');
    expect([s.ctrl.disp.value, s.ctrl.cusinfobox.value]).toEqual([false, true]);
    expect(s.ctrl.recharge.value.mobile).toBe('3012345678');
    s.ctrl.selectOperator(OPERATORS.dth?.[1]);
    expect(s.ctrl.disp.value).toBe(true);
    // An emptied field leaves no customer to ask about, so the info button stays hidden as well.
    s.key('');
    expect([s.ctrl.disp.value, s.ctrl.cusinfobox.value]).toEqual([false, false]);
    // Detection is for prepaid alone: the operator list is the one request of the whole run.
    expect(s.t.types()).toEqual(['operator']);
  });

  it('postpaid: a key release only hides; an operator change does nothing more', async () => {
    const s = await openScreen('postpaid');
    s.ctrl.selectOperator(OPERATORS.postpaid?.[0]);
    s.key('9876543210');
    await settle();
    expect(s.t.types()).toEqual(['operator']);
    expect([s.ctrl.disp.value, s.ctrl.cusinfobox.value]).toEqual([false, false]);
  });
});

describe('input rules', () => {
  // The amount limits are inclusive: 9999 and 30000 pass, 10000 and 30001 leave `undefined`, and
  // 0.5 falls below the minimum of 1. Five digits suit the data card's number rule but not
  // postpaid's. A DTH id is text, so "0012ab" keeps its zeros and letters.
  it.each<[string, 'mobile' | 'amount', string, unknown]>([
    ['mobile', 'amount', '9999', 9999],
    ['mobile', 'amount', '1', 1],
    ['dth', 'amount', '1', 1],
    ['mobile', 'amount', '10000', undefined],
    ['mobile', 'amount', '0.5', undefined],
    ['mobile', 'amount', '12.5', 12.5],
    ['dth', 'amount', '30000', 30000],
    ['dth', 'amount', '30001', undefined],
    ['datacard', 'mobile', '12345', 12345],
    ['postpaid', 'mobile', '12345', undefined],
    ['dth', 'mobile', '0012ab', '0012ab'],
  ])('%s: %s typed as %j holds %j', async (mode, field, text, value) => {
    const s = await openScreen(mode);
    s.type(field, text);
    expect(s.ctrl.recharge.value[field]).toBe(value);
  });
});

describe('the contacts picker', () => {
  // An empty list is a contact without numbers and gives the toast; `undefined` is a picker that
  // was left and gives nothing. The field tells the cases apart too: '' was never touched, while
  // `undefined` was written because the hyphen survives cleaning.
  it.each<[string, readonly string[] | undefined, unknown, string[]]>([
    ['one number with "+91" and spaces: the bare ten digits', ['+91 98765 43210'], 9876543210, []],
    ['no number: a toast', [], '', [NO_RECORD]],
    ['left without choosing: nothing', undefined, '', []],
    ['a number that is not digits after cleaning: no value', ['98765-43210'], undefined, []],
  ])('%s', async (_, numbers, mobile, toasts) => {
    const s = await openScreen('postpaid');
    s.t.device.contacts = fakeContacts(numbers);
    await s.ctrl.pickContact();
    expect(s.ctrl.recharge.value.mobile).toBe(mobile);
    expect(s.t.feedback.toasts.value.map((toast) => [toast.text, toast.position, toast.ms])).toEqual(toasts.map((text) => [text, 'bottom', 3000]));
    expect(s.t.feedback.popups.value).toEqual([]);
  });

  it('several numbers open the choice as the contact holds them; the chosen one goes in cleaned, with no lookup', async () => {
    const s = await openScreen('mobile');
    // Raised by hand as a marker: had the picked number gone through `operator()`, the button
    // would have been hidden.
    s.ctrl.disp.value = true;
    s.t.device.contacts = fakeContacts(['080 2345 6789', '+91 90000 12345']);
    // This resolves while the choice is still open, since `pickContact` does not wait for the
    // answer; otherwise the test would hang here.
    await s.ctrl.pickContact();
    const popup = s.t.feedback.popups.value[0]!;
    // The lines show the numbers uncleaned; cleaning happens once one is chosen.
    expect([popup.title, popup.subtitle, popup.lines?.map((l) => l.text)]).toEqual(['Contacts', 'Please Select one Contacts', ['080 2345 6789', '+91 90000 12345']]);
    s.t.feedback.answer(popup.id, '+91 90000 12345');
    await settle();
    expect(s.ctrl.recharge.value.mobile).toBe(9000012345);
    expect(s.t.feedback.popups.value).toEqual([]);
    // The field now holds ten digits on a prepaid screen, and still no "operator_fetch" went out.
    expect(s.t.types()).toEqual(['operator', 'circle']);
    expect(s.ctrl.disp.value).toBe(true);
  });

  // Closing the popup without an answer leaves nothing picked, so the number is not written and
  // stays ''.
  it('a tap beside the choice keeps the field as it was', async () => {
    const s = await openScreen('postpaid');
    s.t.device.contacts = fakeContacts(['080 2345 6789', '+91 90000 12345']);
    await s.ctrl.pickContact();
    s.t.feedback.closePopup(s.t.feedback.popups.value[0]!.id);
    await settle();
    expect([s.ctrl.recharge.value.mobile, s.t.feedback.popups.value]).toEqual(['', []]);
  });
});

describe('a reply for a screen the user has left', () => {
  it('changes nothing: no popup, no operators, and the overlay it raised goes', async () => {
    let release: (v: unknown) => void = () => undefined;
    // The operator reply is held back until after `dispose`, to stand for an answer that arrives
    // late.
    const s = await openScreen('mobile', { operator: () => new Promise((resolve) => { release = resolve; }) });
    expect(s.t.feedback.overlay.value).toBe(true);
    s.ctrl.dispose();
    // A refusal is used because on a live screen it would raise a popup, so silence here shows
    // that the reply was dropped.
    release(refused('Service down'));
    await settle();
    // "circle" is missing from the requests: the loading stops at the dropped operator reply. The
    // overlay must still fall, or it would cover the next screen.
    expect([s.t.feedback.popups.value, s.ctrl.items.value, s.t.feedback.overlay.value, s.t.types()]).toEqual([[], undefined, false, ['operator']]);
  });
});

