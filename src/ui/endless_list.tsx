import { useEffect, useRef } from 'preact/hooks';
import * as forms from '../i18n/en/forms';

/** How far below the visible part the sign may be for the next page to be asked. */
const AHEAD_PX = 160;

/**
 * The endless list's sign under the last row. It asks for one page when the user has
 * scrolled it into view (never on its own, when the list first shows), one at a time:
 * not while a page is on its way. Only a move towards the end counts: not a pull at the
 * top, nor the screen scrolling back when its rows are emptied. It is gone while the list
 * is off, and each time it comes back it waits for the user again.
 */
export function EndlessList(p: { on: boolean; loading: boolean; onMore: () => void }) {
  const sign = useRef<HTMLDivElement>(null);
  const now = useRef(p);
  now.current = p;
  useEffect(() => {
    const el = sign.current;
    if (!p.on || !el) return;
    const scroller = el.closest<HTMLElement>('.screen');
    // Set by the user's own scrolling; spent by each page asked.
    let scrolled = false;
    const inView = () => {
      const r = el.getBoundingClientRect();
      const bottom = scroller ? scroller.getBoundingClientRect().bottom : window.innerHeight;
      return r.height > 0 && r.top <= bottom + AHEAD_PX;
    };
    const ask = () => {
      const q = now.current;
      // The observer's first word may come after the rows moved the sign away: look again.
      if (!scrolled || !q.on || q.loading || !inView()) return;
      scrolled = false;
      q.onMore();
    };
    const offset = () => (scroller ? scroller.scrollTop : window.scrollY);
    let top = offset();
    let finger: number | undefined;
    const byUser = (e: Event) => {
      if (e.type === 'touchstart') return void (finger = (e as TouchEvent).touches[0]?.clientY);
      let down: boolean;
      if (e.type === 'wheel') down = (e as WheelEvent).deltaY > 0;
      else if (e.type === 'touchmove') {
        const y = (e as TouchEvent).touches[0]?.clientY;
        down = y !== undefined && finger !== undefined && y < finger;
        finger = y;
      } else {
        down = offset() > top;
        top = offset();
      }
      if (!down) return;
      scrolled = true;
      ask();
    };
    const io = new IntersectionObserver((entries) => { if (entries.some((e) => e.isIntersecting)) ask(); }, { root: scroller, rootMargin: `0px 0px ${AHEAD_PX}px 0px` });
    io.observe(el);
    const target: EventTarget = scroller ?? window;
    const events = ['scroll', 'wheel', 'touchstart', 'touchmove'] as const;
    for (const e of events) target.addEventListener(e, byUser, { passive: true });
    return () => {
      io.disconnect();
      for (const e of events) target.removeEventListener(e, byUser);
    };
  }, [p.on]);
  if (!p.on) return null;
  return (
    <div ref={sign} class="endless" data-testid="endless" aria-busy={p.loading}>
      {p.loading && <span class="spinner small" role="status" aria-label={forms.loadingMore()} />}
    </div>
  );
}
