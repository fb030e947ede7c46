import { signal, type Signal } from '@preact/signals';
import type { AppContext } from '../core/context';
import { Registration } from './registration';
import { freshModalLogin, type LoginRecord } from './requests';
import { signInWith } from './sign_in';

/**
 * The shell's login modal: "Log In" (sign-in or forgotten password) and "Register".
 * Its records live as long as the shell; its code loads the first time it opens.
 */
export class LoginModalCtrl {
  /** The modal's "Log In" or "Register" tab. */
  readonly modalTab = signal<'login' | 'register'>('login');
  readonly selection = signal('signin');
  readonly lshow = signal(true);
  readonly loginData = signal<LoginRecord>(freshModalLogin());
  readonly forgotName = signal<{ name: unknown }>({ name: '' });
  readonly registration: Registration;

  constructor(private readonly ctx: AppContext, readonly open: Signal<boolean>) {
    this.registration = new Registration(ctx, {
      showCodeStep: () => { this.lshow.value = false; },
      finish: () => {
        this.selection.value = 'signin';
        this.lshow.value = true;
        this.modalTab.value = 'login';
        this.open.value = false;
      },
    });
  }

  tab(value: string): void {
    this.selection.value = value;
  }

  async signIn(): Promise<void> {
    if (await signInWith(this.ctx.auth, this.loginData, freshModalLogin)) this.open.value = false;
  }

  /**
   * The forgotten-password panel has no field for the PIN that recovery needs: the login
   * screen's recovery sheet has the full form, and opens with what was typed here.
   */
  forgotSubmit(): void {
    this.open.value = false;
    const typed = this.forgotName.value.name;
    const forgot = typeof typed === 'number' || typeof typed === 'string' ? String(typed).trim() : '';
    void this.ctx.nav.go('login-register', forgot === '' ? {} : { forgot });
  }
}
