import { computed, signal, type Signal } from '@preact/signals';
import type { AppContext } from '../core/context';
import type { OperationType, ServiceRequest } from '../core/operations';
import * as common from '../i18n/en/common';
import * as reports from '../i18n/en/reports';
import { dayText } from '../ui/format';
import type { Pager } from './pager';

export const NO_RECORD = 'No Record Found...';
/** The earliest day the date filter offers. */
export const FIRST_DAY = new Date(2016, 1, 1);

/** Whether a list shows its own rows ("normal") or a search's ("search"). */
export type ListMode = 'normal' | 'search';

/** How a list's filter search behaves. */
export type SearchRule =
  /** "limit" starts again at 0; an empty result empties the list and keeps the sheet open. */
  | 'fresh'
  /** The record goes as it stands ("limit" of the last page included); an empty result changes nothing. */
  | 'keep';

/** A list's date (and number) filter, as data. */
export interface ListFilterDef {
  /** The search operation: the "type" of `filter_rech`. */
  readonly op: OperationType;
  readonly search: SearchRule;
}

/** The search request: sent whole, and with "limit" for the filtered further pages. */
export interface FilterRecord extends ServiceRequest {
  /** The empty text until a day is picked; then its local midnight, in milliseconds. */
  date: '' | number;
  /** The recharge number; undefined while the typed text is not all digits. */
  mob?: string;
  limit?: number;
}

/** The list a search fills: the rows it brings replace the list's, which then pages them. */
export type SearchTarget = Pick<Pager, 'replacingRows' | 'land'>;

/** A fresh search record of the filter operation: no day picked, no number. */
export const searchRecordOf = (op: OperationType): FilterRecord => ({ type: op, date: '', mob: '' });

/**
 * The search at an offset, for a reader that pages it apart from the list: the record with
 * this "limit", where a search that keeps its record sends none on its first page.
 */
export function searchAt(record: FilterRecord, rule: SearchRule, limit: number): FilterRecord {
  const { limit: _asked, ...rest } = record;
  return limit === 0 && rule === 'keep' ? rest : { ...rest, limit };
}

const localMidnight = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/**
 * The filter of a paged list: its search record, the day picked for it and its text, the
 * sheet that holds them, and the search that switches the list to the filtered mode.
 * Once the mode is "search", the list's further pages are the search record with their "limit".
 */
export class ListFilter {
  /** The mode: the list's own rows, or a search's. */
  readonly mode = signal<ListMode>('normal');
  /** The search request record. */
  readonly filter_rech: Signal<FilterRecord>;
  /** The day the sheet shows: today, or the day picked; none before the first entry. */
  private readonly day = signal<Date | undefined>(undefined);
  /** The date text the sheet shows, in the language shown. */
  readonly dateText = computed(() => (this.day.value ? dayText(this.day.value) : ''));
  readonly sheetOpen = signal(false);
  /** Whose rows the list shows: its own (undefined), or a search's, of every day ('') or of this day. */
  readonly searched = signal<Date | '' | undefined>(undefined);
  /** The day searched as the date line writes it, in the language shown now; '' for a search of every day. */
  readonly searchedText = computed(() => {
    const day = this.searched.value;
    return day === undefined ? undefined : day === '' ? '' : dayText(day);
  });
  /** The day the screen was created: the latest day the filter offers, and the one it shows first. */
  readonly today: Date;

  constructor(private readonly ctx: AppContext, readonly def: ListFilterDef, private readonly target: SearchTarget, now = new Date()) {
    this.today = localMidnight(now);
    this.filter_rech = signal(this.freshFilter());
  }

  /** Back to the list's own rows (the first step of an entry). */
  unfiltered(): void {
    this.mode.value = 'normal';
    this.searched.value = undefined;
  }

  /** The date text back to today, and a fresh search record. */
  reset(): void {
    this.day.value = this.today;
    this.filter_rech.value = this.freshFilter();
  }

  /** The record of a further page in mode "search" (the record itself takes the "limit"); undefined in mode "normal". */
  furtherPage(limit: number): FilterRecord | undefined {
    if (this.mode.value !== 'search') return undefined;
    this.filter_rech.value = { ...this.filter_rech.value, limit };
    return this.filter_rech.value;
  }

  /** The filter button in the header: it shows the sheet. */
  openSheet(): void {
    this.sheetOpen.value = true;
  }

  closeSheet(): void {
    this.sheetOpen.value = false;
  }

  /** The sheet's date line: a confirmed day sets the date text and the record's "date"; nothing is sent. */
  async open(): Promise<void> {
    const day = await this.ctx.feedback.pickDate({ min: FIRST_DAY, max: this.today, start: this.today });
    if (!day) return;
    this.day.value = day;
    this.filter_rech.value = { ...this.filter_rech.value, date: localMidnight(day).getTime() };
  }

  /** The sheet's "Submit". */
  async submit_search(): Promise<void> {
    const { search } = this.def;
    // A number field whose text is not all digits holds no value: say so rather than search without it.
    if ('mob' in this.filter_rech.value && this.filter_rech.value.mob === undefined) return this.ctx.auth.ialert(common.errorTitle(), common.fillUpData());
    if (search === 'fresh') this.filter_rech.value = { ...this.filter_rech.value, limit: 0 };
    const day = this.filter_rech.value.date === '' || !this.day.value ? '' : this.day.value;
    const rows = await this.target.replacingRows(this.filter_rech.value);
    if (!rows) return;
    if (rows.length === 0) {
      this.ctx.feedback.toast(reports.noRecord(), 'middle', 3000);
      if (search === 'keep') return;
    }
    this.mode.value = 'search';
    this.searched.value = day;
    this.target.land(rows);
    if (rows.length > 0) this.sheetOpen.value = false;
  }

  private freshFilter(): FilterRecord {
    return searchRecordOf(this.def.op);
  }
}
