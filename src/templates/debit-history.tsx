/*
 * Shows one controller's paged list as the debit report, with DEBIT_COLUMNS as its columns and a
 * filter sheet bound to the same list.
 */
import { DEBIT_COLUMNS } from '../reports/columns';
import { debitlistCtrl } from '../reports/report_screens';
import { defineScreen } from '../shell/screen';
import { ReportList } from './report_list';
import { TrnxFilter } from './trnx_filter';

function View({ ctrl }: { ctrl: debitlistCtrl }) {
  return <ReportList list={ctrl.list} columns={DEBIT_COLUMNS} label="Debit History" sheet={<TrnxFilter list={ctrl.list} />} />;
}

export const screen = defineScreen({ create: (ctx) => new debitlistCtrl(ctx), View });
