// @vitest-environment happy-dom
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Feedback } from './feedback';
import { Layers, loadPopupBodies } from './layers';

/**
 * Each call builds its own Feedback and root, so no popup carries over from one test to the next.
 * `card` queries again on every call, because closing a popup replaces the drawn element with the
 * next one's. Rendering inside `act` flushes effects and redraws before the helpers are used.
 */
function mount() {
  const feedback = new Feedback();
  const root = document.createElement('div');
  document.body.append(root);
  void act(() => render(<Layers feedback={feedback} />, root));
  const card = () => root.querySelector<HTMLElement>('[role="alertdialog"]');
  // Matches the whole label, trailing spaces included; a label that is not on the card makes the
  // test throw here.
  const tap = (text: string) => void act(() => {
    [...(card()?.querySelectorAll('button') ?? [])].find((b) => b.textContent === text)!.click();
  });
  // Sent from the focused element and bubbling, as a real key press is, so a listener on an
  // ancestor hears it.
  const key = (k: string) => void act(() => {
    (document.activeElement ?? document.body).dispatchEvent(new KeyboardEvent('keydown', { key: k, bubbles: true }));
  });
  return { feedback, root, card, tap, key };
}

afterEach(() => { document.body.innerHTML = ''; });

describe('the outcome card', () => {
  // Without this wait the card's body would still be the "…" placeholder, and the tests that look
  // for buttons right after raising a card would find none.
  beforeAll(() => loadPopupBodies());

  it('draws mark, title, amount, text, the buttons of its popup, then its actions, in that order', () => {
    const { feedback, card } = mount();
    // The inner `void` drops the outcome's promise, which stays pending while the card is up.
    void act(() => {
      void feedback.outcome({
        tone: 'ok', title: 'Response', amount: '\u20b910/-', body: 'Recharge of 10 is successful',
        buttons: [{ text: 'Another Recharge ', value: 'again' }, { text: 'Back', value: 'back' }],
        actions: [{ text: 'Receipt', icon: 'receipt', run: () => undefined }],
      });
    });
    const c = card()!;
    expect([c.getAttribute('data-tone'), c.classList.contains('popup-outcome')]).toEqual(['ok', true]);
    // The title comes before the mark because the popup frame draws the heading and leaves the
    // mark of an outcome to the card's body.
    expect([...c.children].map((e) => e.getAttribute('class'))).toEqual(['popup-title', 'popup-mark', 'outcome-amount', 'popup-body', 'popup-buttons', 'outcome-action']);
    expect([...c.querySelectorAll('button')].map((b) => b.textContent)).toEqual(['Another Recharge ', 'Back', 'Receipt']);
    // Of the three buttons only the first of `buttons` carries `data-autofocus`; actions never do.
    expect(document.activeElement?.textContent).toBe('Another Recharge ');
  });

  // "unknown" is the special case: the body gives the mark no tone and a question mark path
  // instead, while `data-tone` still says "unknown".
  it.each(['ok', 'fail', 'unknown'] as const)('a card of tone "%s" shows its mark', (tone) => {
    const { feedback, card } = mount();
    void act(() => { void feedback.outcome({ tone, title: 'Error', body: 'text' }); });
    expect([card()?.getAttribute('data-tone'), card()?.querySelector('.popup-mark') !== null]).toEqual([tone, true]);
  });

  it('without buttons of its own it has the one OK, which closes it handing back nothing; Escape closes it too', async () => {
    const { feedback, card, tap, key } = mount();
    let first: Promise<unknown> = Promise.resolve();
    // Both cards are raised in one go, so the second waits in the queue until OK closes the first.
    void act(() => {
      first = feedback.outcome({ tone: 'fail', title: 'Error', amount: '\u20b9500/-', body: 'Insufficient balance' });
      void feedback.outcome({ tone: 'unknown', title: 'Not known', body: 'text' });
    });
    expect([...card()!.querySelectorAll('button')].map((b) => b.textContent)).toEqual(['OK']);
    tap('OK');
    await expect(first).resolves.toBeUndefined();
    expect(card()?.getAttribute('data-tone')).toBe('unknown');
    // This card has no `buttons`, so `closer` gives Escape a way to close it and the queue ends up
    // empty.
    key('Escape');
    expect(feedback.popups.value).toEqual([]);
  });

  it('with buttons of its own only they close it, handing back their value', async () => {
    const { feedback, tap, key } = mount();
    let answer: Promise<unknown> = Promise.resolve();
    void act(() => { answer = feedback.outcome({ tone: 'ok', title: 'Response', buttons: [{ text: 'Back', value: 'back' }] }); });
    // With `buttons` present `closer` returns undefined, so the key changes nothing and the queue
    // still holds one popup.
    key('Escape');
    expect(feedback.popups.value).toHaveLength(1);
    tap('Back');
    await expect(answer).resolves.toBe('back');
  });

  it('an action runs and leaves the card up; one that closes closes it first, then runs', () => {
    const { feedback, tap } = mount();
    const seen: string[] = [];
    // Each action notes how many popups are up at the moment it runs, which tells closing before
    // running (0 up) from running with the card still there (1 up).
    const stays = vi.fn(() => { seen.push(`stays, ${feedback.popups.value.length} up`); });
    const closes = vi.fn(() => { seen.push(`closes, ${feedback.popups.value.length} up`); });
    void act(() => {
      void feedback.outcome({ tone: 'unknown', title: 'Not known', actions: [{ text: 'Receipt', run: stays }, { text: 'Check history', icon: 'history', closes: true, run: closes }] });
    });
    tap('Receipt');
    // The second tap shows that the first left the card in place and its action usable again.
    tap('Receipt');
    expect(feedback.popups.value).toHaveLength(1);
    tap('Check history');
    expect(seen).toEqual(['stays, 1 up', 'stays, 1 up', 'closes, 0 up']);
  });

  it('shows the server\'s text as text', () => {
    const { feedback, card } = mount();
    void act(() => { void feedback.outcome({ tone: 'fail', title: 'Error', amount: '<i>10</i>', body: '<b>no</b>' }); });
    // The last entry is null when neither string was parsed into a `b` or `i` element.
    expect([card()?.querySelector('.outcome-amount')?.textContent, card()?.querySelector('.popup-body')?.textContent, card()?.querySelector('b, i')]).toEqual(['<i>10</i>', '<b>no</b>', null]);
  });
});
