import { afterEach, describe, expect, it, vi } from 'vitest';
import { LAUNCH_HOLD_MS } from './early_check';
import { ENTRY, fakeIdb, flush, LOGIN_CODE, painted, runLaunchScript, SIGNED_OUT, type PageSetting } from '../test_support/launch_page';

// Runs after failed tests too, so a fake clock does not leak into the next one.
afterEach(() => vi.useRealTimers());

describe('the login screen the page carries, on a first visit', () => {
  const FIRST: PageSetting = { controlled: false, usage: 0 };
  // Lists the screens in page order. "(carried)" stands for the `data-early` attribute, which
  // `holdLogin` takes off when it puts the screen in place.
  const screens = (d: Document) => [...d.querySelectorAll('#app > .screens > .screen')].map((e) => `${e.getAttribute('data-state')}${e.hasAttribute('data-early') ? ' (carried)' : ''}`);
  const held = (d: Document) => d.documentElement.classList.contains('hold');

  it('shows in place of the start screen once the reply says that no session is open, and the app\'s code runs after that paint', async () => {
    // Does nothing until the request is made. From then on it resolves that request's reply, so
    // the test picks the moment at which the answer comes.
    let answer: (r: Response) => void = () => undefined;
    const { early, document, scripts } = runLaunchScript('', fakeIdb(new Map()), { ...FIRST, reply: () => new Promise((r) => { answer = r; }) }, LOGIN_CODE);
    expect(screens(document)).toEqual(['first', 'login-register (carried)']);
    expect(held(document)).toBe(true); // nothing drawn yet: the reply may come at once
    await flush();
    expect(scripts()).toEqual([]);
    answer(SIGNED_OUT());
    const page = await early?.takePage();
    expect(page?.login).toBe(true);
    expect(screens(document)).toEqual(['login-register']);
    const login = document.querySelector('[data-state="login-register"]');
    // An inert screen takes no taps or focus, so the attribute must be gone as soon as the screen
    // is the one in use.
    expect(login?.hasAttribute('inert')).toBe(false);
    expect(held(document)).toBe(false);
    await painted();
    expect(scripts()).toEqual([ENTRY]);
  });

  // Not one of these is a readable reply saying that no session is open, so the script leaves the
  // choice of screen to the app.
  it.each([
    ['opens a session', () => Response.json({ status: 1, value: { token_info: { token: 't-1', info: { cus_type: 'retailer' } } } })],
    ['cannot be read', () => new Response('<html>busy</html>')],
    ['is an error page', () => new Response('{"status":0}', { status: 500 })],
    ['never came (the connection failed)', () => Promise.reject(new TypeError('network'))],
    ['has no body (204)', () => new Response(null, { status: 204 })],
  ])('stays on the start screen when the reply %s: the app decides, and the carried screen leaves', async (_, reply) => {
    const { early, document, scripts } = runLaunchScript('', fakeIdb(new Map()), { ...FIRST, reply: async () => reply() }, LOGIN_CODE);
    const page = await early?.takePage();
    expect(page?.login).toBe(false);
    expect(screens(document)).toEqual(['first']);
    expect(held(document)).toBe(false);
    await painted();
    expect(scripts()).toEqual([ENTRY]);
  });

  it('draws the start screen after a short wait when the reply is slow', async () => {
    // Set before the script runs, so that the script's own timer is created on the fake clock.
    vi.useFakeTimers();
    const { document } = runLaunchScript('', fakeIdb(new Map()), { ...FIRST, reply: () => new Promise(() => undefined) });
    await vi.advanceTimersByTimeAsync(LAUNCH_HOLD_MS - 1);
    expect(held(document)).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(held(document)).toBe(false);
    // The end of the wait only lets the start screen be drawn: the carried screen is still there
    // for a reply that comes later.
    expect(screens(document)).toEqual(['first', 'login-register (carried)']);
  });

  /** The login shown, with the user's taps and typing before the app's code has arrived. */
  async function shownLogin() {
    // The signed-out reply comes at once, so after the paint the login screen is in place and
    // `holdLogin` is listening.
    const r = runLaunchScript('', fakeIdb(new Map()), { ...FIRST, reply: () => Promise.resolve(SIGNED_OUT()) });
    await painted();
    const d = r.document;
    const field = (p: string) => d.querySelector<HTMLInputElement>(`input[placeholder="${p}"]`)!;
    const button = (name: string) => [...d.querySelectorAll<HTMLElement>('#app button')].find((b) => b.textContent === name)!;
    // The value is set before the event goes out, as in a browser, where a listener already finds
    // the new text in the field.
    const type = (p: string, text: string) => { field(p).value = text; field(p).dispatchEvent(new d.defaultView!.Event('input', { bubbles: true })); };
    return { ...r, field, button, type };
  }

  /** The app's first drawing over the page, as it goes: values from its own (empty) records, and its own handlers. */
  function appDraw(d: Document) {
    const taps: string[] = [];
    const typed: string[] = [];
    return {
      taps, typed,
      // Emptying every field is what the held values have to survive. The handlers are added only
      // here, so whatever they record came from the replay or from later use.
      render: () => {
        for (const input of d.querySelectorAll('input')) {
          input.value = '';
          input.addEventListener('input', () => typed.push(`${input.placeholder}=${input.value}`));
        }
        for (const b of d.querySelectorAll('#app button')) b.addEventListener('click', () => taps.push(b.textContent ?? ''));
      },
    };
  }

  it('keeps what was typed before the app arrived, through the app\'s first drawing', async () => {
    const s = await shownLogin();
    s.type('Email Id Or Mobile No.', '9000000001');
    s.type('Password', 'retail123');
    const page = await s.early?.takePage();
    const app = appDraw(s.document);
    page?.draw(app.render);
    expect(s.field('Email Id Or Mobile No.').value).toBe('9000000001');
    expect(s.field('Password').value).toBe('retail123');
    // Empty before and after the drawing, so it gets no input event, and the list below has two
    // entries and not three.
    expect(s.field('Txn Pin').value).toBe('');
    // The app's own records hear of it as of any typing.
    expect(app.typed).toEqual(['Email Id Or Mobile No.=9000000001', 'Password=retail123']);
  });

  // `holdLogin` remembers a tap as one index: a later tap overwrites it, and typing sets it back
  // to -1, which matches no control.
  it.each([
    ['a tap on "Log in" is made again once the app has drawn', ['Log in'], ['Log in']],
    ['only the last tap counts', ['Forgot Password?', 'Log in'], ['Log in']],
    ['typing after a tap drops it', ['Log in', 'typing'], []],
  ])('%s', async (_, steps, replayed) => {
    const s = await shownLogin();
    const submitted = vi.fn();
    // Counts only the submits that nothing has cancelled. The holding listener runs earlier, in
    // the capture phase, so a held form is already cancelled here.
    s.document.addEventListener('submit', (e) => { if (!e.defaultPrevented) submitted(); });
    for (const step of steps) {
      // `dispatchEvent` returns false when a listener cancelled the event, which shows that the
      // tap was held back.
      if (step === 'typing') s.type('Txn Pin', '1');
      else expect(s.button(step).dispatchEvent(new s.document.defaultView!.MouseEvent('click', { bubbles: true, cancelable: true }))).toBe(false);
    }
    // A form sent some other way (Enter where the browser sends it without a tap) goes nowhere either.
    expect(s.document.querySelector('form')!.dispatchEvent(new s.document.defaultView!.Event('submit', { bubbles: true, cancelable: true }))).toBe(false);
    expect(submitted).not.toHaveBeenCalled(); // nothing leaves the page before the app has it
    const page = await s.early?.takePage();
    const app = appDraw(s.document);
    page?.draw(app.render);
    expect(app.taps).toEqual(replayed);
    // Once the app has drawn, the page holds nothing back.
    s.button('Forgot Txn Pin').click();
    // Exactly one entry more than the replay: the holding listeners are off, so the tap goes
    // straight to the app's handler.
    expect(app.taps).toEqual([...replayed, 'Forgot Txn Pin']);
  });
});
