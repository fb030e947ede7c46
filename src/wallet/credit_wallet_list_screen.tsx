import { looselyEqual } from '../core/loose';
import { member } from '../core/operations';
import type { Row } from '../shell/pager';
import { defineScreen } from '../shell/screen';
import { rupees } from '../ui/format';
import { LabelledRows, type LabelledRow } from '../ui/labelled_rows';
import { requestState, CreditWalletListCtrl } from './credit_wallet_list_ctrl';
import '../shell/report_list.css';
import './wallet.css';

const hasStatus = (row: Row, status: string) => looselyEqual(member(row, 'req_status'), status);
const CARD_LINES: readonly LabelledRow<Row>[] = [
  { label: 'By', value: (r) => member(r, 'cus_name') },
  { label: 'Amount', value: (r) => member(r, 'pay_amount'), format: rupees },
  { label: 'Ref. No.', value: (r) => member(r, 'ref_no') },
  { label: 'Request Date', value: (r) => member(r, 'req_date'), shown: (r) => hasStatus(r, '0') },
  { label: 'Credited On', value: (r) => member(r, 'res_date'), shown: (r) => hasStatus(r, '1') },
  { label: 'Rejected On', value: (r) => member(r, 'res_date'), shown: (r) => hasStatus(r, '2') },
];

function Decision({ ctrl, row }: { ctrl: CreditWalletListCtrl; row: Row }) {
  const state = requestState(row);
  if (state === 'pending') {
    const busy = ctrl.deciding.value;
    return (
      <div class="decide">
        <button type="button" class="btn" disabled={busy} onClick={() => void ctrl.appr(row, 1)}>Approve</button>
        <button type="button" class="btn reject" disabled={busy} onClick={() => void ctrl.appr(row, 2)}>Reject</button>
      </div>
    );
  }
  if (state === 'credited') return <div class="mark"><span class="badge badge-ok">Credited</span></div>;
  if (state === 'rejected') return <div class="mark"><span class="badge badge-failed">Rejected</span></div>;
  return null;
}

function View({ ctrl }: { ctrl: CreditWalletListCtrl }) {
  return (
    <section class="report" aria-label="Wallet Requested">
      {ctrl.rows.value.map((row, i) => (
        // The decision sits below the card's lines, beside the list of them.
        <div key={i} class="box report-card">
          <LabelledRows of={row} rows={CARD_LINES} class="rows-plain" />
          <Decision ctrl={ctrl} row={row} />
        </div>
      ))}
    </section>
  );
}

export const screen = defineScreen({ create: (ctx) => new CreditWalletListCtrl(ctx), View });
