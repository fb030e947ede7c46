/*
 * Draws the sheet in which a member picks an agent, types an amount and submits the move. It keeps
 * no state of its own: both fields write into the controller's `info` record under `rec` and
 * `amt`, and submitting only calls the controller, which reads them there. The header's close
 * control just lowers `sheetOpen`.
 */
import * as forms from '../i18n/en/forms';
import * as text from '../i18n/en/home';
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
  // Until the members have loaded the list is empty, so only the "select agent" line with its
  // empty value can be chosen. The label shows name, mobile and balance, but the value kept is
  // `cus_id`.
  const agents = (ctrl.members.value ?? []).map((agent) => ({
    label: text.agentLine(textOf(agent.cus_name), textOf(agent.cus_mobile), textOf(agent.bal)),
    value: textOf(agent.cus_id),
  }));
  return (
    <Sheet open={ctrl.sheetOpen} label={text.transactionSheet()}>
      <SheetHeader title={text.transactionSheet()} onClose={() => { ctrl.sheetOpen.value = false; }} />
      <Form class="form" onSubmit={() => { void ctrl.submit(); }}>
        <ChoiceField rec={ctrl.info} name="rec" options={agents} empty={text.selectAgent()} emptyValue="" label={text.agent()} />
        <Field rec={ctrl.info} name="amt" {...TRANSFER_FIELDS.amt} placeholder={forms.amount()} kind="numeric" />
        <button type="submit" class="btn">{forms.submit()}</button>
      </Form>
    </Sheet>
  );
}
