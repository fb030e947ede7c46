/*
 * Lets the member pick an agent and an amount for a balance move; both choices end up with the
 * home controller, whose submit() does the rest.
 */
import { textOf as text } from '../ui/text';
import type { homeCtrl } from '../shell/home_ctrl';
import { Field } from '../ui/field';
import { Sheet, SheetHeader } from '../ui/sheet';


/** The balance move to or from an agent. */
export function Transection({ ctrl }: { ctrl: homeCtrl }) {
  // The chosen agent's cus_id; an empty text selects the "Select Agent" entry.
  const rec = text(ctrl.info.value.rec);
  // Until members has a value only "Select Agent" is offered. An agent named Test with a balance
  // of 500 reads Test_9000000000_Rs.500.
  return (
    <Sheet open={ctrl.sheetOpen} label="Transaction">
      <SheetHeader title="Transaction" onClose={() => { ctrl.sheetOpen.value = false; }} />
      <form class="form" onSubmit={(e) => { e.preventDefault(); void ctrl.submit(); }}>
        <select class="field" aria-label="Agent" value={rec} onChange={(e) => ctrl.chooseAgent(e.currentTarget.value)}>
          <option value="">Select Agent</option>
          {(ctrl.members.value ?? []).map((a, i) => (
            <option key={i} value={text(a.cus_id)}>{`${text(a.cus_name)}_${text(a.cus_mobile)}_Rs.${text(a.bal)}`}</option>
          ))}
        </select>
        <Field rec={ctrl.info} name="amt" placeholder="Amount" kind="numeric" number digits />
        <button type="submit" class="btn">Submit</button>
      </form>
    </Sheet>
  );
}
