// The launch script's loading of code (see launch_order.ts): the app's own, and the code
// of the screen that most likely follows. Each function uses nothing but its parameters
// and the browser's globals: the build copies their text into the page.

/** Asks for a screen's code (its addresses) while the app's own code loads, as the app's loader will ask for it, so that it finds it loaded. */
export function loadCode(doc: Document, code: readonly string[]): void {
  for (const href of code) {
    const link = doc.createElement('link');
    if (href.endsWith('.css')) {
      link.rel = 'preload';
      link.as = 'style';
    } else link.rel = 'modulepreload';
    link.crossOrigin = '';
    link.href = href;
    doc.head.appendChild(link);
  }
}

/**
 * What starts the app's code (`entry`, which the page fetches but leaves to the launch
 * script to run), once however often it is called; nothing when there is no entry (the
 * page runs it itself) or no page.
 */
export function appStarter(doc: Document | undefined, entry: string): () => void {
  let started = false;
  return () => {
    if (started || !entry || !doc) return;
    started = true;
    const script = doc.createElement('script');
    script.type = 'module';
    script.crossOrigin = '';
    script.src = entry;
    doc.head.appendChild(script);
  };
}
