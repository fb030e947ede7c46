import { Component, type ComponentChildren } from 'preact';
import * as common from '../i18n/en/common';
import * as text from '../i18n/en/reports';
import type { ListFilter } from './list_filter';
import type { Pager, Row } from './pager';
import { Empty, Placeholders } from '../ui/empty';
import { EndlessList } from '../ui/endless_list';
import { LabelledRows, type LabelledRow } from '../ui/labelled_rows';
import { PullToRefresh } from '../ui/pull_refresh';
import './report_list.css';
import './entry.css';

type Column = LabelledRow<Row>;

interface CardProps { row: Row; columns: readonly Column[]; extra?: (row: Row) => ComponentChildren }

/** One row's card. A card is drawn again only for a new row: a page appended leaves the others alone. */
export class ReportCard extends Component<CardProps> {
  override shouldComponentUpdate(next: CardProps): boolean {
    return next.row !== this.props.row || next.columns !== this.props.columns;
  }

  override render({ row, columns, extra }: CardProps) {
    return <LabelledRows of={row} rows={columns} class="report-card">{extra?.(row)}</LabelledRows>;
  }
}

/** What shows while a list has no rows: the rows to come, or why there are none and what to do. */
function NoRows({ pager, none, pulls, filter }: { pager: Pager; none: string; pulls: boolean; filter?: ListFilter }) {
  const shows = pager.shows.value;
  if (shows === 'rows') return null;
  if (shows === 'loading') return <Placeholders />;
  if (shows === 'failed') return <Empty pic="not-loaded" text={text.listNotLoaded()} hint={pulls ? text.pullToTryAgain() : text.openToTryAgain()} />;
  const day = filter?.searchedText.value;
  if (filter && day !== undefined) {
    const change = { label: day === '' ? text.changeFilter() : text.pickAnotherDay(), run: () => filter.openSheet() };
    return <Empty pic="no-rows" text={day === '' ? text.noEntriesFound() : text.noEntriesOn(day)} action={change} />;
  }
  return <Empty pic="no-rows" text={none} hint={pulls ? text.pullToCheckAgain() : undefined} />;
}

/** A paged report: its cards, the endless list under them, pull-to-refresh where the list has it, and its filter sheet. */
export function ReportList({ pager, columns, label, none, extra, pull, filter, sheet, top }: {
  pager: Pager;
  columns: readonly Column[];
  /** The list's name, in the language shown. */
  label: string;
  /** The sentence of a list that came without rows, in the language shown. */
  none: string;
  /** The card's last line, as a component of its own: the card itself is drawn again only for a new row. */
  extra?: (row: Row) => ComponentChildren;
  /** What a pull runs; a list without it has no pull-to-refresh. */
  pull?: () => Promise<void>;
  /** The list's filter, whose search may have brought no rows. */
  filter?: ListFilter;
  sheet?: ComponentChildren;
  /** What shows above the rows (a summary of them, say). */
  top?: ComponentChildren;
}) {
  const body = (
    <section class="report" aria-label={label}>
      {top}
      {pager.data.value.map((row, i) => <ReportCard key={i} row={row} columns={columns} extra={extra} />)}
      <NoRows pager={pager} none={none} pulls={pull !== undefined} filter={filter} />
      {/* Off while the first page or a search is on its way, or after the first page failed: it starts afresh on the rows that come. */}
      <EndlessList on={pager.morePages.value && pager.ready.value} loading={pager.loading.value} onMore={() => void pager.loadMore()} />
    </section>
  );
  return (
    <>
      {pull ? <PullToRefresh enabled text={common.pullToRefresh()} onRefresh={pull}>{body}</PullToRefresh> : body}
      {sheet}
    </>
  );
}
