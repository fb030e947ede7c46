import type { LoginModalCtrl } from './login_modal_ctrl';
import { Field } from '../ui/field';
import { Sheet, SheetHeader } from '../ui/sheet';
import { CodeStep, RegistrationForm } from './registration_form';
import { Form } from '../ui/form';

/** The shell's login modal: "Log In" (sign-in or forgotten password) and "Register". */
export function LoginModal({ modal: s }: { modal: LoginModalCtrl }) {
  const tab = s.modalTab.value;
  return (
    <Sheet open={s.open} label="Login">
      <SheetHeader title="Vantri" onClose={() => { s.open.value = false; }} />
      <div class="tabs" role="tablist">
        <button type="button" role="tab" aria-selected={tab === 'login'} class={`tab${tab === 'login' ? ' active' : ''}`} onClick={() => { s.modalTab.value = 'login'; }}>Log In</button>
        <button type="button" role="tab" aria-selected={tab === 'register'} class={`tab${tab === 'register' ? ' active' : ''}`} onClick={() => { s.modalTab.value = 'register'; }}>Register</button>
      </div>
      {/* Panels stay built while hidden, so nothing typed is lost by switching. */}
      <div hidden={!(tab === 'login' && s.selection.value === 'signin')}>
        <Form class="form" onSubmit={() => { void s.signIn(); }}>
          <h2>Sign In</h2>
          <Field rec={s.loginData} name="name" placeholder="Emai Id/MobileNo." required autocomplete="username" />
          <Field rec={s.loginData} name="pass" placeholder="Password" kind="password" required autocomplete="current-password" />
          <button type="submit" class="btn">Sign In</button>
          <button type="button" class="link" onClick={() => s.tab('forgot')}>Forgot Password?</button>
        </Form>
      </div>
      <div hidden={!(tab === 'login' && s.selection.value === 'forgot')}>
        <Form class="form" onSubmit={() => { s.forgotSubmit(); }}>
          <h2>Forgot Password</h2>
          <Field rec={s.forgotName} name="name" placeholder="Emai Id/MobileNo." />
          <button type="submit" class="btn">Submit</button>
          <button type="button" class="link" onClick={() => s.tab('signin')}>Login</button>
        </Form>
      </div>
      <div hidden={!(tab === 'register' && s.lshow.value)}>
        <h2 class="form-head">Register</h2>
        <RegistrationForm reg={s.registration} />
      </div>
      <div hidden={!(tab === 'register' && !s.lshow.value)}>
        <CodeStep reg={s.registration} />
      </div>
    </Sheet>
  );
}
