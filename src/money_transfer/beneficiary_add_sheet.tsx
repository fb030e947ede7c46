/*
 * Draws the sheet from the signals of the `BeneficiaryAdd` it is given and keeps no state itself.
 * The step signal decides which of the two forms stands in the sheet, and each form's submit hands
 * over to the matching method, which checks, sends and moves the step on. Closing only hides the
 * sheet, so it opens again on the same step.
 */
import * as forms from '../i18n/en/forms';
import * as text from '../i18n/en/transfer';
import type { BeneficiaryAdd } from './beneficiary_add';
import { ADD_CODE_FIELDS, ADD_FIELDS } from './fields';
import { ChoiceField } from '../ui/choice_field';
import { Field } from '../ui/field';
import { Form } from '../ui/form';
import { Sheet, SheetHeader } from '../ui/sheet';
import { textOf } from '../ui/text';

/** The add sheet: the form step, then the step for the sender's one-time code. */
export function AddNewBeneficiary({ add }: { add: BeneficiaryAdd }) {
  // The entries are told apart by their place: two branches of one bank share its id.
  const banks = add.banks.value;
  // `onPick` looks the place up in this same array, so a place cannot point into a newer list.
  // With two entries of id 103 at places 0 and 1, the places differ where the ids would not. A
  // place without an entry gives undefined, which empties the IFSC.
  const options = banks.map((bank, place) => ({ label: textOf(bank.bank_name), value: place }));
  return (
    <Sheet open={add.open} label={text.addNewBeneficiary()} class="mt-sheet">
      <SheetHeader title={text.addNewBeneficiary()} onClose={() => add.closeSheet()} />
      {add.step.value === 'home' ? (
        <Form onSubmit={() => void add.submitForm()}>
          <label class="mt-label"><span>{forms.beneficiaryName()}</span><Field bare rec={add.form} name="beneficiary_name" label={forms.beneficiaryName()} {...ADD_FIELDS.beneficiary_name} /></label>
          <label class="mt-label"><span>{text.accountNo()}</span><Field bare rec={add.form} name="account_no" label={text.accountNo()} kind="numeric" {...ADD_FIELDS.account_no} /></label>
          <label class="mt-label"><span>{text.bankName()}</span>
            <ChoiceField bare rec={add.bank} name="choice" options={options} empty={forms.selectBank()} label={text.bankName()} onPick={(_, place) => add.pickBank(banks[place]?.bank_id)} />
          </label>
          <label class="mt-label"><span>{text.ifscCode()}</span><Field bare rec={add.form} name="ifsc" label={text.ifscCode()} {...ADD_FIELDS.ifsc} /></label>
          <button type="submit" class="btn">{forms.submit()}</button>
        </Form>
      ) : (
        <Form onSubmit={() => void add.submitCode()}>
          <label class="mt-label"><span>{text.oneTimePassword()}</span>
            <Field bare rec={add.code} name="otp" label={text.oneTimePassword()} kind="numeric" autocomplete="one-time-code" {...ADD_CODE_FIELDS.otp} />
          </label>
          <button type="submit" class="btn">{forms.submit()}</button>
        </Form>
      )}
    </Sheet>
  );
}
