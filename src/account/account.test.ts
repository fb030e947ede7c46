/*
 * Runs the account controllers without drawing anything, on a fake context whose script answers
 * each request. A test writes the record signals as the fields would, calls the controller's
 * action, and then reads the requests sent, the popups and toasts, the screens gone to and the
 * session. Values that a field would convert go through `typedIn`, which uses the same rule tables
 * as the layouts, so a mobile number reaches the record as a number. Comparing `raw` fixes the
 * order of the JSON keys as well as their values, while comparing `body` leaves the order free.
 */
import { describe, expect, it, vi } from 'vitest';
import { ok, refused, settle, signedIn, testContext, type TestContext } from '../test_support/fake_context';
import { TOKEN_KEY } from '../core/session';
import { UNREADABLE_TEXT } from '../core/auth';
import { LoginRegisterCtrl } from './login_register_ctrl';
import { MyProfileCtrl } from './my_profile_ctrl';
import { FPIN_FILLER } from './requests';
import { LoginModalCtrl } from './login_modal_ctrl';
import { signal } from '@preact/signals';
import { parseField, type FieldRules } from '../ui/rules';
import { CODE_FIELDS, FORGOT_FIELDS, FPIN_FIELDS, SCREEN_REG_FIELDS } from './fields';

/**
 * The session takes its type from `cus_type`, which is why the completed registration below
 * expects 'retailer'.
 */
const info = { cus_id: 'N1', cus_name: 'New', cus_mobile: '9111111111', cus_type: 'retailer' };
/**
 * Popups stay in the list during a test, so a later expectation has to repeat the earlier ones.
 */
const popups = (t: TestContext) => t.feedback.popups.value.map((p) => p.body);
/**
 * Holds just the toasts still showing: a newer one at the same position drops the older, so a test
 * that needs both must spy on the call.
 */
const toasts = (t: TestContext) => t.feedback.toasts.value.map((p) => [p.text, p.position, p.ms]);

/** What the layout's fields write for the texts typed, by the rules of the form's table. */
const typedIn = <K extends string>(rules: Partial<Record<string, FieldRules>>, texts: Record<K, string>) =>
  Object.fromEntries(Object.entries<string>(texts).map(([field, text]) => [field, parseField(text, rules[field] ?? {})])) as Record<K, unknown>;

/**
 * The script gets the request body and returns the reply; the default accepts everything with an
 * empty value.
 */
function screen(script = (_: Record<string, unknown>) => ok({}) as unknown) {
  const t = testContext(script);
  const c = new LoginRegisterCtrl(t);
  // Entering puts fresh records in place, so a test must fill its fields after this call or lose
  // them.
  c.enter();
  return { t, c };
}

describe('sign-in on the login screen', () => {
  it('needs name, password and PIN', async () => {
    const { t, c } = screen();
    // The PIN keeps its fresh empty value, and that alone must stop the request.
    c.loginData.value = { ...c.loginData.value, name: 'a', pass: 'b' };
    await c.signIn();
    expect(t.sent).toEqual([]);
    expect(popups(t)).toEqual(['Please Fill Up Data Properly']);
  });

  it('sends name, pass, type, pin and goes home', async () => {
    const { t, c } = screen(() => ok({ token: 'T', info, balance: 1, balance1: 2 }));
    // Spreading the current record first keeps its `type` and its key order, which the raw text
    // below depends on.
    c.loginData.value = { ...c.loginData.value, name: 'a', pass: 'b', pin: '1' };
    await c.signIn();
    expect(t.sent[0]?.raw).toBe('{"name":"a","pass":"b","type":"login","pin":"1"}');
    expect(t.went).toEqual([{ name: 'app.home', params: {}, root: false }]);
  });

  it('a refusal empties the three fields and stays', async () => {
    const { t, c } = screen(() => refused('Wrong password'));
    c.loginData.value = { ...c.loginData.value, name: 'a', pass: 'b', pin: '1' };
    await c.signIn();
    expect(popups(t)).toEqual(['Wrong password']);
    // A refusal puts a fresh record in place, so `type` is still "login" while the typed fields
    // are empty. A failed exchange, tested at the end, keeps them instead.
    expect(c.loginData.value).toEqual({ name: '', pass: '', type: 'login', pin: '' });
    expect(t.went).toEqual([]);
  });
});

describe('registration', () => {
  const filled = typedIn(SCREEN_REG_FIELDS, { name: 'N', mobile: '9111111111', email: 'n@x.in', pass: 'p' });

  it('leaves out an untouched address; a wrong code sends nothing; the right one completes', async () => {
    // The two steps share one script, told apart by `type`: the first reply carries the code, the
    // second the session.
    const { t, c } = screen((req) => (req.type === 'regtration' ? ok({ otp: '012345' }) : ok({ token: 'T2', info, balance: 9 })));
    const r = c.registration;
    r.regData.value = { ...r.regData.value, ...filled };
    await r.signUp();
    // The mobile number has no quotes because its field rule made it a number. The fresh record
    // has no `address` key, so none is sent; an empty one would be refused.
    expect(t.sent[0]?.raw).toBe('{"name":"N","mobile":9111111111,"email":"n@x.in","pass":"p","type":"regtration"}');
    expect(c.selection.value).toBe('OTP');

    r.otp.value = typedIn(CODE_FIELDS, { otp: '12346' });
    await r.submitCode();
    expect(popups(t)).toEqual(['OTP Not Correct']);
    // The code is compared on the device with the one from the reply, so a mismatch costs no
    // request.
    expect(t.sent).toHaveLength(1);

    r.otp.value = typedIn(CODE_FIELDS, { otp: '12345' }); // leading zeros of the expected code do not matter
    await r.submitCode();
    // The second step sends the registration record again, with `type` changed to "dologin" and
    // the code added as a number: '012345' in the reply and '12345' typed both become 12345.
    expect(t.sent[1]?.body).toEqual({ ...filled, type: 'dologin', otp: 12345 });
    // The reply has no `balance1`, so the session holds undefined there and not a zero.
    expect([t.session.token.value, t.session.type.value, t.session.balance.value, t.session.balance1.value]).toEqual(['T2', 'retailer', 9, undefined]);
    expect(await t.service.get(TOKEN_KEY)).toBe('T2');
    expect(toasts(t)).toEqual([['Registration Successful', 'middle', 1500]]);
    expect(c.selection.value).toBe('');
    expect(r.regData.value).toEqual({ name: '', mobile: '', email: '', pass: '', type: 'regtration' });
    expect(t.went.map((w) => w.name)).toEqual(['app.home']);
  });

  it('a field typed and then cleared counts as empty; an empty code never matches', async () => {
    const { t, c } = screen();
    const r = c.registration;
    // An `address` key holding '' differs from no key at all: the check refuses the first and lets
    // the second pass.
    r.regData.value = { ...r.regData.value, ...filled, address: '' };
    await r.signUp();
    expect(popups(t)).toEqual(['Please Fill Up Data Properly']);
    // With no code expected and none typed, both sides are blank; a plain comparison could take
    // that for a match and send "dologin".
    r.otps = undefined;
    r.otp.value = { otp: '' };
    await r.submitCode();
    expect(popups(t)).toEqual(['Please Fill Up Data Properly', 'OTP Not Correct']);
    expect(t.sent).toEqual([]);
  });

  it('a refused "dologin" changes no session value and keeps the code step; Sign up again asks for a new code', async () => {
    const { t, c } = screen((req) => (req.type === 'regtration' ? ok({ otp: '5' }) : refused('Code expired')));
    const r = c.registration;
    r.regData.value = { ...r.regData.value, ...filled };
    await r.signUp();
    r.otp.value = typedIn(CODE_FIELDS, { otp: '5' });
    await r.submitCode();
    expect(popups(t)).toEqual(['Code expired']);
    // 0 is the token value of a session that nobody has signed in to.
    expect(t.session.token.value).toBe(0);
    expect(await t.service.get(TOKEN_KEY)).toBeUndefined();
    expect(c.selection.value).toBe('OTP');
    // The refused step leaves "dologin" in the record, so signing up again has to set the type
    // back, or the request for a new code would go out as a login.
    expect(r.regData.value.type).toBe('dologin');
    await r.signUp();
    // The third request of the test: registration, refused login, registration again.
    expect(t.sent[2]?.body.type).toBe('regtration');
  });

  // The replies report success but carry no usable session: no value, a null value, and a text
  // where an object belongs. Each must end in the unreadable-reply text and not in a half-opened
  // session.
  it.each([[{ status: 1 }], [{ status: '1', value: null }], [{ status: '1', value: 'text' }]])('a "dologin" success %j that opens no session: a clear text, nothing stored, the code step stays', async (reply) => {
    const { t, c } = screen((req) => (req.type === 'regtration' ? ok({ otp: '5' }) : reply));
    const r = c.registration;
    r.regData.value = { ...r.regData.value, ...filled };
    await r.signUp();
    r.otp.value = typedIn(CODE_FIELDS, { otp: '5' });
    await r.submitCode();
    expect(popups(t)).toEqual([UNREADABLE_TEXT]);
    expect([t.session.loggedIn, c.selection.value, t.feedback.toasts.value]).toEqual([false, 'OTP', []]);
    expect(await t.service.get(TOKEN_KEY)).toBeUndefined();
  });

  it('keeps the shown panel across entries', () => {
    const { c } = screen();
    c.selection.value = 'reg';
    // Entering renews the records but leaves `selection` alone, so coming back shows the panel
    // that was open.
    c.enter();
    expect(c.selection.value).toBe('reg');
  });
});

describe('recovery sheets', () => {
  it('forgotten password: needs the PIN; a success shows the message, closes and renews', async () => {
    const { t, c } = screen(() => ok({ mess: 'Password sent' }));
    c.forgot.open.value = true;
    // The PIN is left empty, so the first submit is stopped before anything is sent.
    c.forgot.rec.value = { ...c.forgot.rec.value, ...typedIn(FORGOT_FIELDS, { email: '9000000001' }) };
    await c.forgot.submit();
    expect(popups(t)).toEqual(['Please Fill Up Data Properly']);
    c.forgot.rec.value = { ...c.forgot.rec.value, pin: '1111' };
    await c.forgot.submit();
    // The first request sent is the second submit. `email` carries the mobile number as a number,
    // while the PIN has no number rule and stays text.
    expect(t.sent[0]?.raw).toBe('{"email":9000000001,"pin":"1111","type":"forgotpass"}');
    expect(toasts(t)).toEqual([['Password sent', 'bottom', 1500]]);
    expect(c.forgot.open.value).toBe(false);
    expect(c.forgot.rec.value).toEqual({ email: '', pin: '', type: 'forgotpass' });
  });

  it('forgotten PIN carries the three-digit filler; a refusal keeps the sheet open', async () => {
    const { t, c } = screen(() => refused('Unknown mobile'));
    c.fpin.open.value = true;
    c.fpin.rec.value = { ...c.fpin.rec.value, ...typedIn(FPIN_FIELDS, { mobile: '9000000009' }) };
    await c.fpin.submit();
    expect(t.sent[0]?.body).toEqual({ mobile: 9000000009, pass: FPIN_FILLER, type: 'forgotpin' });
    // Checks the filler's shape, so its digits may change without breaking the test.
    expect(FPIN_FILLER).toMatch(/^\d{3}$/);
    expect(c.fpin.open.value).toBe(true);
    // A refusal must not renew the record, so the user can correct the number and submit again.
    expect(c.fpin.rec.value.mobile).toBe(9000000009);
  });
});

describe('the login modal\'s forgotten password', () => {
  // Each row gives the text typed, the parameters passed on and the value the sheet shows. Digits
  // travel as text and become a number on arrival, spaces around an address are trimmed, and an
  // empty name passes no parameter, so the sheet stays closed.
  it.each([
    ['9000000001', { forgot: '9000000001' }, 9000000001],
    ['  ravi@shop.test ', { forgot: 'ravi@shop.test' }, 'ravi@shop.test'],
    ['', {}, ''],
  ])('"Submit" with %j opens the recovery sheet of the login screen with it', (typed, params, shown) => {
    const t = testContext(() => ok({}));
    const open = signal(true);
    const modal = new LoginModalCtrl(t, open);
    modal.forgotName.value = { name: typed };
    modal.forgotSubmit();
    expect([open.value, t.went]).toEqual([false, [{ name: 'login-register', params, root: false }]]);
    // Stands for the login screen opened with those parameters: the constructor keeps the name and
    // the first `enter` uses it.
    const c = new LoginRegisterCtrl(t, params);
    c.enter();
    // Entering renews the sheet before it writes the carried name; the other order would wipe the
    // name.
    expect([c.forgot.open.value, c.forgot.rec.value]).toEqual([typed !== '', { email: shown, pin: '', type: 'forgotpass' }]);
    // Shown again later (back from another screen), the sheet is not opened again.
    c.forgot.open.value = false;
    // The first entry used up the carried name, so this one just renews the sheet.
    c.enter();
    expect([c.forgot.open.value, c.forgot.rec.value.email]).toEqual([false, '']);
  });
});

describe('change of password or PIN', () => {
  it('a success logs out and opens the start screen as the root', async () => {
    const t = signedIn(testContext(() => ok({ mess: 'Password changed' })), 'retailer');
    // Stored beforehand so that finding nothing later proves the logout removed it.
    await t.service.set(TOKEN_KEY, 'tok-test');
    const c = new MyProfileCtrl(t);
    // Both toasts use the bottom position, so the list would show just the second; the spy records
    // the two calls in order.
    const raised = vi.spyOn(t.feedback, 'toast');
    c.pass.value = { ...c.pass.value, info: 'newpass' };
    await c.chpass();
    expect(t.sent[0]?.raw).toBe('{"info":"newpass","type":"reset","typ":"password","token":"tok-test"}');
    expect(t.session.loggedIn).toBe(false);
    expect(await t.service.get(TOKEN_KEY)).toBeUndefined();
    expect(t.went).toEqual([{ name: 'first', params: {}, root: true }]);
    expect(raised.mock.calls).toEqual([['Password changed', 'bottom', 1500], ['Log out Success', 'bottom', 1500]]);
    // The newer toast at the same place has ended the older one.
    expect(toasts(t)).toEqual([['Log out Success', 'bottom', 1500]]);
  });

  it('a refusal keeps the user in and the value typed; the second try carries the token', async () => {
    const t = signedIn(testContext(() => refused('Too short')), 'retailer');
    const c = new MyProfileCtrl(t);
    c.pin.value = { ...c.pin.value, info: '12' };
    await c.chpin();
    expect(popups(t)).toEqual(['Too short']);
    expect(t.session.loggedIn).toBe(true);
    // Nothing is typed again: the same '12' goes out, which shows that the refusal neither cleared
    // the field nor dropped the token.
    await c.chpin();
    expect(t.sent[1]?.body).toEqual({ info: '12', type: 'reset', typ: 'pin', token: 'tok-test' });
    await settle();
  });

  it('an empty value sends nothing', async () => {
    const t = signedIn(testContext(), 'retailer');
    await new MyProfileCtrl(t).chpass();
    expect(t.sent).toEqual([]);
  });
});

describe('a failed exchange', () => {
  it('keeps what was typed on the login screen', async () => {
    // The script returns the error in place of a reply, which stands for an exchange that never
    // completed.
    const { t, c } = screen(() => new TypeError('offline'));
    c.loginData.value = { ...c.loginData.value, name: 'a', pass: 'b', pin: '1' };
    await c.signIn();
    // Unlike a refusal, a failed exchange says nothing about the values, so they stay for another
    // try.
    expect(c.loginData.value).toEqual({ name: 'a', pass: 'b', type: 'login', pin: '1' });
    expect(t.feedback.toasts.value).toHaveLength(1);
    // The overlay must come down on failure too, or it would keep covering the screen.
    expect(t.feedback.overlay.value).toBe(false);
  });
});
