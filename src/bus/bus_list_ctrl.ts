import { computed, signal } from '@preact/signals';
import type { AppContext } from '../core/context';
import * as text from '../i18n/en/bus';
import type { ScreenLogic } from '../shell/screen';
import { textOf } from '../ui/text';
import { busInfo, destinationName, originName } from './bus_info';
import { busSearch, readBuses, type Bus } from './requests';

/** The buses of the searched route and day. */
export class BusListCtrl implements ScreenLogic {
  readonly buses = signal<readonly Bus[]>([]);
  /** The search's buses on their way, come, or not come (refused, or lost on the way). */
  readonly state = signal<'loading' | 'loaded' | 'failed'>('loading');
  readonly title;
  /** The journey date of this search, for the header strip. */
  readonly date: string;
  private readonly search;
  private alive = true;

  constructor(readonly ctx: AppContext) {
    const info = busInfo(ctx);
    this.search = info.value;
    this.date = textOf(this.search.date);
    const from = originName(this.search);
    const to = destinationName(this.search);
    this.title = computed(() => text.listTitle(from, to));
  }

  build(): void {
    void this.load();
  }

  dispose(): void {
    this.alive = false;
  }

  private async load(): Promise<void> {
    const { service, auth } = this.ctx;
    const reply = await service.post(busSearch(this.search), { current: () => this.alive });
    if (!reply || !auth.isvalidreap(reply)) {
      this.state.value = 'failed';
      return;
    }
    this.buses.value = readBuses(reply.value);
    this.state.value = 'loaded';
  }

  /** "View Seats": the bus and its points go into the booking, then its seats open. */
  seat_search(bus: Bus): void {
    const info = busInfo(this.ctx);
    info.value = { ...info.value, scheduleid: bus.id, sourc: bus.boardingTimes, dest: bus.droppingTimes };
    void this.ctx.nav.go('app.seatlayout');
  }
}
