import type { FieldRules } from '../ui/rules';

// The input rules of the account forms, by field: the layouts put them on their fields,
// and the tests type through the same rules. A field with no rule of its own holds what
// was typed; the record check still refuses it empty.

/** Sign-in: the login screen's form, and the login modal's, which has no PIN field. */
export const LOGIN_FIELDS = {
  name: { required: true },
  pass: { required: true },
  pin: { required: true },
} satisfies Record<string, FieldRules>;

/** The login modal's forgotten-password panel: any text, handed on to the login screen's sheet. */
export const FORGOT_NAME_FIELDS = {
  name: {},
} satisfies Record<string, FieldRules>;

/** The registration form of the login modal, where any number is a mobile number. */
export const REG_FIELDS = {
  name: { required: true },
  mobile: { number: true, required: true },
  email: { email: true, required: true },
  pass: { required: true },
  address: {},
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
  pin: {},
} satisfies Record<string, FieldRules>;

/** The forgotten-PIN sheet. */
export const FPIN_FIELDS = {
  mobile: { number: true },
} satisfies Record<string, FieldRules>;

/** The profile's change of password or PIN. */
export const RESET_FIELDS = {
  info: {},
} satisfies Record<string, FieldRules>;
