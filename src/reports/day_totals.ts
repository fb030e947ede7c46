// The figures of a day of statement rows, summed exactly: amounts are read into whole
// paise (integers), never added as floating-point rupees, and a row whose amounts cannot
// be read is set apart by name instead of being counted as nothing.
import { member } from '../core/operations';
import * as forms from '../i18n/en/forms';
import * as text from '../i18n/en/reports';
import * as summary from '../i18n/en/summary';
import type { Row } from '../shell/pager';
import { isoDay } from '../ui/format';
import { textOf } from '../ui/text';

/** Paise in a whole number that stays exact in a double, with room for sums of many rows. */
const MAX_PAISE = 2 ** 50;

/**
 * An amount as the service writes it ("239.00", "0", "25.5", 239, -10.5), in paise;
 * undefined for anything else: absent, empty, more than two decimals, grouped ("1,000"), text.
 */
export function paiseOf(v: unknown): number | undefined {
  if (typeof v === 'number') {
    if (!Number.isFinite(v)) return undefined;
    const paise = Math.round(v * 100);
    // 0.1 + 0.2 style noise is no decimal the service wrote; a third decimal is.
    return Math.abs(v * 100 - paise) < 1e-6 && Math.abs(paise) <= MAX_PAISE ? paise : undefined;
  }
  if (typeof v !== 'string') return undefined;
  const m = /^([+-]?)(\d{1,13})(?:\.(\d{1,2}))?$/.exec(v.trim());
  if (!m) return undefined;
  const paise = Number(m[2]) * 100 + Number((m[3] ?? '').padEnd(2, '0'));
  return m[1] === '-' ? -paise : paise;
}

/** Paise as rupees with two decimals: 23950 -> "239.50", -5 -> "-0.05". */
export function rupeeText(paise: number): string {
  const sign = paise < 0 ? '-' : '';
  const abs = Math.abs(paise);
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/** A row's time as the statements write it ("2016-02-01 09:05:03", or Unix seconds), in milliseconds. */
export function timeOfRow(row: Row): number | undefined {
  const v = member(row, 'txn_time');
  if (typeof v === 'number' && Number.isFinite(v)) return v * 1000;
  if (typeof v !== 'string') return undefined;
  if (/^\d+$/.test(v.trim())) return Number(v) * 1000;
  const m = /^(\d{4})-(\d\d)-(\d\d)[ T](\d\d):(\d\d)(?::(\d\d))?$/.exec(v.trim());
  if (!m) return undefined;
  const [y, mo, d, h, mi, s] = m.slice(1).map((x) => Number(x ?? 0)) as [number, number, number, number, number, number];
  const t = new Date(y, mo - 1, d, h, mi, s).getTime();
  return Number.isNaN(t) ? undefined : t;
}

/** Whether the row's time falls on the day of `day` (local calendar); undefined when it has no readable time. */
export function onDay(row: Row, day: Date): boolean | undefined {
  const t = timeOfRow(row);
  return t === undefined ? undefined : isoDay(new Date(t)) === isoDay(day);
}

/** The amounts a statement row is summed by, with the labels its card gives them. */
const AMOUNTS = [
  ['txn_crdt', text.creditAmount],
  ['txn_dbdt', text.debitAmount],
  ['txn_opbal', text.openingAmount],
  ['txn_clbal', forms.balance],
] as const;

interface ReadRow { credit: number; debit: number; opening: number; closing: number }

/** A row left out of the figures, and why: its place in the day's rows (from 1), its time, the amounts that could not be read. */
export interface UnreadRow {
  readonly n: number;
  readonly time: string;
  readonly fields: readonly { readonly label: string; readonly value: string }[];
}

export interface DayTotals {
  /** Rows whose amounts were all read. */
  readonly count: number;
  readonly credit: number;
  readonly debit: number;
  /** The opening balance of the day's first row and the closing balance of its last; undefined when that row could not be read. */
  readonly opening: number | undefined;
  readonly closing: number | undefined;
  readonly unread: readonly UnreadRow[];
}

type Fields = UnreadRow['fields'];
type Field = Fields[number];

/** A field of a row not read, under its card's label: the label is read in the language shown each time. */
export const unreadField = (label: () => string, value: string): Field => Object.defineProperty({ value } as Field, 'label', { get: label, enumerable: true });

function readRow(row: unknown, check: (row: Row) => Fields): { read: ReadRow } | { bad: Fields } {
  if (row === null || typeof row !== 'object') return { bad: [unreadField(summary.row, textOf(row))] };
  const got = AMOUNTS.map(([field]) => paiseOf(member(row, field)));
  const bad = [...check(row as Row), ...AMOUNTS.filter((_, i) => got[i] === undefined).map(([field, label]) => unreadField(label, textOf(member(row, field))))];
  if (bad.length > 0) return { bad };
  const [credit, debit, opening, closing] = got as [number, number, number, number];
  return { read: { credit, debit, opening, closing } };
}

/**
 * Whether the rows come newest first. The service sends its statements so; rows whose
 * times say the other way round (the first older than the last) are taken as oldest first.
 */
function newestFirst(rows: readonly Row[]): boolean {
  const first = rows.length > 0 ? timeOfRow(rows[0]!) : undefined;
  const last = rows.length > 0 ? timeOfRow(rows.at(-1)!) : undefined;
  return first === undefined || last === undefined || first >= last;
}

/** The figures of the day's rows, in the order the service sent them; `check` names what else makes a row unreadable. */
export function dayTotals(rows: readonly Row[], check: (row: Row) => Fields = () => []): DayTotals {
  let credit = 0;
  let debit = 0;
  let count = 0;
  const unread: UnreadRow[] = [];
  const read = rows.map((row, i) => {
    const r = readRow(row, check);
    if ('bad' in r) {
      unread.push({ n: i + 1, time: textOf(member(row, 'txn_time')), fields: r.bad });
      return undefined;
    }
    count++;
    credit += r.read.credit;
    debit += r.read.debit;
    return r.read;
  });
  const [firstOfDay, lastOfDay] = newestFirst(rows) ? [read.at(-1), read[0]] : [read[0], read.at(-1)];
  return { count, credit, debit, opening: firstOfDay?.opening, closing: lastOfDay?.closing, unread };
}
