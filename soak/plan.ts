// The run's plan, step by step, from the seed: which member does what, and which fault
// meets which of the step's requests. Pure: the world it reads is handed in.
import { Random } from './random';

export type ActionKind = 'prepaid' | 'dth' | 'electricity' | 'transfer' | 'bus' | 'move' | 'fund-request' | 'approval';

export type FaultKind =
  | 'drop-before' | 'drop-after' | 'http-500' | 'http-500-after' | 'truncated' | 'not-json' | 'held' | 'keep-alive-close'
  | 'freeze' | 'reload';

export const FAULT_KINDS: readonly FaultKind[] = ['drop-before', 'drop-after', 'http-500', 'http-500-after', 'truncated', 'not-json', 'held', 'keep-alive-close', 'freeze', 'reload'];

/** The money requests of each action, in the order it sends them. */
export const REQUESTS: Readonly<Record<ActionKind, readonly string[]>> = {
  prepaid: ['recharge'],
  dth: ['recharge'],
  electricity: ['recharge'],
  transfer: ['send_money'],
  bus: ['bus_book_block_app', 'bus_book_book_app'],
  move: ['sendmoney'],
  'fund-request': ['fund_request'],
  approval: ['fund_request_update'],
};

/** What the planner knows of the world before a step. */
export interface World {
  /** The demo members by type, with the types they may ask for funds ("master", "distributor"). */
  readonly members: readonly { readonly cus_id: string; readonly type: string; readonly asks?: string }[];
  /** Members with at least one agent to move balance to. */
  readonly withAgents: ReadonlySet<string>;
  /** Members with fund requests waiting for them. */
  readonly withPending: ReadonlySet<string>;
}

export interface Step {
  readonly n: number;
  readonly kind: ActionKind;
  readonly cus_id: string;
  readonly fault?: { readonly kind: FaultKind; readonly request: string };
  /** The step's own stream, for the choices inside the action. */
  readonly rng: Random;
}

/** How often each action is picked, when its member can take it. */
const WEIGHTS: Readonly<Record<ActionKind, number>> = {
  prepaid: 4, dth: 2, electricity: 2, transfer: 3, bus: 1, move: 3, 'fund-request': 2, approval: 3,
};

export const ACTION_KINDS = Object.keys(WEIGHTS) as ActionKind[];

const USES_SERVICES = new Set(['retailer', 'customer']);
const MANAGES = new Set(['distributor', 'master']);

/** The members who can take an action now. */
export function takers(kind: ActionKind, world: World): string[] {
  return world.members.filter((m) => {
    switch (kind) {
      case 'move': return MANAGES.has(m.type) && world.withAgents.has(m.cus_id);
      case 'fund-request': return m.asks !== undefined;
      case 'approval': return world.withPending.has(m.cus_id);
      default: return USES_SERVICES.has(m.type);
    }
  }).map((m) => m.cus_id);
}

/**
 * The step: an action some member can take, a member for it (a retailer more often than
 * a customer, whose small balance mostly refuses), and with `faultRate` a fault on one
 * of its requests.
 */
export function planStep(seed: number, n: number, world: World, faultRate: number, faults: readonly FaultKind[] = FAULT_KINDS, kinds: readonly ActionKind[] = ACTION_KINDS): Step {
  const rng = Random.at(seed, n);
  const open = kinds.filter((k) => takers(k, world).length > 0);
  if (open.length === 0) throw new Error(`no member can take ${kinds.join(', ')}`);
  const kind = rng.weighted(open.map((k) => [k, WEIGHTS[k]] as const));
  const who = takers(kind, world);
  const typeOf = (id: string) => world.members.find((m) => m.cus_id === id)?.type;
  const cus_id = rng.weighted(who.map((id) => [id, typeOf(id) === 'customer' ? 1 : 3] as const));
  // The fault's own draws come from a stream of their own: the action's choices stay the same with or without it.
  const f = Random.at(seed, n, 1);
  const fault = faults.length > 0 && f.chance(faultRate) ? { kind: f.pick(faults), request: f.pick(REQUESTS[kind]) } : undefined;
  return { n, kind, cus_id, ...(fault ? { fault } : {}), rng };
}
