/*
 * Lays out the electricity bill screen and hands its actions to the controller. The fields edit
 * two records, ctrl.recharge for the number and amount and ctrl.ext for the two extras, while the
 * bill box only reads what the controller holds. Search runs viewBill and submitting the form runs
 * process; RechargeLayers sits outside the form.
 */
import * as text from '../i18n/en/recharge';
import { RECHARGE_FIELDS } from './fields';
import type { RechargeCtrl } from './recharge_ctrl';
import { defineScreen } from '../shell/screen';
import { Field } from '../ui/field';
import { Form } from '../ui/form';
import { textOf } from '../ui/text';
import { OperatorSelect, RechargeLayers, ServicePicture, createRecharge } from './recharge_screen';
import { RecentRow } from './recent_row';

/** The fetched bill's customer name and due date; only the label while no bill of the number in the field is shown. */
function BillLines({ ctrl }: { ctrl: RechargeCtrl }) {
  // Name and due date hang on this one flag, so a bill that no longer belongs to the number typed
  // loses both together, even if ctrl still holds its values.
  const shown = ctrl.billShown.value;
  return (
    <div class="bill-box">
      <p class="bill-line bill-name">{shown ? textOf(ctrl.name.value) : ''}</p>
      <p class="bill-line">{text.dueDate(shown ? textOf(ctrl.deudate.value) : '')}</p>
    </div>
  );
}

/** The bill layout (electricity): bill fetch, customer name, due date and the bill extras. */
function RechargeForm1({ ctrl }: { ctrl: RechargeCtrl }) {
  // Search is type="button" because a plain button inside a form submits it, and that would start
  // process instead of fetching the bill.
  return (
    <div class="recharge" data-mode={ctrl.mode}>
      <Form class="form" onSubmit={() => ctrl.process()}>
        <ServicePicture ctrl={ctrl} />
        <Field rec={ctrl.recharge} name="mobile" placeholder={text.electricityTitle()} kind="numeric" {...RECHARGE_FIELDS.mobile(ctrl.def)} />
        <RecentRow ctrl={ctrl} />
        <BillLines ctrl={ctrl} />
        <OperatorSelect ctrl={ctrl} />
        {ctrl.searchShown.value && <button type="button" class="btn alt" onClick={() => void ctrl.viewBill()}>{text.search()}</button>}
        <Field rec={ctrl.recharge} name="amount" placeholder={text.enterAmount()} kind="decimal" {...RECHARGE_FIELDS.amount(ctrl.def)} />
        <Field rec={ctrl.ext} name="ext1" placeholder={text.billExtra1()} />
        <Field rec={ctrl.ext} name="ext2" placeholder={text.billExtra2()} />
        <button type="submit" class="btn">{text.pay()}</button>
      </Form>
      <RechargeLayers ctrl={ctrl} />
    </div>
  );
}

export const screen = defineScreen({ create: createRecharge, View: RechargeForm1 });
