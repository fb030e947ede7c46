/*
 * Shows the wallet requests addressed to this member as cards, and lets pending ones be approved
 * or rejected. The controller's signals drive it: the rows give the cards, the list state explains
 * an empty page, and the deciding flag locks the buttons. A tap calls ctrl.appr(), and the list in
 * the service's reply replaces the rows, which redraws the cards in their new state.
 */
import { looselyEqual } from '../core/loose';
import { member } from '../core/operations';
import * as common from '../i18n/en/common';
import * as forms from '../i18n/en/forms';
import * as text from '../i18n/en/wallet';
import type { Row } from '../shell/pager';
import { defineScreen } from '../shell/screen';
import { rupees } from '../ui/format';
import { Empty, Placeholders } from '../ui/empty';
import { LabelledRows, type LabelledRow } from '../ui/labelled_rows';
import { requestState, CreditWalletListCtrl } from './credit_wallet_list_ctrl';
import '../shell/report_list.css';
import '../shell/entry.css';
import './wallet.css';

/**
 * Loose like requestState, so 0 and '0' both match. The three date lines test different statuses,
 * so a card shows at most one of them: status '1' gives the credited date, and '3' gives none.
 */
const hasStatus = (row: Row, status: string) => looselyEqual(member(row, 'req_status'), status);
/** The lines of a request's card, labelled in the language shown. */
const cardLines = (): readonly LabelledRow<Row>[] => [
  { label: text.by(), value: (r) => member(r, 'cus_name'), role: 'party' },
  // A request is money asked for, not yet moved: it reads plain.
  { label: forms.amount(), value: (r) => member(r, 'pay_amount'), format: rupees, role: 'amount' },
  { label: text.refNo(), value: (r) => member(r, 'ref_no') },
  // Which date it is tells what became of the request.
  { label: text.requestDate(), value: (r) => member(r, 'req_date'), shown: (r) => hasStatus(r, '0'), role: 'date', keepLabel: true },
  { label: text.creditedOn(), value: (r) => member(r, 'res_date'), shown: (r) => hasStatus(r, '1'), role: 'date', keepLabel: true },
  { label: text.rejectedOn(), value: (r) => member(r, 'res_date'), shown: (r) => hasStatus(r, '2'), role: 'date', keepLabel: true },
];

function Decision({ ctrl, row }: { ctrl: CreditWalletListCtrl; row: Row }) {
  const state = requestState(row);
  if (state === 'pending') {
    // One flag serves the whole list, so a tap on one card disables the buttons of the other
    // pending cards too. appr() checks the same flag itself, which covers a tap that comes before
    // the redraw.
    const busy = ctrl.deciding.value;
    return (
      <div class="decide">
        <button type="button" class="btn" disabled={busy} onClick={() => void ctrl.appr(row, 1)}>{text.approve()}</button>
        <button type="button" class="btn reject" disabled={busy} onClick={() => void ctrl.appr(row, 2)}>{text.reject()}</button>
      </div>
    );
  }
  if (state === 'credited') return <div class="mark"><span class="badge badge-ok">{text.credited()}</span></div>;
  if (state === 'rejected') return <div class="mark"><span class="badge badge-failed">{text.rejected()}</span></div>;
  // A status outside 0, 1 and 2, such as '3', gets neither buttons nor a badge; its card keeps
  // only its lines.
  return null;
}

/** What shows while there are no requests: those on their way, or why there are none. */
function NoRows({ ctrl }: { ctrl: CreditWalletListCtrl }) {
  // Rows are tested before the state, so the placeholders and messages appear only for an empty
  // list. A decision answered with an empty list ends here too, and after a loaded list it reads
  // as no requests.
  if (ctrl.rows.value.length > 0) return null;
  const state = ctrl.state.value;
  if (state === 'loading') return <Placeholders />;
  if (state === 'failed') return <Empty pic="not-loaded" text={text.requestsNotLoaded()} hint={text.openAgain()} />;
  return <Empty pic="no-rows" text={text.noRequests()} />;
}

function View({ ctrl }: { ctrl: CreditWalletListCtrl }) {
  const lines = cardLines();
  return (
    <section class="report" aria-label={common.walletRequested()}>
      <NoRows ctrl={ctrl} />
      {ctrl.rows.value.map((row, i) => (
        // The decision sits below the card's lines, beside the list of them.
        <div key={i} class="box report-card">
          <LabelledRows of={row} rows={lines} class="rows-plain" />
          <Decision ctrl={ctrl} row={row} />
        </div>
      ))}
    </section>
  );
}

export const screen = defineScreen({ create: (ctx) => new CreditWalletListCtrl(ctx), View });
