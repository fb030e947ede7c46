import { defineScreen } from '../shell/screen';
import { Field } from '../ui/field';
import { Form } from '../ui/form';
import { RadioField } from '../ui/radio_field';
import { AddMemberCtrl, SEXES } from './members';
import './wallet.css';

function View({ ctrl }: { ctrl: AddMemberCtrl }) {
  const r = ctrl.info;
  return (
    <Form class="form wallet-form" onSubmit={() => void ctrl.create()}>
      <label class="flabel">Outlate Name<Field bare rec={r} name="outlate" placeholder="Outlate" /></label>
      <label class="flabel">Name<Field bare rec={r} name="name" placeholder="Name" autocomplete="off" /></label>
      <label class="flabel">Email<Field bare rec={r} name="email" placeholder="Email" kind="email" email /></label>
      <label class="flabel">Mobile<Field bare rec={r} name="mobile" placeholder="Mobile" kind="numeric" number /></label>
      <label class="flabel">Password<Field bare rec={r} name="pass" placeholder="Password" kind="password" autocomplete="new-password" /></label>
      <label class="flabel">Address<Field bare rec={r} name="address" placeholder="Address" /></label>
      <label class="flabel">Pincode<Field bare rec={r} name="pincode" placeholder="Pincode" kind="numeric" number /></label>
      <RadioField rec={r} name="sex" options={SEXES} legend="Sex" />
      <button type="submit" class="btn">Submit</button>
    </Form>
  );
}

export const screen = defineScreen({ create: (ctx) => new AddMemberCtrl(ctx), View });
