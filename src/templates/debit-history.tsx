/*
 * Draws a filterable report list in the debit columns; one debitlistCtrl supplies the pager, the
 * pull handler and the filter for both parts.
 */
import { DEBIT_COLUMNS } from '../reports/columns';
import { debitlistCtrl } from '../reports/report_screens';
import { defineScreen } from '../shell/screen';
import { ReportList } from './report_list';
import { TrnxFilter } from './trnx_filter';

function View({ ctrl }: { ctrl: debitlistCtrl }) {
  return <ReportList pager={ctrl.pager} columns={DEBIT_COLUMNS} label="Debit History" pull={ctrl.pull} sheet={<TrnxFilter filter={ctrl.filter} />} />;
}

export const screen = defineScreen({ create: (ctx) => new debitlistCtrl(ctx), View });
