/*
 * Shows the operator, number and amount held by the controller and asks for a last confirmation
 * before process1 runs. Each row reads its value from the controller through a function, so the
 * sheet keeps no copy of its own that could differ from the form. Opening is done elsewhere, by
 * setting confirmOpen.
 */
import * as common from '../i18n/en/common';
import * as forms from '../i18n/en/forms';
import * as text from '../i18n/en/recharge';
import type { RechargeCtrl } from './recharge_ctrl';
import { Sheet, SheetHeader } from '../ui/sheet';
import { LabelledRows, type LabelledRow } from '../ui/labelled_rows';
import { rupees } from '../ui/format';

// The labels are read where the sheet is drawn, in the language shown.
const rows = (): readonly LabelledRow<RechargeCtrl>[] => [
  { label: forms.operator(), value: (ctrl) => ctrl.opname.value, disc: true },
  { label: text.confirmMobileNo(), value: (ctrl) => ctrl.recharge.value.mobile },
  { label: forms.amount(), value: (ctrl) => ctrl.recharge.value.amount, format: rupees },
];

/** The confirmation sheet: the same three rows for every service. */
export function Conformrec({ ctrl }: { ctrl: RechargeCtrl }) {
  // Shared by the header's close and Back: it only lowers the flag, so what was typed stays in
  // ctrl.recharge. Confirm does not call it.
  const hide = () => { ctrl.confirmOpen.value = false; };
  return (
    <Sheet open={ctrl.confirmOpen} label={text.confirmationRequired()} class="conformrec">
      <SheetHeader title={text.confirmationRequired()} onClose={hide} />
      <div class="pad">
        <p class="notice">{text.notice()}</p>
        <LabelledRows of={ctrl} rows={rows()} />
        <div class="pair">
          <button type="button" class="btn" onClick={() => void ctrl.process1()}>{text.confirm()}</button>
          <button type="button" class="btn alt" onClick={hide}>{common.back()}</button>
        </div>
      </div>
    </Sheet>
  );
}
