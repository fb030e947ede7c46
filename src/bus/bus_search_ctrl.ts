import { computed, signal } from '@preact/signals';
import type { PostOptions } from '../core/app_service';
import type { AppContext } from '../core/context';
import type { ScreenLogic } from '../shell/screen';
import { startOfDay } from '../ui/format';
import { BUS_INFO, busInfo, freshBusInfo, type DestCity, type OriginCity } from './bus_info';
import { narrow } from './cities';
import { journeyDateText, monthsLater } from './journey_date';
import { destinationList, originList, readDestinations, readOrigins } from './requests';

/** How far ahead a journey can be chosen. */
export const BOOKING_MONTHS = 3;

/** The bus search: origin and destination sheets, the journey date, "SEARCH". */
export class BusSearchCtrl implements ScreenLogic {
  readonly info;
  readonly origins = signal<readonly OriginCity[]>([]);
  readonly destinations = signal<readonly DestCity[]>([]);
  readonly originOpen = signal(false);
  readonly destinationOpen = signal(false);
  /** What was typed into each sheet's "Search City"; kept while the sheet is closed. */
  readonly originText = signal('');
  readonly destinationText = signal('');
  readonly shownOrigins = computed(() => narrow(this.origins.value, this.originText.value));
  readonly shownDestinations = computed(() => narrow(this.destinations.value, this.destinationText.value));

  private alive = true;
  /** Lookups of this screen: a reply that comes after the screen was left changes nothing. */
  private readonly asking: PostOptions = { current: () => this.alive };

  constructor(readonly ctx: AppContext, private readonly today: () => Date = () => new Date()) {
    this.info = busInfo(ctx);
  }

  dispose(): void {
    this.alive = false;
  }

  build(): void {
    void this.loadOrigins();
  }

  /** Every time the screen shows: a fresh search for today. */
  enter(): void {
    this.ctx.flow.start(BUS_INFO, { ...freshBusInfo(), date: journeyDateText(this.today()) });
  }

  private async loadOrigins(): Promise<void> {
    const { service, auth } = this.ctx;
    const reply = await service.post(originList(), this.asking);
    if (!reply || !auth.isvalidreap(reply)) return;
    this.origins.value = readOrigins(reply.value);
  }

  openOrigin(): void { this.originOpen.value = true; }
  closeOrigin(): void { this.originOpen.value = false; }
  openDestination(): void { this.destinationOpen.value = true; }
  closeDestination(): void { this.destinationOpen.value = false; }

  /** An origin tapped: kept at once, then its destinations asked for. */
  async dest(row: OriginCity): Promise<void> {
    const { service, auth } = this.ctx;
    this.originOpen.value = false;
    this.info.value = { ...this.info.value, source: row };
    const reply = await service.post(destinationList(row), this.asking);
    if (!reply || !auth.isvalidreap(reply)) return;
    // A reply for an origin that has since been replaced is of no use.
    if (this.info.value.source !== row) return;
    this.destinations.value = readDestinations(reply.value);
    this.destinationOpen.value = true;
  }

  /** A destination tapped: kept, and both sheets close. */
  date(row: DestCity): void {
    this.info.value = { ...this.info.value, desc: row };
    this.destinationOpen.value = false;
    this.originOpen.value = false;
  }

  /** "Departure": the calendar from today to the same day three months on, opening on today. */
  async open(): Promise<void> {
    const today = startOfDay(this.today());
    const picked = await this.ctx.feedback.pickDate({ min: today, max: monthsLater(today, BOOKING_MONTHS), start: today });
    if (picked) this.info.value = { ...this.info.value, date: journeyDateText(picked) };
  }

  /** "SEARCH": both cities and the date are needed. */
  findbus(): void {
    if (!this.ctx.auth.isvalid(this.info.value)) return;
    void this.ctx.nav.go('app.bus_search_list');
  }
}
