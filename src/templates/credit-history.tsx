/*
 * Draws a filterable report list in the credit columns; one creditlistCtrl supplies the pager, the
 * pull handler and the filter, so list and sheet share state.
 */
import { CREDIT_COLUMNS } from '../reports/columns';
import { creditlistCtrl } from '../reports/report_screens';
import { defineScreen } from '../shell/screen';
import { ReportList } from './report_list';
import { TrnxFilter } from './trnx_filter';

function View({ ctrl }: { ctrl: creditlistCtrl }) {
  return <ReportList pager={ctrl.pager} columns={CREDIT_COLUMNS} label="Credit History" pull={ctrl.pull} sheet={<TrnxFilter filter={ctrl.filter} />} />;
}

export const screen = defineScreen({ create: (ctx) => new creditlistCtrl(ctx), View });
