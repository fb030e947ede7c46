/*
 * Draws a filterable report list in the book columns; one commiCtrl supplies the pager, the pull
 * handler and the filter, so list and sheet share state.
 */
import { BOOK_COLUMNS } from '../reports/columns';
import { commiCtrl } from '../reports/report_screens';
import { defineScreen } from '../shell/screen';
import { ReportList } from './report_list';
import { TrnxFilter } from './trnx_filter';

function View({ ctrl }: { ctrl: commiCtrl }) {
  return <ReportList pager={ctrl.pager} columns={BOOK_COLUMNS} label="Commission History" pull={ctrl.pull} sheet={<TrnxFilter filter={ctrl.filter} />} />;
}

export const screen = defineScreen({ create: (ctx) => new commiCtrl(ctx), View });
