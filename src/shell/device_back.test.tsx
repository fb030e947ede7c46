// @vitest-environment happy-dom
import { signal } from '@preact/signals';
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { LoginRegisterCtrl } from '../account/login_register_ctrl';
import { STATES } from '../app/screens';
import { sandboxService, settle, signedInAt, testContext } from '../test_support/fake_context';
import { Feedback } from '../ui/feedback';
import { Sheet, SheetHeader } from '../ui/sheet';
import { AppRoot, frameLoader } from './app_root';
import { deviceBack } from './device_back';
import { Navigator } from './navigator';
import { ScreenTable } from './screen_table';

// Unmounts what the test drew: `deviceBack` is given the whole document, so a sheet left over from
// one test could take the next one's press.
afterEach(() => render(null, document.body));

/** A screen with two sheets and a side menu, drawn by the app's own sheet component. */
function screen(opts: { sheets?: [boolean, boolean]; menu?: boolean; depth?: number; firstOnHiddenScreen?: boolean } = {}) {
  const first = signal(opts.sheets?.[0] ?? false);
  const second = signal(opts.sheets?.[1] ?? false);
  const menu = signal(opts.menu ?? false);
  const feedback = new Feedback();
  // `canGoBack` is fixed when the screen is made: a depth of 2 gives true, the default of 1 gives
  // false. `back` is a mock that only counts its calls, so a press never changes the depth.
  const nav = { canGoBack: (opts.depth ?? 1) > 1, back: vi.fn(), go: vi.fn() };
  const leave = vi.fn();
  // The side menu as the shell draws it: the scrim that closes it, beside it.
  const Shell = () => (
    <div class="shell">
      {menu.value && <div class="scrim" onClick={() => { menu.value = false; }} />}
      <nav class={`side${menu.value ? ' side-open' : ''}`} aria-label="Side menu" />
    </div>
  );
  // The order in the document matters: "Confirm" comes after "Plans", which makes it the top sheet
  // when both are open.
  void act(() => render(
    <div>
      <Shell />
      {/* A kept screen below the shown one is hidden, and so is any sheet left open on it. */}
      <div hidden={opts.firstOnHiddenScreen}>
        <Sheet open={first} label="Plans"><SheetHeader title="Plans" onClose={() => { first.value = false; }} /></Sheet>
      </div>
      <Sheet open={second} label="Confirm"><SheetHeader title="Confirm" arrow onClose={() => { second.value = false; }} /></Sheet>
    </div>,
    document.body,
  ));
  // `act` has the redraw done before it returns, so the next press meets the document as the last
  // one left it.
  const press = () => { void act(() => deviceBack({ feedback, nav, doc: document, leave })); };
  const state = () => ({ sheets: [first.value, second.value], menu: menu.value, popups: feedback.popups.value.length, back: nav.back.mock.calls.length, left: leave.mock.calls.length });
  return { feedback, press, state };
}

describe('the device\'s back button', () => {
  it('leaves a sheet open on a hidden kept screen alone and goes back a screen', () => {
    // The depth of 2 gives the press somewhere to go. If the hidden sheet counted as open, the
    // press would close it and `back` would stay at 0.
    const s = screen({ sheets: [true, false], depth: 2, firstOnHiddenScreen: true });
    s.press();
    expect(s.state()).toMatchObject({ sheets: [true, false], back: 1, left: 0 });
  });

  it('closes a popup first, then the sheets from the top one down, then goes back a screen', () => {
    const s = screen({ sheets: [true, true], depth: 2 });
    // The promise is kept to check at the end that a popup closed by the back button answers its
    // caller with undefined instead of leaving it waiting.
    const answer = s.feedback.choose({ title: 'Contacts', lines: [{ text: '1', value: '1' }] });
    s.press();
    // One press does one thing: the popup is gone, yet both sheets are still open and no screen
    // was left.
    expect(s.state()).toEqual({ sheets: [true, true], menu: false, popups: 0, back: 0, left: 0 });
    s.press();
    expect(s.state()).toMatchObject({ sheets: [true, false], back: 0 });
    s.press();
    expect(s.state()).toMatchObject({ sheets: [false, false], back: 0 });
    s.press();
    expect(s.state()).toMatchObject({ back: 1, left: 0 });
    // Returned so that the test runner waits for the check.
    return expect(answer).resolves.toBeUndefined();
  });

  it('of two popups raised together, closes the one shown', () => {
    const s = screen();
    s.feedback.alert('Error', 'first');
    s.feedback.alert('Error', 'second');
    s.press();
    // The popup shown is the first one raised, so "second" is the one that remains.
    expect(s.feedback.popups.value.map((p) => p.body)).toEqual(['second']);
  });

  it('closes the side menu on a screen without a back step, and leaves the app on the next press', () => {
    // The default depth of 1 leaves no screen to go back to, so once the menu is closed the next
    // press can only leave the app.
    const s = screen({ menu: true });
    s.press();
    expect(s.state()).toEqual({ sheets: [false, false], menu: false, popups: 0, back: 0, left: 0 });
    s.press();
    expect(s.state()).toMatchObject({ back: 0, left: 1 });
  });

  it('does nothing while the loading overlay is up', () => {
    // An open sheet and a depth of 2 give the press two things it could do; the overlay must hold
    // back both.
    const s = screen({ sheets: [true, false], depth: 2 });
    s.feedback.showOverlay();
    s.press();
    expect(s.state()).toEqual({ sheets: [true, false], menu: false, popups: 0, back: 0, left: 0 });
    s.feedback.hideOverlay();
  });

  it('dismisses a sheet that has no close control of its own, as Escape does, and goes back a screen only after it', () => {
    const feedback = new Feedback();
    const nav = { canGoBack: true, back: vi.fn(), go: vi.fn() };
    const open = signal(true);
    // The header is plain markup without a close button, so `dismiss` is the only way to close
    // this sheet.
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
    // The key is pressed in the field inside the sheet and has to bubble to reach a handler
    // further up.
    void act(() => { document.querySelector('input')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true })); });
    expect(open.value).toBe(false);
  });
});

/** The app as a retailer sees it, drawn whole, with the device's back wired as the app wires it. */
async function app() {
  const { store, script } = sandboxService();
  const t = signedInAt(testContext(script), store, 'retailer');
  const nav = new Navigator(new ScreenTable(STATES), frameLoader(() => import('../app/frame')));
  const ctx = { ...t, nav };
  // The navigator and the context need each other: the context is built with the navigator in it
  // and only then attached, which must come before the first `go`.
  nav.attach(ctx);
  const leave = vi.fn();
  // Every screen's code at hand, so that a tap's screen is built within the tap's own steps.
  const [, frame] = await Promise.all([Promise.all(STATES.map((d) => d.load())), import('../app/frame'), import('../account/login_modal')]);
  frame.dropShell(); // the shell of an earlier test's app
  // Home is opened before the first draw, so the app is drawn with a screen already on the stack.
  await nav.go('app.home');
  await act(() => { render(<AppRoot ctx={ctx} nav={nav} />, document.body); });
  const tap = async (name: string) => {
    // Buttons are looked for only in a shell that is not hidden, by their text or, where the text
    // differs, by their `aria-label`.
    const button = [...document.querySelectorAll<HTMLElement>('.shell:not([hidden]) button')].find((b) => b.textContent === name || b.getAttribute('aria-label') === name);
    if (!button) throw new Error(`no "${name}" to tap`);
    // Settling inside `act` lets the navigation that the tap started finish and be drawn before
    // the test goes on.
    await act(async () => { button.click(); await settle(); });
  };
  const press = () => act(async () => { deviceBack({ feedback: t.feedback, nav, doc: document, leave }); await settle(); });
  // `panel` is undefined on a screen without a `selection`, and also on the login screen before
  // one is set, as the last case below expects.
  const now = () => ({
    screens: nav.stack.value.map((i) => i.def.name),
    menu: document.querySelector('.side-open') !== null,
    panel: (nav.top?.ctrl as Partial<LoginRegisterCtrl>).selection?.value,
    left: leave.mock.calls.length > 0,
  });
  return { nav, tap, press, now };
}

type App = Awaited<ReturnType<typeof app>>;
/** The side menu's entries that open a screen other than home, and their screens. */
const SIDE_MENU_SCREENS = [
  ['My Profile', 'app.my_profile'], ['Recharge History', 'app.transaction-history'], ['Day Book', 'app.recharge-history'],
  ['Commission Report', 'app.commission-history'], ['MT Report', 'app.money-transfer-rep'], ['Wallet Request', 'app.wallet-request'],
  ['Credit Wallet List', 'app.walletcredit'],
] as const;
const openMenu = async (a: App) => {
  await a.tap('Menu');
  expect(a.now().menu).toBe(true);
};
/**
 * The history holds exactly the chosen screen: an entry replaces it as a new root, which is why
 * the press that follows has no back step.
 */
const fromMenu = (entry: string, state: string) => async (a: App) => {
  await openMenu(a);
  await a.tap(entry);
  expect(a.now()).toMatchObject({ screens: [state], menu: false });
};
/** Home as the menu's "Home" entry leaves it: the one screen of the history. */
const HOME = { screens: ['app.home'], menu: false, panel: undefined, left: false };

describe('the device\'s back on a screen without a back step', () => {
  // Each case gives its name, the steps that reach the starting point, and the whole state
  // expected after a single press.
  it.each<[string, (a: App) => Promise<void>, ReturnType<App['now']>]>([
    ...SIDE_MENU_SCREENS.map(([entry, state]): [string, (a: App) => Promise<void>, ReturnType<App['now']>] => [`"${entry}", opened from the side menu, goes home`, fromMenu(entry, state), HOME]),
    ['the side menu open on home closes', openMenu, HOME],
    ['the side menu open on "Day Book" closes, and the screen stays', async (a) => { await fromMenu('Day Book', 'app.recharge-history')(a); await openMenu(a); }, { ...HOME, screens: ['app.recharge-history'] }],
    ['home leaves the app', () => Promise.resolve(), { ...HOME, left: true }],
    ['the registration\'s code step goes to the login panel', async (a) => {
      // The code step is set directly on the controller, which spares the test the registration
      // form. The press changes the panel to "login" and the screen stays.
      await a.nav.go('login-register');
      (a.nav.top!.ctrl as LoginRegisterCtrl).selection.value = 'OTP';
    }, { screens: ['login-register'], menu: false, panel: 'login', left: false }],
    ['the login panel leaves the app', (a) => a.nav.go('login-register'), { screens: ['login-register'], menu: false, panel: undefined, left: true }],
  ])('%s', async (_, reach, after) => {
    const a = await app();
    await reach(a);
    await a.press();
    expect(a.now()).toEqual(after);
    // Holds for each case, including those that went home: the press leaves a single screen in the
    // history and adds none.
    expect(a.nav.canGoBack).toBe(false);
  });
});
