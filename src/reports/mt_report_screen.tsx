import { TRANSFER_COLUMNS } from './columns';
import { TransferReportCtrl } from './report_screens';
import { defineScreen } from '../shell/screen';
import { ReportList } from '../shell/report_list';
import { ReportTop } from './report_top';
import { ShareReceiptButton } from '../receipts/share_button';

function View({ ctrl }: { ctrl: TransferReportCtrl }) {
  return (
    <ReportList
      top={<ReportTop tools={ctrl.tools} />}
      pager={ctrl.pager}
      columns={TRANSFER_COLUMNS}
      label="MT Report"
      none="No money transfers yet."
      extra={(row) => <div class="row receipt-row"><dd><ShareReceiptButton ctx={ctrl.ctx} source={() => ({ kind: 'transfer-row', row })} /></dd></div>}
    />
  );
}

export const screen = defineScreen({ create: (ctx) => new TransferReportCtrl(ctx), View });
