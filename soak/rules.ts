// The reconciliation: what the app told its user about each money request, against what
// the service did (the deliveries the endpoint received and the payments they made).
// Pure: the drive gathers both sides, these rules judge them.

/** What the app told about one confirmed request. "none": nothing at all (the page was reloaded, say). */
export type Told = 'success' | 'refusal' | 'unknown' | 'none';

/** One money request the user confirmed. */
export interface Confirmed {
  readonly step: number;
  /** The request's "type". */
  readonly type: string;
  readonly cus_id: string;
  /** When the user confirmed (Date.now()). */
  readonly at: number;
  told: Told;
  /** The page was reloaded before it could tell: only then may nothing be told. */
  reloaded?: boolean;
  /**
   * For an outcome not told: whether the history screen the app offers shows the
   * payment. Undefined when the app offers none for it (a customer has no reports).
   */
  history?: boolean;
  /** What the history screen showed, in a few words, for the report. */
  historyNote?: string;
}

/** A delivery as the endpoint recorded it. */
export interface Delivered {
  readonly n: number;
  readonly at: number;
  readonly type: string;
  readonly cus_id: string | undefined;
  /** The service carried the request out: its payment is in the ledger. */
  readonly acted: boolean;
  /** The delivery whose dropped connection this one repeats. */
  readonly resentOf?: number;
}

export interface Disagreement {
  readonly step: number;
  readonly rule: Rule;
  readonly detail: string;
}

export type Rule =
  | 'success not in the ledger once'
  | 'refusal in the ledger'
  | 'history disagrees'
  | 'in the ledger twice'
  | 'not confirmed'
  | 'nothing told'
  | 'balance shown differs'
  /** The service changed a balance without a ledger line. */
  | 'ledger incomplete';

/** The request types that move money, and so must be confirmed and reconciled. */
export const MONEY_TYPES: ReadonlySet<string> = new Set(['recharge', 'send_money', 'sendmoney', 'fund_request', 'fund_request_update', 'bus_book_block_app', 'bus_book_book_app']);

/** How often the service carried out each confirmed request; the payments nobody confirmed apart. */
export function attribute(confirmed: readonly Confirmed[], delivered: readonly Delivered[]): { times: number[]; unconfirmed: Delivered[] } {
  const times = confirmed.map(() => 0);
  const unconfirmed: Delivered[] = [];
  for (const d of delivered) {
    if (!d.acted || !MONEY_TYPES.has(d.type)) continue;
    // The latest confirmation of this request by this member before it arrived.
    let owner = -1;
    confirmed.forEach((c, i) => {
      if (c.type === d.type && c.cus_id === d.cus_id && c.at <= d.at && (owner < 0 || confirmed[owner]!.at <= c.at)) owner = i;
    });
    if (owner < 0) unconfirmed.push(d);
    else times[owner]! += 1;
  }
  return { times, unconfirmed };
}

const describe = (c: Confirmed) => `"${c.type}" of ${c.cus_id}`;

/** The disagreements of one request: told against how often the service carried it out. */
export function judge(c: Confirmed, times: number): Disagreement | undefined {
  const at = (rule: Rule, detail: string): Disagreement => ({ step: c.step, rule, detail: `${describe(c)}: ${detail}` });
  if (times > 1) return at('in the ledger twice', `told ${c.told}, in the ledger ${times} times`);
  if (c.told === 'success' && times !== 1) return at('success not in the ledger once', 'told success, not in the ledger');
  if (c.told === 'refusal' && times > 0) return at('refusal in the ledger', 'told refusal, in the ledger');
  if (c.told === 'none' && !c.reloaded) return at('nothing told', `no success, refusal or "not known" shown, in the ledger ${times} time(s)`);
  if ((c.told === 'unknown' || c.told === 'none') && c.history !== undefined && c.history !== (times === 1)) {
    const note = c.historyNote ? ` (${c.historyNote})` : '';
    return at('history disagrees', `told ${c.told}; the history ${c.history ? 'shows' : 'does not show'} it${note}, the ledger ${times === 1 ? 'has' : 'has not'}`);
  }
  return undefined;
}

/** Every disagreement of a step's requests with the step's deliveries. */
export function reconcile(confirmed: readonly Confirmed[], delivered: readonly Delivered[], step: number): { disagreements: Disagreement[]; times: number[] } {
  const { times, unconfirmed } = attribute(confirmed, delivered);
  const disagreements = confirmed.flatMap((c, i) => judge(c, times[i]!) ?? []);
  for (const d of unconfirmed) {
    disagreements.push({ step, rule: 'not confirmed', detail: `"${d.type}" of ${d.cus_id ?? 'nobody'} carried out (delivery ${d.n}) with no confirmation` });
  }
  return { disagreements, times };
}

/** "RCH - 4425" or "DMT - 12.5": the amount, or undefined when the header shows none. */
export function shownAmount(text: string | undefined): number | undefined {
  const m = /-\s*(-?\d+(?:\.\d+)?)\s*$/.exec(text ?? '');
  return m ? Number(m[1]) : undefined;
}

export interface Balances { readonly main: number; readonly dmt: number }

/** The header's balances after a refresh against the ledger's. */
export function checkBalances(step: number, cus_id: string, shown: { main?: string; dmt?: string }, ledger: Balances): Disagreement[] {
  const out: Disagreement[] = [];
  for (const wallet of ['main', 'dmt'] as const) {
    const text = shown[wallet];
    if (text === undefined) continue;
    const amount = shownAmount(text);
    if (amount === undefined || Math.abs(amount - ledger[wallet]) > 0.005) {
      out.push({ step, rule: 'balance shown differs', detail: `${cus_id} ${wallet}: shown "${text}", ledger ${ledger[wallet]}` });
    }
  }
  return out;
}
