/*
 * Draws the two steps of the registration as separate forms over one Registration object. The
 * first binds its fields to regData and submits to signUp; the second binds one field to otp and
 * submits to submitCode, which compares it with the code signUp stored. Which of them shows is
 * left to the caller.
 */
import * as forms from '../i18n/en/forms';
import * as text from '../i18n/en/account';
import type { Registration } from './registration';
import { Field } from '../ui/field';
import { Form } from '../ui/form';
import { CODE_FIELDS, REG_FIELDS } from './fields';
import type { FieldRules } from '../ui/rules';

/** The registration form and code step shared by the login modal and the login screen. */
export function RegistrationForm({ reg, fields = REG_FIELDS }: { reg: Registration; fields?: Record<keyof typeof REG_FIELDS, FieldRules> }) {
  // The fields get the signal, not its value: signUp and submitCode put new records into it, and a
  // field holding an old record would miss them.
  const form = reg.regData;
  return (
    <Form class="form" onSubmit={() => { void reg.signUp(); }}>
      <Field rec={form} name="name" {...fields.name} placeholder={forms.name()} />
      <Field rec={form} name="mobile" {...fields.mobile} placeholder={forms.mobileNo()} kind="numeric" autocomplete="tel" />
      <Field rec={form} name="email" {...fields.email} placeholder={text.regEmail()} kind="email" autocomplete="email" />
      <Field rec={form} name="pass" {...fields.pass} placeholder={text.regPassword()} kind="password" autocomplete="new-password" />
      <Field rec={form} name="address" placeholder={forms.address()} />
      <Field rec={form} name="pincode" {...fields.pincode} placeholder={forms.pincode()} kind="numeric" />
      <button type="submit" class="btn">{text.signUp()}</button>
    </Form>
  );
}

/**
 * submitCode refuses a value that is not of type number, so the field has to leave a number in
 * otp.
 */
export function CodeStep({ reg }: { reg: Registration }) {
  return (
    <Form class="form" onSubmit={() => { void reg.submitCode(); }}>
      <h2>{forms.otp()}</h2>
      <Field rec={reg.otp} name="otp" {...CODE_FIELDS.otp} placeholder={forms.otp()} kind="numeric" autocomplete="one-time-code" />
      <button type="submit" class="btn">{forms.submit()}</button>
    </Form>
  );
}
