/*
 * Tests the script that the page runs ahead of the app's code, and the code that takes over from
 * it. The first two suites build that script, run it in a vm context over the markup of index.html
 * with fake storage and a fake XMLHttpRequest, then look at the requests sent, the tags added and
 * the screen left showing. The object found under EARLY_GLOBAL is the meeting point: the app takes
 * the early reply and the page from it. The next suite puts a hand-made object of that type under
 * AppService and Auth. The last two test the lists of screen code and the web token store by
 * themselves.
 */
import { webcrypto } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { Window } from 'happy-dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { launchScript, screenCodeOf } from '../../scripts/launch_script';
import { AppService, FAILURE_TEXT, LOOKUP_TIMEOUT_MS } from '../core/app_service';
import { Feedback } from '../ui/feedback';
import { Auth } from '../core/auth';
import { SessionState } from '../core/session';
import { POST_INIT, TOKEN_KEY } from '../core/wire';
import { EARLY_GLOBAL, LAUNCH_HOLD_MS, SLOW_STORAGE_MS, type EarlyCheck } from './early_check';
import { memoryStore, webStore } from './token_store';
import { TOKEN_DB } from './token_db';

// Some tests below switch to fake timers and do not switch back. Left on, they would hang the next
// test that waits with flush or painted, since both count on a setTimeout that runs by itself.
afterEach(() => vi.useRealTimers());

const subtle = webcrypto.subtle as SubtleCrypto;

/** An IndexedDB that answers from a map (or refuses to open), with callbacks as the browser gives them. */
function fakeIdb(entries: Map<string, unknown> | 'refuses'): IDBFactory {
  // Returns the request first and settles it in a microtask, so the caller has time to attach its
  // callbacks. Settling on the spot would find onsuccess and onerror still unset, and the answer
  // would be lost.
  const later = <T,>(r: Partial<IDBRequest<T>>, settle: () => void) => { queueMicrotask(settle); return r as IDBRequest<T>; };
  const db = {
    transaction: () => ({
      objectStore: () => ({
        // The result is set before onsuccess runs, because the callback reads it from the request.
        // A key that was never put gives undefined, as in a real object store. The check for
        // 'refuses' is there for the type: in that mode open fails, so the db object is never
        // handed out.
        get(k: string) {
          const r: Partial<IDBRequest> = {};
          return later(r, () => { (r as { result: unknown }).result = entries === 'refuses' ? undefined : entries.get(k); r.onsuccess?.call(r as IDBRequest, new Event('success')); });
        },
        put(v: unknown, k: string) {
          const r: Partial<IDBRequest> = {};
          return later(r, () => { if (entries !== 'refuses') entries.set(k, v); r.onsuccess?.call(r as IDBRequest, new Event('success')); });
        },
        delete(k: string) {
          const r: Partial<IDBRequest> = {};
          return later(r, () => { if (entries !== 'refuses') entries.delete(k); r.onsuccess?.call(r as IDBRequest, new Event('success')); });
        },
      }),
    }),
  };
  return {
    open() {
      const r: Partial<IDBOpenDBRequest> = {};
      return later(r, () => {
        // A refusal sets the error and calls onerror, and no database is given. The script is
        // expected to turn this into a db promise that resolves to null, not one that rejects.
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

/**
 * Builds the two entries a stored token consists of: the key under TOKEN_DB.keyEntry, and the iv
 * with the encrypted bytes under TOKEN_KEY. With sealWith the bytes are encrypted under that other
 * key while the fresh one is stored, so decryption fails its AES-GCM check: the case of a lost
 * key.
 */
async function sealedEntries(token: string, sealWith?: CryptoKey): Promise<Map<string, unknown>> {
  const key = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  // The same iv is needed to decrypt, so it is stored beside the data. Twelve bytes is the usual
  // length for AES-GCM.
  const iv = webcrypto.getRandomValues(new Uint8Array(12));
  const data = await subtle.encrypt({ name: 'AES-GCM', iv }, sealWith ?? key, new TextEncoder().encode(token));
  return new Map<string, unknown>([[TOKEN_DB.keyEntry, key], [TOKEN_KEY, { iv, data }]]);
}

/** A page as the launch script sees it: served by the offline worker (or not), and what the browser says the site keeps. */
interface PageSetting { controlled?: boolean; usage?: number; native?: boolean; reply?: () => Promise<Response>; marked?: boolean }

/** A request as the page sent it. */
interface Sent { method: string; url: string; headers: Record<string, string>; body: string; timeout: number; withCredentials: boolean }

/** The page's XMLHttpRequest, answered with `answer()`: a reply, or a failure of the connection. */
function fakeXhr(sent: Sent[], answer: () => Promise<Response>) {
  return class {
    status = 0;
    statusText = '';
    responseText = '';
    timeout = 0;
    /**
     * Starts as true, unlike a real XMLHttpRequest, where it is false. The test that expects false
     * in the sent request therefore passes only if the script sets it itself.
     */
    withCredentials = true;
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    private req: Sent = { method: '', url: '', headers: {}, body: '', timeout: 0, withCredentials: true };
    open(method: string, url: string) { this.req = { ...this.req, method, url }; }
    setRequestHeader(name: string, value: string) { this.req.headers[name] = value; }
    send(body: string) {
      // Timeout and credentials are copied at the moment of sending, so a script that set them
      // after send would be caught by the comparison. The fake records the timeout but does not
      // enforce it.
      sent.push({ ...this.req, body, timeout: this.timeout, withCredentials: this.withCredentials });
      // The body is read in full before onload, since the script finds it in responseText. The
      // second callback catches only a rejection of the answer itself: an error thrown inside
      // onload does not turn into onerror, but surfaces as an unhandled rejection.
      answer().then(async (r) => {
        this.status = r.status;
        this.statusText = r.statusText;
        this.responseText = await r.text();
        this.onload?.();
      }, () => this.onerror?.());
    }
  };
}

const ENTRY = '/assets/index-e1.js';
/**
 * The page's own script tags are cut out, so the script that runs is the one built in
 * runLaunchScript and the head starts without them. The path hangs on the working directory: the
 * tests must be started from the folder that holds index.html.
 */
const PAGE_HTML = readFileSync(join(process.cwd(), 'index.html'), 'utf8').replace(/<script[\s\S]*?<\/script>/g, '');
/** A reply of the service that opens no session. */
const SIGNED_OUT = () => Response.json({ status: 0, value: { status: 'Please log in' } });

/**
 * Runs the page's launch script, as built, in the page's own markup against the given
 * storage; gives what it left, the requests it sent, the links and scripts it added, and
 * the page.
 */
function runLaunchScript(base: string, idb: IDBFactory | undefined, setting: PageSetting = { controlled: true }, loginCode: string[] = []) {
  const sent: Sent[] = [];
  const reply = '{"status":1}';
  const XMLHttpRequest = fakeXhr(sent, setting.reply ?? (() => Promise.resolve(new Response(reply))));
  // The launch script is given a local storage that can only be read. With marked set it holds the
  // store's mark, and otherwise every key gives null, as a browser does for a missing key.
  const kept = new Map(setting.marked ? [[TOKEN_DB.mark, '1']] : []);
  const localStorage = { getItem: (k: string) => kept.get(k) ?? null };
  // Loading and evaluation are turned off so that the tags the script adds stay plain elements to
  // be counted. Otherwise the window would try to fetch addresses such as ENTRY, which nothing
  // serves here.
  const win = new Window({ url: 'http://127.0.0.1:8420/', settings: { disableJavaScriptFileLoading: true, disableJavaScriptEvaluation: true, disableCSSFileLoading: true } });
  const document = win.document as unknown as Document;
  // innerHTML takes what stands inside the html element, so the text up to and including its
  // opening tag, and from its closing tag on, is cut away. Attributes of that tag are dropped too:
  // a "hold" class seen after the run was put there by the script.
  document.documentElement.innerHTML = PAGE_HTML.replace(/^[\s\S]*?<html[^>]*>/, '').replace(/<\/html>[\s\S]*$/, '');
  // Links carry their address in href and scripts in src. The fallback puts both in one field, so
  // that the two helpers further down can share this list.
  const added = () => [...document.head.querySelectorAll('link, script')].map((e) => ({
    tag: e.localName, rel: e.getAttribute('rel'), as: e.getAttribute('as') ?? undefined, href: e.getAttribute('href') ?? e.getAttribute('src'), crossOrigin: e.getAttribute('crossorigin'), type: e.getAttribute('type'),
  }));
  // Counts the tags the markup brings along. The helpers below skip that many, which relies on the
  // script putting its own tags after them in the head.
  const before = added().length;
  let estimates = 0;
  const navigator = {
    serviceWorker: { controller: setting.controlled ? {} : null },
    storage: { estimate: () => { estimates++; return Promise.resolve({ usage: setting.usage ?? 1000, quota: 1e9 }); } },
  };
  // The globals the script will see. The setTimeout passed in is the one in force at this moment,
  // so a test that wants to move the script's clock must call vi.useFakeTimers before
  // runLaunchScript, not after.
  const page: Record<string, unknown> = {
    indexedDB: idb, crypto: webcrypto, location: { origin: 'http://127.0.0.1:8420' }, XMLHttpRequest, localStorage, setTimeout, TextDecoder, Response,
    document, navigator, HTMLElement: win.HTMLElement, Event: win.Event, requestAnimationFrame: (f: () => void) => setTimeout(f, 16),
  };
  if (setting.native) page.Capacitor = { isNativePlatform: () => true };
  // Makes window and the global scope one object, as in a browser. What the script assigns on
  // window can then be read back from page, which is how the object under EARLY_GLOBAL is found.
  page.window = page;
  runInNewContext(launchScript(base, { login: loginCode, home: HOME_CODE }, ENTRY).code, page);
  // The links are looked up again at each call, so a test can compare what is there before and
  // after a wait.
  const links = () => added().slice(before).filter((e) => e.tag === 'link');
  const scripts = () => added().slice(before).filter((e) => e.tag === 'script').map((e) => e.href);
  return { early: page[EARLY_GLOBAL] as EarlyCheck | undefined, sent, reply, links, scripts, document, estimates: () => estimates };
}

/** An IndexedDB whose database never finishes opening (a first visit, the database still being created). */
const slowIdb = { open: () => ({}) } as unknown as IDBFactory;

/**
 * Lets the microtasks already queued run, then resolves in a later task. It needs real timers, and
 * it does not promise that slower work, such as decryption, has finished.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const LOGIN_CODE = ['/assets/login-register-a1.js', '/assets/field-b2.js', '/assets/login-c3.css'];
const HOME_CODE = ['/assets/home-d4.js', '/assets/frame-e5.js'];
const SANDBOX_ENDPOINT = 'http://127.0.0.1:8420//app/app_s';

/** Waits out the script's steps after a paint (an animation frame, then a task). */
const painted = () => new Promise((r) => setTimeout(r, 40));

describe('the page\'s launch script', () => {
  it.each([
    ['the sandbox that serves the page', '', 'http://127.0.0.1:8420//app/app_s'],
    ['the service of the setting', 'https://svc.test//', 'https://svc.test//app/app_s'],
  ])('with a stored token it sends "home" to %s, and hands that exchange out once', async (_, base, url) => {
    const { early, sent, reply, links, scripts } = runLaunchScript(base, fakeIdb(await sealedEntries('tok-9')), { controlled: true, marked: true }, LOGIN_CODE);
    // Nothing is read in while the token is: the app's code runs, and home's loads beside
    // it, once the request has left.
    expect([scripts(), links()]).toEqual([[], []]);
    const body = JSON.stringify({ type: 'home', token: 'tok-9' });
    await early?.settled;
    expect(sent).toHaveLength(1); // sent by the time the app is told to go on
    expect(scripts()).toEqual([ENTRY]);
    expect(links().map((l) => [l.rel, l.href, l.crossOrigin])).toEqual(HOME_CODE.map((h) => ['modulepreload', h, '']));
    // Asking with a different address, here with a single slash before "app", gives undefined and
    // must not use up the exchange: the next line asks with the exact address and still receives
    // it. A third request finds it gone.
    await expect(early?.home(url.replace('//app', '/app'))).resolves.toBeUndefined();
    const taken = await early?.home(url);
    expect(taken?.stored).toBe(true);
    await expect((await taken?.reply)?.json()).resolves.toEqual(JSON.parse(reply));
    await expect(early?.home(url)).resolves.toBeUndefined();
    // Sent as the app's gateway sends: a JSON post, no credentials, the lookups' time limit.
    expect(sent).toEqual([{ method: POST_INIT.method, url, headers: POST_INIT.headers, body, timeout: LOOKUP_TIMEOUT_MS, withCredentials: false }]);
    await painted();
    expect(links().map((l) => l.href)).toEqual(HOME_CODE); // the login screen's code is not asked for
    expect(scripts()).toEqual([ENTRY]);
  });

  // slowIdb never calls back, so the script can go on only by its own timer. Nothing may load
  // before SLOW_STORAGE_MS; after it, with 10 ms to spare, the app's code and home's are asked for
  // while no request has been sent.
  it('when the database is slow to open, the app\'s code and home\'s load after a moment all the same', async () => {
    const { sent, links, scripts } = runLaunchScript('', slowIdb, { controlled: true, marked: true }, LOGIN_CODE);
    await flush();
    expect([scripts(), links()]).toEqual([[], []]);
    await new Promise((r) => setTimeout(r, SLOW_STORAGE_MS + 10));
    expect(scripts()).toEqual([ENTRY]);
    expect(links().map((l) => l.href)).toEqual(HOME_CODE);
    expect(sent).toEqual([]); // the token is still being read
  });

  it.each([
    ['nothing is stored', () => Promise.resolve(fakeIdb(new Map())), 'db'],
    ['the value was sealed under a key that is gone', async () => {
      // The entries are encrypted under this key, but sealedEntries stores a different one. Both
      // entries are present and well formed, and still the token cannot be read, so the script
      // must act as if there were none.
      const other = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      return fakeIdb(await sealedEntries('tok-9', other));
    }, 'db'],
    ['the storage refuses to open', () => Promise.resolve(fakeIdb('refuses')), null],
  ])('when %s it sends "home" with only its type, once, and asks for the login screen\'s code', async (_, idb, db) => {
    const { early, sent, links } = runLaunchScript('', await idb(), { controlled: true }, LOGIN_CODE);
    await expect(early?.settled).resolves.toBeUndefined();
    const opened = await early?.db;
    // typeof null is also 'object', so a refused database could not be told from an opened one by
    // its type alone. For the refusing case the value itself is compared with null.
    expect(db === null ? opened : typeof opened).toBe(db === null ? null : 'object');
    const taken = await early?.home(SANDBOX_ENDPOINT);
    expect(taken?.stored).toBe(false);
    // The app reads the reply as it came.
    await expect((await taken?.reply)?.json()).resolves.toEqual({ status: 1 });
    await painted();
    expect(sent.map((r) => [r.url, r.body])).toEqual([[SANDBOX_ENDPOINT, '{"type":"home"}']]);
    // Scripts are asked for as modulepreload, while the stylesheet, which is no module, goes out
    // as a preload of type style.
    expect(links().map((l) => [l.rel, l.as, l.href, l.crossOrigin])).toEqual([
      ['modulepreload', undefined, LOGIN_CODE[0], ''],
      ['modulepreload', undefined, LOGIN_CODE[1], ''],
      ['preload', 'style', LOGIN_CODE[2], ''],
    ]);
  });

  it.each([
    ['the store\'s mark is missing: the database is not even opened', false, 'undefined'],
    ['the mark is there, and the browser says the site keeps nothing', true, 'object'],
  ])('on a first visit (a page the worker does not serve) where %s, it sends "home" without waiting for the database', async (_, marked, db) => {
    // The database here never opens, so the wait for settled on the next line can end only if the
    // request left without it. A script that read the token first would hang this test.
    const { early, sent, links, estimates } = runLaunchScript('', slowIdb, { controlled: false, usage: 0, marked }, LOGIN_CODE);
    await early?.settled;
    // With no mark, the browser is not even asked what the site keeps before the request leaves.
    expect(estimates()).toBe(marked ? 1 : 0);
    await expect(early?.keepsNothing).resolves.toBe(true);
    // This looks at the promise itself without awaiting it, since with slowIdb it would never
    // resolve. 'undefined' means that opening was not even tried, 'object' that it was started but
    // not waited for.
    expect(typeof early?.db).toBe(db);
    expect(sent.map((r) => r.body)).toEqual(['{"type":"home"}']);
    await expect(early?.home(SANDBOX_ENDPOINT)).resolves.toMatchObject({ stored: false });
    await painted();
    // A mark makes home the likelier screen: its code was asked for at once.
    expect(links().map((l) => l.href)).toEqual([...(marked ? HOME_CODE : []), ...LOGIN_CODE]);
  });

  // Each row lacks one of the signs of a first visit. In the first the browser reports 2048 bytes
  // kept, so the mark is believed. In the second the worker serves the page, which outweighs both
  // a usage of 0 and the missing mark.
  it.each([
    ['a page the worker does not serve, with the store\'s mark, where the site keeps something', { controlled: false, usage: 2048, marked: true }],
    ['a page the worker serves, whatever the browser says and with no mark', { controlled: true, usage: 0, marked: false }],
  ])('on %s it reads the database first and sends the stored token', async (_, setting) => {
    const { early, sent, links, scripts } = runLaunchScript('', fakeIdb(await sealedEntries('tok-9')), setting, LOGIN_CODE);
    await expect(early?.keepsNothing).resolves.toBe(false);
    await early?.settled;
    await painted();
    expect(sent.map((r) => r.body)).toEqual([JSON.stringify({ type: 'home', token: 'tok-9' })]);
    // Home's code is asked for early on the strength of the mark. Without it neither list is
    // requested, although a token was found and sent.
    expect(links().map((l) => l.href)).toEqual(setting.marked ? HOME_CODE : []);
    expect(scripts()).toEqual([ENTRY]);
  });

  // The script has to build a Response out of an XMLHttpRequest. The 204 row matters because the
  // Response constructor throws for that status when given a body, even an empty string. The rows
  // with undefined are those where reading JSON must fail, while status still reads normally.
  it.each([
    ['JSON', () => Response.json({ status: 1 }), 200, { status: 1 }],
    ['an error page', () => new Response('{"status":0}', { status: 500 }), 500, { status: 0 }],
    ['no JSON', () => new Response('<html>busy</html>'), 200, undefined],
    ['no body (204)', () => new Response(null, { status: 204 }), 204, undefined],
  ])('hands the app a reply of %s read as a fetch would read it', async (_, answer, status, json) => {
    const { early } = runLaunchScript('', fakeIdb(await sealedEntries('tok-9')), { controlled: true, reply: () => Promise.resolve(answer()) });
    const reply = await (await early?.home(SANDBOX_ENDPOINT))?.reply;
    expect(reply?.status).toBe(status);
    if (json) await expect(reply?.json()).resolves.toEqual(json);
    else await expect(reply?.json()).rejects.toThrow();
  });

  it('leaves a failed request with a stored token for the app to report: nothing is thrown before the app takes it', async () => {
    // Node reports a rejected promise that nobody handles once the pending microtasks are done.
    // Listening here, and waiting well past that point, shows that the failed reply can lie
    // untaken without raising the event. The listener is removed in the finally block so that it
    // does not outlive the test.
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const { early } = runLaunchScript('', fakeIdb(await sealedEntries('tok-9')), { controlled: true, reply: () => Promise.reject(new TypeError('offline')) });
      await early?.settled;
      await painted();
      expect(unhandled).not.toHaveBeenCalled();
      // The message is the script's own and not 'offline': onerror is called without a reason, so
      // the cause given to the fake cannot reach the app.
      await expect((await early?.home(SANDBOX_ENDPOINT))?.reply).rejects.toThrow('the request failed');
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  it('with a stored token draws nothing until the app has drawn the screen the reply decided, or a short wait is over', async () => {
    // Must come before the two runs, which take over the current setTimeout. The clock then stands
    // still while the reply is awaited, so both pages are still at the start of their wait when
    // the checks begin.
    vi.useFakeTimers();
    const held = (d: Document) => d.documentElement.classList.contains('hold');
    const quick = runLaunchScript('', fakeIdb(await sealedEntries('tok-9')), { controlled: true, marked: true });
    const slow = runLaunchScript('', fakeIdb(await sealedEntries('tok-9')), { controlled: true, marked: true });
    await (await quick.early?.home(SANDBOX_ENDPOINT))?.reply;
    // The reply alone shows nothing: the app reads it and draws home, or the login screen.
    expect([held(quick.document), held(slow.document)]).toEqual([true, true]);
    quick.early?.reveal();
    expect(held(quick.document)).toBe(false);
    // Stops one millisecond short of the limit and then takes the last one, which pins the release
    // of the slow page to exactly LAUNCH_HOLD_MS. The quick page was released earlier by reveal,
    // with no time passed.
    await vi.advanceTimersByTimeAsync(LAUNCH_HOLD_MS - 1);
    expect(held(slow.document)).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(held(slow.document)).toBe(false);
    expect(slow.document.documentElement.classList.contains('fresh')).toBe(false);
  });

  it('starts the app at once and leaves nothing where the page has no IndexedDB', () => {
    const { early, scripts } = runLaunchScript('', undefined);
    expect(early).toBeUndefined();
    expect(scripts()).toEqual([ENTRY]);
  });

  // The fake database would open here and the page looks like a first visit, so the Capacitor
  // object is what makes the script stand back. It still has to add the entry script, or the app
  // would not start.
  it('leaves nothing and sends nothing inside the native shell, whose token store it cannot read, and starts the app', async () => {
    const { early, sent, links, scripts } = runLaunchScript('', fakeIdb(new Map()), { controlled: false, usage: 0, native: true }, LOGIN_CODE);
    expect(early).toBeUndefined();
    expect(scripts()).toEqual([ENTRY]);
    await painted();
    expect(sent).toEqual([]);
    expect(links()).toEqual([]);
  });
});

describe('the login screen the page carries, on a first visit', () => {
  const FIRST: PageSetting = { controlled: false, usage: 0 };
  // Gives the screens in page order by their data-state, with "(carried)" after those that have
  // data-early. When the login screen is taken into use it loses that attribute, so its entry
  // changes from 'login-register (carried)' to 'login-register'.
  const screens = (d: Document) => [...d.querySelectorAll('#app > .screens > .screen')].map((e) => `${e.getAttribute('data-state')}${e.hasAttribute('data-early') ? ' (carried)' : ''}`);
  const held = (d: Document) => d.documentElement.classList.contains('hold');

  it('shows in place of the start screen once the reply says that no session is open, and the app\'s code runs after that paint', async () => {
    // Does nothing until the script sends its request, when the reply function puts the real
    // resolver here. The flush below comes before the answer for that reason: an answer given too
    // early would be dropped and takePage would keep waiting.
    let answer: (r: Response) => void = () => undefined;
    const { early, document, scripts } = runLaunchScript('', fakeIdb(new Map()), { ...FIRST, reply: () => new Promise((r) => { answer = r; }) }, LOGIN_CODE);
    expect(screens(document)).toEqual(['first', 'login-register (carried)']);
    expect(held(document)).toBe(true); // nothing drawn yet: the reply may come at once
    await flush();
    expect(scripts()).toEqual([]);
    answer(SIGNED_OUT());
    const page = await early?.takePage();
    expect(page?.login).toBe(true);
    expect(screens(document)).toEqual(['login-register']);
    const login = document.querySelector('[data-state="login-register"]');
    expect(login?.hasAttribute('inert')).toBe(false);
    expect(held(document)).toBe(false);
    await painted();
    expect(scripts()).toEqual([ENTRY]);
  });

  it.each([
    ['opens a session', () => Response.json({ status: 1, value: { token_info: { token: 't-1', info: { cus_type: 'retailer' } } } })],
    ['cannot be read', () => new Response('<html>busy</html>')],
    ['is an error page', () => new Response('{"status":0}', { status: 500 })],
    ['never came (the connection failed)', () => Promise.reject(new TypeError('network'))],
    ['has no body (204)', () => new Response(null, { status: 204 })],
  ])('stays on the start screen when the reply %s: the app decides, and the carried screen leaves', async (_, reply) => {
    // The async wrapper turns a plain Response and a rejected promise into the same kind of
    // answer, so the row for a failed connection runs through the fake like the others.
    const { early, document, scripts } = runLaunchScript('', fakeIdb(new Map()), { ...FIRST, reply: async () => reply() }, LOGIN_CODE);
    const page = await early?.takePage();
    expect(page?.login).toBe(false);
    expect(screens(document)).toEqual(['first']);
    expect(held(document)).toBe(false);
    await painted();
    expect(scripts()).toEqual([ENTRY]);
  });

  it('draws the start screen after a short wait when the reply is slow', async () => {
    vi.useFakeTimers();
    const { document } = runLaunchScript('', fakeIdb(new Map()), { ...FIRST, reply: () => new Promise(() => undefined) });
    await vi.advanceTimersByTimeAsync(LAUNCH_HOLD_MS - 1);
    expect(held(document)).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(held(document)).toBe(false);
    // The end of the wait uncovers the page but decides nothing: with no reply yet, the carried
    // login screen stays in the markup behind the start screen.
    expect(screens(document)).toEqual(['first', 'login-register (carried)']);
  });

  /** The login shown, with the user's taps and typing before the app's code has arrived. */
  async function shownLogin() {
    const r = runLaunchScript('', fakeIdb(new Map()), { ...FIRST, reply: () => Promise.resolve(SIGNED_OUT()) });
    // The signed-out reply is ready at once, so after this wait the login screen is showing and
    // the script is listening. It needs real timers.
    await painted();
    const d = r.document;
    const field = (p: string) => d.querySelector<HTMLInputElement>(`input[placeholder="${p}"]`)!;
    const button = (name: string) => [...d.querySelectorAll<HTMLElement>('#app button')].find((b) => b.textContent === name)!;
    // Setting value from code fires no event, so the input event is sent by hand, as typing would.
    // It has to bubble to reach a listener placed higher in the page.
    const type = (p: string, text: string) => { field(p).value = text; field(p).dispatchEvent(new d.defaultView!.Event('input', { bubbles: true })); };
    return { ...r, field, button, type };
  }

  /** The app's first drawing over the page, as it goes: values from its own (empty) records, and its own handlers. */
  function appDraw(d: Document) {
    const taps: string[] = [];
    const typed: string[] = [];
    return {
      taps, typed,
      render: () => {
        for (const input of d.querySelectorAll('input')) {
          // Wipes the field the way a first drawing from empty records would. Typed text survives
          // only if draw saves it before calling render and puts it back afterwards, and the
          // listener added here records whether the app was told.
          input.value = '';
          input.addEventListener('input', () => typed.push(`${input.placeholder}=${input.value}`));
        }
        for (const b of d.querySelectorAll('#app button')) b.addEventListener('click', () => taps.push(b.textContent ?? ''));
      },
    };
  }

  it('keeps what was typed before the app arrived, through the app\'s first drawing', async () => {
    const s = await shownLogin();
    s.type('Email Id Or Mobile No.', '9000000001');
    s.type('Password', 'retail123');
    const page = await s.early?.takePage();
    const app = appDraw(s.document);
    page?.draw(app.render);
    // Text typed before the takeover is put back and announced with an input event. The untouched
    // field stays empty and causes no event, which is why the list below has two entries and not
    // three.
    expect(s.field('Email Id Or Mobile No.').value).toBe('9000000001');
    expect(s.field('Password').value).toBe('retail123');
    expect(s.field('Txn Pin').value).toBe('');
    // The app's own records hear of it as of any typing.
    expect(app.typed).toEqual(['Email Id Or Mobile No.=9000000001', 'Password=retail123']);
  });

  // The rows give the steps and the taps the app should receive after drawing. For 'Forgot
  // Password?' then 'Log in' only the second is repeated. For 'Log in' then typing the list is
  // empty, since the user went on filling in the form.
  it.each([
    ['a tap on "Log in" is made again once the app has drawn', ['Log in'], ['Log in']],
    ['only the last tap counts', ['Forgot Password?', 'Log in'], ['Log in']],
    ['typing after a tap drops it', ['Log in', 'typing'], []],
  ])('%s', async (_, steps, replayed) => {
    const s = await shownLogin();
    const submitted = vi.fn();
    // Counts only submits that nobody cancelled, because those are the ones that would send the
    // form and leave the page.
    s.document.addEventListener('submit', (e) => { if (!e.defaultPrevented) submitted(); });
    for (const step of steps) {
      // dispatchEvent returns false when a listener cancelled the event, so this checks that the
      // script held the tap back as well as remembering it.
      if (step === 'typing') s.type('Txn Pin', '1');
      else expect(s.button(step).dispatchEvent(new s.document.defaultView!.MouseEvent('click', { bubbles: true, cancelable: true }))).toBe(false);
    }
    // A form sent some other way (Enter where the browser sends it without a tap) goes nowhere either.
    expect(s.document.querySelector('form')!.dispatchEvent(new s.document.defaultView!.Event('submit', { bubbles: true, cancelable: true }))).toBe(false);
    expect(submitted).not.toHaveBeenCalled(); // nothing leaves the page before the app has it
    const page = await s.early?.takePage();
    const app = appDraw(s.document);
    page?.draw(app.render);
    expect(app.taps).toEqual(replayed);
    // Once the app has drawn, the page holds nothing back.
    s.button('Forgot Txn Pin').click();
    expect(app.taps).toEqual([...replayed, 'Forgot Txn Pin']);
  });
});

describe('the start screen\'s check, after the launch script', () => {
  const ENDPOINT = 'https://svc.test//app/app_s';
  const ACCEPTED = { status: 1, value: { token_info: { token: 'tok-9', info: { cus_type: 'retailer' }, balance: 5 } } };

  /** A gateway over a store holding a token, with a launch script that sent "home" (or not) with `reply`. */
  async function check(reply: (() => Promise<Response>) | undefined, stored = true, own: string | null = 'tok-9') {
    // The parameters set apart what the script found from what the app's store holds: stored tells
    // whether the early request carried a token, and own is the store's token, with null leaving
    // it empty. They differ when the app keeps its token where the script cannot read it.
    const session = new SessionState('https://svc.test//');
    const feedback = new Feedback();
    const store = memoryStore();
    if (own !== null) await store.set(TOKEN_KEY, own);
    // The spy is set after the token is stored and before the service is built, so it counts the
    // reads made by the app.
    const read = vi.spyOn(store, 'get');
    const transport = vi.fn(() => Promise.resolve(Response.json(ACCEPTED)));
    const asked: string[] = [];
    const early: EarlyCheck = {
      db: Promise.resolve(null),
      keepsNothing: Promise.resolve(false),
      settled: Promise.resolve(),
      // Unlike the real one, this hands out a reply each time it is asked. The test that finds a
      // single address in asked after two checks thus shows that the app itself asks once, not
      // that the script refused.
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
    expect(c.transport).not.toHaveBeenCalled();
    // Only the first check: a later one (pull-to-refresh) sends its own request.
    await expect(c.auth.token_shop()).resolves.toBe(true);
    // The second check goes through the transport while the list of asked addresses stays at one,
    // so an old reply is not used for a refresh.
    expect(c.transport).toHaveBeenCalledTimes(1);
    expect(c.asked).toHaveLength(1);
  });

  it('reads the reply of the tokenless request the script sent when the app\'s own store holds no token either', async () => {
    const c = await check(() => Promise.resolve(Response.json({ status: 1, value: { token_info: false } })), false, null);
    await expect(c.auth.token_shop(c.seen)).resolves.toBe(false);
    expect(c.seen).toHaveBeenCalledWith(false);
    // A reply to a request without a token counts only if the app has no token either, so the
    // store is read once before that reply is accepted.
    expect(c.read).toHaveBeenCalledTimes(1);
    expect(c.transport).not.toHaveBeenCalled();
  });

  it('sends "home" with the token of its own store when the script found none there (a store the script does not read)', async () => {
    const c = await check(() => Promise.resolve(Response.json({ status: 1, value: { token_info: false } })), false);
    await expect(c.auth.token_shop(c.seen)).resolves.toBe(true);
    expect(c.seen).toHaveBeenCalledWith(true);
    expect(c.transport).toHaveBeenCalledTimes(1);
    // The mock is declared without parameters, so its recorded calls have an empty tuple type. The
    // cast gives back the address and options it was really called with.
    const [url, init] = c.transport.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe(ENDPOINT);
    expect(init.body).toBe(JSON.stringify({ type: 'home', token: 'tok-9' }));
    expect(c.session.token.value).toBe('tok-9');
  });

  // With an undefined exchange the app must fall back to the ordinary path: read its store and
  // send the request through the transport.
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
    // Kept as a promise and not awaited yet: the clock is fake, so waiting here for a reply that
    // never comes would block the line that moves time on. The result is null, which keeps a
    // failed check apart from false, the answer for no open session.
    const pending = c.auth.token_shop(c.seen);
    await vi.advanceTimersByTimeAsync(LOOKUP_TIMEOUT_MS);
    await expect(pending).resolves.toBeNull();
    expect(toast).toHaveBeenCalledWith(FAILURE_TEXT[problem], 'bottom', 3000);
    expect(c.transport).not.toHaveBeenCalled();
  });
});

describe('the screens\' code the launch script asks for', () => {
  /** A build's chunk, as the bundler describes it: only the fields read here. */
  const chunk = (fileName: string, imports: string[], facade?: string, css: string[] = []) =>
    ({ type: 'chunk', fileName, imports, facadeModuleId: facade, viteMetadata: { importedCss: new Set(css), importedAssets: new Set() } });
  const entry = chunk('assets/index-1.js', ['assets/shared-2.js'], '/w/index.html', ['assets/index-1.css']);
  const LOGIN = chunk('assets/login-register-3.js', ['assets/shared-2.js', 'assets/field-4.js', 'assets/index-1.js'], '/w/src/templates/login-register.tsx', ['assets/login-register-3.css']);
  const HOME = chunk('assets/home-7.js', ['assets/shared-2.js', 'assets/form-5.js'], '/w/src/templates/home.tsx');
  const FRAME = chunk('assets/frame-8.js', ['assets/form-5.js'], '/w/src/templates/frame.tsx');
  // Makes a bundle keyed by file name, as the bundler gives it, from the entry, the shared chunks
  // and the screens passed in. Leaving a screen out of the arguments gives the incomplete build
  // that must be refused.
  const bundleOf = (...chunks: ReturnType<typeof chunk>[]) => Object.fromEntries([
    entry,
    chunk('assets/shared-2.js', []),
    chunk('assets/field-4.js', ['assets/form-5.js'], undefined, ['assets/controls-6.css']),
    chunk('assets/form-5.js', []),
    ...chunks,
  ].map((c) => [c.fileName, c]));

  it('is each screen\'s chunk with its static imports and styles, less what the entry loads, as addresses under the base', () => {
    const got = screenCodeOf(bundleOf(LOGIN, HOME, FRAME) as never, entry as never, '/app/');
    // Traced: the login chunk comes first with its stylesheet. shared-2 and index-1 are skipped,
    // since the entry loads the one and is the other. field-4 follows with its stylesheet, and
    // form-5 is reached through field-4, so imports of imports count too.
    expect(got.login).toEqual(['/app/assets/login-register-3.js', '/app/assets/login-register-3.css', '/app/assets/field-4.js', '/app/assets/controls-6.css', '/app/assets/form-5.js']);
    // Home opens inside the app's frame: both, each file once.
    expect(got.home).toEqual(['/app/assets/home-7.js', '/app/assets/form-5.js', '/app/assets/frame-8.js']);
  });

  it.each([
    ['the login screen', [HOME, FRAME], /login-register/],
    ['home', [LOGIN, FRAME], /home/],
    ['the frame', [LOGIN, HOME], /frame/],
  ])('is nothing outside a build, and a build without %s is refused', (_, chunks, missing) => {
    // Without a bundle there is nothing to list, and both lists are empty instead of raising the
    // error that an incomplete build does.
    expect(screenCodeOf(undefined, undefined, '/')).toEqual({ login: [], home: [] });
    expect(() => screenCodeOf(bundleOf(...chunks) as never, entry as never, '/')).toThrow(missing);
  });
});

describe('the web token store on a first visit', () => {
  const never = new Promise<IDBDatabase | null>(() => undefined);
  // Races the promise against one turn of the timer queue. What resolves in microtasks gives
  // 'settled', and what still hangs on the database gives 'waiting'. A rejection comes through and
  // fails the test.
  const settledSoon = <T,>(p: Promise<T>) => Promise.race([p.then(() => 'settled'), flush().then(() => 'waiting')]);

  it('answers a read and a removal at once, without waiting for the database being created, until a value is written', async () => {
    const store = webStore({ opened: never, keepsNothing: Promise.resolve(true) }, slowIdb, webcrypto as Crypto);
    await expect(store.get(TOKEN_KEY)).resolves.toBeUndefined();
    await expect(settledSoon(store.removeItem(TOKEN_KEY))).resolves.toBe('settled');
    // Not awaited, because the write needs a database that never opens here. Having started it is
    // enough: the store may now hold a value, so the read below must stop answering from the
    // first-visit shortcut.
    void store.set(TOKEN_KEY, 'tok-9');
    await expect(settledSoon(store.get(TOKEN_KEY))).resolves.toBe('waiting');
  });

  it('leaves a mark in local storage while it may hold a value, never the value, and clears it once the token is removed', async () => {
    const kept = new Map<string, string>();
    // The store uses the global localStorage, so it is replaced by one over a map whose whole
    // content can be compared. The finally block takes the stub away again, or later tests would
    // see it.
    vi.stubGlobal('localStorage', { getItem: (k: string) => kept.get(k) ?? null, setItem: (k: string, v: string) => kept.set(k, v), removeItem: (k: string) => kept.delete(k) });
    try {
      const store = webStore({}, fakeIdb(new Map()), webcrypto as Crypto);
      await store.set(TOKEN_KEY, 'tok-9');
      expect([...kept]).toEqual([[TOKEN_DB.mark, '1']]);
      await expect(store.get(TOKEN_KEY)).resolves.toBe('tok-9');
      await store.removeItem(TOKEN_KEY);
      expect([...kept]).toEqual([]);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  // The counterpart of the first test in this suite: the same database that never opens, but
  // keepsNothing resolves to false. A token may then exist, and answering undefined at once would
  // pass for being signed out.
  it('waits for the database when the browser did not say the site keeps nothing', async () => {
    const store = webStore({ opened: never, keepsNothing: Promise.resolve(false) }, slowIdb, webcrypto as Crypto);
    await expect(settledSoon(store.get(TOKEN_KEY))).resolves.toBe('waiting');
  });
});
