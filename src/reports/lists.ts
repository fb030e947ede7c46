// The paged lists of the reports, as data: operations, filter search, pull-to-refresh.
import type { PagedListDef } from '../shell/paged_list';

export const CREDIT_LIST: PagedListDef = { list: 'credit_wallet_list', filter: { op: 'credit_wallet_list_fil', search: 'fresh' }, pull: 'none' };
export const DEBIT_LIST: PagedListDef = { list: 'debit_wallet_list', filter: { op: 'debit_wallet_list_fil', search: 'fresh' }, pull: 'none' };
/** The recharge history keeps its rows while a page loads, and searches with the record as it stands. */
export const RECHARGE_HISTORY: PagedListDef = { list: 'trnxreport', filter: { op: 'rec_fil', search: 'keep' }, pull: 'mode', keepRowsOnLoad: true };
export const DAY_BOOK: PagedListDef = { list: 'trnx_rep', filter: { op: 'trnx_fil', search: 'fresh' }, pull: 'unfiltered' };
/** The commission report searches with the day book's filter operation. */
export const COMMISSION_REPORT: PagedListDef = { list: 'commi_rep', filter: { op: 'trnx_fil', search: 'fresh' }, pull: 'unfiltered' };
export const TRANSFER_REPORT: PagedListDef = { list: 'mreport', pull: 'none' };
