// @vitest-environment happy-dom
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { Guard } from './guard';

/**
 * Fails on every draw, with a token-like text in its message for the log check to look for.
 */
function Broken(): preact.JSX.Element {
  throw new TypeError('Cannot read properties of undefined (reading "tok-secret-123")');
}

describe('a screen that fails to draw', () => {
  it('shows the fallback instead of a blank page, and notes the fault without what it held', () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const root = document.createElement('div');
    // The paragraph can be drawn, but it goes too: once the guard's state says failed, it returns
    // the fallback in place of all its children, so only the button's text is left.
    void act(() => render(<Guard where="app.home" fallback={<button type="button">Home</button>}><p>before</p><Broken /></Guard>, root));
    expect(root.textContent).toBe('Home');
    const lines = logged.mock.calls.map((c) => c.map(String).join(' ')).join('\n');
    expect(lines).toContain('app.home');
    expect(lines).not.toContain('tok-secret-123');
    logged.mockRestore();
  });
});
