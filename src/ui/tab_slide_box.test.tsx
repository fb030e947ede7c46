// @vitest-environment happy-dom
import { signal } from '@preact/signals';
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { useDrawnSlides } from './tab_slide_box';

describe('slides drawn after new content', () => {
  it('draws the active slide at once, a slide made active next, and the rest when the page is idle', async () => {
    const content = signal<string[]>(['a0', 'a1', 'a2']);
    const active = signal(1);
    function Slides() {
      const items = content.value;
      const drawn = useDrawnSlides(items, active);
      return <>{items.map((t, i) => <p key={i}>{drawn(i) ? t : ''}</p>)}</>;
    }
    const root = document.createElement('div');
    const shown = () => [...root.querySelectorAll('p')].map((p) => p.textContent);
    void act(() => render(<Slides />, root));
    expect(shown()).toEqual(['a0', 'a1', 'a2']); // the first content: every slide
    // A new array fails the hook's identity check against the content it last drew whole, so only
    // the active index, 1, is drawn until the idle callback runs.
    void act(() => { content.value = ['b0', 'b1', 'b2']; });
    expect(shown()).toEqual(['', 'b1', '']);
    // Slide 1 empties again: the hook compares each index with the current active one and keeps no
    // record of slides already drawn.
    void act(() => { active.value = 2; });
    expect(shown()).toEqual(['', '', 'b2']);
    // The idle callback fires outside `act`, so the assertion is retried until it holds.
    await vi.waitFor(() => expect(shown()).toEqual(['b0', 'b1', 'b2']));
  });
});
