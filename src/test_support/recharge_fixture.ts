// A recharge screen over the sandbox service, for the screen-logic tests.
import type { ContactsPicker } from '../device/contacts';
import type { BrowserWindow, InAppBrowser, PageWatch } from '../device/in_app_browser';
import { ok, sandboxService, settle, signedInAt, testContext, type Answer, type TestContext } from './fake_context';
import { parseField } from '../ui/rules';
import { RECHARGE_FIELDS } from '../recharge/fields';
import { RechargeCtrl } from '../recharge/recharge_ctrl';
import type { Store } from '../../sandbox/store';

export { OPERATORS } from '../../sandbox/catalogue';

type Handler = (req: Record<string, unknown>) => Answer;

export interface Screen {
  t: TestContext;
  ctrl: RechargeCtrl;
  /** The sandbox's data behind the screen. */
  store: Store;
  /** Types into a field as its layout's field would: the field's rules decide what the record holds. */
  type(field: 'mobile' | 'amount', text: string): void;
  /** A key release in the number field after typing. */
  key(text: string): void;
}

/** A built recharge screen of the mode, for a signed-in demo member; `answers` replace the sandbox's replies by "type". */
export async function openScreen(mode: string, answers: Record<string, Handler> = {}, member = 'retailer'): Promise<Screen> {
  const service = sandboxService();
  const t = signedInAt(testContext((req) => (answers[String(req.type)] ?? service.script)(req)), service.store, member);
  const ctrl = new RechargeCtrl(t, mode);
  ctrl.build();
  await settle();
  const type = (field: 'mobile' | 'amount', text: string) => {
    ctrl.recharge.value = { ...ctrl.recharge.value, [field]: parseField(text, RECHARGE_FIELDS[field](ctrl.def)) };
  };
  return { t, ctrl, store: service.store, type, key: (text) => { type('mobile', text); ctrl.operator(); } };
}

/** A contacts picker that hands back the given numbers (undefined: the user left it). */
export function fakeContacts(numbers: readonly string[] | undefined): ContactsPicker {
  return { available: () => true, pick: () => Promise.resolve(numbers) };
}

/** An in-app browser that records what it opened and lets a test play page loads. */
export function fakeBrowser() {
  const opened: { url: string; watch: PageWatch; closed: boolean }[] = [];
  const browser: InAppBrowser = {
    open(url, watch): BrowserWindow {
      const shown = { url, watch, closed: false };
      opened.push(shown);
      return { close: () => { shown.closed = true; } };
    },
  };
  return { browser, opened };
}

export { ok, settle };
