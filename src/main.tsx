import { render } from 'preact';
import { baseUrl } from './config';
import { buildCore, type AppContext, type Device } from './core/context';
import { webContacts } from './device/contacts';
import { takeEarlyCheck } from './device/early_check';
import { webInAppBrowser } from './device/in_app_browser';
import { isNativeShell, webPlatform } from './device/platform';
import { keepFilesOffline } from './device/offline';
import { webStore } from './device/token_store';
import { STATES } from './app/screens';
import { AppRoot, frameLoader } from './shell/app_root';
import { startDecided } from './shell/first_ctrl';
import { Navigator } from './shell/navigator';
import { ScreenTable } from './shell/screen_table';
import './styles.css';

// 1. The app-wide session values, with the endpoint formed from the base URL. The
// page's launch script may have opened the token database and sent the first request.
// Inside the native shell the device adapters are its own, loaded there only.
performance.mark('vantri:app running');
const early = takeEarlyCheck();
// The language chosen last, which the page's launch script has read already: the page is
// in it (its `lang` too). English, the default, waits for nothing and loads nothing more.
// Another language's table loads from its own file while the app starts, and the first
// screen is drawn once it is in; should it not load, the app draws in English.
const language = document.documentElement.lang === 'en' || import('./i18n/choose_language').then((m) => m.startLanguage(), () => undefined);
const native = isNativeShell();
if (native) void import('./device/native').then((m) => start(m.nativeDevice()));
else start({ store: webStore({ opened: early?.db, keepsNothing: early?.keepsNothing }), platform: webPlatform, contacts: webContacts(), browser: webInAppBrowser() });

function start(device: Device): void {
const core = buildCore(baseUrl(), device, undefined, early);
const nav = new Navigator(new ScreenTable(STATES), frameLoader(() => import('./app/frame')));
const ctx: AppContext = { ...core, nav };
nav.attach(ctx);

// 2. Device settings once the platform is ready.
const { platform } = ctx.device;
void platform.ready().then(() => {
  platform.hideKeyboardAccessoryBar();
  platform.disableKeyboardScroll();
  platform.statusBarDefault();
});
// The phone's back: the device's own button, or the browser's back on a screen without a
// back step. Leaving ends the app where the platform can, and otherwise steps the browser out.
const back = (leave: () => void) => void import('./shell/device_back').then(({ deviceBack }) => deviceBack({
  feedback: ctx.feedback, nav, doc: document, leave: () => { if (!platform.exitApp()) leave(); },
}));
platform.onBack?.(() => back(() => undefined));

// 3. Every launch opens the start screen, whatever the address. The page has drawn it
// already, in the markup the app draws for it: once it is on the stack, the app takes
// those nodes over as they are. The app goes on once the launch script has sent its
// request (or found none to send), so that the script's steps never wait behind the
// app's own start.
nav.bindHistory(window, back);
const root = document.getElementById('app');
// When no session is open, the launch script may have put up the login screen already,
// from the very reply the start screen reads: the app draws once that is its screen too.
// The page shows nothing for a moment while the start screen asks: once it has decided,
// the screen it decided is the first one drawn (in the next frame, by when it is drawn).
void Promise.all([early?.settled, language]).then(() => nav.go('first')).then(async () => {
  const page = await early?.takePage();
  if (early && page) {
    const decided = startDecided(nav);
    void decided.then(() => requestAnimationFrame(() => early.reveal()));
    if (page.login) await decided;
  }
  // Without the script, the login screen the page carries leaves before the app draws.
  if (!page) root?.querySelector('[data-early]')?.remove();
  const draw = () => { if (root) render(<AppRoot ctx={ctx} nav={nav} />, root); };
  if (page) page.draw(draw);
  else draw();
});
// The native shell carries the app's files itself.
if (!native) keepFilesOffline();
}
