import { signal } from '@preact/signals';
import type { AppContext } from '../core/context';
import { member } from '../core/operations';
import type { ScreenLogic } from '../shell/screen';
import { textOf } from '../ui/text';
import { busInfo } from './bus_info';

/** A bus as the service lists it. */
export interface Bus {
  id?: unknown;
  travels?: unknown;
  busType?: unknown;
  departureTime?: unknown;
  arrivalTime?: unknown;
  availableSeats?: unknown;
  fares?: unknown;
  boardingTimes?: unknown;
  droppingTimes?: unknown;
  [field: string]: unknown;
}

/** The buses of the searched route and day. */
export class BusListCtrl implements ScreenLogic {
  readonly buses = signal<readonly Bus[]>([]);
  readonly title;
  /** The journey date of this search, for the header strip. */
  readonly date: string;
  private readonly search;
  private alive = true;

  constructor(readonly ctx: AppContext) {
    const info = busInfo(ctx);
    this.search = info.value;
    this.date = textOf(this.search.date);
    this.title = signal(`${textOf(member(this.search.source, 'source_name'))} to ${textOf(member(this.search.desc, 'name'))}`);
  }

  build(): void {
    void this.load();
  }

  dispose(): void {
    this.alive = false;
  }

  private async load(): Promise<void> {
    const { service, auth } = this.ctx;
    const s = this.search;
    const reply = await service.post({
      originid: member(s.source, 'source_id'),
      destinationid: member(s.desc, 'id'),
      traveldate: s.date,
      type: 'bussearch',
    }, { current: () => this.alive });
    if (!reply || !auth.isvalidreap(reply)) return;
    const list = member(reply.value, 'buses');
    this.buses.value = Array.isArray(list) ? (list as Bus[]).filter((b) => b !== null && typeof b === 'object') : [];
  }

  /** "View Seats": the bus and its points go into the booking, then its seats open. */
  seat_search(bus: Bus): void {
    const info = busInfo(this.ctx);
    info.value = { ...info.value, scheduleid: bus.id, sourc: bus.boardingTimes, dest: bus.droppingTimes };
    void this.ctx.nav.go('app.seatlayout');
  }
}
