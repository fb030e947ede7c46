import { defineScreen } from '../shell/screen';
import { Field } from '../ui/field';
import { Form } from '../ui/form';
import { RadioField } from '../ui/radio_field';
import { MEMBER_FIELDS } from './member_form';
import { AddMemberCtrl, SEXES } from './members';
import './wallet.css';

function View({ ctrl }: { ctrl: AddMemberCtrl }) {
  const form = ctrl.info;
  return (
    <Form class="form wallet-form" onSubmit={() => void ctrl.create()}>
      <label class="flabel">Outlate Name<Field bare rec={form} name="outlate" placeholder="Outlate" {...MEMBER_FIELDS.outlate} /></label>
      <label class="flabel">Name<Field bare rec={form} name="name" placeholder="Name" autocomplete="off" {...MEMBER_FIELDS.name} /></label>
      <label class="flabel">Email<Field bare rec={form} name="email" placeholder="Email" kind="email" {...MEMBER_FIELDS.email} /></label>
      <label class="flabel">Mobile<Field bare rec={form} name="mobile" placeholder="Mobile" kind="numeric" {...MEMBER_FIELDS.mobile} /></label>
      <label class="flabel">Password<Field bare rec={form} name="pass" placeholder="Password" kind="password" autocomplete="new-password" {...MEMBER_FIELDS.pass} /></label>
      <label class="flabel">Address<Field bare rec={form} name="address" placeholder="Address" {...MEMBER_FIELDS.address} /></label>
      <label class="flabel">Pincode<Field bare rec={form} name="pincode" placeholder="Pincode" kind="numeric" {...MEMBER_FIELDS.pincode} /></label>
      <RadioField rec={form} name="sex" options={SEXES} legend="Sex" />
      <button type="submit" class="btn">Submit</button>
    </Form>
  );
}

export const screen = defineScreen({ create: (ctx) => new AddMemberCtrl(ctx), View });
