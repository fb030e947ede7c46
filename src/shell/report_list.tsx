import { Component, type ComponentChildren } from 'preact';
import type { PagedList, Row } from './paged_list';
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
export function ReportList(p: { list: PagedList; columns: readonly Column[]; label: string; extra?: (row: Row) => ComponentChildren; sheet?: ComponentChildren }) {
  const { list } = p;
  const body = (
    <section class="report" aria-label={p.label}>
      {list.data.value.map((row, i) => <ReportCard key={i} row={row} columns={p.columns} extra={p.extra} />)}
      {/* Off while the first page or a search is on its way, or after the first page failed: it starts afresh on the rows that come. */}
      <EndlessList on={list.t.value && list.ready.value} loading={list.loading.value} onMore={() => void list.loadMore()} />
    </section>
  );
  return (
    <>
      {list.def.pull === 'none' ? body : <PullToRefresh enabled text="Pull to refresh..." onRefresh={() => list.refresh()}>{body}</PullToRefresh>}
      {p.sheet}
    </>
  );
}
