/*
 * Shows the signed-in member's details from the session above two separate forms, one for a new
 * password and one for a new PIN. Each form has its own record and its own controller call, so
 * submitting one does not send the other.
 */
import { myprofileCtrl } from '../account/myprofile_ctrl';
import { defineScreen } from '../shell/screen';
import { Field } from '../ui/field';
import { textOf } from '../ui/text';

function MyProfile({ ctrl }: { ctrl: myprofileCtrl }) {
  const s = ctrl.ctx.session;
  // Session values are typed unknown, so they pass through textOf before being drawn.
  const rows: readonly (readonly [string, unknown])[] = [
    ['Name', s.info('cus_name')],
    ['Email Id', s.info('cus_email')],
    ['Phone No.', s.info('cus_mobile')],
  ];
  // Both fields are named `info`; they stay apart only because one is bound to ctrl.pass and the
  // other to ctrl.pin.
  return (
    <div class="pad" data-screen="my_profile">
      <dl class="box">
        {rows.map(([label, value]) => (
          <div class="row" key={label}><dt>{label}</dt><dd>{textOf(value)}</dd></div>
        ))}
      </dl>
      <form class="box form" onSubmit={(e) => { e.preventDefault(); void ctrl.chpass(); }}>
        <h2>Change Password</h2>
        <Field rec={ctrl.pass} name="info" kind="password" label="New password" autocomplete="new-password" />
        <button type="submit" class="btn">Submit</button>
      </form>
      <form class="box form" onSubmit={(e) => { e.preventDefault(); void ctrl.chpin(); }}>
        <h2>Change Pin</h2>
        <Field rec={ctrl.pin} name="info" kind="password" label="New PIN" />
        <button type="submit" class="btn">Submit</button>
      </form>
    </div>
  );
}

export const screen = defineScreen({ create: (ctx) => new myprofileCtrl(ctx), View: MyProfile });
