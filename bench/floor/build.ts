import preact from '@preact/preset-vite';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

const ROOT = fileURLToPath(new URL('.', import.meta.url));
/** The floor pages' release build; git ignores bench/out/. */
export const FLOOR_DIST = fileURLToPath(new URL('../out/floor', import.meta.url));

/**
 * The floor pages, built like the app: one page with no script, one minimal Preact page, and
 * the same Preact page drawn after a sealed value is read and one request is answered.
 */
export const FLOOR_PAGES = { bare: '/bare/index.html', preact: '/preact/index.html', session: '/session/index.html' } as const;

export async function buildFloor(): Promise<string> {
  await build({
    root: ROOT,
    configFile: false,
    logLevel: 'warn',
    base: '/',
    plugins: [preact({ devtoolsInProd: false, prefreshEnabled: false })],
    build: {
      outDir: FLOOR_DIST,
      emptyOutDir: true,
      target: ['es2020', 'chrome80'],
      sourcemap: false,
      modulePreload: { polyfill: false },
      reportCompressedSize: false,
      rollupOptions: { input: { bare: `${ROOT}bare/index.html`, preact: `${ROOT}preact/index.html`, session: `${ROOT}session/index.html` } },
    },
  });
  return FLOOR_DIST;
}
