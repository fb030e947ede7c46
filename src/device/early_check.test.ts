import { webcrypto } from 'node:crypto';
import { runInNewContext } from 'node:vm';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { launchScript } from '../../scripts/launch_script';
import { AppService, FAILURE_TEXT, LOOKUP_TIMEOUT_MS } from '../core/app_service';
import { Feedback } from '../ui/feedback';
import { SessionState } from '../core/session';
import { POST_INIT, TOKEN_KEY } from '../core/wire';
import { EARLY_GLOBAL, earlyFirst, type EarlyCheck } from './early_check';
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
    await expect(early?.claim(url, JSON.stringify({ type: 'home' }))).resolves.toBeUndefined();
    await expect(early?.claim(url.replace('//app', '/app'), body)).resolves.toBeUndefined();
    await expect(early?.claim(url, body)).resolves.toBe(reply);
    await expect(early?.claim(url, body)).resolves.toBeUndefined();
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
    await expect(early?.claim('http://127.0.0.1:8420//app/app_s', '{"type":"home"}')).resolves.toBeUndefined();
    await flush();
    expect(sent).toEqual([]);
  });

  it('leaves nothing where the page has no IndexedDB', () => {
    expect(runLaunchScript('', undefined).early).toBeUndefined();
  });
});

describe('the app\'s first request', () => {
  const URL_ = 'https://svc.test//app/app_s';
  const HOME = JSON.stringify({ type: 'home', token: 'tok-9' });

  function gateway(claim: EarlyCheck['claim']) {
    const session = new SessionState('https://svc.test//');
    const feedback = new Feedback();
    const next = vi.fn(() => Promise.resolve(Response.json({ status: 1, value: { from: 'app' } })));
    const claimed = vi.fn(claim);
    const service = new AppService(session, feedback, memoryStore(), earlyFirst({ db: Promise.resolve(null), settled: Promise.resolve(), claim: claimed }, next));
    return { service, feedback, next, claimed };
  }

  it('takes the early exchange when it is the same request; later requests go out as usual', async () => {
    const g = gateway((u, b) => Promise.resolve(u === URL_ && b === HOME ? Response.json({ status: 1, value: { from: 'launch' } }) : undefined));
    await expect(g.service.post({ type: 'home', token: 'tok-9' }, false, false)).resolves.toEqual({ status: 1, value: { from: 'launch' } });
    expect(g.next).not.toHaveBeenCalled();
    await expect(g.service.post({ type: 'home', token: 'tok-9' }, false, false)).resolves.toEqual({ status: 1, value: { from: 'app' } });
    expect(g.claimed).toHaveBeenCalledTimes(1);
  });

  it('sends the request itself when the early exchange was for another', async () => {
    const g = gateway(() => Promise.resolve(undefined));
    await expect(g.service.post({ type: 'home' }, false, false)).resolves.toEqual({ status: 1, value: { from: 'app' } });
    expect(g.next).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['failed', () => Promise.reject(new TypeError('network')), 'cannot-connect'],
    ['never answers', () => new Promise<undefined>(() => undefined), 'timeout'],
  ] as const)('an early exchange that %s is reported as the app\'s own, and not sent again', async (_, claim, problem) => {
    vi.useFakeTimers();
    const g = gateway(claim);
    const toast = vi.spyOn(g.feedback, 'toast');
    const pending = g.service.post({ type: 'home', token: 'tok-9' }, false, false);
    await vi.advanceTimersByTimeAsync(LOOKUP_TIMEOUT_MS);
    await expect(pending).resolves.toBeNull();
    expect(toast).toHaveBeenCalledWith(FAILURE_TEXT[problem], 'bottom', 3000);
    expect(g.next).not.toHaveBeenCalled();
  });
});
