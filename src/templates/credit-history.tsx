/*
 * Shows one controller's paged list as the credit report, with CREDIT_COLUMNS as its columns and a
 * filter sheet that works on the same list.
 */
import { CREDIT_COLUMNS } from '../reports/columns';
import { creditlistCtrl } from '../reports/report_screens';
import { defineScreen } from '../shell/screen';
import { ReportList } from './report_list';
import { TrnxFilter } from './trnx_filter';

function View({ ctrl }: { ctrl: creditlistCtrl }) {
  return <ReportList list={ctrl.list} columns={CREDIT_COLUMNS} label="Credit History" sheet={<TrnxFilter list={ctrl.list} />} />;
}

export const screen = defineScreen({ create: (ctx) => new creditlistCtrl(ctx), View });
