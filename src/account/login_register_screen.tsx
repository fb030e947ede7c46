/*
 * Draws the signed-out screen: a tab bar over three panels, one of them showing at a time, and two
 * recovery sheets. The visible panel is derived from ctrl.selection on each draw, so writing that
 * one signal is enough to change it. The fields are bound to the controller's records and the
 * submits call its methods, so the view keeps no form data of its own. The language line is held
 * apart, as a component in a signal of this module that a dynamic import fills.
 */
import * as common from '../i18n/en/common';
import * as forms from '../i18n/en/forms';
import * as text from '../i18n/en/account';
import { signal } from '@preact/signals';
import { LoginRegisterCtrl } from './login_register_ctrl';
import { defineScreen } from '../shell/screen';
import { Field } from '../ui/field';
import { ForgetTxnPin } from './forgot_pin_sheet';
import { Forgot } from './forgot_password_sheet';
import { CodeStep, RegistrationForm } from './registration_form';
import { Form } from '../ui/form';
import { Logo } from '../ui/logo';
import { Later } from '../ui/later';
import { LOGIN_FIELDS, SCREEN_REG_FIELDS } from './fields';

// The language choice comes with its own code, once the login screen is drawn: the page
// carries the screen without it (a tap on it could do nothing before the app runs).
const languageLine = signal<typeof import('../ui/language_line').LanguageLine | null>(null);
/**
 * Reading the signal while drawing subscribes the component to it: the first draw gives null, and
 * the arrival of the module draws the line. The signal outlives the screen, so a later visit finds
 * it filled.
 */
function Language({ ctrl }: { ctrl: LoginRegisterCtrl }) {
  const Line = languageLine.value;
  // A draw before the module arrives may ask again; importing the same module twice gives the same
  // object, so the value written does not differ.
  if (!Line) void import('../ui/language_line').then((m) => { languageLine.value = m.LanguageLine; });
  return Line ? <Line feedback={ctrl.feedback} /> : null;
}

function LoginRegister({ ctrl }: { ctrl: LoginRegisterCtrl }) {
  const selection = ctrl.selection.value;
  // Any value but 'reg' and 'OTP' falls to 'login', so an unset or unknown selection still shows a
  // panel.
  const panel = selection === 'reg' ? 'reg' : selection === 'OTP' ? 'OTP' : 'login';
  // A tap on the register tab during the code step writes 'reg' over 'OTP', which leads back to
  // the form.
  const select = (chosen: string) => { ctrl.selection.value = chosen; };
  // The code step belongs to the registration: its tab stays the chosen one.
  const registering = panel !== 'login';
  return (
    <div class="login-screen" data-screen="login-register">
      <div class="tabs top" role="tablist">
        <button type="button" role="tab" aria-selected={!registering} class={`tab${registering ? '' : ' active'}`} onClick={() => select('login')}>{text.loginTab()}</button>
        <button type="button" role="tab" aria-selected={registering} class={`tab${registering ? ' active' : ''}`} onClick={() => select('reg')}>{text.registerTab()}</button>
      </div>
      <div hidden={panel !== 'login'}>
        <div class="login-brand"><Logo size={72} /></div>
        <Form class="form" onSubmit={() => { void ctrl.signIn(); }}>
          <Field rec={ctrl.loginData} name="name" {...LOGIN_FIELDS.name} placeholder={text.loginName()} autocomplete="username" />
          <Field rec={ctrl.loginData} name="pass" {...LOGIN_FIELDS.pass} placeholder={forms.password()} kind="password" autocomplete="current-password" />
          <Field rec={ctrl.loginData} name="pin" {...LOGIN_FIELDS.pin} placeholder={text.txnPin()} kind="pin" />
          <button type="submit" class="btn">{text.logIn()}</button>
          <div class="links">
            <button type="button" class="link" onClick={() => { ctrl.forgot.open.value = true; }}>{text.forgotPasswordLink()}</button>
            <button type="button" class="link" onClick={() => { ctrl.fpin.open.value = true; }}>{text.forgotTxnPin()}</button>
            <a class="link" href="#/app/contact_us" onClick={(event) => { event.preventDefault(); void ctrl.contactUs(); }}>{common.contactUs()}</a>
          </div>
        </Form>
        <Later><Language ctrl={ctrl} /></Later>
      </div>
      {/* What the login form hides is drawn once the form is on screen. */}
      <div hidden={panel !== 'reg'}>
        <Later now={panel === 'reg'}><RegistrationForm reg={ctrl.registration} fields={SCREEN_REG_FIELDS} /></Later>
      </div>
      <div hidden={panel !== 'OTP'}>
        <Later now={panel === 'OTP'}><CodeStep reg={ctrl.registration} /></Later>
      </div>
      <Later now={ctrl.forgot.open.value}><Forgot sheet={ctrl.forgot} /></Later>
      <Later now={ctrl.fpin.open.value}><ForgetTxnPin sheet={ctrl.fpin} /></Later>
    </div>
  );
}

export const screen = defineScreen({ create: (ctx, params) => new LoginRegisterCtrl(ctx, params), View: LoginRegister });
