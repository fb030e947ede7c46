// The in-app browser: a window over the app that shows one of the service's pages
// and tells its watcher where each page load starts and ends. On the web it is a
// full-screen sheet with a frame (in_app_browser_web.ts, loaded on first use); the
// native shell brings its own window later.

export interface PageWatch {
  /** A page starts loading at this address. */
  loadStart(url: string): void;
  /** A page has finished loading at this address. */
  loadStop(url: string): void;
}

export interface BrowserWindow {
  close(): void;
}

export interface InAppBrowser {
  /** Opens a window on the address. Page loads are reported later, never during `open`. */
  open(url: string, watch: PageWatch): BrowserWindow;
}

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
