// A head start for the launch. The page carries a small script (built from
// `startEarlyCheck` in launch_order.ts and the functions it calls) that runs while the
// app's code is still loading: it opens the token database and already sends the
// "home" request that the start screen would send, with the stored token or, when none
// is stored, without one (and then asks for the login screen's code too). The app then
// takes over the open database and that one exchange, so the launch waits for the
// database and the service while the code loads, not after.
//
// Nothing of the token leaves the script's own closure: the page sees only the
// database handle and the exchange, handed out once, for the very address the app
// was about to send "home" to. The app then needs no read of the token of its own;
// it checks its own store only when the script found none.

import type { TokenDbLayout } from './token_db';

export interface EarlyCheckConfig {
  layout: TokenDbLayout;
  tokenKey: string;
  /** The base URL setting; empty means the host that serves the page. */
  base: string;
  path: string;
  /** How the app's gateway posts: the method and the headers (it sends no credentials). */
  init: { method: string; headers: Readonly<Record<string, string>> };
  timeoutMs: number;
  /** The login screen's code (its addresses): loaded ahead when no token is stored. */
  loginCode: readonly string[];
  /** Home's code (its addresses): loaded ahead when a token may be stored. */
  homeCode: readonly string[];
  /** The app's code (its entry's address), which the page fetches but leaves to this script to run; empty when the page runs it itself. */
  entry: string;
  /** How long the page may show nothing while the reply may still come at once. */
  holdMs: number;
  /** How long a returning launch keeps the app's code waiting for the token's read. */
  slowStorageMs: number;
}

/** The page as the app finds it when it takes it over. */
export interface TakenPage {
  /** The page has put the login screen in place of the start screen. */
  login: boolean;
  /**
   * Runs the app's first drawing of the page. What was typed into the page's login screen
   * stays in its fields, and a tap the page held (the last thing the user did) is made
   * again on the app's own controls.
   */
  draw(render: () => void): void;
}

/** A reply as the app's gateway reads it: a fetch's response, or one the launch script has read already. */
export interface ReadReply {
  readonly status: number;
  json(): Promise<unknown>;
}

/** The "home" request the launch script sent. */
export interface EarlyHome {
  reply: Promise<ReadReply>;
  /** Whether it carried a stored token: false when the script found none. */
  stored: boolean;
}

export interface EarlyCheck {
  /** The token database, or null when it could not be opened; undefined when the script left it to the app. */
  readonly db: Promise<IDBDatabase | null> | undefined;
  /** True when the browser said the site keeps nothing on the device: no token can be stored. */
  readonly keepsNothing: Promise<boolean>;
  /** Settles once the script has sent its request, or found that it has none to send. */
  readonly settled: Promise<void>;
  /**
   * The "home" request the script sent (with the stored token, or with none when none
   * is stored), if it went to `url`; handed out once.
   */
  home(url: string): Promise<EarlyHome | undefined>;
  /**
   * The app takes over the page, once the script is done with the reply it reads (at once
   * when it sent a stored token): the script changes nothing on it from then on.
   */
  takePage(): Promise<TakenPage>;
  /** The app has drawn the screen the reply decided: the page shows from now on. */
  reveal(): void;
}

/** A launch draws nothing for this long, waiting for a quick reply: a start screen shown for less would only flash. */
export const LAUNCH_HOLD_MS = 100;

/** How long a returning launch keeps the app's code waiting for the token's read. */
export const SLOW_STORAGE_MS = 50;

/** The global the launch script leaves for the app. */
export const EARLY_GLOBAL = '__vantriEarly';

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
