/*
 * Draws the shell's login modal as one sheet with two tabs and four panels, and leaves every
 * decision to the controller. Fields write to the controller's records, submits call its methods,
 * and its signals decide which panel shows. The login tab switches between sign-in and forgotten
 * password by `selection`; the register tab switches from the form to the code step once `lshow`
 * turns false. All four panels are built on each draw and merely hidden.
 */
import * as common from '../i18n/en/common';
import * as forms from '../i18n/en/forms';
import * as text from '../i18n/en/account';
import type { LoginModalCtrl } from './login_modal_ctrl';
import { Field } from '../ui/field';
import { Sheet, SheetHeader } from '../ui/sheet';
import { CodeStep, RegistrationForm } from './registration_form';
import { Form } from '../ui/form';
import { LOGIN_FIELDS } from './fields';

/** The shell's login modal: "Log In" (sign-in or forgotten password) and "Register". */
export function LoginModal({ modal }: { modal: LoginModalCtrl }) {
  // Reading the signal while drawing subscribes the component, so a tab click draws it again.
  const tab = modal.modalTab.value;
  // The `hidden` conditions exclude one another, so at most one panel shows. A `selection` other
  // than "signin" or "forgot" would leave the login tab empty, so `tab()` must be given one of
  // these two. Switching tabs changes neither `selection` nor `lshow`, so each tab returns to the
  // step it was on.
  return (
    <Sheet open={modal.open} label={text.loginTab()}>
      <SheetHeader title={common.brand()} onClose={() => { modal.open.value = false; }} />
      <div class="tabs" role="tablist">
        <button type="button" role="tab" aria-selected={tab === 'login'} class={`tab${tab === 'login' ? ' active' : ''}`} onClick={() => { modal.modalTab.value = 'login'; }}>{text.logInTab()}</button>
        <button type="button" role="tab" aria-selected={tab === 'register'} class={`tab${tab === 'register' ? ' active' : ''}`} onClick={() => { modal.modalTab.value = 'register'; }}>{text.registerTab()}</button>
      </div>
      {/* Panels stay built while hidden, so nothing typed is lost by switching. */}
      <div hidden={!(tab === 'login' && modal.selection.value === 'signin')}>
        <Form class="form" onSubmit={() => { void modal.signIn(); }}>
          <h2>{text.signIn()}</h2>
          <Field rec={modal.loginData} name="name" {...LOGIN_FIELDS.name} placeholder={text.modalLoginName()} autocomplete="username" />
          <Field rec={modal.loginData} name="pass" {...LOGIN_FIELDS.pass} placeholder={forms.password()} kind="password" autocomplete="current-password" />
          <button type="submit" class="btn">{text.signIn()}</button>
          <button type="button" class="link" onClick={() => modal.tab('forgot')}>{text.forgotPasswordLink()}</button>
        </Form>
      </div>
      <div hidden={!(tab === 'login' && modal.selection.value === 'forgot')}>
        <Form class="form" onSubmit={() => { modal.forgotSubmit(); }}>
          <h2>{text.forgotPassword()}</h2>
          <Field rec={modal.forgotName} name="name" placeholder={text.modalLoginName()} />
          <button type="submit" class="btn">{forms.submit()}</button>
          <button type="button" class="link" onClick={() => modal.tab('signin')}>{text.loginTab()}</button>
        </Form>
      </div>
      <div hidden={!(tab === 'register' && modal.lshow.value)}>
        <h2 class="form-head">{text.registerTab()}</h2>
        <RegistrationForm reg={modal.registration} />
      </div>
      <div hidden={!(tab === 'register' && !modal.lshow.value)}>
        <CodeStep reg={modal.registration} />
      </div>
    </Sheet>
  );
}
