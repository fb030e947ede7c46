import type { Registration } from './registration';
import { Field } from '../ui/field';
import { Form } from '../ui/form';

/** The registration form and code step shared by the login modal and the login screen. */
export function RegistrationForm(p: { reg: Registration; mobileLength?: number }) {
  const r = p.reg.regData;
  return (
    <Form class="form" onSubmit={() => { void p.reg.signUp(); }}>
      <Field rec={r} name="name" placeholder="Name" required />
      <Field rec={r} name="mobile" placeholder="Mobile No." kind="numeric" number required length={p.mobileLength} autocomplete="tel" />
      <Field rec={r} name="email" placeholder="Email id" kind="email" email required autocomplete="email" />
      <Field rec={r} name="pass" placeholder="password" kind="password" required autocomplete="new-password" />
      <Field rec={r} name="address" placeholder="Address" />
      <Field rec={r} name="pincode" placeholder="Pincode" kind="numeric" number />
      <button type="submit" class="btn">Sign up</button>
    </Form>
  );
}

export function CodeStep(p: { reg: Registration }) {
  return (
    <Form class="form" onSubmit={() => { void p.reg.submitCode(); }}>
      <h2>OTP</h2>
      <Field rec={p.reg.otp} name="otp" placeholder="OTP" kind="numeric" number autocomplete="one-time-code" />
      <button type="submit" class="btn">Submit</button>
    </Form>
  );
}
