/*
 * Connects one DayBookCtrl to the shared report list, with its tools in the top part and one
 * filter object for both list and sheet.
 */
import { BOOK_COLUMNS } from './columns';
import { DayBookCtrl } from './report_screens';
import * as common from '../i18n/en/common';
import * as text from '../i18n/en/reports';
import { defineScreen } from '../shell/screen';
import { ReportList } from '../shell/report_list';
import { ReportTop } from './report_top';
import { TrnxFilter } from '../shell/date_filter_sheet';

function View({ ctrl }: { ctrl: DayBookCtrl }) {
  // The same columns serve credits and debits, as each amount line depends on the opposite field
  // being zero.
  return <ReportList top={<ReportTop tools={ctrl.tools} />} pager={ctrl.pager} columns={BOOK_COLUMNS} label={common.transactionHistory()} none={text.noEntries()} pull={ctrl.pull} filter={ctrl.filter} sheet={<TrnxFilter filter={ctrl.filter} />} />;
}

export const screen = defineScreen({ create: (ctx) => new DayBookCtrl(ctx), View });
