import { looselyEqual } from '../core/loose';
import { member } from '../core/operations';
import type { Row } from '../shell/pager';
import { defineScreen } from '../shell/screen';
import { rupees } from '../ui/format';
import { Empty, Placeholders } from '../ui/empty';
import { LabelledRows, type LabelledRow } from '../ui/labelled_rows';
import { requestState, CreditWalletListCtrl } from './credit_wallet_list_ctrl';
import '../shell/report_list.css';
import '../shell/entry.css';
import './wallet.css';

const hasStatus = (row: Row, status: string) => looselyEqual(member(row, 'req_status'), status);
const CARD_LINES: readonly LabelledRow<Row>[] = [
  { label: 'By', value: (r) => member(r, 'cus_name'), role: 'party' },
  // A request is money asked for, not yet moved: it reads plain.
  { label: 'Amount', value: (r) => member(r, 'pay_amount'), format: rupees, role: 'amount' },
  { label: 'Ref. No.', value: (r) => member(r, 'ref_no') },
  // Which date it is tells what became of the request.
  { label: 'Request Date', value: (r) => member(r, 'req_date'), shown: (r) => hasStatus(r, '0'), role: 'date', keepLabel: true },
  { label: 'Credited On', value: (r) => member(r, 'res_date'), shown: (r) => hasStatus(r, '1'), role: 'date', keepLabel: true },
  { label: 'Rejected On', value: (r) => member(r, 'res_date'), shown: (r) => hasStatus(r, '2'), role: 'date', keepLabel: true },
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

/** What shows while there are no requests: those on their way, or why there are none. */
function NoRows({ ctrl }: { ctrl: CreditWalletListCtrl }) {
  if (ctrl.rows.value.length > 0) return null;
  const state = ctrl.state.value;
  if (state === 'loading') return <Placeholders />;
  if (state === 'failed') return <Empty pic="not-loaded" text="The requests could not be loaded." hint="Open it again to try again." />;
  return <Empty pic="no-rows" text="No wallet requests to you yet." />;
}

function View({ ctrl }: { ctrl: CreditWalletListCtrl }) {
  return (
    <section class="report" aria-label="Wallet Requested">
      <NoRows ctrl={ctrl} />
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
