import { section } from '../lookup';

// Sign-in, registration, recovery and the profile: they load with the login screen.
export const accountText = section('account', {
  // The login screen (also the page's own markup, index.html).
  registerTab: 'Register',
  loginName: 'Email Id Or Mobile No.',
  txnPin: 'Txn Pin',
  logIn: 'Log in',
  forgotPasswordLink: 'Forgot Password?',
  forgotTxnPin: 'Forgot Txn Pin',

  // The registration form and its code step.
  regEmail: 'Email id',
  regPassword: 'password',
  signUp: 'Sign up',
  otpNotCorrect: 'OTP Not Correct',
  registrationDone: 'Registration Successful',

  // The shell's login modal.
  logInTab: 'Log In',
  signIn: 'Sign In',
  modalLoginName: 'Emai Id/MobileNo.',
  forgotPassword: 'Forgot Password',

  // The recovery sheets.
  tagline: "Fast mobile rechargeing in a few clicks. We hope you'll love Vantri.",
  recoveryName: 'Enter your email or mobile',
  recoveryPin: 'Enter your Pin ',
  recoveryMobile: 'Enter Mobile',

  // My profile.
  profileEmail: 'Email Id',
  profilePhone: 'Phone No.',
  changePassword: 'Change Password',
  newPassword: 'New password',
  changePin: 'Change Pin',
  newPin: 'New PIN',
});
