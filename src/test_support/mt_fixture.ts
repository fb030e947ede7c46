// The money-transfer screens over the sandbox's own request handler, for the screen-logic
// tests: the same senders, beneficiaries and codes as the browser tests. A test may answer
// any "type" itself to play a reply the sandbox would not give.
import { answer } from '../../sandbox/endpoint';
import { Store } from '../../sandbox/store';
import { settle, signedIn, testContext, type Answer, type TestContext } from './fake_context';
import { parseField, type FieldRules } from '../ui/rules';
import { BeneficiaryCtrl } from '../money_transfer/beneficiary_ctrl';
import { SENDM } from '../money_transfer/sendm';

type Handler = (req: Record<string, unknown>) => Answer;

export interface Service {
  t: TestContext;
  store: Store;
  /** The sandbox's console: the one-time codes are printed there. */
  lines: string[];
  /** The last code printed. */
  code(): string;
  /** Replies of a "type", instead of the sandbox's. */
  answers: Record<string, Handler>;
}

/** A context signed in as the demo retailer, served by a fresh sandbox store. */
export function service(answers: Record<string, Handler> = {}): Service {
  const store = new Store();
  const lines: string[] = [];
  const s: Service = {
    store,
    lines,
    answers,
    code: () => /: (\d{6})$/.exec(lines.at(-1) ?? '')?.[1] ?? '',
    t: testContext((req) => {
      const own = s.answers[String(req.type)];
      return own ? own(req) : answer(JSON.stringify(req), { store, log: (l) => lines.push(l) }).body;
    }),
  };
  signedIn(s.t, 'retailer');
  store.sessions.set('tok-test', 'R1001');
  return s;
}

/**
 * Types into a field as the field component does: its rules decide what the record holds.
 * Pass the field's entry of the screens' own table (money_transfer/fields.ts).
 */
export function typed(text: string, rules: FieldRules): string | number | undefined {
  return parseField(text, rules);
}


/** The beneficiary hub of a sender, built and shown, its list loaded. */
export async function hub(s: Service, mob = '9811111111'): Promise<BeneficiaryCtrl> {
  const c = new BeneficiaryCtrl(s.t, mob);
  c.build();
  c.enter();
  await settle();
  return c;
}

/** The popups shown, as [title, body]. */
export const popups = (s: Service) => s.t.feedback.popups.value.map((p) => [p.title, p.body]);
/** The toasts shown, as [text, position]. */
export const toasts = (s: Service) => s.t.feedback.toasts.value.map((p) => [p.text, p.position]);
/** The bodies sent of one "type", as JSON text. */
export const raws = (s: Service, type: string) => s.t.sent.filter((x) => x.body.type === type).map((x) => x.raw);

/** The transfer record as JSON text, as "send_money" would carry it. */
export const sendmJson = (s: Service) => JSON.stringify(s.t.flow.read(SENDM));

export { settle };
