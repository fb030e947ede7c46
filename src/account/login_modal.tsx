import type { LoginModalCtrl } from './login_modal_ctrl';
import { Field } from '../ui/field';
import { Sheet, SheetHeader } from '../ui/sheet';
import { CodeStep, RegistrationForm } from './registration_form';
import { Form } from '../ui/form';
import { LOGIN_FIELDS } from './fields';

/** The shell's login modal: "Log In" (sign-in or forgotten password) and "Register". */
export function LoginModal({ modal }: { modal: LoginModalCtrl }) {
  const tab = modal.modalTab.value;
  return (
    <Sheet open={modal.open} label="Login">
      <SheetHeader title="Vantri" onClose={() => { modal.open.value = false; }} />
      <div class="tabs" role="tablist">
        <button type="button" role="tab" aria-selected={tab === 'login'} class={`tab${tab === 'login' ? ' active' : ''}`} onClick={() => { modal.modalTab.value = 'login'; }}>Log In</button>
        <button type="button" role="tab" aria-selected={tab === 'register'} class={`tab${tab === 'register' ? ' active' : ''}`} onClick={() => { modal.modalTab.value = 'register'; }}>Register</button>
      </div>
      {/* Panels stay built while hidden, so nothing typed is lost by switching. */}
      <div hidden={!(tab === 'login' && modal.selection.value === 'signin')}>
        <Form class="form" onSubmit={() => { void modal.signIn(); }}>
          <h2>Sign In</h2>
          <Field rec={modal.loginData} name="name" {...LOGIN_FIELDS.name} placeholder="Emai Id/MobileNo." autocomplete="username" />
          <Field rec={modal.loginData} name="pass" {...LOGIN_FIELDS.pass} placeholder="Password" kind="password" autocomplete="current-password" />
          <button type="submit" class="btn">Sign In</button>
          <button type="button" class="link" onClick={() => modal.tab('forgot')}>Forgot Password?</button>
        </Form>
      </div>
      <div hidden={!(tab === 'login' && modal.selection.value === 'forgot')}>
        <Form class="form" onSubmit={() => { modal.forgotSubmit(); }}>
          <h2>Forgot Password</h2>
          <Field rec={modal.forgotName} name="name" placeholder="Emai Id/MobileNo." />
          <button type="submit" class="btn">Submit</button>
          <button type="button" class="link" onClick={() => modal.tab('signin')}>Login</button>
        </Form>
      </div>
      <div hidden={!(tab === 'register' && modal.lshow.value)}>
        <h2 class="form-head">Register</h2>
        <RegistrationForm reg={modal.registration} />
      </div>
      <div hidden={!(tab === 'register' && !modal.lshow.value)}>
        <CodeStep reg={modal.registration} />
      </div>
    </Sheet>
  );
}
