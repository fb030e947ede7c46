/*
 * Checks the adapters between the app and the phone's plugins by running them over in-memory
 * fakes, so no device or native shell is needed. A fake records what it was asked in a plain array
 * and answers with promises settled at once. A test drives the adapter, lets pending promise steps
 * run with `settle` where the adapter works in the background, then compares the record with the
 * exact calls expected. Much of the weight is on refusals: a plugin that rejects has to end in a
 * quiet result, except for a failed token write, which must reach the caller. Fakes are built
 * afresh inside the tests, so no record carries over from one to the next.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import type { OpenInWebViewParameterModel, WebViewOptions } from '@capacitor/inappbrowser';
import type { ContactProperty, PickContactsResult } from '@capgo/capacitor-contacts';
import type { Style } from '@capacitor/status-bar';
import { describe, expect, it, vi } from 'vitest';
import { nativeContacts, type ContactsPlugin } from './contacts_native';
import { nativeInAppBrowser, type BrowserPlugin } from './in_app_browser_native';
import { nativePlatform, type NativePlugins } from './platform_native';
import { nativeStore, type SecureStorage } from './token_store_native';
import { isNativeShell } from './platform';

/**
 * A timer callback runs after the queue of promise steps has emptied, so one wait is enough for a
 * whole chain over already settled promises, however many `then` steps it has.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the keystore token store', () => {
  /** The plugin as documented: values by key; a read or removal of a key it lacks is refused. */
  function fakeSecureStorage() {
    // `kept` plays the device's storage and `calls` keeps requests in order, refused ones
    // included, because an entry is pushed before the outcome is known.
    const kept = new Map<string, string>();
    const calls: unknown[] = [];
    // A function rather than one shared promise: a rejection made up front, with nobody handling
    // it yet, would be reported as unhandled.
    const missing = () => Promise.reject(new Error('Item with given key does not exist'));
    const plugin: SecureStorage = {
      set: (o) => { calls.push(['set', o]); kept.set(o.key, o.value); return Promise.resolve({ value: true }); },
      // Compared with undefined rather than tested for truth, so an empty text that was stored
      // still counts as present.
      get: (o) => { calls.push(['get', o]); const v = kept.get(o.key); return v === undefined ? missing() : Promise.resolve({ value: v }); },
      // `Map.delete` returns false for a key that is not there, which turns a second removal into
      // a refusal.
      remove: (o) => { calls.push(['remove', o]); return kept.delete(o.key) ? Promise.resolve({ value: true }) : missing(); },
    };
    return { plugin, kept, calls };
  }

  it('keeps the text under its key, hands it back, and removes it', async () => {
    const f = fakeSecureStorage();
    const store = nativeStore(f.plugin);
    await store.set('token_mirel', 'tok 9');
    expect(await store.get('token_mirel')).toBe('tok 9');
    await store.removeItem('token_mirel');
    expect(await store.get('token_mirel')).toBeUndefined();
    // The whole list is compared, so an extra plugin call or an extra option in a request would
    // fail here. The last `get` is refused by the fake, and the store turned that into undefined
    // above.
    expect(f.calls).toEqual([
      ['set', { key: 'token_mirel', value: 'tok 9' }],
      ['get', { key: 'token_mirel' }],
      ['remove', { key: 'token_mirel' }],
      ['get', { key: 'token_mirel' }],
    ]);
  });

  it('reads nothing stored as no token, and removing it again is no failure', async () => {
    const store = nativeStore(fakeSecureStorage().plugin);
    await expect(store.get('token_mirel')).resolves.toBeUndefined();
    await expect(store.removeItem('token_mirel')).resolves.toBeUndefined();
  });

  it('a value the keystore can no longer open reads as no token; a refused write is reported', async () => {
    // Here the refusals come from the keystore itself and not from a missing key. Reading and
    // writing differ on purpose: a lost read ends as undefined, while a swallowed write would let
    // the caller believe the token was kept.
    const broken: SecureStorage = {
      get: () => Promise.reject(new Error('key permanently invalidated')),
      set: () => Promise.reject(new Error('keystore unavailable')),
      remove: () => Promise.resolve({ value: true }),
    };
    const store = nativeStore(broken);
    await expect(store.get('token_mirel')).resolves.toBeUndefined();
    await expect(store.set('token_mirel', 'tok')).rejects.toThrow('keystore unavailable');
  });
});

describe('the system contacts picker', () => {
  // The enum is imported as a type and has no value at run time, so its text is written out and
  // cast.
  const PHONE = 'phoneNumber' as ContactProperty;
  // `answer` is called when the picker is asked, not when the table of cases is built, so a
  // rejecting case creates its promise just as the adapter is there to handle it.
  const picker = (answer: () => Promise<PickContactsResult>) => {
    const asked: unknown[] = [];
    const plugin: ContactsPlugin = { pickContact: (o) => { asked.push(o); return answer(); } };
    return { contacts: nativeContacts(plugin, PHONE), asked };
  };
  // With no argument the spread adds nothing and the `phoneNumbers` key is absent altogether;
  // `contact([])` would instead give the key with an empty list.
  const contact = (numbers?: readonly string[]) => ({
    contacts: [{ id: '7', displayName: 'Suresh', ...(numbers && { phoneNumbers: numbers.map((value) => ({ value })) }) }],
  }) as PickContactsResult;

  it('asks the system picker for a phone number, which needs no permission, and hands it back as the contact holds it', async () => {
    const p = picker(() => Promise.resolve(contact(['+91 98765 43210'])));
    expect(p.contacts.available()).toBe(true);
    expect(await p.contacts.pick()).toEqual(['+91 98765 43210']);
    expect(p.asked).toEqual([{ property: 'phoneNumber' }]);
  });

  // Two empty outcomes are kept apart: undefined when no contact came back, by choice or by
  // failure, and an empty list when a contact was picked that has no numbers.
  it.each<[string, () => Promise<PickContactsResult>, unknown]>([
    ['several numbers, in the contact\'s order', () => Promise.resolve(contact(['080 2345 6789', '+91 90000 12345'])), ['080 2345 6789', '+91 90000 12345']],
    ['left without choosing', () => Promise.resolve({ contacts: [] }), undefined],
    ['refused or interrupted', () => Promise.reject(new Error('Activity destroyed')), undefined],
    ['a contact without numbers', () => Promise.resolve(contact()), []],
  ])('%s gives %j', async (_, answer, numbers) => {
    expect(await picker(answer).contacts.pick()).toEqual(numbers);
  });
});

/** The in-app browser plugin as documented: listeners by event, one window, its open options. */
function fakeBrowserPlugin(opts: { openFails?: boolean } = {}) {
  // Listeners are held by event name so that `listening` can show whether the adapter let go of
  // all it added.
  const listeners = new Map<string, Set<(e: { url?: string }) => void>>();
  const opened: OpenInWebViewParameterModel[] = [];
  let closes = 0;
  const plugin: BrowserPlugin = {
    addListener: ((name: string, fn: (e: { url?: string }) => void) => {
      const set = listeners.get(name) ?? new Set();
      listeners.set(name, set.add(fn));
      // The handle closes over its own set and function, so removing one listener leaves the
      // others in place.
      return Promise.resolve({ remove: () => { set.delete(fn); return Promise.resolve(); } } satisfies PluginListenerHandle);
    }) as BrowserPlugin['addListener'],
    // The request is recorded even when the opening then fails.
    openInWebView: (m) => { opened.push(m); return opts.openFails ? Promise.reject(new Error('no web view')) : Promise.resolve(); },
    close: () => { closes++; return Promise.resolve(); },
  };
  // Goes over a copy, so the listeners called are those present when the event began, even if one
  // is removed on the way. It runs them synchronously, which lets tests check the watcher straight
  // after.
  const emit = (name: string, e: { url?: string } = {}) => { for (const fn of [...(listeners.get(name) ?? [])]) fn(e); };
  // `closes` is handed out as a function because the counter is a plain number: returned directly,
  // it would stay at 0.
  return { plugin, opened, emit, listening: () => [...listeners.values()].reduce((n, s) => n + s.size, 0), closes: () => closes };
}

/**
 * The values the adapter must change start out the opposite way (`allowZoom: true` has to become
 * false), so a setting passed through untouched is noticed.
 */
const DEFAULTS = {
  showURL: true, showToolbar: true, clearCache: false, clearSessionCache: false, mediaPlaybackRequiresUserAction: false,
  closeButtonText: 'Done', toolbarPosition: 0, showNavigationButtons: true, leftToRight: false,
  android: { allowZoom: true, hardwareBack: true, pauseMedia: true },
  iOS: { allowOverScroll: true, enableViewportScale: true, allowInLineMediaPlayback: false, surpressIncrementalRendering: false, viewStyle: 0, animationEffect: 0, allowsBackForwardNavigationGestures: true },
} as WebViewOptions;

describe('the native in-app browser', () => {
  const PAGE = 'https://svc.test//app/money-add/C1/50';

  it('opens the address in its own web view: no address line, no zoom, cookies and cache cleared, back closes it', async () => {
    const f = fakeBrowserPlugin();
    nativeInAppBrowser(f.plugin, DEFAULTS).open(PAGE, { loadStart: vi.fn(), loadStop: vi.fn() });
    // The adapter asks for the web view only after both listener promises resolve, so `opened` is
    // still empty before this wait.
    await settle();
    expect(f.opened).toHaveLength(1);
    const { url, options } = f.opened[0]!;
    expect(url).toBe(PAGE);
    expect(options).toMatchObject({ showURL: false, clearCache: true, clearSessionCache: true, showNavigationButtons: false });
    // `pauseMedia` has to survive: the nested android options are merged over the defaults, not
    // replaced by the two the adapter sets.
    expect(options.android).toEqual({ allowZoom: false, hardwareBack: false, pauseMedia: true });
  });

  it('reports each page it loaded, with its address, to the watcher as a load that started and ended there', async () => {
    const f = fakeBrowserPlugin();
    const seen: string[] = [];
    nativeInAppBrowser(f.plugin, DEFAULTS).open(PAGE, { loadStart: (u) => seen.push(`start ${u}`), loadStop: (u) => seen.push(`stop ${u}`) });
    await settle();
    f.emit('browserPageNavigationCompleted', { url: PAGE });
    // An event without an address is dropped, so three events give four entries: a start and a
    // stop for the first and the last.
    f.emit('browserPageNavigationCompleted', {});
    f.emit('browserPageNavigationCompleted', { url: 'https://svc.test//app/payment_back_recahrge' });
    expect(seen).toEqual([`start ${PAGE}`, `stop ${PAGE}`, 'start https://svc.test//app/payment_back_recahrge', 'stop https://svc.test//app/payment_back_recahrge']);
  });

  it('closed by the app, it closes the web view and reports nothing more', async () => {
    const f = fakeBrowserPlugin();
    const watch = { loadStart: vi.fn(), loadStop: vi.fn() };
    const win = nativeInAppBrowser(f.plugin, DEFAULTS).open(PAGE, watch);
    await settle();
    win.close();
    win.close();
    // Listeners are removed in a promise step after `close`, so the count reaches 0 only after
    // this wait.
    await settle();
    f.emit('browserPageNavigationCompleted', { url: PAGE });
    expect([f.closes(), f.listening(), watch.loadStart.mock.calls.length]).toEqual([1, 0, 0]);
  });

  it('a watcher that closes the window on a page start gets no end of that page', async () => {
    const f = fakeBrowserPlugin();
    const loadStop = vi.fn();
    // The close happens inside the adapter's own event handler, between its two reports. It has to
    // look at its closed flag again after `loadStart`, or `loadStop` would still follow.
    const win = nativeInAppBrowser(f.plugin, DEFAULTS).open(PAGE, { loadStart: () => win.close(), loadStop });
    await settle();
    f.emit('browserPageNavigationCompleted', { url: 'https://svc.test//' });
    expect([loadStop.mock.calls.length, f.closes()]).toEqual([0, 1]);
  });

  it.each([
    ['closed by the user', (f: ReturnType<typeof fakeBrowserPlugin>) => f.emit('browserClosed')],
    ['not opened at all', () => undefined],
  ])('%s: it stops listening, and a later close by the app asks nothing of the plugin', async (name, act) => {
    const f = fakeBrowserPlugin({ openFails: name === 'not opened at all' });
    const win = nativeInAppBrowser(f.plugin, DEFAULTS).open(PAGE, { loadStart: vi.fn(), loadStop: vi.fn() });
    // In the failing case this wait is what ends the window: the refused opening makes the adapter
    // close itself, and `act` has nothing left to do.
    await settle();
    act(f);
    await settle();
    expect(f.listening()).toBe(0);
    // The starting count differs by case: 0 when the user closed the window, 1 when the failed
    // opening made the adapter call `close`. Comparing with it covers both.
    const before = f.closes();
    win.close();
    expect(f.closes()).toBe(before);
  });

  it('closed before the web view was asked to open, it never opens', async () => {
    const f = fakeBrowserPlugin();
    // `close` runs in the same turn as `open`, before the listener promises have resolved, so the
    // adapter finds itself closed when it gets to the opening step.
    nativeInAppBrowser(f.plugin, DEFAULTS).open(PAGE, { loadStart: vi.fn(), loadStop: vi.fn() }).close();
    await settle();
    expect(f.opened).toEqual([]);
  });
});

describe('the phone\'s settings and its back button', () => {
  function fakePlugins(refuse = false) {
    const calls: unknown[] = [];
    let back: (() => void) | undefined;
    // Records the call before answering, so a refused setting is still counted. Adding the back
    // listener does not go through here and succeeds even with `refuse` set.
    const answer = (...c: unknown[]) => { calls.push(c); return refuse ? Promise.reject(new Error('Not implemented on android.')) : Promise.resolve(); };
    const plugins: NativePlugins = {
      app: {
        addListener: ((name: string, fn: () => void) => { calls.push(['listen', name]); back = fn; return Promise.resolve({ remove: () => Promise.resolve() }); }) as NativePlugins['app']['addListener'],
        exitApp: () => answer('exitApp'),
      },
      keyboard: { setAccessoryBarVisible: (o) => answer('accessoryBar', o), setScroll: (o) => answer('scroll', o) },
      statusBar: { setStyle: (o) => answer('style', o), setBackgroundColor: (o) => answer('color', o) },
    };
    return { plugins, calls, pressBack: () => back?.() };
  }
  const LOOK = { style: 'DARK' as Style, color: '#0b5cad' };

  it('hides the accessory bar, stops the keyboard scrolling the screen, and gives the status bar its style and colour', async () => {
    const f = fakePlugins();
    const p = nativePlatform(f.plugins, LOOK);
    await p.ready();
    p.hideKeyboardAccessoryBar();
    p.disableKeyboardScroll();
    p.statusBarDefault();
    // No wait is needed, as the calls are recorded synchronously. The list also shows that `ready`
    // asked nothing of these plugins.
    expect(f.calls).toEqual([
      ['accessoryBar', { isVisible: false }],
      ['scroll', { isDisabled: true }],
      ['style', { style: 'DARK' }],
      ['color', { color: '#0b5cad' }],
    ]);
  });

  it('a setting the platform lacks is skipped without a failure', async () => {
    const f = fakePlugins(true);
    const p = nativePlatform(f.plugins, LOOK);
    p.hideKeyboardAccessoryBar();
    p.disableKeyboardScroll();
    p.statusBarDefault();
    // Gives a rejection the adapter failed to handle time to surface, which the test runner
    // reports as an error. The count of 4 shows that a refused style did not keep the colour from
    // being asked for.
    await settle();
    expect(f.calls).toHaveLength(4);
  });

  it('ends the app, saying so, and hands each press of the back button to the app', () => {
    const f = fakePlugins();
    const p = nativePlatform(f.plugins, LOOK);
    expect(p.exitApp()).toBe(true);
    const handler = vi.fn();
    p.onBack?.(handler);
    f.pressBack();
    f.pressBack();
    expect(handler).toHaveBeenCalledTimes(2);
    // One `listen` entry for two presses: the adapter registers once and passes both on.
    expect(f.calls).toEqual([['exitApp'], ['listen', 'backButton']]);
  });
});

describe('telling the native shell from a browser', () => {
  it.each<[string, object, boolean]>([
    ['the shell\'s bridge', { Capacitor: { isNativePlatform: () => true } }, true],
    ['the bridge\'s web stand-in', { Capacitor: { isNativePlatform: () => false } }, false],
    ['a page\'s own global of that name', { Capacitor: {} }, false],
    ['no bridge', {}, false],
  ])('%s: %s', (_, win, native) => {
    // The window object is passed in, so no case has to alter the real global. A `Capacitor`
    // object alone is not enough; its `isNativePlatform` must exist and return true.
    expect(isNativeShell(win)).toBe(native);
  });
});
