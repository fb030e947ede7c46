// What the app asks of an in-app browser window, on the web (in_app_browser_web.ts) and in
// the native shell (in_app_browser_native.ts) alike. Types only: each implementation
// imports them from here, so that none imports another.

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
