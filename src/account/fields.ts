import type { FieldRules } from '../ui/rules';

// The input rules of the signed-out account forms, by field: the layouts put them on their
// fields, and the tests type through the same rules. A field that is not here has no rule
// of its own (the registration's address, the recovery's PIN, the login modal's name for
// recovery, the profile's new password and PIN): it holds what was typed, and the record
// check still refuses it empty.

/** Sign-in: the login screen's form, and the login modal's, which has no PIN field. */
export const LOGIN_FIELDS = {
  name: { required: true },
  pass: { required: true },
  pin: { required: true },
} satisfies Record<string, FieldRules>;

/** The registration form of the login modal, where any number is a mobile number. */
export const REG_FIELDS = {
  name: { required: true },
  mobile: { number: true, required: true },
  email: { email: true, required: true },
  pass: { required: true },
  pincode: { number: true },
} satisfies Record<string, FieldRules>;

/** The login screen's registration form: there the mobile number is ten characters long. */
export const SCREEN_REG_FIELDS = {
  ...REG_FIELDS,
  mobile: { ...REG_FIELDS.mobile, length: 10 },
} satisfies Record<keyof typeof REG_FIELDS, FieldRules>;

/** The registration's code step. */
export const CODE_FIELDS = {
  otp: { number: true },
} satisfies Record<string, FieldRules>;

/** The forgotten-password sheet: "email" takes the mobile number, as a number. */
export const FORGOT_FIELDS = {
  email: { number: true },
} satisfies Record<string, FieldRules>;

/** The forgotten-PIN sheet. */
export const FPIN_FIELDS = {
  mobile: { number: true },
} satisfies Record<string, FieldRules>;
