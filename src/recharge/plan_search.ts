import * as words from '../i18n/en/recharge';
import { textOf } from '../ui/text';
import { dthtabs, periodsOf, tabs, type DthLists, type DthPlan, type PrepaidLists, type PrepaidPlan, type Tab } from './plan_lists';

// The search over the plans the sheet has received: nothing is asked of the service. A
// plan is found by what its row shows (its price, its description with the data, its
// validity, in English and in the language shown), with case and spaces not counting: "2gb"
// finds "2 GB/day", "84 days" finds "Validity : 84 Days" and "for 84 days".

/** A text with case and spaces gone. */
export const squeezed = (text: string): string => text.toLowerCase().replace(/\s+/g, '');

/** A plan found, and the tab it was found in (its place in the sheet's tab list). */
export interface Found<P> {
  readonly tab: number;
  readonly plan: P;
}

/**
 * Whether the text holds the query. A query that begins with a digit begins a number: "2gb"
 * does not find "12 GB", nor "5gb" "1.5 GB"; "29" still finds "299" as it is typed.
 */
function holdsQuery(text: string, q: string): boolean {
  const number = /^[0-9]/.test(q);
  for (let at = text.indexOf(q); at >= 0; at = text.indexOf(q, at + 1)) {
    if (!number || at === 0 || !/[0-9.]/.test(text.charAt(at - 1))) return true;
  }
  return false;
}

function findIn<L, P>(list: readonly Tab<L, P>[], lists: L, query: string, shown: (plan: P, tab: Tab<L, P>) => readonly string[]): Found<P>[] {
  const q = squeezed(query);
  if (q === '') return [];
  // The texts of a plan stay apart: a query never spans two of them.
  const holds = (plan: P, tab: Tab<L, P>) => shown(plan, tab).some((text) => holdsQuery(squeezed(text), q));
  return list.flatMap((tab, i) => tab.plans(lists).filter((plan) => holds(plan, tab)).map((plan) => ({ tab: i, plan })));
}

/** The prepaid plans of every tab that a query finds, tab by tab, in list order. */
export const findPrepaid = (lists: PrepaidLists, query: string): Found<PrepaidPlan>[] =>
  findIn(tabs, lists, query, (plan, tab) => [
    `\u20b9${textOf(plan.rs)}/-`,
    textOf(plan.desc),
    ...(tab.details ? [`${textOf(plan.validity)} Days`, words.planDays(textOf(plan.validity))] : []),
  ]);

/** The DTH plans of both tabs that a query finds: by name, description, or a period and its price. */
export const findDth = (lists: DthLists, query: string): Found<DthPlan>[] =>
  findIn(dthtabs, lists, query, (plan) => [textOf(plan.plan_name), textOf(plan.desc), ...periodsOf(plan).map(([label, price]) => `${label} - ${textOf(price)}`)]);

/** "3 plans found", in the language shown. */
export const foundText = (n: number): string => (n === 0 ? words.noPlanFound() : n === 1 ? words.onePlanFound() : words.manyPlansFound(String(n)));
