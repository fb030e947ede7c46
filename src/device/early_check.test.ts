/*
 * Drives the start screen's login check through a real gateway and Auth, with a hand-made object
 * standing for what the launch script leaves. The gateway first asks that object for a "home"
 * exchange already begun at its address. It uses that reply if the request carried a token, or if
 * the app's own store has none either; otherwise it sends "home" itself. The store's reads, the
 * transport's calls and the addresses asked for show which path was taken.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppService, FAILURE_TEXT, LOOKUP_TIMEOUT_MS } from '../core/app_service';
import { Feedback } from '../ui/feedback';
import { Auth } from '../core/auth';
import { SessionState } from '../core/session';
import { TOKEN_KEY } from '../core/wire';
import type { EarlyCheck } from './early_check';
import { memoryStore } from './token_store';

afterEach(() => vi.useRealTimers());

describe('the start screen\'s check, after the launch script', () => {
  const ENDPOINT = 'https://svc.test//app/app_s';
  const ACCEPTED = { status: 1, value: { token_info: { token: 'tok-9', info: { cus_type: 'retailer' }, balance: 5 } } };

  /** A gateway over a store holding a token, with a launch script that sent "home" (or not) with `reply`. */
  async function check(reply: (() => Promise<Response>) | undefined, stored = true, own: string | null = 'tok-9') {
    const session = new SessionState('https://svc.test//');
    const feedback = new Feedback();
    const store = memoryStore();
    // stored is what the script claims to have found, own is what the app's store really holds;
    // they are set apart so that the two can disagree.
    if (own !== null) await store.set(TOKEN_KEY, own);
    const read = vi.spyOn(store, 'get');
    // Builds a new Response per call, since a body can be read only once.
    const transport = vi.fn(() => Promise.resolve(Response.json(ACCEPTED)));
    const asked: string[] = [];
    const early: EarlyCheck = {
      db: Promise.resolve(null),
      keepsNothing: Promise.resolve(false),
      settled: Promise.resolve(),
      // Notes the address before answering, so a test can tell an early exchange that was never
      // asked for from one that was absent.
      home: (url) => { asked.push(url); return Promise.resolve(reply ? { reply: reply(), stored } : undefined); },
      takePage: () => Promise.resolve({ login: false, draw: (r) => r() }),
      reveal: () => undefined,
    };
    const service = new AppService(session, feedback, store, transport, early);
    const auth = new Auth(service, session, feedback);
    const seen = vi.fn();
    return { auth, session, feedback, transport, read, asked, seen };
  }

  it('reads the reply of the request the script sent, and neither reads the token nor sends again', async () => {
    const c = await check(() => Promise.resolve(Response.json(ACCEPTED)));
    await expect(c.auth.token_shop(c.seen)).resolves.toBe(true);
    expect(c.asked).toEqual([ENDPOINT]);
    expect(c.seen).toHaveBeenCalledWith(true);
    expect(c.session.type.value).toBe('retailer');
    expect(c.read).not.toHaveBeenCalled();
    // The transport would answer with the same accepted reply, so the result alone cannot show
    // where it came from; the missing call does.
    expect(c.transport).not.toHaveBeenCalled();
    // Only the first check: a later one (pull-to-refresh) sends its own request.
    await expect(c.auth.token_shop()).resolves.toBe(true);
    expect(c.transport).toHaveBeenCalledTimes(1);
    // Still one entry: the second check does not ask for the early exchange again.
    expect(c.asked).toHaveLength(1);
  });

  it('reads the reply of the tokenless request the script sent when the app\'s own store holds no token either', async () => {
    const c = await check(() => Promise.resolve(Response.json({ status: 1, value: { token_info: false } })), false, null);
    await expect(c.auth.token_shop(c.seen)).resolves.toBe(false);
    expect(c.seen).toHaveBeenCalledWith(false);
    // The script's word that no token exists is confirmed by one read of the app's store before
    // its signed-out reply is believed.
    expect(c.read).toHaveBeenCalledTimes(1);
    expect(c.transport).not.toHaveBeenCalled();
  });

  it('sends "home" with the token of its own store when the script found none there (a store the script does not read)', async () => {
    const c = await check(() => Promise.resolve(Response.json({ status: 1, value: { token_info: false } })), false);
    // The early reply says signed out, so true can only come from the second request, sent with
    // the store's token.
    await expect(c.auth.token_shop(c.seen)).resolves.toBe(true);
    expect(c.seen).toHaveBeenCalledWith(true);
    expect(c.transport).toHaveBeenCalledTimes(1);
    const [url, init] = c.transport.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe(ENDPOINT);
    expect(init.body).toBe(JSON.stringify({ type: 'home', token: 'tok-9' }));
    expect(c.session.token.value).toBe('tok-9');
  });

  it('sends "home" itself, with the stored token, when the script sent nothing', async () => {
    const c = await check(undefined);
    await expect(c.auth.token_shop(c.seen)).resolves.toBe(true);
    expect(c.seen).toHaveBeenCalledWith(true);
    expect(c.transport).toHaveBeenCalledTimes(1);
    const [, init] = c.transport.mock.calls[0] as unknown as [string, RequestInit];
    expect(init.body).toBe(JSON.stringify({ type: 'home', token: 'tok-9' }));
  });

  // The replies are made inside functions: a rejected promise created with the table would count
  // as unhandled before its test ran.
  it.each([
    ['failed', () => Promise.reject(new TypeError('network')), 'cannot-connect'],
    ['never answers', () => new Promise<Response>(() => undefined), 'timeout'],
  ] as const)('a request of the script that %s is reported as the app\'s own, and not sent again', async (_, reply, problem) => {
    vi.useFakeTimers();
    const c = await check(reply);
    // Watched by a spy rather than read from the toast list: in the failed case the 3000 ms toast
    // is long gone once the clock has moved 30000 ms.
    const toast = vi.spyOn(c.feedback, 'toast');
    const pending = c.auth.token_shop(c.seen);
    await vi.advanceTimersByTimeAsync(LOOKUP_TIMEOUT_MS);
    // Null means the outcome is unknown, unlike false, which means signed out.
    await expect(pending).resolves.toBeNull();
    expect(toast).toHaveBeenCalledWith(FAILURE_TEXT[problem], 'bottom', 3000);
    expect(c.transport).not.toHaveBeenCalled();
  });
});
