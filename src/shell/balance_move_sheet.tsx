import { textOf } from '../ui/text';
import type { HomeCtrl } from './home_ctrl';
import { ChoiceField } from '../ui/choice_field';
import { Field } from '../ui/field';
import type { FieldRules } from '../ui/rules';
import { Sheet, SheetHeader } from '../ui/sheet';
import { Form } from '../ui/form';

/** The input rules of the sheet's fields: the amount is whole rupees, digits only. */
export const TRANSFER_FIELDS = {
  amt: { number: true, digits: true },
} satisfies Record<string, FieldRules>;

/** The balance move to or from an agent. */
export function Transection({ ctrl }: { ctrl: HomeCtrl }) {
  const agents = (ctrl.members.value ?? []).map((agent) => ({
    label: `${textOf(agent.cus_name)}_${textOf(agent.cus_mobile)}_Rs.${textOf(agent.bal)}`,
    value: textOf(agent.cus_id),
  }));
  return (
    <Sheet open={ctrl.sheetOpen} label="Transaction">
      <SheetHeader title="Transaction" onClose={() => { ctrl.sheetOpen.value = false; }} />
      <Form class="form" onSubmit={() => { void ctrl.submit(); }}>
        <ChoiceField rec={ctrl.info} name="rec" options={agents} empty="Select Agent" emptyValue="" label="Agent" />
        <Field rec={ctrl.info} name="amt" {...TRANSFER_FIELDS.amt} placeholder="Amount" kind="numeric" />
        <button type="submit" class="btn">Submit</button>
      </Form>
    </Sheet>
  );
}
