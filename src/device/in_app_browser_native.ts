import type { PluginListenerHandle } from '@capacitor/core';
import * as common from '../i18n/en/common';
import type { InAppBrowserPlugin, WebViewOptions } from '@capacitor/inappbrowser';
import type { BrowserWindow, InAppBrowser } from './in_app_browser_types';

// The phone's in-app browser: a web view of its own over the app, without an address
// line or zoom controls, whose cookies and cache are cleared before it opens. The
// device's back button closes it rather than going back in its pages.
//
// The plugin reports each page once it has loaded, with its address; it reports no
// start of a load. So each reported page counts as a load that started and ended
// there: a page at a watched address is seen either way.

export type BrowserPlugin = Pick<InAppBrowserPlugin, 'openInWebView' | 'close' | 'addListener'>;

export function webViewOptions(defaults: WebViewOptions): WebViewOptions {
  return {
    ...defaults,
    showURL: false,
    showToolbar: true,
    showNavigationButtons: false,
    clearCache: true,
    clearSessionCache: true,
    closeButtonText: common.close(),
    android: { ...defaults.android, allowZoom: false, hardwareBack: false },
    iOS: { ...defaults.iOS, enableViewportScale: false, allowsBackForwardNavigationGestures: false },
  };
}

export function nativeInAppBrowser(plugin: BrowserPlugin, defaults: WebViewOptions): InAppBrowser {
  return {
    open(url, watch) {
      let closed = false;
      const handles: Promise<PluginListenerHandle>[] = [];
      const forget = () => { for (const h of handles) void h.then((x) => x.remove(), () => undefined); };
      const win: BrowserWindow = {
        close() {
          if (closed) return;
          closed = true;
          forget();
          plugin.close().catch(() => undefined); // already closed by the user
        },
      };
      handles.push(
        plugin.addListener('browserPageNavigationCompleted', (e) => {
          if (closed || typeof e.url !== 'string') return;
          watch.loadStart(e.url);
          if (!closed) watch.loadStop(e.url);
        }),
        plugin.addListener('browserClosed', () => {
          if (closed) return;
          closed = true;
          forget();
        }),
      );
      void Promise.all(handles)
        .then(() => (closed ? undefined : plugin.openInWebView({ url, options: webViewOptions(defaults) })))
        .catch(() => { win.close(); }); // could not open: as if the user had closed it
      return win;
    },
  };
}
