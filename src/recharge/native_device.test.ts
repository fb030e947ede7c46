/*
 * Runs the recharge screen over the real browser and contacts adapters, with only the plugins
 * beneath them faked. For the browser, the test plays the phone's part: it reports that a page has
 * loaded, and the adapter and the screen decide whether to close the window and reopen the
 * confirmation. For contacts, the fake plugin returns one contact in the plugin's own shape.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import type { WebViewOptions } from '@capacitor/inappbrowser';
import type { ContactProperty } from '@capgo/capacitor-contacts';
import { describe, expect, it } from 'vitest';
import { nativeContacts } from '../device/contacts_native';
import { nativeInAppBrowser, type BrowserPlugin } from '../device/in_app_browser_native';
import { TEST_BASE_URL } from '../test_support/fake_context';
import { ok, openScreen, settle } from '../test_support/recharge_fixture';

// The recharge screen over the phone's adapters, each over a fake of its plugin.

function browserPlugin() {
  // Holds one listener per event name, so a second registration under the same name replaces the
  // first.
  const listeners = new Map<string, (e: { url?: string }) => void>();
  const state = { opened: [] as string[], closed: 0 };
  const plugin: BrowserPlugin = {
    addListener: ((name: string, fn: (e: { url?: string }) => void) => {
      listeners.set(name, fn);
      // Removing really deletes the entry, so a page reported after the adapter has let go reaches
      // nobody.
      return Promise.resolve({ remove: () => { listeners.delete(name); return Promise.resolve(); } } satisfies PluginListenerHandle);
    }) as BrowserPlugin['addListener'],
    openInWebView: ({ url }) => { state.opened.push(url); return Promise.resolve(); },
    close: () => { state.closed++; return Promise.resolve(); },
  };
  // Plays the plugin's event for a finished page load; without a listener it does nothing.
  const loaded = (url: string) => listeners.get('browserPageNavigationCompleted')?.({ url });
  return { plugin, state, loaded };
}

describe('the add-money road in the phone\'s in-app browser', () => {
  // The reply passes as a success, yet its `mess` asks for money first. Its `amt` of 50.5 returns
  // as the last part of the address opened.
  const addFund = () => ok({ message: { mess: 'add_fund', balance: 150, amt: 50.5 } });

  async function shortOfBalance() {
    const s = await openScreen('mobile', { recharge: addFund }, 'customer');
    // The customer's id becomes part of the add-money address, so it is set before the payment
    // starts.
    s.t.session.user_info.value = { cus_id: 'C1', cus_type: 'customer' };
    const b = browserPlugin();
    // The adapter must be in place before `process1`, which leads to the opening of the window.
    s.t.device.browser = nativeInAppBrowser(b.plugin, { android: {}, iOS: {} } as WebViewOptions);
    s.type('mobile', '9876543210');
    s.ctrl.selectOperator(s.ctrl.items.value?.Operators[0]);
    s.type('amount', '200');
    s.ctrl.process();
    await s.ctrl.process1();
    await settle();
    return { s, b };
  }

  it('the payment-back page closes the window and brings the confirmation back with the same values', async () => {
    const { s, b } = await shortOfBalance();
    expect(b.state.opened).toEqual([`${TEST_BASE_URL}app/money-add/C1/50.5`]);
    // The add-money page reports its own load first; that must not close the window.
    b.loaded(`${TEST_BASE_URL}app/money-add/C1/50.5`);
    expect([b.state.closed, s.ctrl.confirmOpen.value]).toEqual([0, false]);
    b.loaded(`${TEST_BASE_URL}app/payment_back_recahrge`);
    expect([b.state.closed, s.ctrl.confirmOpen.value]).toEqual([1, true]);
    // The values typed before the detour are still held as numbers, so the customer need not enter
    // them again.
    expect(s.ctrl.recharge.value).toMatchObject({ mobile: 9876543210, amount: 200 });
  });

  // The window closes here too, but `confirmOpen` stays false: just the payment-back page resumes
  // the recharge.
  it('a page at the base address closes the window, and nothing else follows', async () => {
    const { s, b } = await shortOfBalance();
    b.loaded(TEST_BASE_URL);
    expect([b.state.closed, s.ctrl.confirmOpen.value]).toEqual([1, false]);
  });
});

describe('the phone\'s contacts picker on the recharge screen', () => {
  // Wraps plain numbers as the plugin gives them, each in an object with a `value`, so the
  // adapter's unwrapping is exercised as well.
  const picked = (numbers: readonly string[]) => nativeContacts(
    { pickContact: () => Promise.resolve({ contacts: [{ id: '1', phoneNumbers: numbers.map((value) => ({ value })) }] }) },
    'phoneNumber' as ContactProperty,
  );

  it('one number with "+91" and spaces goes in as the bare ten digits', async () => {
    const s = await openScreen('postpaid');
    s.t.device.contacts = picked(['+91 98765 43210']);
    await s.ctrl.pickContact();
    expect(s.ctrl.recharge.value.mobile).toBe(9876543210);
  });

  it('several numbers open the choice popup in the contact\'s order', async () => {
    const s = await openScreen('mobile');
    s.t.device.contacts = picked(['080 2345 6789', '+91 90000 12345']);
    await s.ctrl.pickContact();
    const popup = s.t.feedback.popups.value[0];
    expect([popup?.title, popup?.lines?.map((l) => l.text)]).toEqual(['Contacts', ['080 2345 6789', '+91 90000 12345']]);
  });
});
