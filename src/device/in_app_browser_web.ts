import * as common from '../i18n/en/common';
import * as forms from '../i18n/en/forms';
import type { BrowserWindow, PageWatch } from './in_app_browser_types';

// The web's in-app browser: a full-screen layer with a close control and a frame.
// Page loads are read from the frame, which works for pages of the app's own origin
// (the sandbox service); a page of another origin cannot be read and is not reported.
// Styles are set through the style object, which the content security policy allows.

interface NavigateEvent { destination: { url: string }; hashChange?: boolean }
interface NavigationLike { addEventListener(type: 'navigate', fn: (e: NavigateEvent) => void): void }

const LAYER: Partial<CSSStyleDeclaration> = {
  position: 'fixed', inset: '0', zIndex: '45', display: 'flex', flexDirection: 'column', background: '#fff',
};
const BAR: Partial<CSSStyleDeclaration> = {
  display: 'flex', justifyContent: 'flex-end', alignItems: 'center', height: '48px', flex: 'none',
  background: '#0b5cad', color: '#fff', padding: '0 .25rem',
};
const CLOSE: Partial<CSSStyleDeclaration> = {
  background: 'none', border: '0', color: 'inherit', fontSize: '1.6rem', minWidth: '44px', minHeight: '44px', cursor: 'pointer',
};
const FRAME: Partial<CSSStyleDeclaration> = { flex: '1', width: '100%', border: '0' };

function make<K extends keyof HTMLElementTagNameMap>(doc: Document, tag: K, style: Partial<CSSStyleDeclaration>): HTMLElementTagNameMap[K] {
  const el = doc.createElement(tag);
  Object.assign(el.style, style);
  return el;
}

export function openFrame(doc: Document, url: string, watch: PageWatch): BrowserWindow {
  const layer = make(doc, 'div', LAYER);
  layer.className = 'in-app-browser';
  layer.setAttribute('role', 'dialog');
  layer.setAttribute('aria-modal', 'true');
  layer.setAttribute('aria-label', forms.servicePage());
  const bar = make(doc, 'div', BAR);
  const closer = make(doc, 'button', CLOSE);
  closer.type = 'button';
  closer.textContent = '\u00d7';
  closer.setAttribute('aria-label', common.close());
  const frame = make(doc, 'iframe', FRAME);
  frame.title = forms.servicePage();
  frame.referrerPolicy = 'no-referrer';
  // Scripts and forms for payment pages; never the app's own window.
  frame.setAttribute('sandbox', 'allow-forms allow-scripts allow-same-origin allow-popups');

  const close = () => layer.remove();
  const address = (): string | undefined => {
    try {
      return frame.contentWindow?.location.href;
    } catch {
      return undefined;
    }
  };
  frame.addEventListener('load', () => {
    const at = address();
    if (at === undefined || at === 'about:blank') return;
    // The next load of this page's window starts with a navigation.
    const nav = (frame.contentWindow as unknown as { navigation?: NavigationLike } | null)?.navigation;
    nav?.addEventListener('navigate', (e) => { if (!e.hashChange) watch.loadStart(e.destination.url); });
    watch.loadStop(at);
  });
  closer.addEventListener('click', close);
  layer.addEventListener('keydown', (e) => { if (e.key === 'Escape') close(); });

  bar.append(closer);
  layer.append(bar, frame);
  doc.body.append(layer);
  watch.loadStart(url);
  frame.src = url;
  closer.focus();
  return { close };
}
