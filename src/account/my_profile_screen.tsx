import { MyProfileCtrl } from './my_profile_ctrl';
import { defineScreen } from '../shell/screen';
import { Field } from '../ui/field';
import { LabelledRows, type LabelledRow } from '../ui/labelled_rows';
import type { SessionState } from '../core/session';
import { Form } from '../ui/form';

const PROFILE: readonly LabelledRow<SessionState>[] = [
  { label: 'Name', value: (session) => session.info('cus_name') },
  { label: 'Email Id', value: (session) => session.info('cus_email') },
  { label: 'Phone No.', value: (session) => session.info('cus_mobile') },
];

function MyProfile({ ctrl }: { ctrl: MyProfileCtrl }) {
  return (
    <div class="pad" data-screen="my_profile">
      <LabelledRows of={ctrl.ctx.session} rows={PROFILE} />
      <Form class="box form" onSubmit={() => { void ctrl.chpass(); }}>
        <h2>Change Password</h2>
        <Field rec={ctrl.pass} name="info" kind="password" label="New password" autocomplete="new-password" />
        <button type="submit" class="btn">Submit</button>
      </Form>
      <Form class="box form" onSubmit={() => { void ctrl.chpin(); }}>
        <h2>Change Pin</h2>
        <Field rec={ctrl.pin} name="info" kind="pin" label="New PIN" />
        <button type="submit" class="btn">Submit</button>
      </Form>
    </div>
  );
}

export const screen = defineScreen({ create: (ctx) => new MyProfileCtrl(ctx), View: MyProfile });
