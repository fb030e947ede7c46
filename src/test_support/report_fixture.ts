// The report screens over a scripted service, for the screen-logic tests.
import type { AppContext } from '../core/context';
import type { Pager } from '../shell/pager';
import { CommissionHistoryCtrl, CreditHistoryCtrl, DebitHistoryCtrl, DayBookCtrl, RechargeHistoryCtrl } from '../reports/report_screens';
import { ok, sandboxService, settle, signedIn, signedInAt, testContext, type TestContext } from './fake_context';

type Row = Record<string, unknown>;
export const TOKEN = 'tok-test';
export const rowsOf = (tag: string, n: number): Row[] => Array.from({ length: n }, (_, i) => ({ recid: `${tag}${i}` }));

/** A deferred reply: the test decides when it arrives. */
export function later() {
  let resolve!: (v: unknown) => void;
  const promise = new Promise((r) => { resolve = r; });
  return { promise, answer: (v: unknown) => { resolve(v); } };
}

/** A service that answers every list request with the page its "limit" asks for (23 rows, then none). */
export function pages(tag = 'r', total = 23) {
  return (req: Row) => {
    const from = typeof req.limit === 'number' ? req.limit : 0;
    return ok(rowsOf(`${String(req.type)}-${tag}`, total).slice(from, from + 10));
  };
}

/** A screen with a paged list. */
type Paged = { readonly pager: Pager; enter(): void; dispose(): void };

export function open<C extends Paged>(Ctrl: new (ctx: AppContext) => C, script: (req: Row) => unknown = pages()): { t: TestContext; c: C } {
  const t = signedIn(testContext(script), 'distributor');
  const c = new Ctrl(t);
  c.enter();
  return { t, c };
}

export const raws = (t: TestContext) => t.sent.map((s) => s.raw);

export const INSTANCES = [
  ['credit list', CreditHistoryCtrl, 'credit_wallet_list', 'credit_wallet_list_fil'],
  ['debit list', DebitHistoryCtrl, 'debit_wallet_list', 'debit_wallet_list_fil'],
  ['recharge history', RechargeHistoryCtrl, 'trnxreport', 'rec_fil'],
  ['day book', DayBookCtrl, 'trnx_rep', 'trnx_fil'],
  ['commission report', CommissionHistoryCtrl, 'commi_rep', 'trnx_fil'],
] as const;

/** A report screen entered as the retailer over the sandbox service, what it sent on entry forgotten. */
export async function enteredOverSandbox<C extends { enter(): void }>(Ctrl: new (ctx: TestContext) => C) {
  const service = sandboxService();
  const t = signedInAt(testContext(service.script), service.store, 'retailer');
  const c = new Ctrl(t);
  c.enter();
  await settle();
  t.sent.length = 0;
  return { t, c, store: service.store };
}
