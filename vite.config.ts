import { spawn } from 'node:child_process';
import { defineConfig, type Plugin } from 'vite';
import preact from '@preact/preset-vite';
import { offlineWorker } from './offline/plugin.ts';
import { inlineTextsPlugin } from './scripts/inline_texts.ts';
import { launchScript, screenCodeOf, type ScreenCode } from './scripts/launch_script.ts';

// Build-time settings: the service's base URL (ending in "//") and the default
// postal code of a new money-transfer sender. No base URL means the sandbox that
// serves the build.
const BASE_URL = process.env.VANTRI_BASE_URL ?? '';
const POSTAL_CODE = process.env.VANTRI_POSTAL_CODE ?? '560001';

function checkSettings(): void {
  if (BASE_URL !== '') {
    let url: URL;
    try {
      url = new URL(BASE_URL);
    } catch {
      throw new Error(`VANTRI_BASE_URL is not an address: ${BASE_URL}`);
    }
    const loopback = ['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname);
    if (url.protocol !== 'https:' && !(url.protocol === 'http:' && loopback)) {
      throw new Error('VANTRI_BASE_URL must be an https:// address (plain http is allowed for the loopback only)');
    }
    if (!BASE_URL.endsWith('//')) throw new Error('VANTRI_BASE_URL must end in "//"');
  }
  if (!/^\d{6}$/.test(POSTAL_CODE)) throw new Error('VANTRI_POSTAL_CODE must be six digits');
}

/**
 * The page's head: the launch script (it opens the token database and sends the
 * first request while the app's code loads; it asks for the code of the screen that
 * most likely follows, the login screen's or home's) and, in a release build, the content security policy:
 * scripts and styles from our own files, plus that one inline script by its hash.
 */
function launchPage(release: boolean): Plugin {
  let base = '/';
  const service = BASE_URL ? new URL(BASE_URL).origin : "'self'";
  const head = (code: ScreenCode, entry: string) => {
    const script = launchScript(BASE_URL, code, entry);
    const csp = [
      "default-src 'none'",
      `script-src 'self' ${script.cspSource}`,
      "style-src 'self'",
      "img-src 'self' data:",
      `connect-src ${service}`,
      `frame-src ${service}`,
      "base-uri 'none'",
      "form-action 'none'",
      "object-src 'none'",
      "manifest-src 'self'",
      "worker-src 'self'",
    ].join('; ');
    // The first request goes out while the app's code loads: its connection is opened
    // even sooner (on a phone: the name lookup and the TLS handshake). The requests carry
    // no credentials, hence an anonymous connection.
    const preconnect = `<link rel="preconnect" href="${BASE_URL ? new URL(BASE_URL).origin : '/'}" crossorigin="anonymous" />`;
    return [
      '<meta charset="utf-8" />',
      ...(release ? [`<meta http-equiv="Content-Security-Policy" content="${csp}" />`] : []),
      preconnect,
      `<script>${script.code}</script>`,
    ].join('\n    ');
  };
  return {
    name: 'vantri-launch-page',
    configResolved: (config) => { base = config.base; },
    transformIndexHtml: (html, ctx) => {
      // In a build the page fetches the app's code at once, and the launch script runs it.
      let entry = '';
      if (ctx.bundle && ctx.chunk) {
        entry = base + ctx.chunk.fileName;
        const tag = `<script type="module" crossorigin src="${entry}"></script>`;
        if (!html.includes(tag)) throw new Error(`launch page: the page has no ${tag}`);
        html = html.replace(tag, `<link rel="modulepreload" crossorigin href="${entry}">`);
      }
      return html.replace('<meta charset="utf-8" />', head(screenCodeOf(ctx.bundle, ctx.chunk, base), entry));
    },
  };
}

/**
 * `npm run dev` without settings: the sandbox service starts beside the dev server (or,
 * when one already runs on its port, that one is used), and the dev server hands it the
 * endpoint, the service's pages (every path under "//app/") and its reset. The sandbox's
 * console text comes first and the dev server's address last: that is the one to open
 * (the sandbox's own serves only a build).
 */
function devSandbox(): Plugin {
  let started: Promise<void> = Promise.resolve();
  return {
    name: 'vantri-dev-sandbox',
    apply: 'serve',
    config() {
      if (BASE_URL !== '') return;
      const port = process.env.SANDBOX_PORT || '8420';
      const child = spawn(process.execPath, ['--import', 'tsx', 'sandbox/main.ts', '--behind-dev-server'], {
        stdio: ['inherit', 'inherit', 'inherit', 'ipc'],
        env: { ...process.env, SANDBOX_PORT: port },
      });
      started = new Promise((done) => {
        child.once('message', () => done());
        child.once('exit', () => done());
      });
      process.once('exit', () => child.kill());
      const target = { target: `http://127.0.0.1:${port}`, changeOrigin: true };
      return { server: { proxy: { '^//app/': target, '^/__sandbox/': target } } };
    },
    configureServer(server) {
      const printUrls = server.printUrls.bind(server);
      server.printUrls = () => void started.then(printUrls);
    },
  };
}

export default defineConfig(({ command }) => {
  if (command === 'build') checkSettings();
  return {
    plugins: [inlineTextsPlugin(import.meta.dirname), preact({ devtoolsInProd: false, prefreshEnabled: false }), launchPage(command === 'build'), offlineWorker(), devSandbox()],
    define: {
      __VANTRI_BASE_URL__: JSON.stringify(BASE_URL),
      __VANTRI_POSTAL_CODE__: JSON.stringify(POSTAL_CODE),
    },
    build: {
      // Android System WebView and Chrome keep themselves current. Class fields are lowered
      // into the constructors: Chrome before 98 and Safari 15 have bugs with them.
      target: ['chrome91', 'safari15', 'firefox90'],
      rolldownOptions: {
        // Lowered as plain assignments (`this.x = v`), not through a defineProperty helper: the
        // same outcome as long as no field shares its name with a setter or read-only property
        // it inherits (TypeScript refuses a field that overrides an accessor). A library class
        // with such a field would have the setter run instead.
        transform: { assumptions: { setPublicClassFields: true } },
      },
      sourcemap: false,
      // The file map of the build: the size checks read it.
      manifest: true,
      modulePreload: { polyfill: false },
      assetsInlineLimit: 0,
      cssCodeSplit: true,
      reportCompressedSize: false,
    },
  };
});
