import { signal } from '@preact/signals';
import { LOGOUT_DONE } from '../core/auth';
import type { AppContext } from '../core/context';
import type { ServiceRequest } from '../core/operations';
import { MENU_ENTRIES, type MenuEntry } from './menu_entries';
import { Registration } from './registration';

const freshLogin = (): ServiceRequest => ({ name: '', pass: '', type: 'login' });

/** The shell: side menu, login modal and logout. Built with the first screen shown inside it. */
export class AppCtrl {
  readonly menuOpen = signal(false);
  readonly modalOpen = signal(false);
  /** The modal's "Log In" or "Register" tab. */
  readonly modalTab = signal<'login' | 'register'>('login');
  readonly selection = signal('signin');
  readonly lshow = signal(true);
  readonly loginData = signal<ServiceRequest>(freshLogin());
  readonly forgotName = signal<{ name: unknown }>({ name: '' });
  readonly registration: Registration;

  constructor(private readonly ctx: AppContext) {
    this.registration = new Registration(ctx, {
      showCodeStep: () => { this.lshow.value = false; },
      finish: () => {
        this.selection.value = 'signin';
        this.lshow.value = true;
        this.modalTab.value = 'login';
        this.modalOpen.value = false;
      },
    });
  }

  entries(): MenuEntry[] {
    return MENU_ENTRIES.filter((e) => e.shown(this.ctx.session));
  }

  choose(entry: MenuEntry): void {
    this.menuOpen.value = false;
    const a = entry.action;
    if (a === 'login-modal') this.openModal();
    else if (a === 'logout') void this.logout();
    else void this.ctx.nav.go(a.state, {}, { root: true });
  }

  openModal(): void {
    this.modalOpen.value = true;
  }

  tab(value: string): void {
    this.selection.value = value;
  }

  async signIn(): Promise<void> {
    const { auth } = this.ctx;
    if (!auth.isvalid(this.loginData.value)) return;
    const ok = await auth.login(this.loginData.value);
    // A failed exchange finished nothing: what was typed stays for another try.
    if (ok === null) return;
    this.loginData.value = freshLogin();
    if (ok) this.modalOpen.value = false;
  }

  /** The forgotten-password panel has no field for the PIN that recovery needs: the login screen has the full form. */
  forgotSubmit(): void {
    this.modalOpen.value = false;
    void this.ctx.nav.go('login-register');
  }

  async logout(): Promise<void> {
    await this.ctx.auth.logout();
    if (this.ctx.device.platform.exitApp()) return;
    await this.ctx.nav.go('app.home');
    this.ctx.feedback.toast(LOGOUT_DONE, 'bottom', 1500);
  }
}
