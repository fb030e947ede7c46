// A report's rows as a sheet: who, which report and when in the first lines, then the
// columns of the report's cards under their labels, the words in the language shown.
// Amounts are numbers; dates and every other value read as the card reads them, dates as
// the service sent them.
import * as reports from '../i18n/en/reports';
import * as text from '../i18n/en/summary';
import type { Row } from '../shell/pager';
import { rupees } from '../ui/format';
import { textOf } from '../ui/text';
import type { Column } from './columns';
import { paiseOf } from './day_totals';
import type { Cell } from './xlsx';

/** What the first lines of the sheet say. */
export interface SheetHead {
  readonly member: string;
  readonly report: string;
  /** The local time of the export, "2016-02-01 09:05:03". */
  readonly at: string;
  /** The filter the rows were searched by, or "None". */
  readonly filter: string;
  /** A line of its own when the rows are not all the report has (the page limit was reached). */
  readonly note?: string;
}

/** A card line's value in the sheet: an amount as a number (its text when it is none), a date as sent, the rest as the card shows it. */
function cellOf(column: Column, row: Row): Cell {
  if (!(column.shown?.(row) ?? true)) return null;
  const value = column.value(row);
  if (column.format === rupees) {
    const paise = paiseOf(value);
    return paise === undefined ? textOf(value) : paise / 100;
  }
  if (column.role === 'date') return typeof value === 'number' && Number.isFinite(value) ? value : textOf(value);
  return (column.format ?? textOf)(value);
}

/** The sheet's rows: the head lines, an empty line, the labels, then one line per report row. */
export function sheetRows(head: SheetHead, columns: readonly Column[], rows: readonly Row[]): Cell[][] {
  return [
    [text.member(), head.member],
    [text.report(), head.report],
    [text.exported(), head.at],
    [reports.filter(), head.filter],
    ...(head.note ? [[head.note]] : []),
    [],
    columns.map((c) => c.label),
    ...rows.map((row) => columns.map((c) => cellOf(c, row))),
  ];
}

/** Column widths in characters: the longest text of each column, within limits. */
export function widthsOf(rows: readonly (readonly Cell[])[], columns: number): number[] {
  return Array.from({ length: columns }, (_, i) => Math.min(40, Math.max(10, ...rows.map((r) => String(r[i] ?? '').length + 2))));
}
