// A head start for the launch. The page carries a small script (built from
// `startEarlyCheck` below) that runs while the app's code is still loading: it opens
// the token database and already sends the "home" request that the start screen
// would send, with the stored token or, when none is stored, without one (and then
// asks for the login screen's code too). The app then takes over the open database
// and that one exchange, so the launch waits for the database and the service while
// the code loads, not after.
//
// Nothing of the token leaves the script's own closure: the page sees only the
// database handle and the exchange, handed out once, for the very address the app
// was about to send "home" to. The app then needs no read of the token of its own;
// it checks its own store only when the script found none.

import type { openTokenDb, readSealed, TokenDbLayout } from './token_db';

export interface EarlyCheckConfig {
  layout: TokenDbLayout;
  tokenKey: string;
  /** The base URL setting; empty means the host that serves the page. */
  base: string;
  path: string;
  init: RequestInit;
  timeoutMs: number;
  /** The login screen's code (its addresses): loaded ahead when no token is stored. */
  loginCode: readonly string[];
}

/** The "home" request the launch script sent. */
export interface EarlyHome {
  reply: Promise<Response>;
  /** Whether it carried a stored token: false when the script found none. */
  stored: boolean;
}

export interface EarlyCheck {
  /** The token database, or null when it could not be opened. */
  readonly db: Promise<IDBDatabase | null>;
  /** True when the browser said the site keeps nothing on the device: no token can be stored. */
  readonly keepsNothing: Promise<boolean>;
  /** Settles once the script has sent its request, or found that it has none to send. */
  readonly settled: Promise<void>;
  /**
   * The "home" request the script sent (with the stored token, or with none when none
   * is stored), if it went to `url`; handed out once.
   */
  home(url: string): Promise<EarlyHome | undefined>;
}

/** The global the launch script leaves for the app. */
export const EARLY_GLOBAL = '__vantriEarly';

/**
 * Runs in the page before the app (the build copies its text, with the two database
 * functions passed in): it may use nothing but its parameters and the browser's globals.
 */
export function startEarlyCheck(cfg: EarlyCheckConfig, open: typeof openTokenDb, read: typeof readSealed): EarlyCheck | undefined {
  // Inside the native shell the token is kept in the device's own store, which this
  // script cannot read: the app sends the first request itself.
  const shell = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  if (shell?.isNativePlatform?.() === true) return undefined;
  const idb = globalThis.indexedDB;
  const subtle = globalThis.crypto?.subtle;
  if (!idb || !subtle) return undefined;
  // Launch moments for the browser's performance timeline (the benchmarks read them).
  const mark = (name: string) => globalThis.performance?.mark?.(`vantri:${name}`);
  const url = (cfg.base || `${location.origin}//`) + cfg.path;
  const send = (token: string | undefined) => {
    const body = JSON.stringify(token === undefined ? { type: 'home' } : { type: 'home', token });
    const abort = new AbortController();
    setTimeout(() => abort.abort(), cfg.timeoutMs);
    const reply = fetch(url, { ...cfg.init, body, signal: abort.signal });
    mark('home sent');
    reply.catch(() => undefined); // a failure is the app's to report
    return { reply, stored: token !== undefined };
  };
  // The login screen's code, asked for while the app's own code loads, once.
  let hinted = false;
  const loadLoginCode = () => {
    const head = globalThis.document?.head;
    if (hinted || !head) return;
    hinted = true;
    for (const href of cfg.loginCode) {
      const link = document.createElement('link');
      // Fetched as the app's loader will ask for them, so that it finds them loaded.
      if (href.endsWith('.css')) {
        link.rel = 'preload';
        link.as = 'style';
      } else link.rel = 'modulepreload';
      link.crossOrigin = '';
      link.href = href;
      head.appendChild(link);
    }
  };
  // A page the offline worker does not serve may be a first visit. When the site keeps
  // nothing at all on the device (which the browser tells sooner than the database
  // opens, and on a first visit the database must be created first), no token is
  // stored: the tokenless request leaves at once, while the database is created.
  const nav = globalThis.navigator;
  const keepsNothing = nav?.serviceWorker?.controller === null && typeof nav.storage?.estimate === 'function'
    ? nav.storage.estimate().then((e) => e.usage === 0, () => false)
    : Promise.resolve(false);
  let db: Promise<IDBDatabase | null>;
  try {
    db = open(idb, cfg.layout).then((d) => { mark('database open'); return d; }, () => null);
  } catch {
    db = Promise.resolve(null);
  }
  const sent = keepsNothing.then(async (none) => {
    const d = none ? null : await db;
    const token = d ? await read(d, subtle, cfg.layout, cfg.tokenKey) : undefined;
    if (token === undefined) loadLoginCode();
    return send(token);
  }).catch(() => undefined);
  let taken = false;
  return {
    db,
    keepsNothing,
    settled: sent.then(() => undefined),
    async home(u) {
      const s = await sent;
      if (taken || !s || u !== url) return undefined;
      taken = true;
      return { reply: s.reply, stored: s.stored };
    },
  };
}

/** Takes what the launch script left, once: later code finds nothing. */
export function takeEarlyCheck(win: Record<string, unknown> = window as unknown as Record<string, unknown>): EarlyCheck | undefined {
  const early = win[EARLY_GLOBAL] as EarlyCheck | undefined;
  delete win[EARLY_GLOBAL];
  return early;
}

/** `p`, or an abort error as soon as `signal` aborts: a time-out also stops the wait for a reply begun elsewhere. */
export function abortable<T>(p: Promise<T>, signal: AbortSignal | null | undefined): Promise<T> {
  if (!signal) return p;
  return new Promise<T>((resolve, reject) => {
    const stop = () => reject(new DOMException('The request was stopped', 'AbortError'));
    if (signal.aborted) return stop();
    signal.addEventListener('abort', stop, { once: true });
    p.then(resolve, reject).finally(() => signal.removeEventListener('abort', stop));
  });
}
