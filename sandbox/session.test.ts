/*
 * Checks the life of an account and its sessions: signing in, registering with a one-time code,
 * recovering a forgotten secret and changing one. Most tests go on from one reply to the next
 * request, taking the code or token out of it, and confirm a change by signing in again rather
 * than trusting the success message. Refusals are compared with their exact text where the wording
 * matters.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_MEMBERS } from './demo';
import { at, refusal, useSandbox } from './test_sandbox';

/**
 * Tests here change passwords and register members, so a shared store would make later sign-ins
 * with the seeded secrets fail.
 */
const t = useSandbox({ resetEach: true });


describe('login and home', () => {
  // Each member is tried twice, by mobile number and by e-mail address in capitals, which shows
  // that the address is matched without regard to case. The title uses the first two entries; the
  // third carries the whole member.
  it.each(DEMO_MEMBERS.slice(0, 4).flatMap((m) => [[m.type, m.mobile, m], [m.type, m.email.toUpperCase(), m]] as const))(
    'signs in the %s by %s and "home" then opens the session',
    async (_type, name, m) => {
      const reply = await t.post({ name, pass: m.password, type: 'login', pin: m.pin });
      expect(reply).toMatchObject({
        status: 1,
        value: { info: { cus_id: m.cus_id, cus_name: m.name, cus_mobile: m.mobile, cus_email: m.email, cus_type: m.type }, balance: m.balance, balance1: m.balance1 },
      });
      const token = at(reply.value, 'token');
      // The token is 24 random bytes written as hex, hence 48 characters.
      expect(token).toMatch(/^[0-9a-f]{48}$/);
      // "home" wraps the session in token_info and repeats the same token, so opening the app does
      // not replace it.
      expect(await t.post({ type: 'home', token })).toMatchObject({ status: 1, value: { token_info: { token, info: { cus_id: m.cus_id }, balance: m.balance, balance1: m.balance1 } } });
    },
  );

  it('issues a fresh token for every sign-in', async () => {
    expect(await t.login('9000000001', 'retail123')).not.toBe(await t.login('9000000001', 'retail123'));
  });

  // A wrong password and an unknown number get the same message, so the reply does not tell which
  // numbers are registered. The third record has the right password, which leaves the pin as the
  // only reason to refuse.
  it.each([
    [{ name: '9000000001', pass: 'wrong' }, 'Invalid login name or password'],
    [{ name: '9000000099', pass: 'retail123' }, 'Invalid login name or password'],
    [{ name: '9000000001', pass: 'retail123', pin: '9999' }, 'Invalid Txn Pin'],
  ])('refuses %j', async (record, message) => {
    expect(await t.post({ ...record, type: 'login' })).toEqual(refusal(message));
  });
});

describe('registration', () => {
  // The same details are sent in both steps; the later spreads override "type" and add the code.
  const record = { name: 'Nisha New', mobile: 9123456780, email: 'nisha@example.in', pass: 'nisha123', type: 'regtration' };

  // Runs the first step of registration and returns the code from the reply. It has to come before
  // a "dologin" that is meant to succeed, because that step looks for a code issued to the number.
  async function codeFor(rec: Record<string, unknown> = record): Promise<string> {
    const reply = await t.post(rec);
    expect(reply.status).toBe(1);
    return String(at(reply.value, 'otp'));
  }

  it('gives a six-digit code, and the code as a number completes it into a retailer session', async () => {
    const code = await codeFor();
    expect(code).toMatch(/^\d{6}$/);
    // Number() drops leading zeros: the code "004217" is sent as 4217 and must still be accepted.
    const reply = await t.post({ ...record, type: 'dologin', otp: Number(code) });
    expect(reply).toMatchObject({ status: 1, value: { info: { cus_name: 'Nisha New', cus_mobile: '9123456780', cus_type: 'retailer' }, balance: 0 } });
    // A new retailer's session carries no second balance at all, rather than one of 0.
    expect(at(reply.value, 'balance1')).toBeUndefined();
    expect(await t.post({ type: 'home', token: at(reply.value, 'token') })).toMatchObject({ value: { token_info: { info: { cus_type: 'retailer' } } } });
    // The first PIN given at sign-in becomes the member's Txn Pin.
    expect((await t.post({ name: 'nisha@example.in', pass: 'nisha123', type: 'login', pin: '5150' })).status).toBe(1);
    // The sign-in before this one fixed 5150 as the pin, so another pin is now refused even with
    // the right password.
    expect(await t.post({ name: 'nisha@example.in', pass: 'nisha123', type: 'login', pin: '5151' })).toEqual(refusal('Invalid Txn Pin'));
  });

  it('refuses a wrong code, and a code for a number that was never given one', async () => {
    const code = await codeFor();
    // Adding one always gives a different code, and the remainder keeps it in range: 999999
    // becomes 0.
    const wrong = String((Number(code) + 1) % 1_000_000);
    expect(await t.post({ ...record, type: 'dologin', otp: wrong })).toEqual(refusal('Invalid OTP'));
    // A code belongs to the mobile number it was issued for, so the right code with another number
    // does not count as a wrong try but as no code at all.
    expect(await t.post({ ...record, mobile: 9123456781, type: 'dologin', otp: code })).toEqual(refusal('No OTP was issued for this mobile number, please sign up again'));
    // The right code still works after a wrong one.
    expect((await t.post({ ...record, type: 'dologin', otp: code })).status).toBe(1);
    // ... and only once.
    expect((await t.post({ ...record, type: 'dologin', otp: code })).status).toBe(0);
  });

  it('voids the code after five wrong tries', async () => {
    const code = await codeFor();
    const wrong = String((Number(code) + 1) % 1_000_000);
    // These four tries use up all but the last; the fifth, below, must bring the message that
    // voids the code.
    for (let i = 0; i < 4; i++) await t.post({ ...record, type: 'dologin', otp: wrong });
    expect(await t.post({ ...record, type: 'dologin', otp: wrong })).toEqual(refusal('Too many wrong codes, please sign up again'));
    // Even the right code is refused now, so registration has to start over.
    expect((await t.post({ ...record, type: 'dologin', otp: code })).status).toBe(0);
  });

  // Each change is laid over a record that is otherwise valid, so it alone causes the refusal,
  // already in the first step and before a code is given. The address differs from the registered
  // one only in its capital, and the pincode is optional: the base record has none.
  it.each([
    [{ mobile: 9000000001 }, 'This mobile number is already registered'],
    [{ email: 'Retailer@vantri.test' }, 'This e-mail address is already registered'],
    [{ mobile: 912345678 }, 'Mobile number must have 10 digits'],
    [{ email: 'not-an-address' }, 'Enter a valid e-mail address'],
    [{ pincode: 5600 }, 'Pincode must have 6 digits'],
  ])('refuses a registration with %j', async (change, message) => {
    expect(await t.post({ ...record, ...change })).toEqual(refusal(message));
  });
});

describe('recovery and change of secrets', () => {
  // Each secret is recovered by proving the other: the pin for a password, the password for a pin.
  // "forgotpass" takes the mobile number in its "email" field. Where no message is given, only the
  // refusal itself is checked.
  it.each([
    [{ type: 'forgotpass', email: 9000000001, pin: '1111' }, 'Your password has been sent to your registered mobile number'],
    [{ type: 'forgotpass', email: 9000000001, pin: '2222' }, undefined],
    [{ type: 'forgotpass', email: 9000000099, pin: '1111' }, undefined],
    [{ type: 'forgotpin', mobile: 9000000002, pass: '123' }, 'Your Txn Pin has been sent to your registered mobile number'],
    [{ type: 'forgotpin', mobile: 9000000099, pass: '123' }, undefined],
  ])('%j', async (record, mess) => {
    const reply = await t.post(record);
    if (mess) expect(reply).toEqual({ status: 1, value: { mess } });
    else expect(reply.status).toBe(0);
  });

  it.each([
    ['password', 'fresh-pass', 'Password changed successfully'],
    ['pin', '8080', 'Pin changed successfully'],
  ])('changes the %s', async (typ, info, mess) => {
    const token = await t.login('9000000001', 'retail123');
    expect(await t.post({ info, type: 'reset', typ, token })).toEqual({ status: 1, value: { mess } });
    // Pairs the new secret with the unchanged one, for example "retail123" with 8080 after a pin
    // change.
    const [pass, pin] = typ === 'password' ? [info, '1111'] : ['retail123', info];
    expect((await t.post({ name: '9000000001', pass, type: 'login', pin })).status).toBe(1);
    // The old pair must fail as well, otherwise the change would merely have added a second valid
    // secret.
    expect((await t.post({ name: '9000000001', pass: 'retail123', type: 'login', pin: '1111' })).status).toBe(0);
  });

  it('closes the sessions of a member whose password changed', async () => {
    const token = await t.login('9000000001', 'retail123');
    await t.post({ info: 'fresh-pass', type: 'reset', typ: 'password', token });
    // "home" answers a closed session with token_info false, while other requests refuse it with a
    // message.
    expect(await t.post({ type: 'home', token })).toMatchObject({ value: { token_info: false } });
  });

  it.each([['no-such-token'], [0]])('refuses a change with the token %j', async (token) => {
    expect(await t.post({ info: 'x1234', type: 'reset', typ: 'password', token })).toEqual(refusal('Session expired, please log in again'));
  });

  // Each value breaks one rule: two digits are too few for a pin, three characters too few for a
  // password, and "abcd" is long enough, so there the unknown "typ" is at fault.
  it.each([
    ['pin', '12', 'Pin must have 4 to 6 digits'],
    ['password', 'abc', 'Password must have at least 4 characters'],
    ['secret', 'abcd', 'Field "typ" must be "password" or "pin"'],
  ])('refuses a new %s of %j', async (typ, info, message) => {
    const token = await t.login('9000000001', 'retail123');
    expect(await t.post({ info, type: 'reset', typ, token })).toEqual(refusal(message));
  });
});
