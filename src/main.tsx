import { render } from 'preact';
import { baseUrl } from './config';
import { buildCore, type AppContext } from './core/context';
import { webContacts } from './device/contacts';
import { webInAppBrowser } from './device/in_app_browser';
import { webPlatform } from './device/platform';
import { keepFilesOffline } from './device/offline';
import { webStore } from './device/token_store';
import { AppRoot, loadFrame } from './shell/app_root';
import { Navigator } from './shell/navigator';
import './styles.css';

// 1. The app-wide session values, with the endpoint formed from the base URL.
const core = buildCore(baseUrl(), { store: webStore(), platform: webPlatform, contacts: webContacts(), browser: webInAppBrowser() });
const nav = new Navigator(loadFrame);
const ctx: AppContext = { ...core, nav };
nav.attach(ctx);

// 2. Device settings once the platform is ready.
const { platform } = ctx.device;
void platform.ready().then(() => {
  platform.hideKeyboardAccessoryBar();
  platform.disableKeyboardScroll();
  platform.statusBarDefault();
});

// 3. Every launch opens the start screen, whatever the address.
nav.bindHistory(window);
const root = document.getElementById('app');
if (root) render(<AppRoot ctx={ctx} />, root);
void nav.go('first');
keepFilesOffline();
