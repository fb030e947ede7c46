/*
 * Draws the recharge history from one controller: its pager feeds the rows, its filter drives both
 * the list and the search sheet, and its tools fill the top. Under its columns every card gets a
 * complaint badge and a receipt button, both bound to that card's row.
 */
import type { Row } from '../shell/pager';
import { RECHARGE_COLUMNS } from './columns';
import { RechargeHistoryCtrl } from './report_screens';
import * as common from '../i18n/en/common';
import * as text from '../i18n/en/reports';
import { defineScreen } from '../shell/screen';
import { RechargeFilter } from '../shell/recharge_filter_sheet';
import { ReportList } from '../shell/report_list';
import { ReportTop } from './report_top';
import { ShareReceiptButton } from '../receipts/share_button';

/** The card's "Complain" line and its "Make Complain" badge. */
function ComplainLine({ ctrl, row }: { ctrl: RechargeHistoryCtrl; row: Row }) {
  return (
    <div class="row">
      <dt>{text.complain()}</dt>
      <dd><button type="button" class="badge complain" onClick={() => void ctrl.complain(row)}>{text.makeComplain()}</button></dd>
    </div>
  );
}

function View({ ctrl }: { ctrl: RechargeHistoryCtrl }) {
  return (
    <ReportList
      top={<ReportTop tools={ctrl.tools} />}
      pager={ctrl.pager}
      columns={RECHARGE_COLUMNS}
      label={common.rechargeHistory()}
      none={text.noRecharges()}
      pull={ctrl.pull}
      filter={ctrl.filter}
      sheet={<RechargeFilter filter={ctrl.filter} />}
      extra={(row) => (
        <>
          <ComplainLine ctrl={ctrl} row={row} />
          <div class="row receipt-row"><dd><ShareReceiptButton ctx={ctrl.ctx} source={() => ({ kind: 'recharge-row', row })} /></dd></div>
        </>
      )}
    />
  );
}

/**
 * With a number in params.mob the first entry sends the filter's search for that number instead of
 * the plain list; without one it loads the plain list.
 */
export const screen = defineScreen({ create: (ctx, params) => new RechargeHistoryCtrl(ctx, params.mob), View });
