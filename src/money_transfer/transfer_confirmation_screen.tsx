import './money_transfer.css';
import type { AppContext } from '../core/context';
import type { SendRecord } from './sendm';
import { Payee } from './payee';
import { TransferConfirmationCtrl } from './transfer';
import { defineScreen } from '../shell/screen';
import { rupees } from '../ui/format';
import { LabelledRows, type LabelledRow } from '../ui/labelled_rows';
import { TotalLine } from '../ui/total_line';

type Shown = { record: Partial<SendRecord>; comm: unknown };

const ROWS: readonly LabelledRow<Shown>[] = [
  { label: 'BNF Mobile No.', value: (shown) => shown.record.beneficiary_mobile },
  { label: 'BNF Name', value: (shown) => shown.record.beneficiary_name },
  { label: 'Account No.', value: (shown) => shown.record.account_no },
  { label: 'IFSC', value: (shown) => shown.record.ifsc },
  { label: 'Transfer Type', value: (shown) => shown.record.transfer_type },
  { label: 'Amount', value: (shown) => shown.record.amount, format: rupees, badge: true },
  { label: 'Surcharge', value: (shown) => shown.comm, format: rupees, badge: true },
];

/** The transfer's rows and "Confirm Transfer". */
function TransferConfirmation({ ctrl }: { ctrl: TransferConfirmationCtrl }) {
  const total = ctrl.total.value;
  return (
    <div class="mt pad mt-confirm">
      <Payee record={ctrl.sendm.value} bank={ctrl.bank} />
      <LabelledRows of={{ record: ctrl.sendm.value, comm: ctrl.comm.value }} rows={ROWS} />
      {/* Below the rows, not among them: the amount keeps its place as their last but one. */}
      {total !== undefined && <dl class="box mt-sum"><TotalLine label="Total" text={rupees(total)} /></dl>}
      <button type="button" class="btn" disabled={ctrl.sending.value} onClick={() => void ctrl.send()}>Confirm Transfer</button>
    </div>
  );
}

export const screen = defineScreen({ create: (ctx: AppContext, params) => new TransferConfirmationCtrl(ctx, params.bank), View: TransferConfirmation });
