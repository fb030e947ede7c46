import { signal } from '@preact/signals';
import type { AppContext } from '../core/context';
import { Registration } from './registration';
import type { Params, ScreenLogic } from '../shell/screen';
import { signInWith } from './sign_in';
import { RecoverySheet } from './recovery';
import { freshFpin, freshForgot, freshLogin, freshRegData, type ForgotRecord, type FpinRecord, type LoginRecord } from './requests';

/** The login screen: sign-in, registration with the code step, and the two recovery sheets. */
export class LoginRegisterCtrl implements ScreenLogic {
  readonly loginData = signal<LoginRecord>(freshLogin());
  /** "reg", "OTP", or anything else for the login panel. Kept across entries. */
  readonly selection = signal<string | undefined>(undefined);
  readonly registration: Registration;
  readonly forgot: RecoverySheet<ForgotRecord>;
  readonly fpin: RecoverySheet<FpinRecord>;

  /** What the login modal's forgotten-password panel had typed, for the recovery sheet to open with. */
  private carried: string | undefined;

  constructor(private readonly ctx: AppContext, params: Params = {}) {
    this.carried = params.forgot;
    this.registration = new Registration(ctx, {
      showCodeStep: () => { this.selection.value = 'OTP'; },
      finish: () => {
        this.selection.value = '';
        void ctx.nav.go('app.home');
      },
    });
    this.forgot = new RecoverySheet(ctx, freshForgot);
    this.fpin = new RecoverySheet(ctx, freshFpin);
  }

  enter(): void {
    this.loginData.value = freshLogin();
    this.registration.regData.value = freshRegData();
    this.forgot.renew();
    const carried = this.carried;
    this.carried = undefined;
    if (carried !== undefined) {
      // Digits travel as the number the sheet's own field makes of them; other text as it stands.
      const email = /^\d+$/.test(carried) ? Number(carried) : carried;
      this.forgot.rec.value = { ...this.forgot.rec.value, email };
      this.forgot.open.value = true;
    }
  }

  /** The phone's back from the code step goes to the login panel, as the "Login" tab does. */
  stepBack(): boolean {
    if (this.selection.value !== 'OTP') return false;
    this.selection.value = 'login';
    return true;
  }

  /** The app's messages, for the screen's language choice to say it could not load Hindi. */
  get feedback(): AppContext['feedback'] {
    return this.ctx.feedback;
  }

  contactUs(): Promise<void> {
    return this.ctx.nav.go('app.contact_us');
  }

  async signIn(): Promise<void> {
    if (await signInWith(this.ctx.auth, this.loginData, freshLogin)) await this.ctx.nav.go('app.home');
  }
}
