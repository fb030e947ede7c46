import { webcrypto } from 'node:crypto';
import { runInNewContext } from 'node:vm';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { launchScript } from '../../scripts/launch_script';
import { AppService, FAILURE_TEXT, LOOKUP_TIMEOUT_MS } from '../core/app_service';
import { Feedback } from '../ui/feedback';
import { Auth } from '../core/auth';
import { SessionState } from '../core/session';
import { POST_INIT, TOKEN_KEY } from '../core/wire';
import { EARLY_GLOBAL, type EarlyCheck } from './early_check';
import { memoryStore } from './token_store';
import { TOKEN_DB } from './token_db';

afterEach(() => vi.useRealTimers());

const subtle = webcrypto.subtle as SubtleCrypto;

/** An IndexedDB that answers from a map (or refuses to open), with callbacks as the browser gives them. */
function fakeIdb(entries: Map<string, unknown> | 'refuses'): IDBFactory {
  const later = <T,>(r: Partial<IDBRequest<T>>, settle: () => void) => { queueMicrotask(settle); return r as IDBRequest<T>; };
  const db = {
    transaction: () => ({
      objectStore: () => ({
        get(k: string) {
          const r: Partial<IDBRequest> = {};
          return later(r, () => { (r as { result: unknown }).result = entries === 'refuses' ? undefined : entries.get(k); r.onsuccess?.call(r as IDBRequest, new Event('success')); });
        },
      }),
    }),
  };
  return {
    open() {
      const r: Partial<IDBOpenDBRequest> = {};
      return later(r, () => {
        if (entries === 'refuses') {
          (r as { error: unknown }).error = new DOMException('refused', 'UnknownError');
          r.onerror?.call(r as IDBOpenDBRequest, new Event('error'));
        } else {
          (r as { result: unknown }).result = db;
          r.onsuccess?.call(r as IDBOpenDBRequest, new Event('success'));
        }
      });
    },
  } as unknown as IDBFactory;
}

async function sealedEntries(token: string, sealWith?: CryptoKey): Promise<Map<string, unknown>> {
  const key = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  const iv = webcrypto.getRandomValues(new Uint8Array(12));
  const data = await subtle.encrypt({ name: 'AES-GCM', iv }, sealWith ?? key, new TextEncoder().encode(token));
  return new Map<string, unknown>([[TOKEN_DB.keyEntry, key], [TOKEN_KEY, { iv, data }]]);
}

/** Runs the page's launch script, as built, against the given storage; gives what it left and the requests it sent. */
function runLaunchScript(base: string, idb: IDBFactory | undefined) {
  const sent: { url: string; init: RequestInit }[] = [];
  const reply = new Response('{"status":1}');
  const fetchStub = (url: string, init: RequestInit) => { sent.push({ url, init }); return Promise.resolve(reply); };
  const page: Record<string, unknown> = { indexedDB: idb, crypto: webcrypto, location: { origin: 'http://127.0.0.1:8420' }, fetch: fetchStub, AbortController, setTimeout, TextDecoder };
  page.window = page;
  runInNewContext(launchScript(base).code, page);
  return { early: page[EARLY_GLOBAL] as EarlyCheck | undefined, sent, reply };
}

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('the page\'s launch script', () => {
  it.each([
    ['the sandbox that serves the page', '', 'http://127.0.0.1:8420//app/app_s'],
    ['the service of the setting', 'https://svc.test//', 'https://svc.test//app/app_s'],
  ])('with a stored token it sends "home" to %s, and hands that exchange out once', async (_, base, url) => {
    const { early, sent, reply } = runLaunchScript(base, fakeIdb(await sealedEntries('tok-9')));
    const body = JSON.stringify({ type: 'home', token: 'tok-9' });
    await early?.settled;
    expect(sent).toHaveLength(1); // sent by the time the app is told to go on
    await expect(early?.home(url.replace('//app', '/app'))).resolves.toBeUndefined();
    const taken = await early?.home(url);
    await expect(taken?.reply).resolves.toBe(reply);
    await expect(early?.home(url)).resolves.toBeUndefined();
    expect(sent).toHaveLength(1);
    expect(sent[0]?.url).toBe(url);
    expect(sent[0]?.init).toMatchObject({ ...POST_INIT, body });
    expect(sent[0]?.init.signal).toBeInstanceOf(AbortSignal);
  });

  it.each([
    ['nothing is stored', () => Promise.resolve(fakeIdb(new Map())), 'db'],
    ['the value was sealed under a key that is gone', async () => {
      const other = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      return fakeIdb(await sealedEntries('tok-9', other));
    }, 'db'],
    ['the storage refuses to open', () => Promise.resolve(fakeIdb('refuses')), null],
  ])('sends nothing when %s', async (_, idb, db) => {
    const { early, sent } = runLaunchScript('', await idb());
    await expect(early?.settled).resolves.toBeUndefined();
    const opened = await early?.db;
    expect(db === null ? opened : typeof opened).toBe(db === null ? null : 'object');
    await expect(early?.home('http://127.0.0.1:8420//app/app_s')).resolves.toBeUndefined();
    await flush();
    expect(sent).toEqual([]);
  });

  it('leaves nothing where the page has no IndexedDB', () => {
    expect(runLaunchScript('', undefined).early).toBeUndefined();
  });
});

describe('the start screen\'s check, after the launch script', () => {
  const ENDPOINT = 'https://svc.test//app/app_s';
  const ACCEPTED = { status: 1, value: { token_info: { token: 'tok-9', info: { cus_type: 'retailer' }, balance: 5 } } };

  /** A gateway over a store holding a token, with a launch script that sent "home" (or not) with `reply`. */
  async function check(reply: (() => Promise<Response>) | undefined) {
    const session = new SessionState('https://svc.test//');
    const feedback = new Feedback();
    const store = memoryStore();
    await store.set(TOKEN_KEY, 'tok-9');
    const read = vi.spyOn(store, 'get');
    const transport = vi.fn(() => Promise.resolve(Response.json(ACCEPTED)));
    const asked: string[] = [];
    const early: EarlyCheck = {
      db: Promise.resolve(null),
      settled: Promise.resolve(),
      home: (url) => { asked.push(url); return Promise.resolve(reply ? { reply: reply() } : undefined); },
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
    expect(c.transport).not.toHaveBeenCalled();
    // Only the first check: a later one (pull-to-refresh) sends its own request.
    await expect(c.auth.token_shop()).resolves.toBe(true);
    expect(c.transport).toHaveBeenCalledTimes(1);
    expect(c.asked).toHaveLength(1);
  });

  it('sends "home" itself, with the stored token, when the script sent nothing', async () => {
    const c = await check(undefined);
    await expect(c.auth.token_shop(c.seen)).resolves.toBe(true);
    expect(c.seen).toHaveBeenCalledWith(true);
    expect(c.transport).toHaveBeenCalledTimes(1);
    const [, init] = c.transport.mock.calls[0] as unknown as [string, RequestInit];
    expect(init.body).toBe(JSON.stringify({ type: 'home', token: 'tok-9' }));
  });

  it.each([
    ['failed', () => Promise.reject(new TypeError('network')), 'cannot-connect'],
    ['never answers', () => new Promise<Response>(() => undefined), 'timeout'],
  ] as const)('a request of the script that %s is reported as the app\'s own, and not sent again', async (_, reply, problem) => {
    vi.useFakeTimers();
    const c = await check(reply);
    const toast = vi.spyOn(c.feedback, 'toast');
    const pending = c.auth.token_shop(c.seen);
    await vi.advanceTimersByTimeAsync(LOOKUP_TIMEOUT_MS);
    await expect(pending).resolves.toBeNull();
    expect(toast).toHaveBeenCalledWith(FAILURE_TEXT[problem], 'bottom', 3000);
    expect(c.transport).not.toHaveBeenCalled();
  });
});
