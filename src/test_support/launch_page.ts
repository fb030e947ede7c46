// A page for the launch script to run in: the page's own markup in a browser-like
// window, with the storage, the request and the offline worker's state each test sets.

import { webcrypto } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { Window } from 'happy-dom';
import { launchScript } from '../../scripts/launch_script';
import { TOKEN_KEY } from '../core/wire';
import { EARLY_GLOBAL, type EarlyCheck } from '../device/early_check';
import { TOKEN_DB } from '../device/token_db';

export const subtle = webcrypto.subtle as SubtleCrypto;

/** An IndexedDB that answers from a map (or refuses to open), with callbacks as the browser gives them. */
export function fakeIdb(entries: Map<string, unknown> | 'refuses'): IDBFactory {
  const later = <T,>(r: Partial<IDBRequest<T>>, settle: () => void) => { queueMicrotask(settle); return r as IDBRequest<T>; };
  const db = {
    transaction: () => ({
      objectStore: () => ({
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

export async function sealedEntries(token: string, sealWith?: CryptoKey): Promise<Map<string, unknown>> {
  const key = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  const iv = webcrypto.getRandomValues(new Uint8Array(12));
  const data = await subtle.encrypt({ name: 'AES-GCM', iv }, sealWith ?? key, new TextEncoder().encode(token));
  return new Map<string, unknown>([[TOKEN_DB.keyEntry, key], [TOKEN_KEY, { iv, data }]]);
}

/** A page as the launch script sees it: served by the offline worker (or not), what the browser says the site keeps, and what local storage holds besides the token store's mark. */
export interface PageSetting { controlled?: boolean; usage?: number; native?: boolean; reply?: () => Promise<Response>; marked?: boolean; kept?: Readonly<Record<string, string>> }

/** A request as the page sent it. */
export interface Sent { method: string; url: string; headers: Record<string, string>; body: string; timeout: number; withCredentials: boolean }

/** The page's XMLHttpRequest, answered with `answer()`: a reply, or a failure of the connection. */
export function fakeXhr(sent: Sent[], answer: () => Promise<Response>) {
  return class {
    status = 0;
    statusText = '';
    responseText = '';
    timeout = 0;
    withCredentials = true;
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    private req: Sent = { method: '', url: '', headers: {}, body: '', timeout: 0, withCredentials: true };
    open(method: string, url: string) { this.req = { ...this.req, method, url }; }
    setRequestHeader(name: string, value: string) { this.req.headers[name] = value; }
    send(body: string) {
      sent.push({ ...this.req, body, timeout: this.timeout, withCredentials: this.withCredentials });
      answer().then(async (r) => {
        this.status = r.status;
        this.statusText = r.statusText;
        this.responseText = await r.text();
        this.onload?.();
      }, () => this.onerror?.());
    }
  };
}

export const ENTRY = '/assets/index-e1.js';
const PAGE_HTML = readFileSync(join(process.cwd(), 'index.html'), 'utf8').replace(/<script[\s\S]*?<\/script>/g, '');
/** A reply of the service that opens no session. */
export const SIGNED_OUT = () => Response.json({ status: 0, value: { status: 'Please log in' } });

/**
 * Runs the page's launch script, as built, in the page's own markup against the given
 * storage; gives what it left, the requests it sent, the links and scripts it added, and
 * the page.
 */
export function runLaunchScript(base: string, idb: IDBFactory | undefined, setting: PageSetting = { controlled: true }, loginCode: string[] = []) {
  const sent: Sent[] = [];
  const reply = '{"status":1}';
  const XMLHttpRequest = fakeXhr(sent, setting.reply ?? (() => Promise.resolve(new Response(reply))));
  const kept = new Map([...(setting.marked ? [[TOKEN_DB.mark, '1']] as const : []), ...Object.entries(setting.kept ?? {})]);
  const localStorage = { getItem: (k: string) => kept.get(k) ?? null };
  const win = new Window({ url: 'http://127.0.0.1:8420/', settings: { disableJavaScriptFileLoading: true, disableJavaScriptEvaluation: true, disableCSSFileLoading: true } });
  const document = win.document as unknown as Document;
  document.documentElement.innerHTML = PAGE_HTML.replace(/^[\s\S]*?<html[^>]*>/, '').replace(/<\/html>[\s\S]*$/, '');
  const added = () => [...document.head.querySelectorAll('link, script')].map((e) => ({
    tag: e.localName, rel: e.getAttribute('rel'), as: e.getAttribute('as') ?? undefined, href: e.getAttribute('href') ?? e.getAttribute('src'), crossOrigin: e.getAttribute('crossorigin'), type: e.getAttribute('type'),
  }));
  const before = added().length;
  let estimates = 0;
  const navigator = {
    serviceWorker: { controller: setting.controlled ? {} : null },
    storage: { estimate: () => { estimates++; return Promise.resolve({ usage: setting.usage ?? 1000, quota: 1e9 }); } },
  };
  const page: Record<string, unknown> = {
    indexedDB: idb, crypto: webcrypto, location: { origin: 'http://127.0.0.1:8420' }, XMLHttpRequest, localStorage, setTimeout, TextDecoder, Response,
    document, navigator, HTMLElement: win.HTMLElement, Event: win.Event, requestAnimationFrame: (f: () => void) => setTimeout(f, 16),
  };
  if (setting.native) page.Capacitor = { isNativePlatform: () => true };
  page.window = page;
  runInNewContext(launchScript(base, { login: loginCode, home: HOME_CODE }, ENTRY).code, page);
  const links = () => added().slice(before).filter((e) => e.tag === 'link');
  const scripts = () => added().slice(before).filter((e) => e.tag === 'script').map((e) => e.href);
  return { early: page[EARLY_GLOBAL] as EarlyCheck | undefined, sent, reply, links, scripts, document, estimates: () => estimates };
}

/** An IndexedDB whose database never finishes opening (a first visit, the database still being created). */
export const slowIdb = { open: () => ({}) } as unknown as IDBFactory;

export const flush = () => new Promise((r) => setTimeout(r, 0));
export const LOGIN_CODE = ['/assets/login-register-a1.js', '/assets/field-b2.js', '/assets/login-c3.css'];
export const HOME_CODE = ['/assets/home-d4.js', '/assets/frame-e5.js'];
export const SANDBOX_ENDPOINT = 'http://127.0.0.1:8420//app/app_s';

/** Waits out the script's steps after a paint (an animation frame, then a task). */
export const painted = () => new Promise((r) => setTimeout(r, 40));
