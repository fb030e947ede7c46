/*
 * Shows the operator, number and amount of a pending recharge and lets the member confirm or go
 * back. The controller's confirmOpen signal decides whether the sheet is up, and confirming hands
 * over to process1.
 */
import type { RechargeCtrl } from '../recharge/recharge_ctrl';
import { Sheet, SheetHeader } from '../ui/sheet';
import { textOf } from '../ui/text';

export const NOTICE =
  'We are not responsible for any wrong recharges, pls check the Mobile Number & Amount carefully before doing recharge. If customer do not get benefit of any recharge, complain must be done within 24 hours. After onward we will not be responsible. Wrong recharge is not refundable. For any queries contact support';

/** The confirmation sheet: the same three rows for every service. */
export function Conformrec({ ctrl }: { ctrl: RechargeCtrl }) {
  // Read once per draw, so the number and the amount come from the same record value.
  const r = ctrl.recharge.value;
  // Only lowers the flag and leaves the recharge record as it is; the header's close and Back
  // share it, while Confirm does not call it.
  const hide = () => { ctrl.confirmOpen.value = false; };
  return (
    <Sheet open={ctrl.confirmOpen} label="Confirmation Required" class="conformrec">
      <SheetHeader title="Confirmation Required" onClose={hide} />
      <div class="pad">
        <p class="notice">{NOTICE}</p>
        <dl class="box">
          <div class="row"><dt>Operator</dt><dd>{textOf(ctrl.opname.value)}</dd></div>
          <div class="row"><dt>Mobile No</dt><dd>{textOf(r.mobile)}</dd></div>
          <div class="row"><dt>Amount</dt><dd>{`\u20b9${textOf(r.amount)}/-`}</dd></div>
        </dl>
        <div class="pair">
          <button type="button" class="btn" onClick={() => void ctrl.process1()}>Confirm</button>
          <button type="button" class="btn alt" onClick={hide}>Back</button>
        </div>
      </div>
    </Sheet>
  );
}
