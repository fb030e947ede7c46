import { computed, signal, type Signal } from '@preact/signals';
import { FILL_UP_TEXT } from '../core/auth';
import { FAILURE_TEXT } from '../core/app_service';
import type { AppContext } from '../core/context';
import { whenOnline } from '../device/connection';
import type { OperationType, ServiceReply, ServiceRequest } from '../core/operations';
import { dayText } from '../ui/format';

export type Row = Readonly<Record<string, unknown>>;
export type ListMode = 'normal' | 'search';

export const NO_RECORD = 'No Record Found...';
export const PAGE_STEP = 10;
/** The earliest day the date filter offers. */
export const FIRST_DAY = new Date(2016, 1, 1);

/** How a list's filter search behaves. */
export type SearchRule =
  /** "limit" starts again at 0; an empty result empties the list and keeps the sheet open. */
  | 'fresh'
  /** The record goes as it stands ("limit" of the last page included); an empty result changes nothing. */
  | 'keep';

/** What a pull-to-refresh runs. */
export type PullRule = 'none' | 'mode' | 'unfiltered';

/** One paged list, as data: a new list needs only this. */
export interface PagedListDef {
  /** The first page and, in the unfiltered mode, the further pages. */
  readonly list: OperationType;
  /** The date (and number) filter; a list without one pages only unfiltered. */
  readonly filter?: { readonly op: OperationType; readonly search: SearchRule };
  readonly pull: PullRule;
  /** The rows stay until the first page's reply replaces them (otherwise they empty when it is asked). */
  readonly keepRowsOnLoad?: boolean;
}

export interface FilterRecord extends ServiceRequest {
  date: '' | number;
  mob?: string;
  limit?: number;
}

const localMidnight = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/**
 * A list that loads page by page: the first page on entry (with the overlay, no "limit"),
 * further pages of 10 from the endless list, and a filter search that switches it to a
 * filtered mode which pages the same way.
 *
 * A reply belongs to the list it was asked for: a first page or a search that a newer one
 * has overtaken, or a further page of a list that has since been replaced, is dropped.
 * Further pages follow only a first page or a search that has landed: none is asked while
 * one is on its way, or after the first page failed (the list would start at row 11).
 */
export class PagedList {
  readonly data = signal<readonly Row[]>([]);
  /** The endless list is on: it sits under the last row and asks for more. */
  readonly t = signal(true);
  readonly type_f = signal<ListMode>('normal');
  readonly filter_rech: Signal<FilterRecord>;
  readonly mes = signal('');
  /** A further page is on its way (the endless list's loading sign). */
  readonly loading = signal(false);
  readonly sheetOpen = signal(false);
  /** The offset of the last page asked for. */
  limit = 0;
  /** A further page may be asked: the rows are a first page's or a search's, and no first page or search is on its way. */
  readonly ready = computed(() => this.landed.value && !this.replacing.value);
  /** The day the screen was created: the latest day the filter offers, and the one it shows first. */
  readonly today: Date;

  // A replacing load (first page or search) applies only while it is the newest one asked.
  private replaceTicket = 0;
  // The rows' generation: a further page applies only to the list it was asked for.
  private generation = 0;
  // Only the newest further page ends the loading sign.
  private pageTicket = 0;
  private readonly landed = signal(false);
  private readonly replacing = signal(false);
  // Set while a first page that never arrived waits for the connection to come back.
  private stopWatching: (() => void) | undefined;
  private left = false;

  constructor(private readonly ctx: AppContext, readonly def: PagedListDef, now = new Date(), private readonly online = whenOnline) {
    this.today = localMidnight(now);
    this.filter_rech = signal(this.freshFilter());
  }

  /** The entry steps: the unfiltered mode, the first page, today's date text and a fresh filter. */
  enter(): Promise<void> {
    this.type_f.value = 'normal';
    const first = this.init();
    this.mes.value = dayText(this.today);
    this.filter_rech.value = this.freshFilter();
    return first;
  }

  /** The first page of the list operation, unfiltered. */
  async init(): Promise<void> {
    // The list starts again: a further page still on its way belongs to the old one.
    this.replace(this.def.keepRowsOnLoad ? this.data.value : []);
    this.landed.value = false;
    this.unwatch();
    const reply = await this.replacingLoad({ type: this.def.list });
    if (reply === undefined) return;
    // Lost on the way (no connection, most likely): asked again once the connection is back.
    if (!reply) return this.awaitConnection();
    if (!this.ctx.auth.isvalidreap(reply)) return;
    const rows = this.rowsOf(reply);
    if (rows) this.land(rows);
  }

  /** The endless list reached its end: one further page, in the current mode. */
  async loadMore(): Promise<void> {
    if (!this.t.value || this.loading.value || !this.ready.value) return;
    const generation = this.generation;
    const ticket = ++this.pageTicket;
    this.limit += PAGE_STEP;
    const limit = this.limit;
    let record: ServiceRequest;
    if (this.type_f.value === 'search' && this.def.filter) {
      this.filter_rech.value = { ...this.filter_rech.value, limit };
      record = this.filter_rech.value;
    } else {
      record = { type: this.def.list, limit };
    }
    this.loading.value = true;
    const reply = await this.ctx.service.post(record, { token: true, overlay: false });
    if (ticket === this.pageTicket) this.loading.value = false;
    if (generation !== this.generation) return; // the list has been replaced since
    // A page that never arrived is asked for again at the next scroll.
    if (!reply) {
      if (this.limit === limit) this.limit -= PAGE_STEP;
      return;
    }
    if (!this.ctx.auth.isvalidreap(reply)) return;
    const rows = this.rowsOf(reply);
    if (!rows) return;
    if (rows.length > 0) this.data.value = [...this.data.value, ...rows];
    else this.t.value = false;
  }

  /** The filter button in the header. */
  doSomething(): void {
    this.sheetOpen.value = true;
  }

  closeSheet(): void {
    this.sheetOpen.value = false;
  }

  /** The filter sheet's date line: a confirmed day sets the date text and the filter's "date"; nothing is sent. */
  async open(): Promise<void> {
    const day = await this.ctx.feedback.pickDate({ min: FIRST_DAY, max: this.today, start: this.today });
    if (!day) return;
    this.mes.value = dayText(day);
    this.filter_rech.value = { ...this.filter_rech.value, date: localMidnight(day).getTime() };
  }

  /** The filter sheet's "Submit". */
  async submit_search(): Promise<void> {
    const filter = this.def.filter;
    if (!filter) return;
    // A number field whose text is not all digits holds no value: say so rather than search without it.
    if ('mob' in this.filter_rech.value && this.filter_rech.value.mob === undefined) return this.ctx.auth.ialert('Error', FILL_UP_TEXT);
    if (filter.search === 'fresh') this.filter_rech.value = { ...this.filter_rech.value, limit: 0 };
    const reply = await this.replacingLoad(this.filter_rech.value);
    if (!reply || !this.ctx.auth.isvalidreap(reply)) return;
    const rows = this.rowsOf(reply);
    if (!rows) return;
    if (rows.length === 0) {
      this.ctx.feedback.toast(NO_RECORD, 'middle', 3000);
      if (filter.search === 'keep') return;
    }
    this.type_f.value = 'search';
    this.land(rows);
    if (rows.length > 0) this.sheetOpen.value = false;
  }

  /** Pull-to-refresh, by the list's rule; resolves when its reply has come (or the exchange failed). */
  refresh(): Promise<void> {
    if (this.def.pull === 'mode' && this.type_f.value === 'search') return this.submit_search();
    return this.init();
  }

  /** The screen is dropped: a connection that comes back loads nothing more. */
  dispose(): void {
    this.left = true;
    this.unwatch();
  }

  /**
   * Posts a first page or a search, with the overlay. Its reply (null when the exchange
   * failed), or undefined when a newer one has been asked meanwhile.
   */
  private async replacingLoad(record: ServiceRequest): Promise<ServiceReply | null | undefined> {
    const ticket = ++this.replaceTicket;
    this.replacing.value = true;
    const reply = await this.ctx.service.post(record, { token: true });
    if (ticket !== this.replaceTicket) return undefined;
    this.replacing.value = false;
    return reply;
  }

  /** The first page once more when the connection comes back, unless a search has filled the list meanwhile. */
  private awaitConnection(): void {
    if (this.left || this.stopWatching) return;
    this.stopWatching = this.online(() => {
      this.unwatch();
      if (!this.landed.value && !this.replacing.value) void this.init();
    });
  }

  private unwatch(): void {
    this.stopWatching?.();
    this.stopWatching = undefined;
  }

  /** Rows of a first page or a search: further pages may follow them. */
  private land(rows: readonly Row[]): void {
    this.replace(rows);
    this.landed.value = true;
  }

  private freshFilter(): FilterRecord {
    return { type: this.def.filter?.op ?? this.def.list, date: '', mob: '' };
  }

  /** The list starts again with these rows: the offset, the endless list and the paging with them. */
  private replace(rows: readonly Row[]): void {
    this.limit = 0;
    this.t.value = true;
    this.generation++;
    this.pageTicket++;
    this.loading.value = false;
    this.data.value = rows;
  }

  /** The reply's rows; a reply that is not a list is not stored. */
  private rowsOf(reply: ServiceReply): readonly Row[] | undefined {
    if (Array.isArray(reply.value)) return reply.value as Row[];
    this.ctx.feedback.toast(FAILURE_TEXT['bad-data'], 'bottom', 3000);
    return undefined;
  }
}
