// "Today's summary": today's rows of a statement read to their end, page by page, and summed.
// The day book reads them with its day filter. The commission report's filter searches the
// day book's rows (it sends the same operation), so its own rows are read from its list,
// newest first, back to the first page that reaches an earlier day.
import { signal } from '@preact/signals';
import type { AppContext } from '../core/context';
import * as text from '../i18n/en/reports';
import { searchAt, searchRecordOf } from '../shell/list_filter';
import { firstPageOf, pageAt, type Row } from '../shell/pager';
import { startOfDay } from '../ui/format';
import { textOf } from '../ui/text';
import { dayTotals, onDay, timeOfRow, unreadField, type DayTotals } from './day_totals';
import type { ReportListDef, SummaryKind } from './lists';
import { readPages, type PageSource, type ReadEnd } from './page_reader';

/** A day of more rows than this many pages is not summed. */
export const SUMMARY_PAGES = 100;

export type SummaryState = 'reading' | 'done' | 'incomplete';

/** Where today's rows come from, and which of the rows read are today's. */
function todayOf(def: ReportListDef, kind: SummaryKind, day: Date): { source: PageSource; today: (rows: readonly Row[]) => Row[]; enough?: (page: readonly Row[]) => boolean } {
  if (kind === 'book') {
    const record = { ...searchRecordOf(def.filter.op), date: day.getTime() };
    return { source: { first: searchAt(record, def.filter.search, 0), at: (limit) => searchAt(record, def.filter.search, limit) }, today: (rows) => [...rows] };
  }
  const before = (row: Row) => (timeOfRow(row) ?? Infinity) < day.getTime();
  return {
    source: { first: firstPageOf(def), at: (limit) => pageAt(def, limit) },
    // Rows whose time cannot be read stay in, to be named among the rows not read.
    today: (rows) => rows.filter((r) => onDay(r, day) !== false),
    enough: (page) => page.some(before),
  };
}

/** One read of today's rows: its progress, its stop, and the figures once every page is in. */
export class DaySummary {
  readonly state = signal<SummaryState>('reading');
  /** Today's rows read so far. */
  readonly read = signal(0);
  readonly totals = signal<DayTotals | undefined>(undefined);
  /** Why the figures are not shown. */
  readonly end = signal<ReadEnd | undefined>(undefined);
  /** The day summed: today when the read began. */
  day: Date;
  private run = 0;

  constructor(private readonly ctx: AppContext, private readonly def: ReportListDef, readonly kind: SummaryKind, private readonly now = () => new Date()) {
    this.day = startOfDay(this.now());
  }

  /** Reads today's rows afresh; a read still on its way is dropped. */
  async start(): Promise<void> {
    const run = ++this.run;
    this.day = startOfDay(this.now());
    this.state.value = 'reading';
    this.read.value = 0;
    this.totals.value = undefined;
    this.end.value = undefined;
    const { source, today, enough } = todayOf(this.def, this.kind, this.day);
    const { rows, end } = await readPages(this.ctx, source, {
      maxPages: SUMMARY_PAGES,
      stopped: () => run !== this.run,
      progress: (all) => { this.read.value = today(all).length; },
      enough,
    });
    if (run !== this.run) return;
    this.end.value = end;
    if (end !== 'done') {
      this.state.value = 'incomplete';
      return;
    }
    const mine = today(rows);
    this.read.value = mine.length;
    this.totals.value = dayTotals(mine, this.kind === 'book' ? undefined : (r) => (onDay(r, this.day) === undefined ? [unreadField(text.date, textOf(r.txn_time))] : []));
    this.state.value = 'done';
  }

  /** The user stops the read: the figures are not shown. */
  stop(): void {
    if (this.state.value !== 'reading') return;
    this.run++;
    this.end.value = 'stopped';
    this.state.value = 'incomplete';
  }

  /** The card is closed or the screen left: a read on its way changes nothing more. */
  dispose(): void {
    this.run++;
  }
}
