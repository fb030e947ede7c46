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

/**
 * Runs in the page before the app (the build copies its text, with the database functions
 * and the reply rule passed in): it may use nothing but its parameters and the browser's
 * globals. It also starts the app's code (`cfg.entry`, which the page fetches from the
 * start): once its request has left, so that the code does not hold up the reading of the
 * token; and on what may be a first visit with no token found, once the login screen is up
 * (or the reply said otherwise, or never came), so that it does not hold up the very first
 * screen a newcomer can use.
 */
export function startEarlyCheck(cfg: EarlyCheckConfig, open: typeof openTokenDb, read: typeof readSealed, signedOut: (reply: object) => boolean): EarlyCheck | undefined {
  const doc = globalThis.document;
  let started = false;
  const startApp = () => {
    if (started || !cfg.entry || !doc) return;
    started = true;
    const script = doc.createElement('script');
    script.type = 'module';
    script.crossOrigin = '';
    script.src = cfg.entry;
    doc.head.appendChild(script);
  };
  try {
    const early = check();
    if (!early) startApp();
    return early;
  } catch {
    startApp();
    return undefined;
  }

  function check(): EarlyCheck | undefined {
    // Inside the native shell the token is kept in the device's own store, which this
    // script cannot read: the app sends the first request itself.
    const shell = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
    if (shell?.isNativePlatform?.() === true) return undefined;
    const idb = globalThis.indexedDB;
    const subtle = globalThis.crypto?.subtle;
    if (!idb || !subtle || !doc) return undefined;
    // Launch moments for the browser's performance timeline (the benchmarks read them).
    const mark = (name: string) => globalThis.performance?.mark?.(`vantri:${name}`);
    const url = (cfg.base || `${location.origin}//`) + cfg.path;
    // The request goes as the app's gateway sends it (a JSON post with no credentials),
    // by XMLHttpRequest: its reply is read in one step, where a fetch reads the headers and
    // then the body in turns that wait behind the page's first parse and paint. The app is
    // handed the reply read already: reading a response's body again would take turns of
    // its own, behind the loading of home's code. Made out here, the reply holds on to
    // neither the request nor what was sent (the token) while the app keeps it.
    // A body that is no JSON (none at all, for a 204) fails as a fetch's would.
    const readReply = (status: number, text: string): ReadReply => ({ status, json: () => new Promise((read) => { read(JSON.parse(text)); }) });
    const send = (token: string | undefined) => {
      const reply = new Promise<ReadReply>((resolve, reject) => {
        const x = new XMLHttpRequest();
        x.open(cfg.init.method, url);
        for (const [name, value] of Object.entries(cfg.init.headers)) x.setRequestHeader(name, value);
        x.withCredentials = false;
        x.timeout = cfg.timeoutMs;
        x.onload = () => resolve(readReply(x.status, x.responseText));
        x.onerror = x.ontimeout = x.onabort = () => reject(new TypeError('the request failed'));
        x.send(JSON.stringify(token === undefined ? { type: 'home' } : { type: 'home', token }));
      });
      mark('home sent');
      reply.catch(() => undefined); // a failure is the app's to report
      return reply;
    };
    // A screen's code, asked for while the app's own code loads.
    const loadCode = (code: readonly string[]) => {
      for (const href of code) {
        const link = doc.createElement('link');
        // Fetched as the app's loader will ask for them, so that it finds them loaded.
        if (href.endsWith('.css')) {
          link.rel = 'preload';
          link.as = 'style';
        } else link.rel = 'modulepreload';
        link.crossOrigin = '';
        link.href = href;
        doc.head.appendChild(link);
      }
    };
    // A page the offline worker does not serve may be a first visit. When the site keeps
    // nothing at all on the device (which the browser tells sooner than the database
    // opens, and on a first visit the database must be created first), no token is
    // stored: the tokenless request leaves at once, while the database is created.
    const nav = globalThis.navigator;
    const mayBeFirst = nav?.serviceWorker?.controller === null && typeof nav.storage?.estimate === 'function';
    const openDb = (): Promise<IDBDatabase | null> => {
      try {
        return open(idb, cfg.layout).then((d) => { mark('database open'); return d; }, () => null);
      } catch {
        return Promise.resolve(null);
      }
    };
    // A returning member's launch waits on the database first of all: it is asked for
    // before anything else the page starts. Each step of reading the token (the browser
    // asks its settings before it opens the database, then the database answers) waits for
    // the page's thread to be free: the app's code, and home's, are run and read in once
    // the request has left, not in its way.
    let db = mayBeFirst ? undefined : openDb();
    // Storage that is slow to answer (a phone's first launch after a restart) holds up no more
    // than that: past a moment, the code loads while the token is still being read.
    let left = (): void => undefined;
    const requestLeft = new Promise<void>((done) => { left = done; });
    if (!mayBeFirst) {
      void requestLeft.then(startApp);
      setTimeout(left, cfg.slowStorageMs);
    }
    // Asked of the browser only when needed: when the mark below settles it, only the app asks, later.
    let nothing: Promise<boolean> | undefined;
    const keepsNothing = () => nothing ??= mayBeFirst ? nav.storage.estimate().then((e) => e.usage === 0, () => false) : Promise.resolve(false);
    // Sooner still: the token store leaves a mark in local storage while it may hold a
    // value. On such a page with no mark, no token is stored: the request leaves at once,
    // and the database is left for the app to open once it has something to keep. (A token
    // kept with no mark is still found: the app then asks its own store, as the browser
    // says the site keeps something.)
    let marked: boolean | undefined;
    try {
      const kept = globalThis.localStorage?.getItem(cfg.layout.mark);
      if (kept !== undefined) marked = kept !== null;
    } catch {
      // Local storage turned off: the browser's word is awaited.
    }
    const unmarked = mayBeFirst && marked === false;
    if (!unmarked) db ??= openDb();
    // With the mark, a member most likely opens on home: its code loads with the app's, once
    // the request has left, so that it is at hand when the reply comes.
    if (marked === true) void requestLeft.then(() => loadCode(cfg.homeCode));

    // The page carries the login screen (in the markup the app draws for it) behind the
    // start screen, out of sight. Once the reply says that no session is open, it shows in
    // place of the start screen while the app's code still loads. Until the app takes the
    // page over, the page keeps what the user does: what is typed stays in the fields, a
    // form sends nothing, and the last tap is remembered.
    // The page draws nothing for a moment: when the reply comes within it, the screen it
    // decides (home, or the login screen) is the first thing drawn, with no start screen
    // flashing before it. On what may be a first visit, once the start screen shows, the
    // login screen is laid out behind it, so that showing it later costs a paint only.
    const root = doc.documentElement;
    const release = () => root.classList.remove('hold');
    if (mayBeFirst) root.classList.add('hold', 'fresh');
    else root.classList.add('hold');
    setTimeout(release, cfg.holdMs);
    const parsed = new Promise<void>((done) => {
      // The page's end may not be read yet: its screens are there once the parser is
      // done, which is before the app's code runs.
      if (doc.readyState === 'loading') doc.addEventListener('readystatechange', () => done(), { once: true });
      else done();
    });
    const early = () => doc.querySelector('#app > .screens > [data-early]');
    let pageTaken = false;
    let held: { inputs: () => HTMLInputElement[]; controls: () => Element[]; tap: number; stop: () => void } | undefined;
    const showLogin = (v: unknown) => {
      const screen = early();
      const screens = screen?.parentElement;
      if (pageTaken || !screen || !screens || !v || typeof v !== 'object' || Array.isArray(v) || !signedOut(v)) return;
      for (const a of ['data-early', 'inert', 'hidden']) screen.removeAttribute(a);
      screens.replaceChildren(screen);
      release();
      const controls = () => [...screens.querySelectorAll('button, a')];
      const h = { inputs: () => [...screens.querySelectorAll('input')], controls, tap: -1, stop: () => undefined as void };
      const click = (e: Event) => {
        const c = (e.target as Element | null)?.closest?.('button, a');
        if (!c || !screens.contains(c)) return;
        e.preventDefault();
        h.tap = controls().indexOf(c);
      };
      // Typing after a tap means the tap is no longer what the user wants done.
      const typed = () => { h.tap = -1; };
      const submit = (e: Event) => e.preventDefault();
      doc.addEventListener('click', click, true);
      doc.addEventListener('input', typed, true);
      doc.addEventListener('submit', submit, true);
      h.stop = () => {
        doc.removeEventListener('click', click, true);
        doc.removeEventListener('input', typed, true);
        doc.removeEventListener('submit', submit, true);
      };
      held = h;
      mark('login shown');
    };

    const sent = (unmarked ? Promise.resolve(true) : keepsNothing()).then(async (none) => {
      const d = none || !db ? null : await db;
      const token = d ? await read(d, subtle, cfg.layout, cfg.tokenKey) : undefined;
      const reply = send(token);
      left();
      // Not a first visit after all: the app starts while the reply is awaited.
      if (token !== undefined) {
        startApp();
        return { reply, stored: true, shown: Promise.resolve() };
      }
      const shown = reply.then(async (r) => {
        const value = r.status >= 200 && r.status <= 299 ? await r.json() : undefined;
        await parsed;
        showLogin(value);
      }).catch(() => undefined).finally(release);
      // The login screen's code is asked for, and the app's code runs, once the screen that
      // shows is painted: their files would otherwise be read in while the reply waits its
      // turn, and the app would start up before that first paint.
      let after = false;
      const afterPaint = () => {
        if (after) return;
        after = true;
        loadCode(cfg.loginCode);
        startApp();
      };
      void shown.then(() => {
        requestAnimationFrame(() => setTimeout(afterPaint, 0));
        // A page out of sight paints nothing: the app starts all the same.
        setTimeout(afterPaint, cfg.holdMs);
      });
      return { reply, stored: false, shown };
    }).catch(() => {
      left();
      startApp();
      return undefined;
    });
    let taken = false;
    return {
      reveal: release,
      db,
      get keepsNothing() { return keepsNothing(); },
      settled: sent.then(() => undefined),
      async home(u) {
        const s = await sent;
        if (taken || !s || u !== url) return undefined;
        taken = true;
        return { reply: s.reply, stored: s.stored };
      },
      async takePage() {
        // The start screen shows nothing new before the reply: the app takes the page once
        // the script has read it (a request that failed or timed out ends that wait too).
        await (await sent)?.shown;
        pageTaken = true;
        const h = held;
        held = undefined;
        // The login screen the page carries leaves when not shown: the app draws what the reply decides.
        early()?.remove();
        root.classList.remove('fresh');
        return {
          login: h !== undefined,
          draw(render) {
            if (!h) return render();
            const typed = h.inputs().map((i) => i.value);
            const tap = h.tap;
            h.stop();
            render();
            h.inputs().forEach((input, i) => {
              const text = typed[i];
              if (text === undefined || input.value === text) return;
              input.value = text;
              input.dispatchEvent(new Event('input', { bubbles: true }));
            });
            const c = h.controls()[tap];
            if (c instanceof HTMLElement) c.click();
          },
        };
      },
    };
  }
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
