import { render } from 'preact';
import { baseUrl } from './config';
import { buildCore, type AppContext } from './core/context';
import { webContacts } from './device/contacts';
import { takeEarlyCheck } from './device/early_check';
import { webInAppBrowser } from './device/in_app_browser';
import { webPlatform } from './device/platform';
import { keepFilesOffline } from './device/offline';
import { webStore } from './device/token_store';
import { STATES } from './app/screens';
import { AppRoot, frameLoader } from './shell/app_root';
import { Navigator } from './shell/navigator';
import { ScreenTable } from './shell/screen_table';
import './styles.css';

// 1. The app-wide session values, with the endpoint formed from the base URL. The
// page's launch script may have opened the token database and sent the first request.
performance.mark('vantri:app running');
const early = takeEarlyCheck();
const device = { store: webStore({ opened: early?.db, keepsNothing: early?.keepsNothing }), platform: webPlatform, contacts: webContacts(), browser: webInAppBrowser() };
const core = buildCore(baseUrl(), device, undefined, early);
const nav = new Navigator(new ScreenTable(STATES), frameLoader(() => import('./templates/frame')));
const ctx: AppContext = { ...core, nav };
nav.attach(ctx);

// 2. Device settings once the platform is ready.
const { platform } = ctx.device;
void platform.ready().then(() => {
  platform.hideKeyboardAccessoryBar();
  platform.disableKeyboardScroll();
  platform.statusBarDefault();
});

// 3. Every launch opens the start screen, whatever the address. The page has drawn it
// already, in the markup the app draws for it: once it is on the stack, the app takes
// those nodes over as they are. The app goes on once the launch script has sent its
// request (or found none to send), so that the script's steps never wait behind the
// app's own start.
nav.bindHistory(window);
const root = document.getElementById('app');
void (early?.settled ?? Promise.resolve()).then(() => nav.go('first')).then(() => {
  if (root) render(<AppRoot ctx={ctx} nav={nav} />, root);
});
keepFilesOffline();
