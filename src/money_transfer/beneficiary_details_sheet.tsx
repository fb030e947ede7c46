import type { BeneficiaryCtrl } from './beneficiary_ctrl';
import { DELETE_CODE_FIELDS } from './fields';
import { statusText } from './rules';
import type { Beneficiary } from './sendm';
import { Field } from '../ui/field';
import { Form } from '../ui/form';
import { LabelledRows, type LabelledRow } from '../ui/labelled_rows';
import { Sheet, SheetHeader } from '../ui/sheet';
import { textOf } from '../ui/text';

const ROWS: readonly LabelledRow<Beneficiary>[] = [
  { label: 'BNF Name', value: (entry) => entry.name },
  { label: 'Account No.', value: (entry) => entry.account },
  { label: 'Bank Name', value: (entry) => entry.bank },
  { label: 'IFSC', value: (entry) => entry.ifsc },
  { label: 'Status', value: (entry) => statusText(entry.status) },
];

/** The details sheet: the beneficiary's details, or the code entry of a deletion under way. */
export function BeneficiaryDetails({ ctrl }: { ctrl: BeneficiaryCtrl }) {
  const { deletion } = ctrl;
  const entry = ctrl.detail.value;
  const awaiting = deletion.awaiting.value;
  return (
    <Sheet open={ctrl.detailsOpen} label="Beneficiary Details" class="mt-sheet">
      <SheetHeader title="Beneficiary Details" onClose={() => ctrl.closeDetails()} />
      {deletion.showingDetails.value ? (
        entry && (
          <div class="pad">
            <LabelledRows of={entry} rows={ROWS} />
            <div class="box mt-action-row">
              <span>Action</span>
              <span class="mt-actions">
                <button type="button" class="btn" onClick={() => void deletion.askCode()}>Delete</button>
                <button type="button" class="btn alt" onClick={() => void ctrl.validate()}>Validate</button>
              </span>
            </div>
          </div>
        )
      ) : (
        <Form onSubmit={() => void deletion.submitCode()}>
          {awaiting && <p class="mt-note">{`Deleting ${textOf(awaiting.name)} (A/C ${textOf(awaiting.account)}): enter the code sent to the sender.`}</p>}
          <label class="mt-label"><span>OTP</span><Field bare rec={deletion.otp} name="otp" label="OTP" kind="numeric" autocomplete="one-time-code" {...DELETE_CODE_FIELDS.otp} /></label>
          <div class="box mt-action-row"><span>Action</span><button type="submit" class="btn">Submit</button></div>
        </Form>
      )}
    </Sheet>
  );
}
