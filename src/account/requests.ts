import { member, type ServiceRequest } from '../core/operations';

// The requests of the signed-out account screens (the login screen and the shell's login
// modal), and what their replies give them. Each form is the request body itself and is
// sent whole, so the builders here make the forms' fresh records, fields in the order the
// service reads them. The readers take the value of a reply that `isvalidreap` accepted.
// The profile's change request sits with the profile (my_profile_ctrl.ts): a module both
// loaded would become a file of its own, one more for the start-up code to name.

/** The sign-in form, sent whole as "login". */
export interface LoginRecord extends ServiceRequest {
  name: unknown;
  pass: unknown;
  type: 'login';
  pin?: unknown;
}

/** The login screen's sign-in, with the Txn Pin. */
export const freshLogin = (): LoginRecord => ({ name: '', pass: '', type: 'login', pin: '' });

/** The shell's login modal asks for no PIN, and sends none. */
export const freshModalLogin = (): LoginRecord => ({ name: '', pass: '', type: 'login' });

/**
 * The registration form, sent whole: as "regtration" it asks for a code, as "dologin"
 * (with the code) it opens the new member's session. The address and the postal code
 * are there only once typed into.
 */
export interface RegData extends ServiceRequest {
  name: unknown;
  mobile: unknown;
  email: unknown;
  pass: unknown;
  type: 'regtration' | 'dologin';
  address?: unknown;
  pincode?: unknown;
}

export const freshRegData = (): RegData => ({ name: '', mobile: '', email: '', pass: '', type: 'regtration' });

/** The form as the request of the other step: the type changes in its place, the fields stay. */
export const withStep = (reg: RegData, type: RegData['type']): RegData => ({ ...reg, type });

/** "dologin": the form, and the code typed, so that the service can check it itself. */
export const doLogin = (reg: RegData, otp: number): ServiceRequest => ({ ...reg, otp });

/** An accepted "regtration" value: the code the user has to type. */
export const expectedCode = (value: unknown): unknown => member(value, 'otp');

// The forgotten-PIN request carries a password field that the sheet does not ask
// for; the service expects three digits in it.
export const FPIN_FILLER = '123';

/** The forgotten-password form, sent whole as "forgotpass": "email" holds the mobile number typed. */
export interface ForgotRecord extends ServiceRequest {
  email: unknown;
  pin: unknown;
  type: 'forgotpass';
}

/** The forgotten-PIN form, sent whole as "forgotpin". */
export interface FpinRecord extends ServiceRequest {
  mobile: unknown;
  pass: typeof FPIN_FILLER;
  type: 'forgotpin';
}

export const freshForgot = (): ForgotRecord => ({ email: '', pin: '', type: 'forgotpass' });
export const freshFpin = (): FpinRecord => ({ mobile: '', pass: FPIN_FILLER, type: 'forgotpin' });

/** An accepted recovery: the service's text for the user. */
export const messageOf = (value: unknown): unknown => member(value, 'mess');
