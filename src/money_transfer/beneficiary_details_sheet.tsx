/*
 * Draws one sheet with two faces: the labelled details of the opened beneficiary with the delete
 * and validate buttons, or the form that takes the one-time code of a deletion.
 * `deletion.showingDetails` picks the face, `ctrl.detail` fills the first and `deletion.awaiting`
 * the note of the second. The component keeps no state: its buttons and the form only call the
 * controller, and a change to the signals read here draws the sheet again.
 */
import * as forms from '../i18n/en/forms';
import * as text from '../i18n/en/transfer';
import type { BeneficiaryCtrl } from './beneficiary_ctrl';
import { DELETE_CODE_FIELDS } from './fields';
import { statusText } from './rules';
import type { Beneficiary } from './sendm';
import { Field } from '../ui/field';
import { Form } from '../ui/form';
import { LabelledRows, type LabelledRow } from '../ui/labelled_rows';
import { Sheet, SheetHeader } from '../ui/sheet';
import { textOf } from '../ui/text';

// The labels are read where the sheet is drawn, in the language shown.
const rows = (): readonly LabelledRow<Beneficiary>[] => [
  { label: text.bnfName(), value: (entry) => entry.name },
  { label: text.accountNo(), value: (entry) => entry.account },
  { label: text.bankName(), value: (entry) => entry.bank },
  { label: text.ifsc(), value: (entry) => entry.ifsc },
  { label: forms.status(), value: (entry) => statusText(entry.status) },
];

/** The details sheet: the beneficiary's details, or the code entry of a deletion under way. */
export function BeneficiaryDetails({ ctrl }: { ctrl: BeneficiaryCtrl }) {
  const { deletion } = ctrl;
  // Undefined while no beneficiary is chosen; the details face then draws nothing under the
  // header, so `LabelledRows` never meets a missing entry.
  const entry = ctrl.detail.value;
  // The note names the beneficiary held here, not `entry`. With nothing awaiting only the note
  // drops out; the code field and its submit button still show.
  const awaiting = deletion.awaiting.value;
  return (
    <Sheet open={ctrl.detailsOpen} label={text.beneficiaryDetails()} class="mt-sheet">
      <SheetHeader title={text.beneficiaryDetails()} onClose={() => ctrl.closeDetails()} />
      {deletion.showingDetails.value ? (
        entry && (
          <div class="pad">
            <LabelledRows of={entry} rows={rows()} />
            <div class="box mt-action-row">
              <span>{text.action()}</span>
              <span class="mt-actions">
                <button type="button" class="btn" onClick={() => void deletion.askCode()}>{text.deleteButton()}</button>
                <button type="button" class="btn alt" onClick={() => void ctrl.validate()}>{text.validate()}</button>
              </span>
            </div>
          </div>
        )
      ) : (
        <Form onSubmit={() => void deletion.submitCode()}>
          {awaiting && <p class="mt-note">{text.deletingNote(textOf(awaiting.name), textOf(awaiting.account))}</p>}
          <label class="mt-label"><span>{forms.otp()}</span><Field bare rec={deletion.otp} name="otp" label={forms.otp()} kind="numeric" autocomplete="one-time-code" {...DELETE_CODE_FIELDS.otp} /></label>
          <div class="box mt-action-row"><span>{text.action()}</span><button type="submit" class="btn">{forms.submit()}</button></div>
        </Form>
      )}
    </Sheet>
  );
}
