/*
 * Draws the member's details from the session above two independent forms, one for the password
 * and one for the PIN. Both fields edit a property called info, but each on its own record of the
 * controller, so typing in one form leaves the other alone. A submit calls chpass or chpin, which
 * on an accepted change ends the session and leads away from this screen.
 */
import * as forms from '../i18n/en/forms';
import * as text from '../i18n/en/account';
import { MyProfileCtrl } from './my_profile_ctrl';
import { defineScreen } from '../shell/screen';
import { Field } from '../ui/field';
import { LabelledRows, type LabelledRow } from '../ui/labelled_rows';
import type { SessionState } from '../core/session';
import { Form } from '../ui/form';

// The labels are read in the language shown, each time the card is drawn.
const line = (label: () => string, field: string): LabelledRow<SessionState> => ({ get label() { return label(); }, value: (session) => session.info(field) });
/**
 * The label functions are passed uncalled; calling them here would fix the language at load.
 */
const PROFILE: readonly LabelledRow<SessionState>[] = [line(forms.name, 'cus_name'), line(text.profileEmail, 'cus_email'), line(text.profilePhone, 'cus_mobile')];

function MyProfile({ ctrl }: { ctrl: MyProfileCtrl }) {
  return (
    <div class="pad" data-screen="my_profile">
      <LabelledRows of={ctrl.ctx.session} rows={PROFILE} />
      <Form class="box form" onSubmit={() => { void ctrl.chpass(); }}>
        <h2>{text.changePassword()}</h2>
        <Field rec={ctrl.pass} name="info" kind="password" label={text.newPassword()} autocomplete="new-password" />
        <button type="submit" class="btn">{forms.submit()}</button>
      </Form>
      <Form class="box form" onSubmit={() => { void ctrl.chpin(); }}>
        <h2>{text.changePin()}</h2>
        <Field rec={ctrl.pin} name="info" kind="pin" label={text.newPin()} />
        <button type="submit" class="btn">{forms.submit()}</button>
      </Form>
    </div>
  );
}

export const screen = defineScreen({ create: (ctx) => new MyProfileCtrl(ctx), View: MyProfile });
