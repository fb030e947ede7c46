/*
 * Binds the transfer report's controller to a paged list of transfer cards, each ending in a
 * receipt button. The list gets no pull and no filter sheet, since this report pages unfiltered.
 */
import { TRANSFER_COLUMNS } from './columns';
import { TransferReportCtrl } from './report_screens';
import * as common from '../i18n/en/common';
import * as text from '../i18n/en/reports';
import { defineScreen } from '../shell/screen';
import { ReportList } from '../shell/report_list';
import { ReportTop } from './report_top';
import { ShareReceiptButton } from '../receipts/share_button';

/**
 * The source is a function, so the record around the row is built only when called.
 */
function View({ ctrl }: { ctrl: TransferReportCtrl }) {
  return <ReportList top={<ReportTop tools={ctrl.tools} />} pager={ctrl.pager} columns={TRANSFER_COLUMNS} label={common.mtReport()} none={text.noTransfers()} extra={(row) => <div class="row receipt-row"><dd><ShareReceiptButton ctx={ctrl.ctx} source={() => ({ kind: 'transfer-row', row })} /></dd></div>} />;
}

export const screen = defineScreen({ create: (ctx) => new TransferReportCtrl(ctx), View });
