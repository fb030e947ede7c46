import type { ComponentChildren } from 'preact';
import { useRef, useState } from 'preact/hooks';

const TRIGGER_PX = 64;

/**
 * Pull-to-refresh around a scrolling area. `onRefresh` resolves when the refresh
 * has finished, whatever its result; the indicator then closes.
 */
export function PullToRefresh(p: { enabled: boolean; text: string; onRefresh: () => Promise<unknown>; children: ComponentChildren }) {
  const [pull, setPull] = useState(0);
  const [busy, setBusy] = useState(false);
  const start = useRef<number | null>(null);
  const area = useRef<HTMLDivElement>(null);

  const down = (y: number) => {
    // A pull counts only at the top of the list: of this area or of the screen it scrolls in.
    const scroller = area.current?.closest('.screen');
    if (!p.enabled || busy || (area.current?.scrollTop ?? 0) > 0 || (scroller?.scrollTop ?? 0) > 0) return;
    start.current = y;
  };
  const move = (y: number, e?: Event) => {
    if (start.current === null) return;
    const d = y - start.current;
    if (d > 0 && e?.cancelable) e.preventDefault(); // our pull, not the page's scroll
    setPull(Math.max(0, Math.min(d, TRIGGER_PX * 1.5)));
  };
  // Touch drives it on the phone; a mouse drag does the same on a desktop browser.
  const isMouse = (e: PointerEvent) => e.pointerType === 'mouse';
  const up = () => {
    if (start.current === null) return;
    start.current = null;
    if (pull < TRIGGER_PX) return setPull(0);
    setBusy(true);
    setPull(TRIGGER_PX);
    void p.onRefresh().finally(() => {
      setBusy(false);
      setPull(0);
    });
  };

  return (
    <div class="ptr" ref={area} 
      onPointerDown={(e) => isMouse(e) && down(e.clientY)}
      onPointerMove={(e) => isMouse(e) && move(e.clientY)}
      onPointerUp={(e) => isMouse(e) && up()}
      onTouchStart={(e) => e.touches[0] && down(e.touches[0].clientY)}
      onTouchMove={(e) => e.touches[0] && move(e.touches[0].clientY, e)}
      onTouchEnd={up}
      onTouchCancel={up}
    >
      {p.enabled && (
        <div class="ptr-indicator" style={{ height: `${pull}px` }} aria-hidden={pull === 0}>
          {(pull > 0 || busy) && <span class="ptr-text">{busy ? <span class="spinner small" /> : null}{p.text}</span>}
        </div>
      )}
      {p.children}
    </div>
  );
}
