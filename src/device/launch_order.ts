// The page's launch script: the order of it all. The build (scripts/launch_script.ts)
// copies the text of `startEarlyCheck` into the page, with the functions it calls passed
// in as its parameters: the token database's (token_db.ts), the reply rule (`signedOut`),
// the "home" request (launch_home.ts), the login screen the page carries
// (launch_login.ts) and the loading of code (launch_code.ts). So it, and each of them,
// uses nothing but its parameters and the browser's globals.

import type { EarlyCheck, EarlyCheckConfig } from './early_check';
import type { appStarter, loadCode } from './launch_code';
import type { readHomeReply, sendHome } from './launch_home';
import type { holdLogin } from './launch_login';
import type { openTokenDb, readSealed } from './token_db';

/**
 * Runs in the page before the app. It also starts the app's code (`cfg.entry`, which the
 * page fetches from the start): once its request has left, so that the code does not
 * hold up the reading of the token; and on what may be a first visit with no token found,
 * once the login screen is up (or the reply said otherwise, or never came), so that it
 * does not hold up the very first screen a newcomer can use.
 */
export function startEarlyCheck(
  cfg: EarlyCheckConfig,
  open: typeof openTokenDb,
  read: typeof readSealed,
  signedOut: (reply: object) => boolean,
  send: typeof sendHome,
  readReply: typeof readHomeReply,
  hold: typeof holdLogin,
  load: typeof loadCode,
  starter: typeof appStarter,
): EarlyCheck | undefined {
  const doc = globalThis.document;
  const startApp = starter(doc, cfg.entry);
  try {
    // Inside the native shell the token is kept in the device's own store, which this
    // script cannot read: the app sends the first request itself.
    const shell = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
    const idb = globalThis.indexedDB;
    const subtle = globalThis.crypto?.subtle;
    if (shell?.isNativePlatform?.() === true || !idb || !subtle || !doc) {
      startApp();
      return undefined;
    }
    // Launch moments for the browser's performance timeline (the benchmarks read them).
    const mark = (name: string) => globalThis.performance?.mark?.(`vantri:${name}`);
    const url = (cfg.base || `${location.origin}//`) + cfg.path;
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
    if (marked === true) void requestLeft.then(() => load(doc, cfg.homeCode));

    // The page carries the login screen (in the markup the app draws for it) behind the
    // start screen, out of sight. Once the reply says that no session is open, it shows in
    // place of the start screen while the app's code still loads, and the page keeps what
    // the user does on it until the app takes the page over.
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
    let held: ((render: () => void) => void) | undefined;
    const showLogin = (v: unknown) => {
      if (pageTaken || !v || typeof v !== 'object' || Array.isArray(v) || !signedOut(v)) return;
      held = hold(doc, early());
      if (!held) return;
      release();
      mark('login shown');
    };

    const sent = (unmarked ? Promise.resolve(true) : keepsNothing()).then(async (none) => {
      const d = none || !db ? null : await db;
      const token = d ? await read(d, subtle, cfg.layout, cfg.tokenKey) : undefined;
      const reply = send(url, cfg.init, cfg.timeoutMs, token, readReply);
      mark('home sent');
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
        load(doc, cfg.loginCode);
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
            if (h) h(render);
            else render();
          },
        };
      },
    };
  } catch {
    startApp();
    return undefined;
  }
}
