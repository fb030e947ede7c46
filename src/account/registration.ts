import { signal } from '@preact/signals';
import type { AppContext } from '../core/context';
import * as common from '../i18n/en/common';
import * as text from '../i18n/en/account';
import { doLogin, expectedCode, freshRegData, withStep, type RegData } from './requests';

export const OTP_NOT_CORRECT = 'OTP Not Correct';
export const REGISTRATION_DONE = 'Registration Successful';

/** Where the login modal and the login screen differ in the two-step registration. */
export interface RegistrationSteps {
  showCodeStep(): void;
  finish(): void;
}

/** The two-step registration: "regtration" gives a code, the matching code completes it with "dologin". */
export class Registration {
  readonly regData = signal<RegData>(freshRegData());
  readonly otp = signal<{ otp: unknown }>({ otp: '' });
  /** The expected code, from the last "regtration" reply. */
  otps: unknown = undefined;

  constructor(private readonly ctx: AppContext, private readonly steps: RegistrationSteps) {}

  async signUp(): Promise<void> {
    const { auth, service } = this.ctx;
    // A refused "dologin" leaves its type in the record; asking for a new code is always "regtration".
    if (this.regData.value.type !== 'regtration') this.regData.value = withStep(this.regData.value, 'regtration');
    if (!auth.isvalid(this.regData.value)) return;
    const reply = await service.post(this.regData.value);
    if (!reply || !auth.isvalidreap(reply)) return;
    this.otps = expectedCode(reply.value);
    this.steps.showCodeStep();
  }

  async submitCode(): Promise<void> {
    const { auth, service } = this.ctx;
    const typed = this.otp.value.otp;
    // By numeric value: "012345" expected matches 12345 typed. An empty field never matches.
    if (typeof typed !== 'number' || Number(this.otps) !== typed) {
      auth.ialert(common.errorTitle(), text.otpNotCorrect());
      return;
    }
    this.regData.value = withStep(this.regData.value, 'dologin');
    const reply = await service.post(doLogin(this.regData.value, typed));
    if (!reply || !auth.isvalidreap(reply)) return;
    if (!(await auth.startSession(reply.value))) return;
    this.regData.value = freshRegData();
    // Raised once the way home has begun, the toast shows there.
    this.steps.finish();
    this.ctx.feedback.toast(text.registrationDone(), 'middle', 1500);
  }
}
