import type { ComponentChildren } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { whenIdle } from './idle';

/**
 * A part of a screen that is not shown at first (a hidden panel, a closed sheet): drawn
 * once the page is idle after the screen's first frame, or at once when `now` asks for
 * it. Once drawn it stays, keeping what was typed in it.
 */
export function Later(p: { now?: boolean; children: ComponentChildren }) {
  const [idle, setIdle] = useState(false);
  const asked = useRef(false);
  if (p.now) asked.current = true;
  useEffect(() => whenIdle(() => setIdle(true)), []);
  return idle || asked.current ? <>{p.children}</> : null;
}
