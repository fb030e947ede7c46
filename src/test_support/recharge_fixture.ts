// A recharge screen over the scripted service, for the screen-logic tests.
import type { ContactsPicker } from '../device/contacts';
import type { BrowserWindow, InAppBrowser, PageWatch } from '../device/in_app_browser';
import { ok, settle, signedIn, testContext, type Answer, type TestContext } from './fake_context';
import { parseField } from '../ui/rules';
import { RechargeCtrl } from '../recharge/recharge_ctrl';

export const OPERATORS: Readonly<Record<string, readonly { opcodenew: unknown; operatorname: string }[]>> = {
  mobile: [{ opcodenew: 'SKM', operatorname: 'Skyline Mobile' }, { opcodenew: 'ZPT', operatorname: 'Zephyr Telecom' }],
  dth: [{ opcodenew: 'ORD', operatorname: 'Orbit DTH' }, { opcodenew: 'SLD', operatorname: 'Starlight Dish' }],
  ELECTRICITY: [{ opcodenew: 'CPB', operatorname: 'City Power Board' }],
  postpaid: [{ opcodenew: 'SKP', operatorname: 'Skyline Postpaid' }],
  datacard: [{ opcodenew: 12, operatorname: 'Zephyr Net' }],
  landline: [{ opcodenew: 'MWL', operatorname: 'Metro Wireline' }],
  INSURANCE: [{ opcodenew: 'SLI', operatorname: 'Shield Life' }],
  GAS: [{ opcodenew: 'BFG', operatorname: 'Blue Flame Gas' }],
};

type Handler = (req: Record<string, unknown>) => Answer;

const STANDARD: Readonly<Record<string, Handler>> = {
  operator: (req) => ok(OPERATORS[String(req.mode)] ?? []),
  circle: () => ok({ circle: [{ circle_id: '24', circle_name: 'All India' }] }),
  operator_fetch: () => ok({ info: 'ZPT' }),
  recharge: () => ok({ message: { mess: 'Recharge successful', balance: 900, amt: 100 } }),
};

export interface Screen {
  t: TestContext;
  c: RechargeCtrl;
  /** Types into a field as the field component would: its rules decide what the record holds. */
  type(field: 'mobile' | 'amount', text: string): void;
  /** A key release in the number field after typing. */
  key(text: string): void;
}

/** A built recharge screen of the mode, for a signed-in member; `answers` replace the standard replies by "type". */
export async function openScreen(mode: string, answers: Record<string, Handler> = {}, member = 'retailer'): Promise<Screen> {
  const t = signedIn(testContext((req) => (answers[String(req.type)] ?? STANDARD[String(req.type)] ?? (() => ok({})))(req)), member);
  const c = new RechargeCtrl(t, mode);
  c.build();
  await settle();
  const type = (field: 'mobile' | 'amount', text: string) => {
    const d = c.def;
    const rules = field === 'amount' ? { number: true, min: 1, max: d.max } : d.textNumber ? {} : { number: true, pattern: d.pattern };
    c.recharge.value = { ...c.recharge.value, [field]: parseField(text, rules) };
  };
  return { t, c, type, key: (text) => { type('mobile', text); c.operator(); } };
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
      const w = { url, watch, closed: false };
      opened.push(w);
      return { close: () => { w.closed = true; } };
    },
  };
  return { browser, opened };
}

export { ok, settle };
