// @vitest-environment happy-dom
import { signal } from '@preact/signals';
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Feedback } from '../ui/feedback';
import { Sheet, SheetHeader } from '../ui/sheet';
import { deviceBack } from './device_back';

// Unmounting empties the body between tests. `deviceBack` searches the whole document, so a sheet
// left open here would be the layer the next test's press closes.
afterEach(() => render(null, document.body));

/** A screen with two sheets and a side menu, drawn by the app's own sheet component. */
function screen(opts: { sheets?: [boolean, boolean]; menu?: boolean; depth?: number } = {}) {
  const first = signal(opts.sheets?.[0] ?? false);
  const second = signal(opts.sheets?.[1] ?? false);
  const menu = signal(opts.menu ?? false);
  const feedback = new Feedback();
  // `depth` sets `canGoBack` once: 2 gives true, the default 1 gives false. `back` is a bare spy
  // that pops nothing, so `canGoBack` stays the same however often it is called.
  const nav = { canGoBack: (opts.depth ?? 1) > 1, back: vi.fn() };
  const leave = vi.fn();
  // The side menu as the shell draws it: the scrim that closes it, beside it.
  const Shell = () => (
    <div class="shell">
      {menu.value && <div class="scrim" onClick={() => { menu.value = false; }} />}
      <nav class={`side${menu.value ? ' side-open' : ''}`} aria-label="Side menu" />
    </div>
  );
  // `act` flushes the render, so the open classes are in the document before the first press looks
  // for them.
  void act(() => render(
    <div>
      <Shell />
      <Sheet open={first} label="Plans"><SheetHeader title="Plans" onClose={() => { first.value = false; }} /></Sheet>
      <Sheet open={second} label="Confirm"><SheetHeader title="Confirm" arrow onClose={() => { second.value = false; }} /></Sheet>
    </div>,
    document.body,
  ));
  // Each press is flushed too: a closed sheet must lose its `sheet-open` class before the next
  // press, or that press would find the same sheet again.
  const press = () => { void act(() => deviceBack({ feedback, nav, doc: document, leave })); };
  const state = () => ({ sheets: [first.value, second.value], menu: menu.value, popups: feedback.popups.value.length, back: nav.back.mock.calls.length, left: leave.mock.calls.length });
  return { feedback, press, state };
}

describe('the device\'s back button', () => {
  it('closes a popup first, then the sheets from the top one down, then goes back a screen', () => {
    const s = screen({ sheets: [true, true], depth: 2 });
    // Raised over both sheets and left unanswered; the promise is kept so the end of the test can
    // check how back settled it.
    const answer = s.feedback.choose({ title: 'Contacts', lines: [{ text: '1', value: '1' }] });
    s.press();
    expect(s.state()).toEqual({ sheets: [true, true], menu: false, popups: 0, back: 0, left: 0 });
    s.press();
    // Both sheets match the selector, and the last in document order counts as the top one, so
    // "Confirm" closes before "Plans".
    expect(s.state()).toMatchObject({ sheets: [true, false], back: 0 });
    s.press();
    expect(s.state()).toMatchObject({ sheets: [false, false], back: 0 });
    s.press();
    expect(s.state()).toMatchObject({ back: 1, left: 0 });
    // Closing by back settles the choice with undefined, so the caller waiting on it is not left
    // hanging.
    return expect(answer).resolves.toBeUndefined();
  });

  it('of two popups raised together, closes the one shown', () => {
    const s = screen();
    s.feedback.alert('Error', 'first');
    s.feedback.alert('Error', 'second');
    s.press();
    // The popup shown is the first in the queue, so "first" goes and "second" remains.
    expect(s.feedback.popups.value.map((p) => p.body)).toEqual(['second']);
  });

  it('closes the side menu on a screen without a back step, and leaves the app on the next press', () => {
    // Depth stays at 1, so once the menu is closed the next press has only `leave` to fall to.
    const s = screen({ menu: true });
    s.press();
    expect(s.state()).toEqual({ sheets: [false, false], menu: false, popups: 0, back: 0, left: 0 });
    s.press();
    expect(s.state()).toMatchObject({ back: 0, left: 1 });
  });

  it('does nothing while the loading overlay is up', () => {
    const s = screen({ sheets: [true, false], depth: 2 });
    s.feedback.showOverlay();
    s.press();
    // The overlay check comes before every other step, so neither the open sheet nor the available
    // back step is touched.
    expect(s.state()).toEqual({ sheets: [true, false], menu: false, popups: 0, back: 0, left: 0 });
    s.feedback.hideOverlay();
  });

  // The header here has no button, so the search for a close control finds nothing and the press
  // falls through to `backToDialog`.
  it('dismisses a sheet that has no close control of its own, as Escape does, and goes back a screen only after it', () => {
    const feedback = new Feedback();
    const nav = { canGoBack: true, back: vi.fn() };
    const open = signal(true);
    void act(() => render(
      <Sheet open={open} label="Passenger Details" dismiss={() => { open.value = false; }}>
        <header class="sheet-head"><h2>Passenger Details</h2></header>
        <input aria-label="Age" />
      </Sheet>,
      document.body,
    ));
    const press = () => { void act(() => deviceBack({ feedback, nav, doc: document, leave: vi.fn() })); };
    press();
    expect([open.value, nav.back.mock.calls.length]).toEqual([false, 0]);
    press();
    expect(nav.back.mock.calls.length).toBe(1);
    void act(() => { open.value = true; });
    // The key event starts at the input and bubbles, as a real key press in the field would.
    void act(() => { document.querySelector('input')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true })); });
    expect(open.value).toBe(false);
  });
});
