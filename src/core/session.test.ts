/*
 * Covers how a session is recognised at launch, opened by login and ended by logout. Login and the
 * launch check both fill the shared SessionState from a reply, but login also writes the token to
 * the store, while the check only reads it from there. The check has three outcomes: true for an
 * open session, false for a clear "none", and null when nothing could be learnt, so a caller
 * testing mere truthiness would confuse the last two.
 */
import { describe, expect, it } from 'vitest';
import { ok, refused, testContext } from '../test_support/fake_context';
import { TOKEN_KEY } from './session';
import { UNREADABLE_TEXT } from './auth';

const info = { cus_id: 'R1', cus_name: 'Ravi', cus_mobile: '9000000001', cus_type: 'retailer' };
/**
 * Has the shape of both login's reply value and the token_info of "home", so one sample serves
 * both paths.
 */
const session = { token: 'tok1', info, balance: 500, balance1: 20 };

describe('token check', () => {
  it('first launch sends only the type; token_info false means no session', async () => {
    const t = testContext(() => ok({ token_info: false, news: [] }));
    expect(await t.auth.token_shop()).toBe(false);
    // With an empty store the token field is left out, unlike a post with the token flag, which
    // sends the number 0.
    expect(t.sent[0]?.body).toEqual({ type: 'home' });
    expect(t.feedback.overlay.value).toBe(false);
  });

  it('sends the stored token, not the app-wide one, and fills the session from the reply', async () => {
    const t = testContext(() => ({ status: '1', value: { token_info: session, news: [{ news_desc: 'Hi' }] } }));
    await t.service.set(TOKEN_KEY, 'stored');
    // Two different tokens show which one is sent. Afterwards memory holds "tok1" from the reply
    // while the store still holds "stored".
    t.session.token.value = 'other';
    expect(await t.auth.token_shop()).toBe(true);
    expect(t.sent[0]?.body).toEqual({ type: 'home', token: 'stored' });
    const s = t.session;
    expect([s.token.value, s.type.value, s.balance.value, s.balance1.value, s.newsAll.value]).toEqual(['tok1', 'retailer', 500, 20, [{ news_desc: 'Hi' }]]);
    expect(await t.service.get(TOKEN_KEY)).toBe('stored'); // the check does not rewrite the store
  });

  // The text "0" belongs here because comparing it loosely with false turns both sides into 0.
  it.each([['0'], [null], [0], [''], [undefined]])('token_info %j means no session and changes nothing', async (v) => {
    const t = testContext(() => ok({ token_info: v }));
    t.session.balance.value = 7;
    expect(await t.auth.token_shop()).toBe(false);
    expect(t.session.balance.value).toBe(7);
    expect(t.session.token.value).toBe(0);
  });

  // These values are not loosely false, yet they lack a token, a member record or both. Answering
  // false would claim the user is logged out, which such a reply does not say.
  it.each([[{}], [{ token: 'tok1' }], [{ info }], [true]])('token_info %j that names no session gives null: nothing known, nothing changed', async (v) => {
    const t = testContext(() => ok({ token_info: v }));
    expect(await t.auth.token_shop()).toBeNull();
    expect(t.session.loggedIn).toBe(false);
  });

  it('gives null when the exchange fails', async () => {
    const t = testContext(() => new TypeError('offline'));
    expect(await t.auth.token_shop()).toBeNull();
  });
});

describe('login', () => {
  it('stores the token and fills the session on status 1', async () => {
    const t = testContext(() => ok(session));
    expect(await t.auth.login({ name: 'a', pass: 'b', type: 'login', pin: '1' })).toBe(true);
    expect(await t.service.get(TOKEN_KEY)).toBe('tok1');
    expect([t.session.token.value, t.session.type.value, t.session.balance1.value]).toEqual(['tok1', 'retailer', 20]);
    expect(t.feedback.overlay.value).toBe(false);
  });

  // Login wants the number 1 itself, whereas isvalidreap and the launch check accept the text "1"
  // too.
  it.each([
    ['status "1" as text is a refusal here, said in a sentence', { status: '1', value: session }, UNREADABLE_TEXT],
    ['a refusal shows the server text', refused('Invalid password'), 'Invalid password'],
  ])('%s', async (_, reply, body) => {
    const t = testContext(() => reply);
    expect(await t.auth.login({ name: 'a', pass: 'b', type: 'login' })).toBe(false);
    expect(t.feedback.popups.value.map((p) => [p.title, p.body])).toEqual([['Error', body]]);
    expect(t.session.token.value).toBe(0);
    expect(await t.service.get(TOKEN_KEY)).toBeUndefined();
  });

  // Status 1 is not enough: a token and a member record are both required. Taking the last row as
  // it is would make loggedIn true with no user behind it.
  it.each([
    ['no value', { status: 1 }],
    ['a null value', { status: 1, value: null }],
    ['a text value', { status: 1, value: 'welcome' }],
    ['no token', { status: 1, value: { info, balance: 5 } }],
    ['an empty token', { status: 1, value: { token: '', info } }],
    ['no member record', { status: 1, value: { token: 'tok1', balance: 5 } }],
  ])('a success with %s opens no session and stores nothing', async (_, reply) => {
    const t = testContext(() => reply);
    expect(await t.auth.login({ name: 'a', pass: 'b', type: 'login' })).toBe(false);
    expect(t.feedback.popups.value.map((p) => [p.title, p.body])).toEqual([['Error', UNREADABLE_TEXT]]);
    expect([t.session.loggedIn, t.session.user_info.value, t.feedback.overlay.value]).toEqual([false, '', false]);
    expect(await t.service.get(TOKEN_KEY)).toBeUndefined();
  });

  it('sends the record as the caller built it: no pin when it has none', async () => {
    const t = testContext(() => ok(session));
    await t.auth.login({ name: 'a', pass: 'b', type: 'login' });
    // The exact text also shows that no token field is added to a login request.
    expect(t.sent[0]?.raw).toBe('{"name":"a","pass":"b","type":"login"}');
  });
});

describe('logout', () => {
  it('clears the session and the store, and keeps the balances', async () => {
    const t = testContext(() => ok(session));
    await t.auth.login({ name: 'a', pass: 'b', type: 'login' });
    expect(await t.auth.logout()).toBe(true);
    expect([t.session.token.value, t.session.user_info.value, t.session.type.value, t.session.loggedIn]).toEqual([0, '', '', false]);
    // The balance outlives the session in memory, so its presence says nothing about being logged
    // in.
    expect(t.session.balance.value).toBe(500);
    expect(await t.service.get(TOKEN_KEY)).toBeUndefined();
    // The one request is the login's: logout works locally and does not call the service.
    expect(t.sent).toHaveLength(1);
  });
});
