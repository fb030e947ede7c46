// The launch script's first step (see launch_order.ts): the page in the language chosen
// last. The function uses nothing but its parameter and the browser's globals: the build
// copies its text into the page, ahead of the early check.
//
// The choice is kept in local storage (i18n/language_store.ts) with the page's own texts
// in that language, by their English. With nothing kept (every English launch, a first
// visit) it reads one key and is done. Otherwise the page's `lang` follows at once, and as
// soon as the parser has read the page's screens, before the login screen it carries can
// show, each text of those screens found in the kept texts is put in place of its English:
// text nodes, placeholders and accessible names, always as text. The app then draws its
// screens in the same language, once its own table has loaded.

/** Puts the page in the kept language; leaves it as it is when nothing, or nothing readable, is kept. */
export function applyLanguage(key: string): void {
  try {
    // No storage, or nothing kept: JSON.parse throws, or gives null.
    const kept = JSON.parse(localStorage.getItem(key) as string) as { lang?: unknown; page?: Record<string, unknown> } | null;
    const page = kept?.page;
    if (typeof kept?.lang !== 'string') return;
    document.documentElement.lang = kept.lang;
    if (!page || typeof page !== 'object') return;
    const say = (english: string | null): string | undefined => {
      const text = english !== null && Object.hasOwn(page, english) ? page[english] : undefined;
      return typeof text === 'string' ? text : undefined;
    };
    const swap = () => {
      for (const el of document.querySelectorAll('#app *')) {
        for (const name of ['placeholder', 'aria-label']) {
          const text = say(el.getAttribute(name));
          if (text !== undefined) el.setAttribute(name, text);
        }
        for (const node of el.childNodes) {
          const text = node.nodeType === 3 ? say(node.nodeValue) : undefined;
          if (text !== undefined) node.nodeValue = text;
        }
      }
    };
    if (document.readyState === 'loading') document.addEventListener('readystatechange', swap, { once: true });
    else swap();
  } catch {
    // Storage turned off, or a value that does not read: the page stays in English.
  }
}
