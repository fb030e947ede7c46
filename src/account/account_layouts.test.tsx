// @vitest-environment happy-dom
import { signal } from '@preact/signals';
import { describe, expect, it } from 'vitest';
import { LoginModalCtrl } from './login_modal_ctrl';
import { FILL_UP_TEXT } from '../core/auth';
import { draw, renderScreen, sandboxContext, type Drawn } from '../test_support/render_screen';
import { LoginModal } from './login_modal';
import { screen as loginRegister } from './login_register_screen';

/**
 * Filtering by type keeps other requests of the drawn screen out of the comparison.
 */
const raws = (s: Drawn, type: string) => s.t.sent.filter((x) => x.body.type === type).map((x) => x.raw);

describe('the login screen', () => {
  // The last value of a row is the exact request expected; undefined means the form must stop the
  // submit, show the fill-up popup and stay on the screen.
  it.each<[string, Record<string, string>, string | undefined]>([
    ['the retailer by mobile number', { Password: 'retail123', 'Txn Pin': '1111' }, '{"name":"9000000001","pass":"retail123","type":"login","pin":"1111"}'],
    ['no Txn Pin', { Password: 'retail123' }, undefined],
    ['no password', { 'Txn Pin': '1111' }, undefined],
  ])('"Log in" with %s', async (_, typed, raw) => {
    // `member: null` draws the screen for a signed-out user.
    const s = await renderScreen(loginRegister, { member: null });
    s.type('Email Id Or Mobile No.', '9000000001');
    for (const [label, text] of Object.entries(typed)) s.type(label, text);
    await s.tap('Log in');
    expect(raws(s, 'login')).toEqual(raw ? [raw] : []);
    expect(s.t.went.map((w) => w.name)).toEqual(raw ? ['app.home'] : []);
    if (!raw) expect(s.popups()).toEqual([['Error', FILL_UP_TEXT]]);
  });
});

/**
 * Pairs of field label and text, typed in this order. The labels must match the drawn ones
 * exactly, including the small "p" of "password".
 */
const NEW_MEMBER: [string, string][] = [['Name', 'Kiran Shop'], ['Mobile No.', '9000000031'], ['Email id', 'kiran@shop.test'], ['password', 'kiran123']];

/** The registration panel filled (then `more`, in order) and "Sign up". */
async function signedUp(s: Drawn, more: [string, string][]) {
  // Serves the login screen and the login modal alike, as both offer "Register" and "Sign up"
  // under the same labels.
  await s.tap('Register');
  // `more` comes last, so a label repeated there replaces the good value: ['Mobile No.',
  // '900000003'] overwrites the ten digits typed first.
  for (const [label, text] of [...NEW_MEMBER, ...more]) s.type(label, text);
  await s.tap('Sign up');
}

describe('registration on the login screen', () => {
  // Address and postal code follow `type` in the JSON because the fresh record lacks those keys
  // and typing adds them at the end. Typing '5' and then '' leaves an empty `address` key behind,
  // which is refused although the field is optional.
  it.each<[string, [string, string][], string | undefined]>([
    ['the four fields alone', [], '{"name":"Kiran Shop","mobile":9000000031,"email":"kiran@shop.test","pass":"kiran123","type":"regtration"}'],
    ['the address and postal code typed', [['Address', '5 Bazaar St'], ['Pincode', '560002']],
      '{"name":"Kiran Shop","mobile":9000000031,"email":"kiran@shop.test","pass":"kiran123","type":"regtration","address":"5 Bazaar St","pincode":560002}'],
    ['a nine-digit mobile number', [['Mobile No.', '900000003']], undefined],
    ['an eleven-digit mobile number', [['Mobile No.', '90000000311']], undefined],
    ['an e-mail address without its domain', [['Email id', 'kiran@']], undefined],
    ['the address typed, then emptied', [['Address', '5'], ['Address', '']], undefined],
  ])('"Sign up" with %s', async (_, more, raw) => {
    const s = await renderScreen(loginRegister, { member: null });
    await signedUp(s, more);
    expect(raws(s, 'regtration')).toEqual(raw ? [raw] : []);
    if (!raw) expect(s.popups()).toEqual([['Error', FILL_UP_TEXT]]);
  });

  it('the code step: a wrong code is refused; the code of the reply signs the new member in', async () => {
    // The context is made here, not by `renderScreen`, because the test needs its store to look up
    // the code.
    const { t, store } = sandboxContext(null);
    const s = await renderScreen(loginRegister, { t });
    await signedUp(s, []);
    // Read after signing up, since the pending entry belongs to that request; the store keys it by
    // the mobile number as text.
    const code = String(store.pending.get('9000000031')?.code);
    // Picks a code sure to be wrong: '000000', or '111111' if the real code happens to be
    // '000000'.
    s.type('OTP', code === '000000' ? '111111' : '000000');
    await s.tap('Submit');
    expect([s.sent('dologin'), s.popups()]).toEqual([[], [['Error', 'OTP Not Correct']]]);
    s.type('OTP', code);
    await s.tap('Submit');
    // Exactly one login request shows that the wrong code sent nothing and the right one was sent
    // once.
    expect(s.sent('dologin')).toHaveLength(1);
    expect([s.t.session.info('cus_mobile'), s.t.went.at(-1)?.name]).toEqual(['9000000031', 'app.home']);
  });
});

describe('registration in the login modal', () => {
  // The modal's rules set no length, so the nine digits that the login screen refuses are sent
  // here. The letter O makes the text no number, and nothing goes out.
  it.each<[string, string, number | undefined]>([
    ['nine digits', '900000003', 900000003],
    ['ten digits', '9000000031', 9000000031],
    ['a letter among them', '90000O0031', undefined],
  ])('takes a mobile number of %s as the number it is', async (_, mobile, sent) => {
    const { t } = sandboxContext(null);
    // The modal is drawn on its own, with its `open` signal already true in place of the shell's.
    const s = await draw(t, <LoginModal modal={new LoginModalCtrl(t, signal(true))} />);
    await signedUp(s, [['Mobile No.', mobile]]);
    // Compares numbers, so a mobile number sent as text would fail; an empty list means no request
    // was made.
    expect(s.sent('regtration').map((r) => r.mobile)).toEqual(sent === undefined ? [] : [sent]);
  });
});
