// @vitest-environment happy-dom
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { beforeAll, describe, expect, it } from 'vitest';
import { Feedback } from './feedback';
import { Layers, loadPopupBodies } from './layers';

/** The popup the layers draw: its title, its text and its buttons. */
function drawn(root: HTMLElement) {
  const p = root.querySelector('[role="alertdialog"]');
  if (!p) return undefined;
  return {
    title: p.querySelector('.popup-title')?.textContent,
    body: p.querySelector('.popup-body')?.textContent,
    buttons: [...p.querySelectorAll('button')].map((b) => b.textContent),
  };
}

/**
 * Draws the layers over a fresh `Feedback`, so no queue carries over between tests. `tap` matches
 * a button's whole text, spaces included, and throws when no such button is drawn.
 */
function mount() {
  const feedback = new Feedback();
  const root = document.createElement('div');
  document.body.append(root);
  void act(() => render(<Layers feedback={feedback} />, root));
  const tap = (text: string) => void act(() => {
    [...root.querySelectorAll('[role="alertdialog"] button')].find((b) => b.textContent === text)!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
  });
  return { feedback, root, tap };
}

describe('the popup queue', () => {
  // With the bodies loaded beforehand, choices and prompts draw at once instead of the waiting
  // placeholder, which has no buttons to tap.
  beforeAll(() => loadPopupBodies());

  it('draws popups one at a time in the order raised, whatever their kind', async () => {
    const { feedback, root, tap } = mount();
    let answer: Promise<unknown> = Promise.resolve();
    let sure: Promise<boolean> = Promise.resolve(false);
    // All three are raised in one go, yet only the head of the queue is drawn; the others wait
    // until it is closed or answered.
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
    // Only the first prompt is on screen, so the text typed below belongs to it alone. The second
    // is answered with OK untouched and gives "", which shows that no draft is carried over; the
    // third is cancelled and gives undefined.
    void act(() => { for (let i = 0; i < 3; i++) asked.push(feedback.prompt({ title: 'Complain Message' })); });
    void act(() => {
      const area = root.querySelector('textarea')!;
      area.value = 'Not credited <b>yet</b>';
      // Setting `value` alone would not reach the component: its state changes only in the input
      // handler, and OK hands back that state.
      area.dispatchEvent(new Event('input', { bubbles: true }));
    });
    tap('OK');
    tap('OK');
    tap('Cancel');
    expect(await Promise.all(asked)).toEqual(['Not credited <b>yet</b>', '', undefined]);
  });

  it('a dismissable popup closes on a tap beside it; others stay', async () => {
    const { feedback, root } = mount();
    // Starting from 0 makes sure that the undefined expected at the end comes from the popup and
    // not from this placeholder.
    let kept: Promise<unknown> = Promise.resolve(0);
    void act(() => { kept = feedback.choose({ title: 'Response', buttons: [{ text: 'Back', value: 1 }] }); });
    // The event is sent from the backdrop itself, so target and current target are the same, which
    // is the condition for a tap beside the popup. This one is not dismissable, so nothing
    // happens.
    void act(() => { root.querySelector('.popup-backdrop')!.dispatchEvent(new MouseEvent('click', { bubbles: true })); });
    expect(drawn(root)?.title).toBe('Response');
    // Closing without an answer still settles the promise, with undefined, so a caller is not left
    // waiting.
    void act(() => feedback.closePopup(feedback.popups.value[0]!.id));
    await expect(kept).resolves.toBeUndefined();
    let left: Promise<unknown> = Promise.resolve(0);
    void act(() => { left = feedback.choose({ title: 'Contacts', lines: [{ text: '9000000001', value: 'a' }], dismissable: true }); });
    void act(() => { root.querySelector('.popup-backdrop')!.dispatchEvent(new MouseEvent('click', { bubbles: true })); });
    await expect(left).resolves.toBeUndefined();
    expect(drawn(root)).toBeUndefined();
  });

  it('server text is drawn as text, never as markup', () => {
    const { feedback, root } = mount();
    void act(() => feedback.alert('Error', '<img src=x onerror=alert(1)>'));
    // No image element may exist, and the check after it wants the same characters back as plain
    // text, so dropping the markup would fail too.
    expect(root.querySelector('img')).toBeNull();
    expect(drawn(root)?.body).toBe('<img src=x onerror=alert(1)>');
  });
});
