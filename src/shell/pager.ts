import { computed, signal } from '@preact/signals';
import type { AppContext } from '../core/context';
import type { OperationType, ServiceReply, ServiceRequest } from '../core/operations';
import { whenOnline } from '../device/connection';
import * as common from '../i18n/en/common';

/** One row of a list reply, as the service sent it. */
export type Row = Readonly<Record<string, unknown>>;

export const PAGE_STEP = 10;

/** One paged list, as data. */
export interface PagerDef {
  /** The first page and, unless `furtherPage` gives another record, the further pages. */
  readonly list: OperationType;
  /** The rows stay until the first page's reply replaces them (otherwise they empty when it is asked). */
  readonly keepRowsOnLoad?: boolean;
}

/**
 * Where the further pages stand:
 * - `error`: there is no first page to follow. None has landed since the list started again:
 *   it failed, was refused or was not a list (or is still on its way, which `replacing` tells).
 * - `idle`: the rows are a first page's or a search's, and the next page may be asked.
 * - `loading`: a further page is on its way.
 * - `done`: an empty page ended the list, until it starts again.
 */
export type PageState = 'error' | 'idle' | 'loading' | 'done';

/** The list operation's first page: no "limit". */
export const firstPageOf = (def: PagerDef): ServiceRequest => ({ type: def.list });

/** The list operation's page at this offset. */
export const pageAt = (def: PagerDef, limit: number): ServiceRequest => ({ type: def.list, limit });

/**
 * What a list shows in place of rows while it has none: `loading`, its first page or a
 * search is on its way; `failed`, none has landed (refused, not a list, or lost on the way);
 * `empty`, one landed without rows. `rows` while it has some.
 */
export type ListShows = 'rows' | 'loading' | 'failed' | 'empty';

/**
 * The record of the further page at this offset; undefined for the list operation's own
 * (a list's filter pages with its search record once a search has filled the list).
 */
export type FurtherPage = (limit: number) => ServiceRequest | undefined;

/**
 * A list that loads page by page: the first page (with the overlay, no "limit") and
 * further pages of 10 from the endless list. Another load may replace its rows the way a
 * first page does (a filter's search): `replacingRows`, then `land`.
 *
 * A reply belongs to the list it was asked for: a first page or a search that a newer one
 * has overtaken, or a further page of a list that has since been replaced, is dropped.
 * Further pages follow only a first page or a search that has landed: none is asked while
 * one is on its way, or after the first page failed (the list would start at row 11).
 */
export class Pager {
  /** The rows shown, in the service's order. */
  readonly data = signal<readonly Row[]>([]);
  readonly state = signal<PageState>('error');
  /** The endless list is on: it sits under the last row and asks for more. */
  readonly morePages = computed(() => this.state.value !== 'done');
  /** A further page is on its way (the endless list's loading sign). */
  readonly loading = computed(() => this.state.value === 'loading');
  /** A further page may follow the rows: they are a first page's or a search's, and no first page or search is on its way. */
  readonly ready = computed(() => this.state.value !== 'error' && !this.replacing.value);
  /** What shows in place of rows, while there are none. */
  readonly shows = computed<ListShows>(() => {
    if (this.data.value.length > 0) return 'rows';
    if (this.replacing.value) return 'loading';
    return this.state.value === 'error' ? 'failed' : 'empty';
  });
  /** The offset of the last page asked for. */
  limit = 0;

  // A replacing load (first page or search) is on its way; it applies only while it is the newest one asked.
  private readonly replacing = signal(false);
  private replaceTicket = 0;
  // The rows' generation: a further page applies only to the list it was asked for.
  private generation = 0;
  // Set while a first page that never arrived waits for the connection to come back.
  private stopWatching: (() => void) | undefined;
  private left = false;

  constructor(
    private readonly ctx: AppContext,
    readonly def: PagerDef,
    private readonly furtherPage: FurtherPage = () => undefined,
    private readonly online = whenOnline,
  ) {}

  /** The first page of the list operation, unfiltered. */
  async init(): Promise<void> {
    // The list starts again: a further page still on its way belongs to the old one.
    this.replace(this.def.keepRowsOnLoad ? this.data.value : []);
    this.state.value = 'error';
    this.unwatch();
    const reply = await this.replacingLoad(firstPageOf(this.def));
    if (reply === undefined) return;
    // Lost on the way (no connection, most likely): asked again once the connection is back.
    if (!reply) return this.awaitConnection();
    if (!this.ctx.auth.isvalidreap(reply)) return;
    const rows = this.rowsOf(reply);
    if (rows) this.land(rows);
  }

  /** The endless list reached its end: one further page. */
  async loadMore(): Promise<void> {
    if (this.state.value !== 'idle' || this.replacing.value) return;
    const generation = this.generation;
    this.limit += PAGE_STEP;
    const limit = this.limit;
    const record = this.furtherPage(limit) ?? pageAt(this.def, limit);
    this.state.value = 'loading';
    const reply = await this.ctx.service.post(record, { token: true, overlay: false });
    if (generation !== this.generation) return; // the list has been replaced since
    this.state.value = 'idle';
    // A page that never arrived is asked for again at the next scroll.
    if (!reply) {
      this.limit -= PAGE_STEP;
      return;
    }
    if (!this.ctx.auth.isvalidreap(reply)) return;
    const rows = this.rowsOf(reply);
    if (!rows) return;
    if (rows.length > 0) this.data.value = [...this.data.value, ...rows];
    else this.state.value = 'done';
  }

  /**
   * Posts a load that replaces the rows other than the first page (a search), with the
   * overlay: the rows of its reply, for `land`; undefined when the exchange failed, the
   * reply was refused or not a list, or a newer replacing load was asked meanwhile.
   */
  async replacingRows(record: ServiceRequest): Promise<readonly Row[] | undefined> {
    const reply = await this.replacingLoad(record);
    if (!reply || !this.ctx.auth.isvalidreap(reply)) return undefined;
    return this.rowsOf(reply);
  }

  /** Rows of a first page or a search: the list starts again with them, and further pages may follow. */
  land(rows: readonly Row[]): void {
    this.replace(rows);
    this.state.value = 'idle';
  }

  /** The screen is dropped: a connection that comes back loads nothing more. */
  dispose(): void {
    this.left = true;
    this.unwatch();
  }

  /** Its reply (null when the exchange failed), or undefined when a newer one has been asked meanwhile. */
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
      if (this.state.value === 'error' && !this.replacing.value) void this.init();
    });
  }

  private unwatch(): void {
    this.stopWatching?.();
    this.stopWatching = undefined;
  }

  /** The list starts again with these rows: the offset and the generation with them; a further page on its way no longer counts. */
  private replace(rows: readonly Row[]): void {
    this.limit = 0;
    this.generation++;
    this.data.value = rows;
  }

  /** The reply's rows; a reply that is not a list is not stored. */
  private rowsOf(reply: ServiceReply): readonly Row[] | undefined {
    if (Array.isArray(reply.value)) return reply.value as Row[];
    this.ctx.feedback.toast(common.failedBadData(), 'bottom', 3000);
    return undefined;
  }
}
