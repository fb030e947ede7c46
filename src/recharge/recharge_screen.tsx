/*
 * Draws the recharge form of one service and its sheets, and exports the pair of factory and view
 * as a screen. The parts share one RechargeCtrl: they read its `.value` fields to decide what to
 * show, and hand key releases, picks, clicks and the submit back to its methods. The service
 * definition decides which fields, buttons and sheets appear, while the operator list and picture
 * wait for `ctrl.items`.
 */
import './recharge.css';
import { useEffect, useRef, useState } from 'preact/hooks';
import { whenIdle } from '../ui/idle';
import type { AppContext } from '../core/context';
import * as forms from '../i18n/en/forms';
import * as text from '../i18n/en/recharge';
import { RECHARGE_FIELDS } from './fields';
import { RechargeCtrl } from './recharge_ctrl';
import { defineScreen, type Params } from '../shell/screen';
import { ChoiceField } from '../ui/choice_field';
import { Field } from '../ui/field';
import { Form } from '../ui/form';
import { Icon } from '../ui/icons';
import { textOf } from '../ui/text';
import { InitialsDisc } from '../ui/initials';
import { Conformrec } from './confirm_sheet';
import { Plans } from './plans_sheet';
import { PlansDth } from './dth_plans_sheet';
import { Art } from '../ui/tile_art';
import { RecentRow } from './recent_row';

type Props = { ctrl: RechargeCtrl };

export const createRecharge = (ctx: AppContext, params: Params) => new RechargeCtrl(ctx, params.type ?? '');

/** The service's picture: decoration, since the number field below it names the service already. */
export function ServicePicture({ ctrl }: Props) {
  const row = ctrl.items.value;
  return <div class="svc-pic">{row && <Art name={row.imgs} size={72} />}</div>;
}

/** "Select Operator", then the operators in reply order. */
export function OperatorSelect({ ctrl }: Props) {
  // Before the row arrives the list is empty. The label is turned into text, but the code stays as
  // the service sent it.
  const options = (ctrl.items.value?.Operators ?? []).map((entry) => ({ label: textOf(entry.operatorname), value: entry.opcodenew }));
  const picked = textOf(ctrl.recharge.value.operator);
  // Codes are compared as text, so a code of 12 and one of "12" match. The check for empty text
  // keeps an entry with an empty code from passing as the choice when nothing is picked.
  const chosen = picked === '' ? '' : options.find((option) => textOf(option.value) === picked)?.label;
  return (
    <div class="line">
      <ChoiceField rec={ctrl.recharge} name="operator" options={options} empty={text.selectOperator()} emptyValue="" label={forms.operator()} onPick={() => ctrl.chprice()} />
      {typeof chosen === 'string' && chosen !== '' && <InitialsDisc name={chosen} />}
    </div>
  );
}

/**
 * Inside a form a button submits by default; `type="button"` keeps a click here from starting a
 * payment.
 */
export function SideButton(p: { label: string; icon: string; onClick: () => void }) {
  return (
    <button type="button" class="side-btn" aria-label={p.label} title={p.label} onClick={p.onClick}>
      <Icon name={p.icon} size={22} />
    </button>
  );
}

/**
 * A sheet is drawn once the screen has been shown and the page is idle, or at its first
 * opening if that comes sooner: opening the screen does not wait for it.
 */
function useDrawnLater(open: boolean): boolean {
  const [idle, setIdle] = useState(false);
  useEffect(() => whenIdle(() => setIdle(true)), []);
  // A ref suffices because it is set during the render that returns it. It is not reset, so a
  // sheet opened before the page is idle stays drawn after closing.
  const opened = useRef(false);
  if (open) opened.current = true;
  return idle || opened.current;
}

/** The sheets of the screen. */
export function RechargeLayers({ ctrl }: Props) {
  // The hook stands left of `&&` so that it runs on every render; behind the mode check its call
  // could be skipped and upset the hook order. For "dth" only the second sheet passes its check,
  // for "landline" neither.
  const plans = useDrawnLater(ctrl.plansOpen.value) && ctrl.def.plans === 'plans';
  const plansDth = useDrawnLater(ctrl.plansDthOpen.value) && ctrl.def.plans === 'plans-dth';
  const confirm = useDrawnLater(ctrl.confirmOpen.value);
  return (
    <>
      {plans && <Plans ctrl={ctrl} />}
      {plansDth && <PlansDth ctrl={ctrl} />}
      {confirm && <Conformrec ctrl={ctrl} />}
    </>
  );
}

function NumberLine({ ctrl }: Props) {
  const service = ctrl.def;
  // The placeholder waits for the service row, while the label is there from the start.
  const title = ctrl.items.value ? service.Title() : '';
  const keyUp = service.detects ? () => ctrl.operator() : undefined;
  if (service.textNumber) {
    return (
      <div class="line">
        <Field rec={ctrl.recharge} name="mobile" placeholder={title} label={service.Title()} onKeyUp={keyUp} {...RECHARGE_FIELDS.mobile(service)} />
        {service.cusinfo && ctrl.cusinfobox.value && <SideButton label={forms.detailsTitle()} icon="eye" onClick={() => void ctrl.cusinfo()} />}
      </div>
    );
  }
  // Comparing with true also turns a device without `contacts` into false, so the button is left
  // out.
  const contacts = service.contacts === true && ctrl.ctx.device.contacts?.available() === true;
  return (
    <div class="line">
      <Field rec={ctrl.recharge} name="mobile" placeholder={title} label={service.Title()} kind="numeric" onKeyUp={keyUp} {...RECHARGE_FIELDS.mobile(service)} />
      {contacts && <SideButton label={text.contacts()} icon="person" onClick={() => void ctrl.pickContact()} />}
    </div>
  );
}

function AmountLine({ ctrl }: Props) {
  const service = ctrl.def;
  // A service without a plan sheet leaves `open` undefined, which hides the button: "mobile" gets
  // `pan_l`, "dth" gets `dth_pln`, "GAS" gets none. `ctrl.disp` must also allow it.
  const open = service.plans === 'plans' ? () => void ctrl.pan_l() : service.plans === 'plans-dth' ? () => void ctrl.dth_pln() : undefined;
  return (
    <div class="line">
      <Field rec={ctrl.recharge} name="amount" placeholder={service.amountText()} kind="decimal" {...RECHARGE_FIELDS.amount(service)} />
      {open && ctrl.disp.value && <SideButton label={text.viewPlans()} icon="list" onClick={open} />}
    </div>
  );
}

/** The general layout: every service but electricity. */
function RechargeFormView({ ctrl }: Props) {
  // The sheets are siblings of the form, so a submit button within one does not run `process()`
  // here.
  return (
    <div class="recharge" data-mode={ctrl.mode}>
      {/* The keyboard's Go key pays as PAY does. */}
      <Form class="form" onSubmit={() => ctrl.process()}>
        <ServicePicture ctrl={ctrl} />
        <NumberLine ctrl={ctrl} />
        <RecentRow ctrl={ctrl} />
        <OperatorSelect ctrl={ctrl} />
        <AmountLine ctrl={ctrl} />
        <button type="submit" class="btn">{text.pay()}</button>
      </Form>
      <RechargeLayers ctrl={ctrl} />
    </div>
  );
}

export const screen = defineScreen({ create: createRecharge, View: RechargeFormView });
