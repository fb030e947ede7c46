import { signal, type Signal } from '@preact/signals';
import type { AppContext } from '../core/context';
import { member, type ServiceRequest } from '../core/operations';

// The forgotten-PIN request carries a password field that the sheet does not ask
// for; the service expects three digits in it.
export const FPIN_FILLER = '123';

export const freshForgot = (): ServiceRequest => ({ email: '', pin: '', type: 'forgotpass' });
export const freshFpin = (): ServiceRequest => ({ mobile: '', pass: FPIN_FILLER, type: 'forgotpin' });

/** One recovery sheet: its record, whether it shows, and its "Submit". */
export class RecoverySheet {
  readonly open = signal(false);
  readonly rec: Signal<ServiceRequest>;

  constructor(private readonly ctx: AppContext, private readonly fresh: () => ServiceRequest) {
    this.rec = signal(fresh());
  }

  renew(): void {
    this.rec.value = this.fresh();
  }

  async submit(): Promise<void> {
    const { auth, service, feedback } = this.ctx;
    if (!auth.isvalid(this.rec.value)) return;
    const reply = await service.post(this.rec.value);
    if (!reply || !auth.isvalidreap(reply)) return;
    feedback.toast(member(reply.value, 'mess'), 'bottom', 1500);
    this.open.value = false;
    this.renew();
  }
}
