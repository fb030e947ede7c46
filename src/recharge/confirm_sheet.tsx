import type { RechargeCtrl } from './recharge_ctrl';
import { Sheet, SheetHeader } from '../ui/sheet';
import { LabelledRows, type LabelledRow } from '../ui/labelled_rows';
import { rupees } from '../ui/format';

export const NOTICE =
  'We are not responsible for any wrong recharges, pls check the Mobile Number & Amount carefully before doing recharge. If customer do not get benefit of any recharge, complain must be done within 24 hours. After onward we will not be responsible. Wrong recharge is not refundable. For any queries contact support';

const ROWS: readonly LabelledRow<RechargeCtrl>[] = [
  { label: 'Operator', value: (ctrl) => ctrl.opname.value, disc: true },
  { label: 'Mobile No', value: (ctrl) => ctrl.recharge.value.mobile },
  { label: 'Amount', value: (ctrl) => ctrl.recharge.value.amount, format: rupees },
];

/** The confirmation sheet: the same three rows for every service. */
export function Conformrec({ ctrl }: { ctrl: RechargeCtrl }) {
  const hide = () => { ctrl.confirmOpen.value = false; };
  return (
    <Sheet open={ctrl.confirmOpen} label="Confirmation Required" class="conformrec">
      <SheetHeader title="Confirmation Required" onClose={hide} />
      <div class="pad">
        <p class="notice">{NOTICE}</p>
        <LabelledRows of={ctrl} rows={ROWS} />
        <div class="pair">
          <button type="button" class="btn" onClick={() => void ctrl.process1()}>Confirm</button>
          <button type="button" class="btn alt" onClick={hide}>Back</button>
        </div>
      </div>
    </Sheet>
  );
}
