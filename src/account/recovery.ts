/*
 * Holds the state of a recovery sheet and sends its form: the view binds its fields to rec, and
 * submit checks the record, posts it and shows the answer.
 */
import { signal, type Signal } from '@preact/signals';
import type { AppContext } from '../core/context';
import { messageOf } from './requests';
import type { ServiceRequest } from '../core/operations';

/** One recovery sheet: its form, whether it shows, and its "Submit". */
export class RecoverySheet<R extends ServiceRequest = ServiceRequest> {
  readonly open = signal(false);
  readonly rec: Signal<R>;

  constructor(private readonly ctx: AppContext, private readonly fresh: () => R) {
    this.rec = signal(fresh());
  }

  renew(): void {
    this.rec.value = this.fresh();
  }

  async submit(): Promise<void> {
    const { auth, service, feedback } = this.ctx;
    if (!auth.isvalid(this.rec.value)) return;
    const reply = await service.post(this.rec.value);
    // A lost or refused exchange stops here, with the sheet open and the record kept for another
    // try.
    if (!reply || !auth.isvalidreap(reply)) return;
    feedback.toast(messageOf(reply.value), 'bottom', 1500);
    this.open.value = false;
    this.renew();
  }
}
