import './money_transfer.css';
import type { AppContext } from '../core/context';
import * as forms from '../i18n/en/forms';
import * as text from '../i18n/en/transfer';
import type { SendRecord } from './sendm';
import { Payee } from './payee';
import { TransferConfirmationCtrl } from './transfer';
import { defineScreen } from '../shell/screen';
import { rupees } from '../ui/format';
import { LabelledRows, type LabelledRow } from '../ui/labelled_rows';
import { TotalLine } from '../ui/total_line';

type Shown = { record: Partial<SendRecord>; comm: unknown };

// The labels are read where the screen is drawn, in the language shown; the mode shows as it is sent.
const rows = (): readonly LabelledRow<Shown>[] => [
  { label: text.bnfMobileNo(), value: (shown) => shown.record.beneficiary_mobile },
  { label: text.bnfName(), value: (shown) => shown.record.beneficiary_name },
  { label: text.accountNo(), value: (shown) => shown.record.account_no },
  { label: text.ifsc(), value: (shown) => shown.record.ifsc },
  { label: text.transferType(), value: (shown) => shown.record.transfer_type },
  { label: forms.amount(), value: (shown) => shown.record.amount, format: rupees, badge: true },
  { label: text.surcharge(), value: (shown) => shown.comm, format: rupees, badge: true },
];

/** The transfer's rows and "Confirm Transfer". */
function TransferConfirmation({ ctrl }: { ctrl: TransferConfirmationCtrl }) {
  const total = ctrl.total.value;
  return (
    <div class="mt pad mt-confirm">
      <Payee record={ctrl.sendm.value} bank={ctrl.bank} />
      <LabelledRows of={{ record: ctrl.sendm.value, comm: ctrl.comm.value }} rows={rows()} />
      {/* Below the rows, not among them: the amount keeps its place as their last but one. */}
      {total !== undefined && <dl class="box mt-sum"><TotalLine label={text.total()} text={rupees(total)} /></dl>}
      <button type="button" class="btn" disabled={ctrl.sending.value} onClick={() => void ctrl.send()}>{text.confirmTransfer()}</button>
    </div>
  );
}

export const screen = defineScreen({ create: (ctx: AppContext, params) => new TransferConfirmationCtrl(ctx, params.bank), View: TransferConfirmation });
