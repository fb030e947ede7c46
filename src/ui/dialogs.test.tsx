// @vitest-environment happy-dom
import { signal } from '@preact/signals';
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Feedback } from './feedback';
import { Layers, loadPopupBodies } from './layers';
import { Sheet, SheetHeader } from './sheet';
import { screensChanged } from './dialog';

/**
 * The event bubbles from the focused element up to document, where each open dialog listens and
 * onKey() lets just the top one act. A dispatched Tab moves no focus by itself, so any move seen
 * here is onKey() wrapping at an edge of the dialog.
 */
const key = (k: string, shift = false) => void act(() => {
  (document.activeElement ?? document.body).dispatchEvent(new KeyboardEvent('keydown', { key: k, shiftKey: shift, bubbles: true }));
});
/**
 * The text is not trimmed: a button's trailing space must appear in the expected value too.
 */
const focused = () => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent;

/** A screen with an opener button, a field, and a sheet with two controls; the layers above it. */
function mount() {
  const feedback = new Feedback();
  const open = signal(false);
  const app = document.createElement('div');
  // rewall() stops climbing below the element with this id, so what sits beside the screens
  // directly under it, such as the layers, is not made inert by an open sheet.
  app.id = 'app';
  document.body.append(app);
  const View = () => (
    <>
      <div class="screens">
        <div class="screen">
          <button type="button" id="opener" onClick={() => { open.value = true; }}>Open</button>
          <input id="typed" />
          <Sheet open={open} label="Confirmation Required">
            <SheetHeader title="Confirmation Required" onClose={() => { open.value = false; }} />
            <button type="button">Confirm</button>
          </Sheet>
        </div>
      </div>
      <Layers feedback={feedback} />
    </>
  );
  void act(() => render(<View />, app));
  const opener = app.querySelector<HTMLButtonElement>('#opener')!;
  const sheet = app.querySelector<HTMLElement>('[role="dialog"]')!;
  return { feedback, open, app, opener, sheet };
}

// Nothing is unmounted here, so a dialog left open stays in the stack that dialog.ts shares
// between tests; showing() skips it because its element is no longer connected.
afterEach(() => { document.body.innerHTML = ''; vi.useRealTimers(); });

describe('sheets as dialogs', () => {
  it('open: focus in, Tab kept inside, the screen behind out of reach; Escape closes and the opener has the focus again', () => {
    const { open, app, opener, sheet } = mount();
    // A scripted click moves no focus, and useDialog() records the focused element as the one to
    // return to. Without this line that would be the body, which counts as no opener.
    opener.focus();
    void act(() => opener.click());
    expect(document.activeElement).toBe(sheet);
    expect([opener.inert, app.querySelector<HTMLInputElement>('#typed')!.inert, sheet.inert]).toEqual([true, true, false]);
    // From the dialog itself Shift+Tab counts as leaving the first control, so it lands on the
    // last, "Confirm"; Tab from there wraps to "Close".
    key('Tab', true);
    expect(focused()).toBe('Confirm');
    key('Tab');
    expect(focused()).toBe('Close');
    key('Tab', true);
    expect(focused()).toBe('Confirm');
    key('Escape');
    expect(open.value).toBe(false);
    expect([opener.inert, sheet.inert]).toEqual([false, true]);
    expect(document.activeElement).toBe(opener);
  });

  it('a sheet left open on a screen that is hidden holds nothing out of reach until its screen shows again', () => {
    const { app, opener, sheet } = mount();
    void act(() => opener.click());
    const screen = app.querySelector<HTMLElement>('.screen')!;
    const other = document.createElement('div');
    // Stands in for a second screen: a sibling of the sheet's screen, which rewall() meets one
    // level further up.
    app.querySelector('.screens')!.append(other);
    screen.hidden = true;
    // Setting `hidden` triggers nothing by itself; the walls are recomputed when this is called.
    // The sheet stays in the stack meanwhile, so it is on top again once its screen shows.
    screensChanged();
    expect([opener.inert, other.inert]).toEqual([false, false]);
    screen.hidden = false;
    screensChanged();
    expect([opener.inert, other.inert, sheet.inert]).toEqual([true, true, false]);
  });

  it('a popup over an open sheet takes the focus; closing it leaves the sheet as it was', () => {
    const { feedback, opener, sheet } = mount();
    opener.focus();
    void act(() => opener.click());
    const confirm = [...sheet.querySelectorAll('button')].find((b) => b.textContent === 'Confirm')!;
    confirm.focus();
    void act(() => feedback.alert('Error', 'Refused'));
    expect(focused()).toBe('OK');
    key('Escape');
    expect(feedback.popups.value).toEqual([]);
    expect(sheet.inert).toBe(false);
    // Still inert because the sheet is the top dialog again: Escape closed the popup alone.
    expect(opener.inert).toBe(true);
  });
});

describe('popups take the focus', () => {
  // A body whose code arrives after its popup opened takes the focus later, while these tests read
  // it right after act().
  beforeAll(() => loadPopupBodies());

  it('every popup of the queue, the lines and buttons ones too; Escape closes only where there is a way to close', async () => {
    const { feedback, opener } = mount();
    opener.focus();
    // The starting value resolves to undefined, so the check for "again" fails unless choose()
    // really replaced it.
    let answer: Promise<unknown> = Promise.resolve();
    void act(() => {
      feedback.alert('Error', 'first');
      answer = feedback.choose({ title: 'Response', body: 'Done', buttons: [{ text: 'Another Recharge ', value: 'again' }, { text: 'Back', value: 'back' }], tone: 'ok' });
      void feedback.choose({ title: 'Contacts', lines: [{ text: '9000000001', value: 'a' }], dismissable: true });
    });
    expect(focused()).toBe('OK');
    key('Escape');
    expect(focused()).toBe('Another Recharge ');
    // This popup was raised without `dismissable`, so Escape leaves both it and the one queued
    // behind it in place.
    key('Escape');
    expect(feedback.popups.value.map((p) => p.title)).toEqual(['Response', 'Contacts']);
    void act(() => (document.activeElement as HTMLElement).click());
    await expect(answer).resolves.toBe('again');
    expect(focused()).toBe('9000000001');
    key('Escape');
    expect(feedback.popups.value).toEqual([]);
    // The opener survives three popups in a row: one that closes while the opener is out of reach
    // leaves it in pendingOpener for the next.
    expect(document.activeElement).toBe(opener);
  });

  // Columns: title, tone passed, tone expected. "Error" and "Success" get theirs from the title
  // alone, "Response" is handed one, and "Details" ends with neither tone nor mark.
  it.each([
    ['Error', undefined, 'fail'],
    ['Success', undefined, 'ok'],
    ['Response', 'ok' as const, 'ok'],
    ['Details', undefined, undefined],
  ])('"%s" shows its outcome mark: %s -> %s', (title, tone, shown) => {
    const { feedback, app } = mount();
    void act(() => feedback.alert(title, 'text as sent', tone));
    const p = app.querySelector('[role="alertdialog"]')!;
    // A missing attribute reads as null, which toEqual tells apart from undefined, hence the `??`;
    // "Details" gives [undefined, false, 'text as sent'].
    expect([p.getAttribute('data-tone') ?? undefined, p.querySelector('.popup-mark') !== null, p.querySelector('.popup-body')?.textContent]).toEqual([shown, shown !== undefined, 'text as sent']);
  });
});
