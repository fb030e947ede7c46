import type { Signal } from '@preact/signals';
import type { AppContext } from '../core/context';
import { flowKey } from '../core/flow';
import { member } from '../core/operations';
import { textOf } from '../ui/text';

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

/** The app's `bus_info`: in memory only, empty until the search screen first shows. */
export const BUS_INFO = flowKey<BusInfo>('bus_info');

export const busInfo = (ctx: AppContext): Signal<Partial<BusInfo>> => ctx.flow.signal(BUS_INFO);

/** The chosen origin's name as shown; empty until one is chosen. */
export const originName = (info: Partial<BusInfo>): string => textOf(member(info.source, 'source_name'));

/** The chosen destination's name as shown; empty until one is chosen. */
export const destinationName = (info: Partial<BusInfo>): string => textOf(member(info.desc, 'name'));
