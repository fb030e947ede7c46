/*
 * Checks the shell's logic without drawing it: addresses, navigation, the start screen, the side
 * menu, the login modal and the home screen. Each test builds its own fake context, whose script
 * answers the requests, then drives a controller and reads what the context recorded: requests in
 * `sent`, `types()` and `last()`, openings in `went`, messages in `feedback`. Many controller
 * steps are not awaited, so a test lets replies arrive with `settle()` or fake timers before it
 * reads the outcome. The app's screen table is shared by the tests that use it, so a test that
 * alters a row must put it back.
 */
import { FAILURE_TEXT, MONEY_UNKNOWN_TEXT } from '../core/app_service';
import { describe, expect, it, vi } from 'vitest';
import { ok, refused, sandboxService, settle, signedIn, signedInAt, testContext, type TestContext } from '../test_support/fake_context';
import { AppCtrl } from './app_ctrl';
import { capitalize } from '../ui/format';
import { whenOnline } from '../device/connection';
import { FirstCtrl, RETRY_AFTER_MS } from './first_ctrl';
import { HomeCtrl, readAgents, readMove } from './home_ctrl';
import { MENU_ENTRIES } from './menu_entries';
import { Navigator } from './navigator';
import { addressOf, ScreenTable, type StateDef } from './screen_table';
import { SECTIONS } from './tiles';
import { TOKEN_KEY } from '../core/session';
import { STATES } from '../app/screens';

/**
 * The app's real rows, not made-up ones: renaming a state or changing its URL in the app's table
 * shows up in the tests below that name it.
 */
const table = new ScreenTable(STATES);
const findState = (name: string) => table.find(name);
const matchAddress = (address: string) => table.match(address);
/**
 * AppCtrl gets a way to load the modal's class rather than the class itself, so the import runs
 * when this function is called.
 */
const loadModal = () => import('../account/login_modal_ctrl').then((m) => m.LoginModalCtrl);

/**
 * Cuts each toast down to text, position and duration, so one comparison also proves how many were
 * raised and in which order.
 */
const toasts = (t: TestContext) => t.feedback.toasts.value.map((x) => [x.text, x.position, x.ms]);
const popups = (t: TestContext) => t.feedback.popups.value.map((p) => p.body);

describe('screen table', () => {
  // Each row is checked both ways, from parameters to address and back. The commission type shows
  // why values are encoded: its "/" becomes %2F, so the value stays one path segment, which is all
  // that a parameter's `[^/]+` accepts, and is decoded to "Retailer / Agent" again.
  it.each([
    ['app.recharge-form', { type: 'mobile' }, '/app/recharge-form/mobile'],
    ['app.beneficiary', { mob: '9000000001' }, '/app/beneficiary/9000000001'],
    ['app.commission', { type: 'Retailer / Agent' }, '/app/commission/Retailer%20%2F%20Agent'],
    ['first', {}, '/first'],
  ])('%s has the address %s', (name, params, address) => {
    const def = findState(name)!;
    expect(addressOf(def, params)).toBe(address);
    expect(matchAddress(address)).toEqual({ def, params });
  });

  // A pattern must cover the whole address, so the bare "/app" prefix matches no child state, and
  // "/home" without that prefix does not find `app.home`.
  it.each([[''], ['/app'], ['/app/nowhere'], ['/home']])('%j is not in the table', (a) => {
    expect(matchAddress(a)).toBeUndefined();
  });
});

describe('navigator', () => {
  // The navigator comes first and is attached afterwards, because the context it works with must
  // itself hold the navigator. The spread makes a new context object around the same fake
  // services.
  function nav() {
    const t = testContext();
    const n = new Navigator(table);
    n.attach({ ...t, nav: n });
    return n;
  }
  const names = (n: Navigator) => n.stack.value.map((i) => i.def.name);

  // There are two ways to clear the history: `app.home` does it by being a root state, while
  // `app.my_profile` needs the `root` option. Both leave a stack of one, where `canGoBack` is
  // false.
  it('forward builds on top, back shows the kept screen, roots clear the history', async () => {
    const n = nav();
    await n.go('app.contact_us');
    await n.go('app.home');
    expect(names(n)).toEqual(['app.home']);
    await n.go('app.contact_us');
    const kept = n.stack.value[0];
    expect(n.canGoBack).toBe(true);
    n.back();
    expect(n.stack.value).toEqual([kept]);
    await n.go('app.my_profile', {}, { root: true });
    expect(names(n)).toEqual(['app.my_profile']);
    expect(n.canGoBack).toBe(false);
  });

  it('builds a screen once and runs its entry steps each time it shows: on opening, and on coming back to it kept', async () => {
    const steps: string[] = [];
    // A state whose logic does nothing but log its steps. It has no parent, so its URL is its
    // whole address.
    const row = (name: string): StateDef => ({
      name, url: `/${name}`, title: '',
      load: () => Promise.resolve({ screen: { create: () => ({ build: () => steps.push(`build ${name}`), enter: () => steps.push(`enter ${name}`) }), View: () => null } }),
    });
    const t = testContext();
    const n = new Navigator(new ScreenTable([row('first'), row('list'), row('detail')]));
    n.attach({ ...t, nav: n });
    await n.go('list');
    await n.go('detail');
    n.back();
    // The last "enter list" comes from `back()`, with no second "build list" before it: the kept
    // logic is shown again, not made anew.
    expect(steps).toEqual(['build list', 'enter list', 'build detail', 'enter detail', 'enter list']);
  });

  // Both `go` calls start before either has finished loading, as two quick taps would. The unknown
  // name ends on `first`, which is a root state, so the two screens opened before it leave the
  // stack.
  it('an unknown state opens the start screen; a double tap opens a screen once', async () => {
    const n = nav();
    await n.go('app.home');
    await Promise.all([n.go('app.contact_us'), n.go('app.contact_us')]);
    expect(names(n)).toEqual(['app.home', 'app.contact_us']);
    await n.go('app.nowhere');
    expect(names(n)).toEqual(['first']);
  });

  it('a toast never outlives the screen that raised it; one raised on the way shows on the screen reached', async () => {
    const t = testContext();
    const n = new Navigator(table);
    n.attach({ ...t, nav: n });
    // Catches the handler that `bindHistory` registers, so the test can play the browser's part
    // and fire `popstate` itself.
    let popstate: (e: { state: unknown }) => void = () => undefined;
    const backs: (() => void)[] = [];
    n.bindHistory({
      history: { pushState: () => undefined, replaceState: () => undefined, back: () => backs.push(() => popstate({ state: { depth: 0 } })) },
      addEventListener: (_: string, f: typeof popstate) => { popstate = f; },
      location: { hash: '' },
    } as unknown as Window);
    const shown = () => t.feedback.toasts.value.map((x) => x.text);
    await n.go('app.home');
    t.feedback.toast('Balance Refreshed', 'bottom', 3000);
    // Not awaited on purpose: the next toast has to be raised after the navigation has begun and
    // before the new screen is reached.
    const opened = n.go('app.contact_us');
    // Raised once the way has begun, as a step that ends on another screen raises it.
    t.feedback.toast('User Not Register', 'middle', 3000);
    await opened;
    // "Balance Refreshed" belonged to the screen being left and is gone; the toast raised on the
    // way is kept.
    expect(shown()).toEqual(['User Not Register']);
    t.feedback.toast('Request sent', 'bottom', 3000);
    expect(shown()).toEqual(['User Not Register', 'Request sent']);
    n.back();
    t.feedback.toast('Updated Successfully', 'middle', 3000);
    // The browser steps back a moment later.
    expect(shown()).toEqual(['Updated Successfully']);
    // Delivers the queued browser step. If `back()` had queued none, nothing would run here and
    // the check of the top screen below would fail.
    backs.shift()?.();
    expect([n.top?.def.name, shown()]).toEqual(['app.home', ['Updated Successfully']]);
  });

  // An exception to the rule of the test above: this toast is raised while `first` is on top and
  // before the next `go` starts, yet it survives the change of screen.
  it('the start screen only decides where to go: a toast raised there shows on the screen it opens', async () => {
    const row = (name: string): StateDef => ({ name, url: `/${name}`, title: '', load: () => Promise.resolve({ screen: { create: () => ({}), View: () => null } }) });
    const t = testContext();
    const n = new Navigator(new ScreenTable([row('first'), row('login-register')]));
    n.attach({ ...t, nav: n });
    await n.go('first', {}, { root: true });
    t.feedback.toast('Log out Success', 'bottom', 1500);
    await n.go('login-register');
    expect(t.feedback.toasts.value.map((x) => x.text)).toEqual(['Log out Success']);
  });

  it('asks the loader for a screen\'s code once, and again only after a failed load', async () => {
    const n = nav();
    // This is the shared table's own row, not a copy, so replacing its `load` affects later tests
    // until the `finally` block restores it.
    const def = findState('app.contact_us')!;
    const real = def.load;
    let calls = 0;
    def.load = () => (++calls === 1 ? Promise.reject(new TypeError('offline')) : real());
    try {
      await n.go('app.contact_us');
      expect(names(n)).toEqual([]); // the failed load leaves the stack as it was
      // The preload makes the second and last call to the loader. The `go` after it and the one
      // after `app.home` cleared the stack both reuse that result, hence two calls in all: one
      // failed, one good.
      n.preload('app.contact_us');
      await n.go('app.contact_us');
      await n.go('app.home');
      await n.go('app.contact_us');
      expect(names(n)).toEqual(['app.home', 'app.contact_us']);
      expect(calls).toBe(2);
    } finally {
      def.load = real;
    }
  });
});

describe('start screen', () => {
  it('opens home when the token is accepted', async () => {
    const t = testContext(() => ok({ token_info: { token: 'T', info: { cus_type: 'retailer' } } }));
    await new FirstCtrl(t).check();
    expect(t.went.map((w) => w.name)).toEqual(['app.home']);
  });

  it('removes a refused token and opens the login screen', async () => {
    const t = testContext(() => ok({ token_info: false }));
    // A token is stored beforehand, so finding none afterwards proves that the check removed it.
    await t.service.set(TOKEN_KEY, 'old');
    await new FirstCtrl(t).check();
    expect(await t.service.get(TOKEN_KEY)).toBeUndefined();
    expect(t.went.map((w) => w.name)).toEqual(['login-register']);
  });

  // Contrast with a refused token: no answer says nothing about whether the token is good, so it
  // stays stored and no screen is opened.
  it('offers a retry when the service cannot be reached, and keeps the token', async () => {
    const t = testContext(() => new TypeError('offline'));
    await t.service.set(TOKEN_KEY, 'kept');
    const c = new FirstCtrl(t);
    await c.check();
    expect(c.unreachable.value).toBe(true);
    expect(t.went).toEqual([]);
    expect(await t.service.get(TOKEN_KEY)).toBe('kept');
  });

  it('asks again by itself after growing pauses, silently, and goes on once the service answers', async () => {
    vi.useFakeTimers();
    try {
      let reachable = false;
      const t = testContext(() => (reachable ? ok({ token_info: { token: 'T', info: { cus_type: 'retailer' } } }) : new TypeError('offline')));
      // The second argument watches for the connection's return and gives back a function that
      // stops watching. This one never reports, so the timers alone can cause a new request.
      const c = new FirstCtrl(t, () => () => undefined);
      const toast = vi.spyOn(t.feedback, 'toast');
      await c.check();
      const asked = () => t.types().length;
      expect([asked(), toast.mock.calls.length]).toEqual([1, 1]);
      // Each pause is tested at its edge. For the first one, a millisecond early there is still 1
      // request, and at the full pause there are 2, with the service still unreachable.
      for (const [i, pause] of RETRY_AFTER_MS.entries()) {
        await vi.advanceTimersByTimeAsync(pause - 1);
        expect(asked()).toBe(i + 1);
        await vi.advanceTimersByTimeAsync(1);
        expect([asked(), c.unreachable.value]).toEqual([i + 2, true]);
      }
      await vi.advanceTimersByTimeAsync(RETRY_AFTER_MS.at(-1)!);
      expect(asked()).toBe(RETRY_AFTER_MS.length + 2); // the last pause repeats
      // One toast for the first failure and none for the silent retries, however many fail.
      expect(toast.mock.calls.map(([text]) => text)).toEqual([FAILURE_TEXT['cannot-connect']]);
      reachable = true;
      await vi.advanceTimersByTimeAsync(RETRY_AFTER_MS.at(-1)!);
      expect([c.unreachable.value, t.went.map((w) => w.name)]).toEqual([false, ['app.home']]);
      await vi.advanceTimersByTimeAsync(60000);
      // The count is the first check, one request per listed pause, one repeat of the last pause,
      // and the one that succeeded. A further minute adds none, so success ends the retries.
      expect(asked()).toBe(RETRY_AFTER_MS.length + 3);
    } finally {
      // In `finally`, so that a failed expectation does not leave the later tests on fake timers.
      vi.useRealTimers();
    }
  });

  it('asks again at once when the connection comes back, and neither watches nor asks once left', async () => {
    vi.useFakeTimers();
    try {
      let reachable = false;
      const t = testContext(() => (reachable ? ok({ token_info: { token: 'T', info: { cus_type: 'retailer' } } }) : new TypeError('offline')));
      // A bare event target serves as the window, since listening for "online" is all that is
      // needed of it here.
      const target = new EventTarget() as unknown as Window;
      const c = new FirstCtrl(t, (fn) => whenOnline(fn, target));
      target.dispatchEvent(new Event('online'));
      // Advancing by zero fires no later timer but lets the promise callbacks already waiting run,
      // so a request wrongly sent would be seen.
      await vi.advanceTimersByTimeAsync(0);
      expect(t.sent).toEqual([]); // not waiting for the service: nothing to ask again
      await c.check();
      reachable = true;
      target.dispatchEvent(new Event('online'));
      await vi.advanceTimersByTimeAsync(0);
      expect([c.unreachable.value, t.went.map((w) => w.name)]).toEqual([false, ['app.home']]);

      const l = testContext(() => new TypeError('offline'));
      const left = new FirstCtrl(l, (fn) => whenOnline(fn, target));
      await left.check();
      // Leaving must end both ways of asking again. The event tests the watcher, and waiting twice
      // the first pause tests the timer.
      left.dispose();
      target.dispatchEvent(new Event('online'));
      await vi.advanceTimersByTimeAsync(RETRY_AFTER_MS[0] * 2);
      // The left screen asked once. The first controller's two requests are its failed check and
      // the one set off by "online"; the later event adds none, as it had already gone on.
      expect([l.types(), t.types()]).toEqual([['home'], ['home', 'home']]);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('side menu', () => {
  // Null stands for nobody signed in. The entries keep the menu's order, so the lists below check
  // order as well as presence.
  const texts = (type: string | null) => {
    const t = type ? signedIn(testContext(), type) : testContext();
    return MENU_ENTRIES.filter((e) => e.shown(t.session)).map((e) => e.text);
  };
  const staff = ['Home', 'My Profile', 'Recharge History', 'Day Book', 'Commission Report', 'MT Report', 'Wallet Request', 'Credit Wallet List'];

  it.each([
    [null, ['Home', 'My Profile', 'Login']],
    ['customer', ['Home', 'My Profile', 'Logout']],
    ['retailer', [...staff, 'Logout']],
    ['distributor', [...staff, 'Debit WalletList', 'Logout']],
    ['master', [...staff, 'Debit WalletList', 'Logout']],
  ])('%s sees %j', (type, expected) => {
    expect(texts(type)).toEqual(expected);
  });

  it('an entry that opens a screen makes it the root and closes the menu', () => {
    const t = signedIn(testContext(), 'retailer');
    const s = new AppCtrl(t, loadModal);
    s.menuOpen.value = true;
    s.choose(s.entries().find((e) => e.text === 'Day Book')!);
    expect(s.menuOpen.value).toBe(false);
    expect(t.went).toEqual([{ name: 'app.recharge-history', params: {}, root: true }]);
  });

  it('logout clears the session, goes home and says so', async () => {
    const t = signedIn(testContext(), 'retailer');
    await t.service.set(TOKEN_KEY, 'tok-test');
    await new AppCtrl(t, loadModal).logout();
    expect(t.exited).toBe(true);
    expect(t.session.loggedIn).toBe(false);
    expect(await t.service.get(TOKEN_KEY)).toBeUndefined();
    expect(t.went.map((w) => w.name)).toEqual(['app.home']);
    expect(toasts(t)).toEqual([['Log out Success', 'bottom', 1500]]);
  });
});

describe('login modal', () => {
  // `shell.modal` holds the controller once `openModal()` has finished, which is why it is awaited
  // before `m` is read.
  async function modal(script?: (req: Record<string, unknown>) => unknown) {
    const t = testContext(script);
    const shell = new AppCtrl(t, loadModal);
    await shell.openModal();
    return { t, shell, m: shell.modal.value! };
  }

  it('is built on first opening and kept with the shell', async () => {
    const { shell, m } = await modal();
    expect(shell.modalOpen.value).toBe(true);
    shell.modalOpen.value = false;
    await shell.openModal();
    // `toBe` compares identity: hiding the modal keeps the same controller, and with it whatever
    // its fields hold.
    expect(shell.modal.value).toBe(m);
  });

  it('an empty password sends nothing and keeps the name', async () => {
    const { t, m } = await modal();
    m.loginData.value = { ...m.loginData.value, name: 'ravi' };
    await m.signIn();
    expect(t.sent).toEqual([]);
    expect(m.loginData.value.name).toBe('ravi');
  });

  it('signs in without a pin and hides itself; the fields are renewed', async () => {
    const { t, shell, m } = await modal(() => ok({ token: 'T', info: { cus_type: 'customer' }, balance: 3, balance1: 4 }));
    m.loginData.value = { ...m.loginData.value, name: 'a', pass: 'b' };
    await m.signIn();
    // Compares the raw text, so the order of the keys counts too, and any extra field such as a
    // pin or a token would fail the test.
    expect(t.sent[0]?.raw).toBe('{"name":"a","pass":"b","type":"login"}');
    expect(shell.modalOpen.value).toBe(false);
    expect(m.loginData.value).toEqual({ name: '', pass: '', type: 'login' });
    expect(t.session.type.value).toBe('customer');
  });

  it('registration in the modal accepts any mobile number and ends on the sign-in panel', async () => {
    // The script answers by request type: registration gets the code 77, and whatever follows gets
    // a signed-in member. `regtration` is the spelling sent on the wire, so it must match exactly.
    const { shell, m } = await modal((req) => (req.type === 'regtration' ? ok({ otp: 77 }) : ok({ token: 'T', info: { cus_type: 'retailer' }, balance: 0 })));
    m.modalTab.value = 'register';
    m.registration.regData.value = { ...m.registration.regData.value, name: 'N', mobile: 12, email: 'a@b.c', pass: 'p' };
    await m.registration.signUp();
    // `lshow` is false while the code is awaited and true again once the code is accepted and the
    // modal is back on its sign-in panel.
    expect(m.lshow.value).toBe(false);
    m.registration.otp.value = { otp: 77 };
    await m.registration.submitCode();
    expect([m.selection.value, m.lshow.value, shell.modalOpen.value, m.modalTab.value]).toEqual(['signin', true, false, 'login']);
  });
});

describe('home', () => {
  it.each([
    ['', ['Package']],
    ['retailer', ['Services', 'Package']],
    ['customer', ['Services']],
    ['distributor', ['Member Management', 'Wallet', 'Package']],
    ['master', ['Member Management', 'Wallet', 'Package']],
  ])('type %j sees the sections %j', (type, headings) => {
    expect(SECTIONS.filter((s) => s.shownFor(type)).map((s) => s.heading)).toEqual(headings);
  });

  it('sends nothing on entry for a retailer', () => {
    const t = signedIn(testContext(), 'retailer');
    new HomeCtrl(t).enter();
    expect(t.sent).toEqual([]);
  });

  it.each([
    ['distributor', ['Ravi Retail', 'Chitra Customer', 'Anil Agent', 'Bina Agent', 'Chetan Agent']],
    ['master', ['Dev Distributor', 'Esha Distributor', 'Farid Distributor']],
    ['retailer', undefined],
    ['customer', undefined],
  ])('a %s gets the transfer sheet with its agents: %j', async (type, agents) => {
    const service = sandboxService();
    const t = signedInAt(testContext(service.script), service.store, type);
    const h = new HomeCtrl(t);
    h.enter();
    await settle();
    // One comparison covers both kinds of member. Where `agents` is undefined, the sheet must be
    // absent, no request sent and `members` never filled.
    expect([h.managesAgents, t.types(), h.members.value?.map((a) => a.cus_name)]).toEqual([agents !== undefined, agents ? ['find_agent'] : [], agents]);
  });

  it('a member of no known type gets no transfer sheet', () => {
    const t = signedIn(testContext(), '');
    const h = new HomeCtrl(t);
    h.enter();
    expect([h.managesAgents, t.sent]).toEqual([false, []]);
  });

  // Returns without waiting for the agents, so that a test can act before the reply. Callers that
  // need the list call `settle()` first.
  function distributorHome(script: (req: Record<string, unknown>) => unknown) {
    const t = signedIn(testContext(script), 'distributor');
    const h = new HomeCtrl(t);
    h.enter();
    return { t, h };
  }
  const agents = [{ cus_id: 'A1', cus_name: 'Anil', cus_mobile: '9', bal: 10 }];

  it('loads the agents on every entry and renews the transfer record', async () => {
    const { t, h } = distributorHome(() => ok(agents));
    await settle();
    expect(t.sent[0]?.body).toEqual({ type: 'find_agent', token: 'tok-test' });
    expect(h.members.value).toEqual(agents);
    h.mtype('credit');
    h.chooseAgent('A1');
    h.enter();
    // Read straight after `enter()`, before the second reply: the record is renewed at once,
    // dropping agent A1, and does not wait for the new list.
    expect(h.info.value).toEqual({ rec: '', amt: '', type: 'sendmoney' });
    expect(t.types()).toEqual(['find_agent', 'find_agent']);
  });

  // The signed-in distributor starts with 1000. Both replies count as accepted, so both close the
  // sheet and show their message, but the 500 is taken over only when `type` is 1.
  it.each([
    ['value.type true adopts the new balance', { type: 1, balance: 500, mess: 'Done' }, 500],
    ['value.type 0 keeps the balance', { type: 0, balance: 500, mess: 'Queued' }, 1000],
  ])('%s', async (_, value, balance) => {
    const { t, h } = distributorHome((req) => (req.type === 'find_agent' ? ok(agents) : ok(value)));
    await settle();
    h.mtype('credit');
    h.chooseAgent('A1');
    // Spreads the current record so that the agent just chosen stays in it; a fresh object would
    // send the transfer without `rec`.
    h.info.value = { ...h.info.value, amt: 50 };
    await h.submit();
    expect(t.last()).toEqual({ rec: 'A1', amt: 50, type: 'sendmoney', mode: 'credit', token: 'tok-test' });
    expect(t.session.balance.value).toBe(balance);
    expect(toasts(t)).toEqual([[value.mess, 'middle', 3000]]);
    expect(h.sheetOpen.value).toBe(false);
    expect(h.info.value.rec).toBe('A1'); // kept for the same visit
  });

  // The money may have moved, so the user is told neither success nor refusal. In the "no message"
  // row even a readable balance of 500 is ignored and 1000 stays, because the reply is not
  // accepted in part.
  it.each<[string, unknown]>([
    ['no value', { status: 1 }],
    ['a text value', { status: 1, value: 'ok' }],
    ['no message', { status: 1, value: { type: 1, balance: 500 } }],
    ['an unknown status', { status: 7, value: {} }],
  ])('a reply with %s: the result is not known, the sheet and the balance stay', async (_, reply) => {
    const { t, h } = distributorHome((req) => (req.type === 'find_agent' ? ok(agents) : reply));
    await settle();
    h.mtype('credit');
    h.chooseAgent('A1');
    h.info.value = { ...h.info.value, amt: 50 };
    await h.submit();
    expect(toasts(t)).toEqual([[MONEY_UNKNOWN_TEXT, 'bottom', 3000]]);
    expect([t.session.balance.value, h.sheetOpen.value, popups(t)]).toEqual([1000, true, [MONEY_UNKNOWN_TEXT]]);
  });

  // Here the service did answer, so its own words are shown instead of the unknown-result text,
  // and the sheet stays open for another try.
  it('a refused transfer keeps the sheet open and the balance', async () => {
    const { t, h } = distributorHome((req) => (req.type === 'find_agent' ? ok(agents) : refused('Amount above balance')));
    await settle();
    h.mtype('debit');
    h.chooseAgent('A1');
    h.info.value = { ...h.info.value, amt: 5 };
    await h.submit();
    expect(popups(t)).toEqual(['Amount above balance']);
    expect(h.sheetOpen.value).toBe(true);
    expect(t.session.balance.value).toBe(1000);
  });

  it('no agent or no amount sends nothing', async () => {
    const { t, h } = distributorHome(() => ok([]));
    await settle();
    h.mtype('credit');
    await h.submit();
    // The one request is the agent list from entry; the incomplete transfer is stopped before
    // anything is sent.
    expect(t.types()).toEqual(['find_agent']);
    expect(popups(t)).toEqual(['Please Fill Up Data Properly']);
  });

  // Anything but a list gives an empty one, even a single record that looks like an agent. Within
  // a list, entries that are not records are dropped and the rest kept.
  it.each<[string, unknown, readonly unknown[]]>([
    ['a list', agents, agents],
    ['a record', { cus_id: 'A1' }, []],
    ['a text', 'none', []],
    ['nothing', null, []],
    ['a list with a null and a text among its agents', [null, ...agents, 'x'], agents],
  ])('a "find_agent" value of %s gives the agents it lists', (_, value, listed) => {
    expect(readAgents(value)).toEqual(listed);
  });

  // An unreadable balance does not spoil the outcome: the message is kept and the balance left
  // undefined. A list gives no outcome at all, even with a message inside it.
  it.each<[string, unknown, unknown]>([
    ['a balance that is no amount', { type: 1, balance: 'n/a', mess: 'Done' }, { message: 'Done', balance: undefined }],
    ['a list', [{ mess: 'Done' }], undefined],
  ])('a "sendmoney" value with %s', (_, value, outcome) => {
    expect(readMove(value)).toEqual(outcome);
  });

  // The same reply that makes the start screen remove the token leaves the member signed in here.
  it('pull-to-refresh says so when the check finishes, accepted or not', async () => {
    const t = signedIn(testContext(() => ok({ token_info: false })), 'retailer');
    await new HomeCtrl(t).refresh();
    expect(toasts(t)).toEqual([['Balance Refreshed', 'middle', 3000]]);
    expect(t.session.loggedIn).toBe(true);
  });
});

describe('capitalize', () => {
  // The first letter is raised and the rest lowered, so "rECHARGE" becomes "Recharge". Missing
  // values give an empty text, which spares callers a check of their own.
  it.each([['SUCCESS', 'Success'], ['rECHARGE', 'Recharge'], ['mOBILE', 'Mobile'], [undefined, ''], [null, ''], ['', '']])('%j -> %j', (a, b) => {
    expect(capitalize(a)).toBe(b);
  });
});
