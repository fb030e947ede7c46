/*
 * Draws the sheet for adding a beneficiary as two forms, with `ctrl.step` choosing between them.
 * The value `home` shows the details form, which submits to `addBeneficiary`; any other value
 * shows the code form, which submits to `verifyAdd`. The view never changes the step itself, so
 * moving on is up to the controller.
 */
import type { beneficiaryCtrl } from '../money_transfer/beneficiary_ctrl';
import { ChoiceField } from '../ui/choice_field';
import { Field } from '../ui/field';
import { Form } from '../ui/form';
import { Sheet, SheetHeader } from '../ui/sheet';
import { textOf } from '../ui/text';

/** The add sheet: the form step, then the step for the sender's one-time code. */
export function AddNewBeneficiary({ ctrl }: { ctrl: beneficiaryCtrl }) {
  // The entries are told apart by their place: two branches of one bank share its id.
  const banks = ctrl.banks.value;
  // The option value is the index in `banks`. If entries 0 and 1 both have bank id 7, choosing the
  // second stores choice 1 while `pickBank` receives 7, so the two stay distinct in the list. The
  // index is only meaningful for the list it was made from, and an index with no entry passes
  // undefined to `pickBank`.
  const options = banks.map((b, i) => ({ label: textOf(b.bank_name), value: i }));
  // The bank choice is kept in `ctrl.bank`, apart from the typed details in `ctrl.b`, and the code
  // goes into a third record, `ctrl.o`.
  return (
    <Sheet open={ctrl.addOpen} label="Add New Beneficiary" class="mt-sheet">
      <SheetHeader title="Add New Beneficiary" onClose={() => ctrl.closeAdd()} />
      {ctrl.step.value === 'home' ? (
        <Form onSubmit={() => void ctrl.addBeneficiary()}>
          <label class="mt-label"><span>Beneficiary Name</span><Field rec={ctrl.b} name="beneficiary_name" label="Beneficiary Name" /></label>
          <label class="mt-label"><span>Account No.</span><Field rec={ctrl.b} name="account_no" label="Account No." kind="numeric" /></label>
          <label class="mt-label"><span>Bank Name</span>
            <ChoiceField rec={ctrl.bank} name="choice" options={options} empty="Select Bank" label="Bank Name" onPick={(_, i) => ctrl.pickBank(banks[i]?.bank_id)} />
          </label>
          <label class="mt-label"><span>IFSC Code</span><Field rec={ctrl.b} name="ifsc" label="IFSC Code" /></label>
          <button type="submit" class="btn">Submit</button>
        </Form>
      ) : (
        <Form onSubmit={() => void ctrl.verifyAdd()}>
          <label class="mt-label"><span>One Time Password</span>
            <Field rec={ctrl.o} name="otp" label="One Time Password" kind="numeric" autocomplete="one-time-code" />
          </label>
          <button type="submit" class="btn">Submit</button>
        </Form>
      )}
    </Sheet>
  );
}
