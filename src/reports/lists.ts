// The paged lists of the reports, as data: operations, filter search, pull-to-refresh.
import type { ListFilterDef } from '../shell/list_filter';
import type { PagerDef } from '../shell/pager';

/** What a pull-to-refresh runs: the current mode again, or the unfiltered first page whatever the mode. */
export type PullRule = 'none' | 'mode' | 'unfiltered';

/**
 * Which figures "Today's summary" gives: a statement's ("book"), or the commission report's,
 * which adds the day's commission. Lists without one have no summary.
 */
export type SummaryKind = 'book' | 'commission';

/** A report list with its date filter. */
export interface ReportListDef extends PagerDef {
  readonly filter: ListFilterDef;
  readonly pull: PullRule;
  readonly summary?: SummaryKind;
}

export const CREDIT_LIST: ReportListDef = { list: 'credit_wallet_list', filter: { op: 'credit_wallet_list_fil', search: 'fresh' }, pull: 'none' };
export const DEBIT_LIST: ReportListDef = { list: 'debit_wallet_list', filter: { op: 'debit_wallet_list_fil', search: 'fresh' }, pull: 'none' };
/** The recharge history keeps its rows while a page loads, and searches with the record as it stands. */
export const RECHARGE_HISTORY: ReportListDef = { list: 'trnxreport', filter: { op: 'rec_fil', search: 'keep' }, pull: 'mode', keepRowsOnLoad: true };
export const DAY_BOOK: ReportListDef = { list: 'trnx_rep', filter: { op: 'trnx_fil', search: 'fresh' }, pull: 'unfiltered', summary: 'book' };
/** The commission report searches with the day book's filter operation. */
export const COMMISSION_REPORT: ReportListDef = { list: 'commi_rep', filter: { op: 'trnx_fil', search: 'fresh' }, pull: 'unfiltered', summary: 'commission' };
/** The transfer report pages unfiltered, without pull-to-refresh. */
export const TRANSFER_REPORT: PagerDef = { list: 'mreport' };
