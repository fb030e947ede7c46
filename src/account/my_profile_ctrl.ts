import { signal } from '@preact/signals';
import { LOGOUT_DONE } from '../core/auth';
import type { AppContext } from '../core/context';
import { freshReset, messageOf, type ResetRecord } from './requests';

/** The profile: the member's details and the change of password or PIN. */
export class MyProfileCtrl {
  readonly pass = signal<ResetRecord>(freshReset('password'));
  readonly pin = signal<ResetRecord>(freshReset('pin'));

  constructor(readonly ctx: AppContext) {}

  chpass(): Promise<void> {
    return this.change(this.pass.value);
  }

  chpin(): Promise<void> {
    return this.change(this.pin.value);
  }

  private async change(record: ResetRecord): Promise<void> {
    const { auth, service, feedback, nav } = this.ctx;
    if (!auth.isvalid(record)) return;
    const reply = await service.post(record, { token: true });
    if (!reply || !auth.isvalidreap(reply)) return;
    feedback.toast(messageOf(reply.value), 'bottom', 1500);
    await auth.logout();
    // The next screen has no back step: the profile cannot be reached again.
    await nav.go('first', {}, { root: true });
    feedback.toast(LOGOUT_DONE, 'bottom', 1500);
  }
}
