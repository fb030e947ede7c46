import { signal } from '@preact/signals';
import { whenIdle } from './idle';
import type { PictureName } from './tile_art';
import './pictures.css';

// The pictures come in a small file of their own, asked for once the page is idle after the
// first one is laid out: the screen's first drawing waits for nothing but its own code.
const art = signal<typeof import('./tile_art').Art | null>(null);
let asked = false;

/** One of our pictures, as decoration; its disc alone until the pictures' file has come. */
export function Pic({ name, class: cls }: { name: PictureName; class: string }) {
  if (!asked) {
    asked = true;
    whenIdle(() => void import('./tile_art').then((loaded) => { art.value = loaded.Art; }, () => { asked = false; }), 500);
  }
  const Art = art.value;
  return Art ? <Art name={name} class={cls} /> : <span class={`pic ${cls}`} aria-hidden="true" />;
}
