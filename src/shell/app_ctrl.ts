import { signal, type Signal } from '@preact/signals';
import type { AppContext } from '../core/context';
import * as common from '../i18n/en/common';
import { MENU_ENTRIES, type MenuEntry } from './menu_entries';

/** Loads the login modal's logic (the account's sign-in and registration) the first time it opens. */
export type ModalLoader<M> = () => Promise<new (ctx: AppContext, open: Signal<boolean>) => M>;

/** The shell: side menu, login modal and logout. Built with the first screen shown inside it. */
export class AppCtrl<M = unknown> {
  readonly menuOpen = signal(false);
  readonly modalOpen = signal(false);
  /** The login modal, built the first time it opens and kept with the shell. */
  readonly modal = signal<M | undefined>(undefined);

  constructor(private readonly ctx: AppContext, private readonly loadModal: ModalLoader<M>) {}

  entries(): MenuEntry[] {
    return MENU_ENTRIES.filter((e) => e.shown(this.ctx.session));
  }

  /** A finger is on an entry: its screen's code loads while the tap completes. */
  pressed(entry: MenuEntry): void {
    const a = entry.action;
    if (typeof a === 'object') this.ctx.nav.preload(a.state);
  }

  choose(entry: MenuEntry): void {
    this.menuOpen.value = false;
    const a = entry.action;
    if (a === 'login-modal') void this.openModal();
    else if (a === 'logout') void this.logout();
    else void this.ctx.nav.go(a.state, {}, { root: true });
  }

  async openModal(): Promise<void> {
    if (!this.modal.value) {
      const LoginModal = await this.loadModal();
      this.modal.value ??= new LoginModal(this.ctx, this.modalOpen);
    }
    this.modalOpen.value = true;
  }

  async logout(): Promise<void> {
    await this.ctx.auth.logout();
    if (this.ctx.device.platform.exitApp()) return;
    await this.ctx.nav.go('app.home');
    this.ctx.feedback.toast(common.logoutDone(), 'bottom', 1500);
  }
}
