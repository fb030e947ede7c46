// @vitest-environment happy-dom
import { signal } from '@preact/signals';
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Later } from './later';

afterEach(() => vi.useRealTimers());

/**
 * The fake clock goes in before the render, because the wait for an idle page starts from an
 * effect on mount.
 */
function mount() {
  vi.useFakeTimers();
  const open = signal(false);
  const root = document.createElement('div');
  document.body.append(root);
  const View = () => <div><p>form</p><Later now={open.value}><input name="code" /></Later></div>;
  void act(() => render(<View />, root));
  return { open, root, input: () => root.querySelector('input') };
}

describe('a part drawn later', () => {
  it('is not drawn with the screen, is drawn at once when asked for, and stays with what was typed', async () => {
    const m = mount();
    expect(m.root.textContent).toBe('form');
    expect(m.input()).toBeNull();
    await act(() => { m.open.value = true; });
    const input = m.input();
    expect(input).not.toBeNull();
    if (input) input.value = '1234';
    await act(() => { m.open.value = false; });
    // The very same element must still be there: closing leaves the `asked` ref true, so the input
    // is neither removed nor made anew.
    expect(m.input()).toBe(input);
    expect(m.input()?.value).toBe('1234');
  });

  it('is drawn once the page is idle after the screen\'s first frame', async () => {
    const m = mount();
    expect(m.input()).toBeNull();
    // Enough for the frame, the zero timeout after it, and then either the 300 ms fallback or the
    // 2000 ms limit on the idle callback.
    await act(async () => { await vi.advanceTimersByTimeAsync(2500); });
    expect(m.input()).not.toBeNull();
  });
});
