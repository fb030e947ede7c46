import { member } from '../core/operations';

// The plan lists of the two plan browsers, as the replies give them, and their tabs.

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
  plan_other: Readonly<Record<string, unknown>>;
}

export interface DthLists {
  plan_dth: readonly DthPlan[];
  plan_dth_adons: readonly DthPlan[];
}

const listOf = <T>(v: unknown): readonly T[] => (Array.isArray(v) ? (v as unknown[]).filter((x): x is T => x !== null && typeof x === 'object') : []);

export function prepaidLists(value: unknown): PrepaidLists {
  const other = member(member(value, 'other'), 'records');
  return {
    plan_roffer: listOf<PrepaidPlan>(member(member(value, 'roffer'), 'records')),
    plan_other: other !== null && typeof other === 'object' && !Array.isArray(other) ? (other as Record<string, unknown>) : {},
  };
}

export function dthLists(value: unknown): DthLists {
  const records = member(member(value, 'info'), 'records');
  return { plan_dth: listOf<DthPlan>(member(records, 'Plan')), plan_dth_adons: listOf<DthPlan>(member(records, 'Add-On Pack')) };
}

export const EMPTY_PREPAID: PrepaidLists = { plan_roffer: [], plan_other: {} };
export const EMPTY_DTH: DthLists = { plan_dth: [], plan_dth_adons: [] };

export interface Tab<L, P> {
  readonly text: string;
  readonly plans: (lists: L) => readonly P[];
  /** Rows of this tab show the validity and last-update line. */
  readonly details?: boolean;
}

const other = (key: string): Tab<PrepaidLists, PrepaidPlan> => ({ text: key, details: true, plans: (l) => listOf<PrepaidPlan>(l.plan_other[key]) });

/** The prepaid tabs, in order; a category missing from the reply gives an empty slide. */
export const tabs: readonly Tab<PrepaidLists, PrepaidPlan>[] = [
  { text: 'Recommended', plans: (l) => l.plan_roffer },
  { ...other('FULLTT'), text: 'Full Talktime' },
  { ...other('TOPUP'), text: 'Topup' },
  other('3G/4G'),
  other('2G'),
  other('SMS'),
  other('Romaing'),
  other('COMBO'),
  other('FRC'),
];

export const dthtabs: readonly Tab<DthLists, DthPlan>[] = [
  { text: 'Recommended', plans: (l) => l.plan_dth },
  { text: 'Add-On', plans: (l) => l.plan_dth_adons },
];

/** The periods of a DTH plan with their prices, in reply order. */
export function periodsOf(plan: DthPlan): [label: string, price: unknown][] {
  const rs = plan.rs;
  return rs !== null && typeof rs === 'object' && !Array.isArray(rs) ? Object.entries(rs as Record<string, unknown>) : [];
}
