// The soak's table: actions, faults and outcomes by kind, then every disagreement.
import type { ActionKind, FaultKind } from './plan';
import type { Confirmed, Disagreement, Told } from './rules';

/**
 * What runSoak keeps of one step. `fault` is what the plan asked for and `applied` what took
 * effect, so a planned fault may be missing from `applied`.
 */
export interface StepRecord {
  readonly n: number;
  readonly kind: ActionKind;
  readonly cus_id: string;
  readonly fault?: { readonly kind: FaultKind; readonly request: string };
  readonly applied: readonly FaultKind[];
  readonly confirmed: readonly Confirmed[];
  /**
   * The first failure of the step, from its action, a history look or the refresh; a later one
   * does not replace it.
   */
  readonly error?: string;
}

export interface Summary {
  readonly seed: number;
  readonly actions: number;
  readonly faultRate: number;
  readonly seconds: number;
  readonly steps: readonly StepRecord[];
  readonly disagreements: readonly Disagreement[];
  readonly deliveries: number;
  /**
   * Part of `deliveries`, not on top of it: those with `resentOf` set.
   */
  readonly resent: number;
  /**
   * Counts only refreshes the app confirmed; one that never reported "Balance Refreshed" compares
   * nothing.
   */
  readonly balanceChecks: number;
  readonly historyChecks: number;
  readonly credits: number;
}

/**
 * The columns of the outcome table, in order. A Told value left out here would still compile, but
 * its requests would appear in no column.
 */
const TOLD: readonly Told[] = ['success', 'refusal', 'unknown', 'none'];

/**
 * Each column is as wide as its longest cell, heading included; the first is padded on the right,
 * the others on the left. With widths 6 and 5, the row "dth", 12 becomes "dth", three spaces, the
 * two-space gap, then "   12". Without rows, the heading and its rule still print.
 */
function table(head: readonly string[], rows: readonly (readonly (string | number)[])[]): string {
  const cells = [head, ...rows.map((r) => r.map(String))];
  const widths = head.map((_, i) => Math.max(...cells.map((r) => (r[i] ?? '').length)));
  const line = (r: readonly string[]) => r.map((c, i) => (i === 0 ? c.padEnd(widths[i]!) : c.padStart(widths[i]!))).join('  ').trimEnd();
  return [line(head), widths.map((w) => '-'.repeat(w)).join('  '), ...cells.slice(1).map(line)].join('\n');
}

/**
 * Returns the items themselves under each key, in order of first appearance; callers take the
 * length for a count or filter the group further.
 */
const countBy = <T>(items: readonly T[], key: (t: T) => string): Map<string, T[]> => {
  const out = new Map<string, T[]>();
  for (const t of items) out.set(key(t), [...(out.get(key(t)) ?? []), t]);
  return out;
};

export function renderSummary(s: Summary): string {
  const actions = [...countBy(s.steps, (x) => x.kind)].sort(([a], [b]) => a.localeCompare(b));
  const withFault = s.steps.filter((x) => x.fault);
  const faults = [...countBy(withFault, (x) => x.fault!.kind)].sort(([a], [b]) => a.localeCompare(b));
  const confirmed = s.steps.flatMap((x) => x.confirmed);
  // Grouped by request type, not by action: prepaid, dth and electricity share the "recharge" row,
  // while one bus booking can add to two rows.
  const outcomes = [...countBy(confirmed, (c) => c.type)].sort(([a], [b]) => a.localeCompare(b));
  const errors = s.steps.filter((x) => x.error);
  const minutes = `${Math.floor(s.seconds / 60)} min ${Math.round(s.seconds % 60)} s`;
  return [
    `Soak: seed ${s.seed}, ${s.actions} actions, a fault on ${Math.round(s.faultRate * 100)}% of them, ${minutes}`,
    '',
    table(['action', 'count', 'by member'], actions.map(([k, xs]) => [k, xs.length, [...countBy(xs, (x) => x.cus_id)].map(([id, ys]) => `${id} ${ys.length}`).join(', ')])),
    '',
    table(['fault', 'planned', 'applied'], faults.map(([k, xs]) => [k, xs.length, xs.filter((x) => x.applied.includes(k as FaultKind)).length])),
    '',
    table(['request told', ...TOLD, 'history checked'], outcomes.map(([t, cs]) => [t, ...TOLD.map((o) => cs.filter((c) => c.told === o).length), cs.filter((c) => c.history !== undefined).length])),
    '',
    table(['check', 'count'], [
      ['deliveries to the endpoint', s.deliveries],
      ['  sent again by the browser itself', s.resent],
      ['balance refreshes compared with the ledger', s.balanceChecks],
      ['history screens read for an untold outcome', s.historyChecks],
      ['back-office credits', s.credits],
      ['steps the drive could not finish', errors.length],
      ['disagreements', s.disagreements.length],
    ]),
    ...(errors.length ? ['', 'Steps the drive could not finish:', ...errors.slice(0, 20).map((x) => `  seed ${s.seed} step ${x.n} ${x.kind} of ${x.cus_id}${x.fault ? ` (fault ${x.fault.kind} on ${x.fault.request})` : ''}: ${x.error ?? ''}`)] : []),
    '',
    s.disagreements.length === 0 ? 'No disagreement between what was told and the ledger.' : 'Disagreements:',
    ...s.disagreements.map((d) => {
      // The closing checks of a run are filed under the last step's number, so their lines carry
      // that step's kind and fault even though they cover the whole run.
      const step = s.steps.find((x) => x.n === d.step);
      const fault = step?.fault ? `, fault ${step.fault.kind} on ${step.fault.request}` : '';
      return `  seed ${s.seed} step ${d.step} (${step?.kind ?? '?'}${fault}): ${d.rule}: ${d.detail}`;
    }),
  ].join('\n');
}
