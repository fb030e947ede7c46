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
  readonly text: string;
  readonly plans: (lists: L) => readonly P[];
  /** Rows of this tab show the validity and last-update line. */
  readonly details?: boolean;
}

const category = (key: string): Tab<PrepaidLists, PrepaidPlan> => ({ text: key, details: true, plans: (lists) => lists.plan_other[key] ?? [] });

/** The prepaid tabs, in order; a category missing from the reply gives an empty slide. */
export const tabs: readonly Tab<PrepaidLists, PrepaidPlan>[] = [
  { text: 'Recommended', plans: (lists) => lists.plan_roffer },
  { ...category('FULLTT'), text: 'Full Talktime' },
  { ...category('TOPUP'), text: 'Topup' },
  category('3G/4G'),
  category('2G'),
  category('SMS'),
  category('Romaing'),
  category('COMBO'),
  category('FRC'),
];

export const dthtabs: readonly Tab<DthLists, DthPlan>[] = [
  { text: 'Recommended', plans: (lists) => lists.plan_dth },
  { text: 'Add-On', plans: (lists) => lists.plan_dth_adons },
];

/** The periods of a DTH plan with their prices, in reply order. */
export function periodsOf(plan: DthPlan): [label: string, price: unknown][] {
  const rs = plan.rs;
  return rs !== null && typeof rs === 'object' && !Array.isArray(rs) ? Object.entries(rs as Record<string, unknown>) : [];
}
