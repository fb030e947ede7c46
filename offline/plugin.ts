import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';

const TEMPLATE = new URL('./worker.js', import.meta.url);

/** Writes dist/sw.js: the offline worker with the build's file list and a version drawn from it. */
export function offlineWorker(): Plugin {
  return {
    name: 'vantri-offline-worker',
    apply: 'build',
    // After the bundler's own last steps, which drop the chunks that held only styles.
    enforce: 'post',
    generateBundle(_, bundle) {
      const files = ['/', ...Object.keys(bundle).filter((f) => !f.startsWith('.vite/') && f !== 'index.html').map((f) => `/${f}`)].sort();
      const version = createHash('sha256').update(files.join('\n')).digest('hex').slice(0, 12);
      const source = readFileSync(TEMPLATE, 'utf8').replace("'__VERSION__'", JSON.stringify(version)).replace('/* the build\'s files */ []', JSON.stringify(files));
      this.emitFile({ type: 'asset', fileName: 'sw.js', source });
    },
  };
}
