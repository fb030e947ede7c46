/*
 * Connects one CommissionHistoryCtrl to the shared report list, drawn with the day book's columns;
 * the list and the filter sheet get the same filter object, so they cannot disagree.
 */
import { BOOK_COLUMNS } from './columns';
import { CommissionHistoryCtrl } from './report_screens';
import { defineScreen } from '../shell/screen';
import { ReportList } from '../shell/report_list';
import { TrnxFilter } from '../shell/date_filter_sheet';

function View({ ctrl }: { ctrl: CommissionHistoryCtrl }) {
  return <ReportList pager={ctrl.pager} columns={BOOK_COLUMNS} label="Commission History" none="No commission yet." pull={ctrl.pull} filter={ctrl.filter} sheet={<TrnxFilter filter={ctrl.filter} />} />;
}

export const screen = defineScreen({ create: (ctx) => new CommissionHistoryCtrl(ctx), View });
