// The money-transfer screens over the sandbox's own request handler, for the screen-logic
// tests: the same senders, beneficiaries and codes as the browser tests. A test may answer
// any "type" itself to play a reply the sandbox would not give.
import { answer } from '../../sandbox/endpoint';
import { Store } from '../../sandbox/store';
import { settle, signedIn, testContext, type Answer, type TestContext } from './fake_context';
import { parseField, type FieldRules } from '../ui/rules';
import { BeneficiaryCtrl } from '../money_transfer/beneficiary_ctrl';
import { SENDM } from '../money_transfer/sendm';

type Handler = (request: Record<string, unknown>) => Answer;

export interface Service {
  context: TestContext;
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
  const sandbox: Service = {
    store,
    lines,
    answers,
    code: () => /: (\d{6})$/.exec(lines.at(-1) ?? '')?.[1] ?? '',
    context: testContext((request) => {
      const own = sandbox.answers[String(request.type)];
      return own ? own(request) : answer(JSON.stringify(request), { store, log: (line) => lines.push(line) }).body;
    }),
  };
  signedIn(sandbox.context, 'retailer');
  store.sessions.set('tok-test', 'R1001');
  return sandbox;
}

/**
 * Types into a field as the field component does: its rules decide what the record holds.
 * Pass the field's entry of the screens' own table (money_transfer/fields.ts).
 */
export function typed(text: string, rules: FieldRules): string | number | undefined {
  return parseField(text, rules);
}

/** The beneficiary hub of a sender, built and shown, its list loaded. */
export async function hub(sandbox: Service, mob = '9811111111'): Promise<BeneficiaryCtrl> {
  const ctrl = new BeneficiaryCtrl(sandbox.context, mob);
  ctrl.build();
  ctrl.enter();
  await settle();
  return ctrl;
}

/** The popups shown, as [title, body]. */
export const popups = (sandbox: Service) => sandbox.context.feedback.popups.value.map((popup) => [popup.title, popup.body]);
/** The toasts shown, as [text, position]. */
export const toasts = (sandbox: Service) => sandbox.context.feedback.toasts.value.map((toast) => [toast.text, toast.position]);
/** The bodies sent of one "type", as JSON text. */
export const raws = (sandbox: Service, type: string) => sandbox.context.sent.filter((request) => request.body.type === type).map((request) => request.raw);

/** The transfer record as JSON text, as "send_money" would carry it. */
export const sendmJson = (sandbox: Service) => JSON.stringify(sandbox.context.flow.read(SENDM));

export { settle };
