import { signal, type Signal } from '@preact/signals';
import type { AppContext } from '../core/context';

/** An origin city as the service sends it. */
export interface OriginCity { source_id?: unknown; source_name?: unknown; [field: string]: unknown }
/** A destination city as the service sends it. */
export interface DestCity { id?: unknown; name?: unknown; [field: string]: unknown }
/** A boarding or dropping point of a bus. */
export interface Point { bpId?: unknown; bpName?: unknown; time?: unknown; [field: string]: unknown }

export interface SeatEntry { seat_no: unknown; seat_uprice: number }
/** The chosen seats in the order chosen, and the sum of their fares' ceilings. */
export interface Selection { seat: readonly SeatEntry[]; price: number }

/** The booking carried through the bus screens: the search, then the bus, its points and the chosen seats. */
export interface BusInfo {
  source: OriginCity | '';
  desc: DestCity | '';
  date: string;
  scheduleid?: unknown;
  sourc?: unknown;
  dest?: unknown;
  select_seat?: Selection;
}

export const freshBusInfo = (): BusInfo => ({ source: '', desc: '', date: '' });

// One booking record per app; held in memory only.
const held = new WeakMap<AppContext, Signal<BusInfo>>();

/** The app's `bus_info`. */
export function busInfo(ctx: AppContext): Signal<BusInfo> {
  let s = held.get(ctx);
  if (!s) {
    s = signal(freshBusInfo());
    held.set(ctx, s);
  }
  return s;
}
