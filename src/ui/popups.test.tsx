// @vitest-environment happy-dom
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Feedback, type ToastPosition } from './feedback';
import { Layers, loadPopupBodies } from './layers';

/** The popup the layers draw: its title, its text and its buttons. */
function drawn(root: HTMLElement) {
  // Only one popup is drawn at a time, so the first match is the front of the queue.
  const p = root.querySelector('[role="alertdialog"]');
  if (!p) return undefined;
  // A part that is not drawn comes out as undefined, which is how a popup without text is expected
  // below.
  return {
    title: p.querySelector('.popup-title')?.textContent,
    body: p.querySelector('.popup-body')?.textContent,
    buttons: [...p.querySelectorAll('button')].map((b) => b.textContent),
  };
}

function mount() {
  const feedback = new Feedback();
  const root = document.createElement('div');
  document.body.append(root);
  void act(() => render(<Layers feedback={feedback} />, root));
  const tap = (text: string) => void act(() => {
    // The click bubbles on to the backdrop as well, whose handler ignores it because the target is
    // the button.
    [...root.querySelectorAll('[role="alertdialog"] button')].find((b) => b.textContent === text)!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
  });
  return { feedback, root, tap };
}

describe('the popup queue', () => {
  // The bodies must be in before the tests start, since they look for buttons and the text area
  // straight after raising a popup.
  beforeAll(() => loadPopupBodies());

  it('draws popups one at a time in the order raised, whatever their kind', async () => {
    const { feedback, root, tap } = mount();
    let answer: Promise<unknown> = Promise.resolve();
    // Starts as false, so the true expected at the end can come only from the popup's OK.
    let sure: Promise<boolean> = Promise.resolve(false);
    // All three are raised before anything is tapped; each tap below then has to bring up exactly
    // the next one.
    void act(() => {
      feedback.alert('Error', 'first');
      answer = feedback.choose({ title: 'Response', body: 'Done', buttons: [{ text: 'Another Recharge ', value: 'again' }, { text: 'Back', value: 'back' }] });
      sure = feedback.confirm({ title: 'Sure?' });
    });
    expect(drawn(root)).toEqual({ title: 'Error', body: 'first', buttons: ['OK'] });
    tap('OK');
    expect(drawn(root)).toEqual({ title: 'Response', body: 'Done', buttons: ['Another Recharge ', 'Back'] });
    tap('Back');
    await expect(answer).resolves.toBe('back');
    expect(drawn(root)).toEqual({ title: 'Sure?', body: undefined, buttons: ['Cancel', 'OK'] });
    tap('OK');
    await expect(sure).resolves.toBe(true);
    expect(drawn(root)).toBeUndefined();
  });

  it('the text area popup hands back what was typed, the empty text too; Cancel hands back nothing', async () => {
    const { feedback, root, tap } = mount();
    const asked: Promise<string | undefined>[] = [];
    // Three equal prompts are queued, and their promises are kept in the order raised: one is
    // typed in, one is left empty, one is cancelled.
    void act(() => { for (let i = 0; i < 3; i++) asked.push(feedback.prompt({ title: 'Complain Message' })); });
    void act(() => {
      // Setting `value` alone would not reach the component's state; the input event makes its
      // handler read the new text.
      const area = root.querySelector('textarea')!;
      area.value = 'Not credited <b>yet</b>';
      area.dispatchEvent(new Event('input', { bubbles: true }));
    });
    tap('OK');
    // Answers the second prompt, whose text area was built anew, so it gives the empty text and
    // not what was typed in the first.
    tap('OK');
    tap('Cancel');
    expect(await Promise.all(asked)).toEqual(['Not credited <b>yet</b>', '', undefined]);
  });

  it('a dismissable popup closes on a tap beside it; others stay', async () => {
    const { feedback, root } = mount();
    // The starting 0 differs from the undefined expected later, so the check cannot pass on the
    // initial promise.
    let kept: Promise<unknown> = Promise.resolve(0);
    void act(() => { kept = feedback.choose({ title: 'Response', buttons: [{ text: 'Back', value: 1 }] }); });
    // Dispatched on the backdrop itself, so target and current target are the same, the one case
    // in which the handler tries to dismiss. This popup is not dismissable, so it stays.
    void act(() => { root.querySelector('.popup-backdrop')!.dispatchEvent(new MouseEvent('click', { bubbles: true })); });
    expect(drawn(root)?.title).toBe('Response');
    // Closing from code works even on a popup the user cannot dismiss, and its caller gets
    // undefined.
    void act(() => feedback.closePopup(feedback.popups.value[0]!.id));
    await expect(kept).resolves.toBeUndefined();
    let left: Promise<unknown> = Promise.resolve(0);
    void act(() => { left = feedback.choose({ title: 'Contacts', lines: [{ text: '9000000001', value: 'a' }], dismissable: true }); });
    void act(() => { root.querySelector('.popup-backdrop')!.dispatchEvent(new MouseEvent('click', { bubbles: true })); });
    // A dismissed choice answers like a closed one, with undefined and not the value of a line.
    await expect(left).resolves.toBeUndefined();
    expect(drawn(root)).toBeUndefined();
  });

  it('server text is drawn as text, never as markup', () => {
    const { feedback, root } = mount();
    void act(() => feedback.alert('Error', '<img src=x onerror=alert(1)>'));
    expect(root.querySelector('img')).toBeNull();
    expect(drawn(root)?.body).toBe('<img src=x onerror=alert(1)>');
  });
});

/** One step of a run: a toast raised, time passing, or the navigator's word on the screen shown (none: on the way). */
type Step = readonly ['toast', string, ToastPosition, number] | readonly ['wait', number] | readonly ['screen', number?];

describe('toasts', () => {
  // Restores the clock after each case, also when its expectation fails.
  afterEach(() => { vi.useRealTimers(); });

  // Each row holds a name, the steps and the toasts left at the end, the middle one listed first
  // whatever the order raised. Waits stop a millisecond short where a toast must still be up: the
  // repeated "Balance Refreshed" is checked at 2000 + 2999 = 4999 ms, well past the first one's
  // end at 3000 and just before its own at 5000. In "each toast ends after its own time" the wait
  // is the full 1500 ms, so the bottom toast is gone and the 3000 ms one remains.
  it.each<[string, Step[], string[]]>([
    ['a newer toast at a place ends the older at once; the other place keeps its own', [
      ['toast', 'User Not Register', 'middle', 3000], ['toast', 'Request sent', 'bottom', 1500], ['toast', 'Invalid OTP', 'middle', 3000],
    ], ['middle: Invalid OTP', 'bottom: Request sent']],
    ['the same text again shows afresh, for its whole time', [
      ['toast', 'Balance Refreshed', 'middle', 3000], ['wait', 2000], ['toast', 'Balance Refreshed', 'middle', 3000], ['wait', 2999],
    ], ['middle: Balance Refreshed']],
    ['the older toast\'s time does not cut the newer one short', [
      ['toast', 'Request sent', 'bottom', 1500], ['wait', 1000], ['toast', 'Member added', 'bottom', 1500], ['wait', 1499],
    ], ['bottom: Member added']],
    ['each toast ends after its own time', [
      ['toast', 'Logged out', 'bottom', 1500], ['toast', 'Updated Successfully', 'middle', 3000], ['wait', 1500],
    ], ['middle: Updated Successfully']],
    ['leaving the screen that raised them ends its toasts', [
      ['screen', 1], ['toast', 'User Not Register', 'middle', 3000], ['toast', 'Member added', 'bottom', 1500], ['screen'], ['screen', 2],
    ], []],
    ['coming back to that screen does not bring them back', [
      ['screen', 1], ['toast', 'Beneficiary added', 'middle', 3000], ['screen', 2], ['screen', 1],
    ], []],
    ['a toast raised on the way goes along to the screen reached', [
      ['screen', 1], ['toast', 'Invalid OTP', 'middle', 3000], ['screen'], ['toast', 'Request sent', 'bottom', 3000], ['screen', 2], ['wait', 2999],
    ], ['bottom: Request sent']],
    ['a way that ends on the same screen keeps what was raised on it', [
      ['screen', 1], ['screen'], ['toast', 'The screen could not be opened.', 'bottom', 3000], ['screen', 1],
    ], ['bottom: The screen could not be opened.']],
  ])('%s', (_, steps, shown) => {
    // The fake clock has to be in place before any toast is raised, or that toast's timer would
    // run on real time and `advanceTimersByTime` would not move it.
    vi.useFakeTimers();
    const { feedback, root } = mount();
    for (const s of steps) {
      // One `act` per step, so the layers are redrawn between steps as they would be between real
      // events.
      void act(() => {
        if (s[0] === 'toast') feedback.toast(s[1], s[2], s[3]);
        else if (s[0] === 'wait') vi.advanceTimersByTime(s[1]);
        else feedback.showing(s[1]);
      });
    }
    // Removing the fixed class prefix leaves the place, so `toast toast-middle` with its text
    // reads "middle: Invalid OTP".
    expect([...root.querySelectorAll('.toast')].map((t) => `${t.className.replace('toast toast-', '')}: ${t.textContent}`)).toEqual(shown);
  });
});
