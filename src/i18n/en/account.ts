import { reader } from '../lookup';

// Sign-in, registration, recovery and the profile: they load with the login screen.

const t = reader('account');

// The login screen (also the page's own markup, index.html).
export const loginTab = () => t('Login');
export const registerTab = () => t('Register');
export const loginName = () => t('Email Id Or Mobile No.');
export const txnPin = () => t('Txn Pin');
export const logIn = () => t('Log in');
export const forgotPasswordLink = () => t('Forgot Password?');
export const forgotTxnPin = () => t('Forgot Txn Pin');

// The registration form and its code step.
export const regEmail = () => t('Email id');
export const regPassword = () => t('password');
export const signUp = () => t('Sign up');
export const otpNotCorrect = () => t('OTP Not Correct');
export const registrationDone = () => t('Registration Successful');

// The shell's login modal.
export const logInTab = () => t('Log In');
export const signIn = () => t('Sign In');
export const modalLoginName = () => t('Emai Id/MobileNo.');
export const forgotPassword = () => t('Forgot Password');

// The recovery sheets.
export const tagline = () => t("Fast mobile rechargeing in a few clicks. We hope you'll love Vantri.");
export const recoveryName = () => t('Enter your email or mobile');
export const recoveryPin = () => t('Enter your Pin ');
export const recoveryMobile = () => t('Enter Mobile');

// My profile.
export const profileEmail = () => t('Email Id');
export const profilePhone = () => t('Phone No.');
export const changePassword = () => t('Change Password');
export const newPassword = () => t('New password');
export const changePin = () => t('Change Pin');
export const newPin = () => t('New PIN');

