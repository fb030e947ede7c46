// The in-app browser: a window over the app that shows one of the service's pages
// and tells its watcher where each page load starts and ends. On the web it is a
// full-screen sheet with a frame (in_app_browser_web.ts, loaded on first use); the
// native shell brings its own window (in_app_browser_native.ts). The types they share
// are in in_app_browser_types.ts.

import type { BrowserWindow, InAppBrowser } from './in_app_browser_types';

export type { BrowserWindow, InAppBrowser, PageWatch } from './in_app_browser_types';

/** The web window, with its code fetched only when a window is first opened. */
export function webInAppBrowser(doc: Document = document): InAppBrowser {
  return {
    open(url, watch) {
      let inner: BrowserWindow | undefined;
      let closed = false;
      import('./in_app_browser_web').then((m) => {
        if (!closed) inner = m.openFrame(doc, url, watch);
      }, () => undefined); // not loadable (offline): no window, as if it had been closed
      return {
        close() {
          closed = true;
          inner?.close();
        },
      };
    },
  };
}
