/*
 * Draws a report list in the transfer columns from an mreport_Ctrl pager, passing neither a filter
 * sheet nor a pull handler.
 */
import { TRANSFER_COLUMNS } from '../reports/columns';
import { mreport_Ctrl } from '../reports/report_screens';
import { defineScreen } from '../shell/screen';
import { ReportList } from './report_list';

function View({ ctrl }: { ctrl: mreport_Ctrl }) {
  return <ReportList pager={ctrl.pager} columns={TRANSFER_COLUMNS} label="MT Report" />;
}

export const screen = defineScreen({ create: (ctx) => new mreport_Ctrl(ctx), View });
