import * as text from '../i18n/en/recharge';

// The plan lists of the two plan browsers, as their readers give them, and their tabs.

export interface PrepaidPlan {
  rs?: unknown;
  desc?: unknown;
  validity?: unknown;
  last_update?: unknown;
}

export interface DthPlan {
  plan_name?: unknown;
  /** Period label -> price, one member per period, in reply order. */
  rs?: unknown;
  desc?: unknown;
}

export interface PrepaidLists {
  plan_roffer: readonly PrepaidPlan[];
  /** Category key -> its plans. */
  plan_other: Readonly<Record<string, readonly PrepaidPlan[]>>;
}

export interface DthLists {
  plan_dth: readonly DthPlan[];
  plan_dth_adons: readonly DthPlan[];
}

export const EMPTY_PREPAID: PrepaidLists = { plan_roffer: [], plan_other: {} };
export const EMPTY_DTH: DthLists = { plan_dth: [], plan_dth_adons: [] };

export interface Tab<L, P> {
  /** The tab's text, in the language shown when it is read. */
  readonly text: string;
  readonly plans: (lists: L) => readonly P[];
  /** Rows of this tab show the validity and last-update line. */
  readonly details?: boolean;
}

/** A tab named by `name`, with the plans `plans` gives it. */
function tab<L, P>(name: () => string, plans: (lists: L) => readonly P[], details?: boolean): Tab<L, P> {
  return {
    get text() {
      return name();
    },
    plans,
    ...(details ? { details } : {}),
  };
}

/** The tab of a category of the reply, by its key. */
const category = (key: string, name: () => string) => tab<PrepaidLists, PrepaidPlan>(name, (lists) => lists.plan_other[key] ?? [], true);

/** The prepaid tabs, in order; a category missing from the reply gives an empty slide. */
export const tabs: readonly Tab<PrepaidLists, PrepaidPlan>[] = [
  tab(text.tabRecommended, (lists) => lists.plan_roffer),
  category('FULLTT', text.tabFullTalktime),
  category('TOPUP', text.topup),
  category('3G/4G', text.tab3g4g),
  category('2G', text.tab2g),
  category('SMS', text.tabSms),
  category('Romaing', text.tabRoaming),
  category('COMBO', text.tabCombo),
  category('FRC', text.tabFrc),
];

export const dthtabs: readonly Tab<DthLists, DthPlan>[] = [
  tab(text.tabRecommended, (lists) => lists.plan_dth),
  tab(text.tabAddOn, (lists) => lists.plan_dth_adons),
];

/** The periods of a DTH plan with their prices, in reply order. */
export function periodsOf(plan: DthPlan): [label: string, price: unknown][] {
  const rs = plan.rs;
  return rs !== null && typeof rs === 'object' && !Array.isArray(rs) ? Object.entries(rs as Record<string, unknown>) : [];
}
