import { Component, type ComponentChildren } from 'preact';
import type { Pager, Row } from './pager';
import { EndlessList } from '../ui/endless_list';
import { LabelledRows, type LabelledRow } from '../ui/labelled_rows';
import { PullToRefresh } from '../ui/pull_refresh';
import './report_list.css';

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

/** A paged report: its cards, the endless list under them, pull-to-refresh where the list has it, and its filter sheet. */
export function ReportList({ pager, columns, label, extra, pull, sheet, top }: {
  pager: Pager;
  columns: readonly Column[];
  label: string;
  extra?: (row: Row) => ComponentChildren;
  /** What a pull runs; a list without it has no pull-to-refresh. */
  pull?: () => Promise<void>;
  sheet?: ComponentChildren;
  /** What shows above the rows (a summary of them, say). */
  top?: ComponentChildren;
}) {
  const body = (
    <section class="report" aria-label={label}>
      {top}
      {pager.data.value.map((row, i) => <ReportCard key={i} row={row} columns={columns} extra={extra} />)}
      {/* Off while the first page or a search is on its way, or after the first page failed: it starts afresh on the rows that come. */}
      <EndlessList on={pager.morePages.value && pager.ready.value} loading={pager.loading.value} onMore={() => void pager.loadMore()} />
    </section>
  );
  return (
    <>
      {pull ? <PullToRefresh enabled text="Pull to refresh..." onRefresh={pull}>{body}</PullToRefresh> : body}
      {sheet}
    </>
  );
}
