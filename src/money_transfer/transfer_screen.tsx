/*
 * Draws the transfer form and binds its inputs to the one transfer record held by the flow, so
 * there is no copy to carry over on submit. Each field writes into that record as it is edited,
 * and submitting calls the controller's `go`, which checks the whole record and opens the
 * confirmation. The bank's name is no part of the record: it arrives as a screen parameter and is
 * passed on by `go`.
 */
import './money_transfer.css';
import type { AppContext } from '../core/context';
import * as forms from '../i18n/en/forms';
import * as text from '../i18n/en/transfer';
import { TRANSFER_FIELDS } from './fields';
import { Payee } from './payee';
import { TransferFormCtrl } from './transfer';
import { defineScreen } from '../shell/screen';
import { Field } from '../ui/field';
import { Form } from '../ui/form';
import { RadioField } from '../ui/radio_field';

// The modes' values go to the service as they stand; their labels are read in the language shown.
const MODES = [{ label: text.imps, value: 'IMPS' }, { label: text.neft, value: 'NEFT' }] as const;

/** The transfer form: it edits the transfer record in place. */
function BeneficiaryTransfer({ ctrl }: { ctrl: TransferFormCtrl }) {
  // This is the signal, not its value: the fields need it to write back, while `Payee` only reads
  // the record now in it.
  const sendm = ctrl.sendm;
  return (
    <div class="mt">
      <Form onSubmit={() => ctrl.go()}>
        <Payee record={sendm.value} bank={ctrl.bank} />
        <label class="mt-label"><span>{forms.beneficiaryMobileNo()}</span>
          <Field bare rec={sendm} name="beneficiary_mobile" label={forms.beneficiaryMobileNo()} kind="numeric" {...TRANSFER_FIELDS.beneficiary_mobile} />
        </label>
        <label class="mt-label"><span>{forms.amount()}</span>
          <Field bare rec={sendm} name="amount" label={forms.amount()} kind="decimal" {...TRANSFER_FIELDS.amount} />
        </label>
        <RadioField rec={sendm} name="transfer_type" options={MODES.map((mode) => ({ label: mode.label(), value: mode.value }))} legend={text.transferType()} />
        <button type="submit" class="btn">{forms.submit()}</button>
      </Form>
    </div>
  );
}

export const screen = defineScreen({ create: (ctx: AppContext, params) => new TransferFormCtrl(ctx, params.bank), View: BeneficiaryTransfer });
