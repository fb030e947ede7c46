// A head start for the launch. The page carries a small script (built from
// `startEarlyCheck` below) that runs while the app's code is still loading: it opens
// the token database and, when a token is stored, already sends the "home" request
// that the start screen would send. The app then takes over the open database and
// that one exchange, so a returning member waits for the database and the service
// while the code loads, not after.
//
// Nothing of the token leaves the script's own closure: the page sees only the
// database handle and a claim that hands the exchange out once, and only for the
// very address and body the app was about to send.

import type { Transport } from '../core/app_service';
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
  /** The exchange under way, if it was for exactly this address and body; handed out once. */
  claim(url: string, body: string): Promise<Response | undefined>;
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
    reply.catch(() => undefined); // a failure is the claimer's to report
    return { body, reply };
  }).catch(() => undefined);
  let claimed = false;
  return {
    db,
    settled: sent.then(() => undefined),
    async claim(u, b) {
      const s = await sent;
      if (claimed || !s || u !== url || b !== s.body) return undefined;
      claimed = true;
      return s.reply;
    },
  };
}

/** Takes what the launch script left, once: later code finds nothing. */
export function takeEarlyCheck(win: Record<string, unknown> = window as unknown as Record<string, unknown>): EarlyCheck | undefined {
  const early = win[EARLY_GLOBAL] as EarlyCheck | undefined;
  delete win[EARLY_GLOBAL];
  return early;
}

/**
 * The transport of the app's first request: the exchange the launch script began,
 * when it is the same request; otherwise, and for every later request, `next`.
 * The caller's time-out still applies while the early reply is awaited.
 */
export function earlyFirst(early: EarlyCheck | undefined, next: Transport): Transport {
  let pending = early;
  return async (input, init) => {
    const e = pending;
    pending = undefined;
    const body = init?.body;
    if (!e || typeof input !== 'string' || typeof body !== 'string') return next(input, init);
    const reply = await abortable(e.claim(input, body), init?.signal);
    return reply ?? next(input, init);
  };
}

function abortable<T>(p: Promise<T>, signal: AbortSignal | null | undefined): Promise<T> {
  if (!signal) return p;
  return new Promise<T>((resolve, reject) => {
    const stop = () => reject(new DOMException('The request was stopped', 'AbortError'));
    if (signal.aborted) return stop();
    signal.addEventListener('abort', stop, { once: true });
    p.then(resolve, reject).finally(() => signal.removeEventListener('abort', stop));
  });
}
