import type { Registration } from './registration';
import { Field } from '../ui/field';
import { Form } from '../ui/form';
import { CODE_FIELDS, REG_FIELDS } from './fields';
import type { FieldRules } from '../ui/rules';

/** The registration form and code step shared by the login modal and the login screen. */
export function RegistrationForm({ reg, fields = REG_FIELDS }: { reg: Registration; fields?: Record<keyof typeof REG_FIELDS, FieldRules> }) {
  const form = reg.regData;
  return (
    <Form class="form" onSubmit={() => { void reg.signUp(); }}>
      <Field rec={form} name="name" {...fields.name} placeholder="Name" />
      <Field rec={form} name="mobile" {...fields.mobile} placeholder="Mobile No." kind="numeric" autocomplete="tel" />
      <Field rec={form} name="email" {...fields.email} placeholder="Email id" kind="email" autocomplete="email" />
      <Field rec={form} name="pass" {...fields.pass} placeholder="password" kind="password" autocomplete="new-password" />
      <Field rec={form} name="address" placeholder="Address" />
      <Field rec={form} name="pincode" {...fields.pincode} placeholder="Pincode" kind="numeric" />
      <button type="submit" class="btn">Sign up</button>
    </Form>
  );
}

export function CodeStep({ reg }: { reg: Registration }) {
  return (
    <Form class="form" onSubmit={() => { void reg.submitCode(); }}>
      <h2>OTP</h2>
      <Field rec={reg.otp} name="otp" {...CODE_FIELDS.otp} placeholder="OTP" kind="numeric" autocomplete="one-time-code" />
      <button type="submit" class="btn">Submit</button>
    </Form>
  );
}
