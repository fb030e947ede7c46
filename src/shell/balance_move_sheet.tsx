import { textOf as text } from '../ui/text';
import type { HomeCtrl } from './home_ctrl';
import { ChoiceField } from '../ui/choice_field';
import { Field } from '../ui/field';
import { Sheet, SheetHeader } from '../ui/sheet';
import { Form } from '../ui/form';


/** The balance move to or from an agent. */
export function Transection({ ctrl }: { ctrl: HomeCtrl }) {
  const agents = (ctrl.members.value ?? []).map((a) => ({ label: `${text(a.cus_name)}_${text(a.cus_mobile)}_Rs.${text(a.bal)}`, value: text(a.cus_id) }));
  return (
    <Sheet open={ctrl.sheetOpen} label="Transaction">
      <SheetHeader title="Transaction" onClose={() => { ctrl.sheetOpen.value = false; }} />
      <Form class="form" onSubmit={() => { void ctrl.submit(); }}>
        <ChoiceField rec={ctrl.info} name="rec" options={agents} empty="Select Agent" emptyValue="" label="Agent" />
        <Field rec={ctrl.info} name="amt" placeholder="Amount" kind="numeric" number digits />
        <button type="submit" class="btn">Submit</button>
      </Form>
    </Sheet>
  );
}
