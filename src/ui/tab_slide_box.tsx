import './tab_slide_box.css';
import type { Signal } from '@preact/signals';
import type { ComponentChildren } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { useFinishRender } from './finish_render';
import { whenIdle } from './idle';
import { firstTab, stripOffset } from './tab_strip';

interface Props {
  tabs: readonly string[];
  /** The active tab; it outlives the sheet's hiding, so a reopened sheet shows the same tab. */
  active: Signal<number>;
  /** The tab to start on; a missing or out-of-range index starts on the middle tab. */
  first?: number;
  label: string;
  /** What the slides show: when it changes, the active slide is drawn first and the others when the page is idle. */
  content: unknown;
  slide: (index: number) => ComponentChildren;
}

/**
 * Which slides to draw. After new content only the active slide is drawn at once (and
 * a slide made active before the page is idle); the others follow once the page is idle,
 * so that long lists in the other tabs do not hold back the first frame.
 */
export function useDrawnSlides(content: unknown, active: Signal<number>): (index: number) => boolean {
  const [whole, setWhole] = useState<unknown>(content);
  useEffect(() => (whole === content ? undefined : whenIdle(() => setWhole(content))), [content, whole]);
  if (whole === content) return () => true;
  const shown = active.value;
  return (i) => i === shown;
}

// Each tab reads the active index itself: a tap redraws the tabs, not the slides.
function Tab(p: { text: string; index: number; active: Signal<number>; last: boolean; onTap: () => void; onListRendered: () => void }) {
  useFinishRender(p.last, p.onListRendered);
  const on = p.active.value === p.index;
  return (
    <button type="button" role="tab" class={`strip-tab${on ? ' active' : ''}`} aria-selected={on} onClick={p.onTap}>
      {p.text}
    </button>
  );
}

/**
 * A row of tabs above a slide area with one slide per tab. The slides move by swipe
 * (scroll snapping) or by a tap on a tab; the tab of the shown slide is the active one,
 * and the row scrolls to keep it clear of the edges.
 */
export function TabSlideBox(p: Props) {
  const drawn = useDrawnSlides(p.content, p.active);
  const strip = useRef<HTMLDivElement>(null);
  const area = useRef<HTMLDivElement>(null);
  // The slide a tap is moving to: the slides passed on the way do not count.
  const heading = useRef<number | null>(null);

  const reposition = (i: number) => {
    const row = strip.current;
    const tab = row?.children[i];
    if (!row || !(tab instanceof HTMLElement)) return;
    const to = stripOffset({ visible: row.clientWidth, scroll: row.scrollLeft, left: tab.offsetLeft, width: tab.offsetWidth });
    if (to !== undefined) row.scrollTo({ left: to, behavior: 'smooth' });
  };
  const activate = (i: number) => {
    p.active.value = i;
    reposition(i);
  };
  const slideTo = (i: number, behavior: ScrollBehavior) => {
    const a = area.current;
    if (!a) return;
    const left = i * a.clientWidth;
    heading.current = Math.abs(a.scrollLeft - left) < 1 ? null : i;
    a.scrollTo({ left, behavior });
  };
  const onScroll = () => {
    const a = area.current;
    if (!a || a.clientWidth === 0) return;
    const i = Math.round(a.scrollLeft / a.clientWidth);
    if (heading.current !== null) {
      if (i !== heading.current) return;
      heading.current = null;
    }
    if (i !== p.active.value) activate(i);
  };
  // Runs when the tab list has been rendered: start on the first tab.
  const setUp = () => {
    const i = firstTab(p.first, p.tabs.length);
    if (i === 0) activate(0);
    setTimeout(() => slideTo(i, 'instant'), 0);
  };

  return (
    <div class="tab-slide-box">
      <div class="tab-strip" role="tablist" aria-label={p.label} ref={strip}>
        {p.tabs.map((text, i) => (
          <Tab
            key={i}
            text={text}
            index={i}
            active={p.active}
            last={i === p.tabs.length - 1}
            onTap={() => { activate(i); slideTo(i, 'smooth'); }}
            onListRendered={setUp}
          />
        ))}
      </div>
      <div class="slide-area" ref={area} onScroll={onScroll} onPointerDown={() => { heading.current = null; }}>
        {p.tabs.map((text, i) => (
          <section key={i} class="slide" role="tabpanel" aria-label={text}>
            {drawn(i) && p.slide(i)}
          </section>
        ))}
      </div>
    </div>
  );
}
