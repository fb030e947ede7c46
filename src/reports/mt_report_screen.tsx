import { TRANSFER_COLUMNS } from './columns';
import { TransferReportCtrl } from './report_screens';
import { defineScreen } from '../shell/screen';
import { ReportList } from '../shell/report_list';
import { ReportTop } from './report_top';

function View({ ctrl }: { ctrl: TransferReportCtrl }) {
  return <ReportList top={<ReportTop tools={ctrl.tools} />} pager={ctrl.pager} columns={TRANSFER_COLUMNS} label="MT Report" none="No money transfers yet." />;
}

export const screen = defineScreen({ create: (ctx) => new TransferReportCtrl(ctx), View });
