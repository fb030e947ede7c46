import './money_transfer.css';
import type { AppContext } from '../core/context';
import type { SendRecord } from './sendm';
import { TransferConfirmationCtrl } from './transfer';
import { defineScreen } from '../shell/screen';
import { rupees } from '../ui/format';
import { LabelledRows, type LabelledRow } from '../ui/labelled_rows';

type Shown = { rec: Partial<SendRecord>; comm: unknown };

const ROWS: readonly LabelledRow<Shown>[] = [
  { label: 'BNF Mobile No.', value: (d) => d.rec.beneficiary_mobile },
  { label: 'BNF Name', value: (d) => d.rec.beneficiary_name },
  { label: 'Account No.', value: (d) => d.rec.account_no },
  { label: 'IFSC', value: (d) => d.rec.ifsc },
  { label: 'Transfer Type', value: (d) => d.rec.transfer_type },
  { label: 'Amount', value: (d) => d.rec.amount, format: rupees, badge: true },
  { label: 'Surcharge', value: (d) => d.comm, format: rupees, badge: true },
];

/** The transfer's rows and "Confirm Transfer". */
function TransferConfirmation({ ctrl }: { ctrl: TransferConfirmationCtrl }) {
  return (
    <div class="mt pad mt-confirm">
      <LabelledRows of={{ rec: ctrl.sendm.value, comm: ctrl.comm.value }} rows={ROWS} />
      <button type="button" class="btn" disabled={ctrl.sending.value} onClick={() => void ctrl.send()}>Confirm Transfer</button>
    </div>
  );
}

export const screen = defineScreen({ create: (ctx: AppContext) => new TransferConfirmationCtrl(ctx), View: TransferConfirmation });
