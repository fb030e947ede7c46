import { signal } from '@preact/signals';
import type { AppContext } from '../core/context';
import { TOKEN_KEY } from '../core/session';
import type { ScreenLogic } from './screen';

/** The start screen: asks whether the stored token still opens a session. */
export class firstCtrl implements ScreenLogic {
  /** The service could not be reached: the screen offers to try again. */
  readonly unreachable = signal(false);

  constructor(private readonly ctx: AppContext) {}

  enter(): void {
    void this.check();
  }

  async check(): Promise<void> {
    this.unreachable.value = false;
    const { auth, nav, service } = this.ctx;
    // The code of the screen that most likely follows loads while the service answers.
    const ok = await auth.token_shop((stored) => nav.preload(stored ? 'app.home' : 'login-register'));
    performance.mark('vantri:answer read');
    if (ok === null) {
      this.unreachable.value = true;
      return;
    }
    if (ok) return nav.go('app.home');
    await service.removeItem(TOKEN_KEY);
    await nav.go('login-register');
  }
}
