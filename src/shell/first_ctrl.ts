import { effect, signal } from '@preact/signals';
import type { AppContext } from '../core/context';
import { TOKEN_KEY } from '../core/session';
import { whenOnline } from '../device/connection';
import { dropRecents } from '../device/recents_db';
import type { Navigator } from './navigator';
import type { ScreenLogic } from './screen';

/** While the service cannot be reached, the screen asks again after these pauses (the last one repeats). */
export const RETRY_AFTER_MS = [3000, 6000, 12000, 30000] as const;

/** The start screen: asks whether the stored token still opens a session. */
export class FirstCtrl implements ScreenLogic {
  /** The service could not be reached: the screen says so and offers to try again. */
  readonly unreachable = signal(false);
  private readonly stopWatching: () => void;
  private asking = false;
  private left = false;
  private retries = 0;
  private retry: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly ctx: AppContext, online: typeof whenOnline = whenOnline) {
    // A connection that comes back while the screen waits: ask again at once.
    this.stopWatching = online(() => { if (this.unreachable.value) void this.check(true); });
  }

  enter(): void {
    void this.check();
  }

  dispose(): void {
    this.left = true;
    clearTimeout(this.retry);
    this.stopWatching();
  }

  /**
   * Sends "home" with the stored token. `again` marks an attempt the screen made by
   * itself while it says that the service cannot be reached: that text stays up while
   * it asks, and a failure adds no message of its own.
   */
  async check(again = false): Promise<void> {
    if (this.asking) return;
    this.asking = true;
    clearTimeout(this.retry);
    if (!again) this.unreachable.value = false;
    const { auth, nav, service } = this.ctx;
    let ok: boolean | null;
    let sent = false;
    try {
      // The code of the screen that most likely follows loads while the service answers.
      ok = await auth.token_shop((stored) => { sent = stored; nav.preload(stored ? 'app.home' : 'login-register'); }, again ? { failed: () => undefined } : undefined);
    } finally {
      this.asking = false;
    }
    performance.mark('vantri:answer read');
    if (this.left) return;
    if (ok === null) {
      this.unreachable.value = true;
      const pause = RETRY_AFTER_MS[Math.min(this.retries++, RETRY_AFTER_MS.length - 1)];
      this.retry = setTimeout(() => void this.check(true), pause);
      return;
    }
    this.unreachable.value = false;
    this.retries = 0;
    if (ok) return nav.go('app.home');
    // A refused token ends its session: the recent numbers kept for its member go too
    // (the database is deleted before anything opens it again, so no need to wait).
    if (sent) void dropRecents();
    await service.removeItem(TOKEN_KEY);
    await nav.go('login-register');
  }
}

/** Once the start screen has decided: another screen is on top, or it says that the service cannot be reached. */
export function startDecided(nav: Pick<Navigator, 'stack'>): Promise<void> {
  return new Promise((resolve) => {
    let done = false;
    const stop = effect(() => {
      const top = nav.stack.value.at(-1);
      if (done || !top || (top.def.name === 'first' && !(top.ctrl instanceof FirstCtrl && top.ctrl.unreachable.value))) return;
      done = true;
      resolve();
      queueMicrotask(() => stop());
    });
  });
}
