/*
 * Joins the debit history's controller to the shared report list; the list and its filter sheet
 * get the same filter object, so both work on one search.
 */
import { DEBIT_COLUMNS } from './columns';
import { DebitHistoryCtrl } from './report_screens';
import { defineScreen } from '../shell/screen';
import { ReportList } from '../shell/report_list';
import { TrnxFilter } from '../shell/date_filter_sheet';

function View({ ctrl }: { ctrl: DebitHistoryCtrl }) {
  return <ReportList pager={ctrl.pager} columns={DEBIT_COLUMNS} label="Debit History" none="No debits yet." pull={ctrl.pull} filter={ctrl.filter} sheet={<TrnxFilter filter={ctrl.filter} />} />;
}

export const screen = defineScreen({ create: (ctx) => new DebitHistoryCtrl(ctx), View });
