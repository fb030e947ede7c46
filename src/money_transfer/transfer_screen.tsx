import './money_transfer.css';
import type { AppContext } from '../core/context';
import { TRANSFER_FIELDS } from './fields';
import { Payee } from './payee';
import { TransferFormCtrl } from './transfer';
import { defineScreen } from '../shell/screen';
import { Field } from '../ui/field';
import { Form } from '../ui/form';
import { RadioField } from '../ui/radio_field';

const MODES = [{ label: 'IMPS', value: 'IMPS' }, { label: 'NEFT', value: 'NEFT' }] as const;

/** The transfer form: it edits the transfer record in place. */
function BeneficiaryTransfer({ ctrl }: { ctrl: TransferFormCtrl }) {
  const sendm = ctrl.sendm;
  return (
    <div class="mt">
      <Form onSubmit={() => ctrl.go()}>
        <Payee record={sendm.value} bank={ctrl.bank} />
        <label class="mt-label"><span>Beneficiary Mobile No.</span>
          <Field bare rec={sendm} name="beneficiary_mobile" label="Beneficiary Mobile No." kind="numeric" {...TRANSFER_FIELDS.beneficiary_mobile} />
        </label>
        <label class="mt-label"><span>Amount</span>
          <Field bare rec={sendm} name="amount" label="Amount" kind="decimal" {...TRANSFER_FIELDS.amount} />
        </label>
        <RadioField rec={sendm} name="transfer_type" options={MODES} legend="Transfer Type" />
        <button type="submit" class="btn">Submit</button>
      </Form>
    </div>
  );
}

export const screen = defineScreen({ create: (ctx: AppContext, params) => new TransferFormCtrl(ctx, params.bank), View: BeneficiaryTransfer });
