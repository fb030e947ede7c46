// A head start for the launch. The page carries a small script (built from
// `startEarlyCheck` below) that runs while the app's code is still loading: it opens
// the token database and, when a token is stored, already sends the "home" request
// that the start screen would send. The app then takes over the open database and
// that one exchange, so a returning member waits for the database and the service
// while the code loads, not after.
//
// Nothing of the token leaves the script's own closure: the page sees only the
// database handle and the exchange, handed out once, for the very address the app
// was about to send "home" to. The app then needs no read of the token of its own.

import type { openTokenDb, readSealed, TokenDbLayout } from './token_db';

export interface EarlyCheckConfig {
  layout: TokenDbLayout;
  tokenKey: string;
  /** The base URL setting; empty means the host that serves the page. */
  base: string;
  path: string;
  init: RequestInit;
  timeoutMs: number;
}

export interface EarlyCheck {
  /** The token database, or null when it could not be opened. */
  readonly db: Promise<IDBDatabase | null>;
  /** Settles once the script has sent its request, or found that it has none to send. */
  readonly settled: Promise<void>;
  /**
   * The "home" request the script sent with the stored token, if it went to `url`;
   * handed out once. Undefined when no token was stored (or it could not be read).
   */
  home(url: string): Promise<{ reply: Promise<Response> } | undefined>;
}

/** The global the launch script leaves for the app. */
export const EARLY_GLOBAL = '__vantriEarly';

/**
 * Runs in the page before the app (the build copies its text, with the two database
 * functions passed in): it may use nothing but its parameters and the browser's globals.
 */
export function startEarlyCheck(cfg: EarlyCheckConfig, open: typeof openTokenDb, read: typeof readSealed): EarlyCheck | undefined {
  const idb = globalThis.indexedDB;
  const subtle = globalThis.crypto?.subtle;
  if (!idb || !subtle) return undefined;
  // Launch moments for the browser's performance timeline (the benchmarks read them).
  const mark = (name: string) => globalThis.performance?.mark?.(`vantri:${name}`);
  let db: Promise<IDBDatabase | null>;
  try {
    db = open(idb, cfg.layout).then((d) => { mark('database open'); return d; }, () => null);
  } catch {
    return undefined;
  }
  const url = (cfg.base || `${location.origin}//`) + cfg.path;
  const sent = db.then(async (d) => {
    const token = d ? await read(d, subtle, cfg.layout, cfg.tokenKey) : undefined;
    if (token === undefined) return undefined;
    const body = JSON.stringify({ type: 'home', token });
    const abort = new AbortController();
    setTimeout(() => abort.abort(), cfg.timeoutMs);
    const reply = fetch(url, { ...cfg.init, body, signal: abort.signal });
    mark('home sent');
    reply.catch(() => undefined); // a failure is the app's to report
    return { reply };
  }).catch(() => undefined);
  let taken = false;
  return {
    db,
    settled: sent.then(() => undefined),
    async home(u) {
      const s = await sent;
      if (taken || !s || u !== url) return undefined;
      taken = true;
      return s;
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
