import { signal } from '@preact/signals';
import type { AppContext } from '../core/context';
import * as common from '../i18n/en/common';
import { member, type ServiceRequest } from '../core/operations';

/**
 * A change of password or PIN, sent whole as "reset". The gateway writes the token into
 * this very record, and the record check of a second try reads it there.
 */
export interface ResetRecord extends ServiceRequest {
  info: unknown;
  type: 'reset';
  typ: 'password' | 'pin';
}

export const freshReset = (typ: ResetRecord['typ']): ResetRecord => ({ info: '', type: 'reset', typ });

/** An accepted change: the service's text for the user. */
export const changeMessage = (value: unknown): unknown => member(value, 'mess');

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
    feedback.toast(changeMessage(reply.value), 'bottom', 1500);
    await auth.logout();
    // The next screen has no back step: the profile cannot be reached again.
    await nav.go('first', {}, { root: true });
    feedback.toast(common.logoutDone(), 'bottom', 1500);
  }
}
