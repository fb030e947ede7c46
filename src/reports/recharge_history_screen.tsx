import { RECHARGE_COLUMNS } from './columns';
import { RechargeHistoryCtrl } from './report_screens';
import { defineScreen } from '../shell/screen';
import { RechargeFilter } from '../shell/recharge_filter_sheet';
import { ReportList } from '../shell/report_list';
import { ReportTop } from './report_top';
import { ShareReceiptButton } from '../receipts/share_button';

function View({ ctrl }: { ctrl: RechargeHistoryCtrl }) {
  return (
    <ReportList
      top={<ReportTop tools={ctrl.tools} />}
      pager={ctrl.pager}
      columns={RECHARGE_COLUMNS}
      label="Recharge History"
      none="No recharges yet."
      pull={ctrl.pull}
      filter={ctrl.filter}
      sheet={<RechargeFilter filter={ctrl.filter} />}
      extra={(row) => (
        <>
          <div class="row">
            <dt>Complain</dt>
            <dd><button type="button" class="badge complain" onClick={() => void ctrl.complain(row)}>Make Complain</button></dd>
          </div>
          <div class="row receipt-row"><dd><ShareReceiptButton ctx={ctrl.ctx} source={() => ({ kind: 'recharge-row', row })} /></dd></div>
        </>
      )}
    />
  );
}

export const screen = defineScreen({ create: (ctx, params) => new RechargeHistoryCtrl(ctx, params.mob), View });
