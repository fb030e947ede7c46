// The sandbox's state between runs: written when the sandbox stops, taken up by a start
// that asks to keep it. Only the sandbox's own user may read the file: it holds the
// members' password and PIN hashes.
import { mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import type { Store, StoreSnapshot } from './store';

export interface SavedState {
  /** Unix time in milliseconds. */
  readonly savedAt: number;
  readonly store: StoreSnapshot;
}

export function saveState(file: string, store: Store, now = Date.now()): void {
  mkdirSync(dirname(file), { recursive: true });
  // Written beside it, then moved over it: a stop half-way never leaves half a file.
  const part = `${file}.${process.pid}.part`;
  writeFileSync(part, JSON.stringify({ savedAt: now, store: store.snapshot() } satisfies SavedState), { mode: 0o600 });
  renameSync(part, file);
}

/** The state saved in `file`, or undefined when none was saved; throws on a file that is not one. */
export function readState(file: string): SavedState | undefined {
  let text: string;
  try {
    text = readFileSync(file, 'utf8');
  } catch (e) {
    if ((e as { code?: unknown }).code === 'ENOENT') return undefined;
    throw e;
  }
  const saved = JSON.parse(text) as Partial<SavedState> | null;
  if (typeof saved?.savedAt !== 'number' || typeof saved.store !== 'object') throw new Error('not a saved state of the sandbox');
  return saved as SavedState;
}
