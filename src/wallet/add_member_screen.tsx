/*
 * Draws the form for a new member and hands its submit to the controller. The labelled fields and
 * the radio group are given the controller's one record together with the key they stand for, and
 * the text fields also take their rules from MEMBER_FIELDS; the checking and sending happen in
 * ctrl.create().
 */
import * as forms from '../i18n/en/forms';
import * as text from '../i18n/en/wallet';
import { defineScreen } from '../shell/screen';
import { Field } from '../ui/field';
import { Form } from '../ui/form';
import { RadioField } from '../ui/radio_field';
import { MEMBER_FIELDS } from './member_form';
import { AddMemberCtrl, SEXES } from './members';
import './wallet.css';

function View({ ctrl }: { ctrl: AddMemberCtrl }) {
  // This is the signal itself, not the record inside it. enter() and a successful create() put a
  // fresh record in the signal, so a record taken out here could be one already replaced.
  const form = ctrl.info;
  // The button stays enabled while a request is under way; a second submit then does nothing,
  // because create() returns at once while its sending flag is set.
  return (
    <Form class="form wallet-form" onSubmit={() => void ctrl.create()}>
      <label class="flabel">{text.outletName()}<Field bare rec={form} name="outlate" placeholder={text.outlet()} {...MEMBER_FIELDS.outlate} /></label>
      <label class="flabel">{forms.name()}<Field bare rec={form} name="name" placeholder={forms.name()} autocomplete="off" {...MEMBER_FIELDS.name} /></label>
      <label class="flabel">{text.email()}<Field bare rec={form} name="email" placeholder={text.email()} kind="email" {...MEMBER_FIELDS.email} /></label>
      <label class="flabel">{forms.mobile()}<Field bare rec={form} name="mobile" placeholder={forms.mobile()} kind="numeric" {...MEMBER_FIELDS.mobile} /></label>
      <label class="flabel">{forms.password()}<Field bare rec={form} name="pass" placeholder={forms.password()} kind="password" autocomplete="new-password" {...MEMBER_FIELDS.pass} /></label>
      <label class="flabel">{forms.address()}<Field bare rec={form} name="address" placeholder={forms.address()} {...MEMBER_FIELDS.address} /></label>
      <label class="flabel">{forms.pincode()}<Field bare rec={form} name="pincode" placeholder={forms.pincode()} kind="numeric" {...MEMBER_FIELDS.pincode} /></label>
      <RadioField rec={form} name="sex" options={SEXES.map((sex) => ({ label: sex.label(), value: sex.value }))} legend={forms.sex()} />
      <button type="submit" class="btn">{forms.submit()}</button>
    </Form>
  );
}

export const screen = defineScreen({ create: (ctx) => new AddMemberCtrl(ctx), View });
