import { signal, type Signal } from '@preact/signals';
import type { AppContext } from '../core/context';
import * as text from '../i18n/en/transfer';
import type { ScreenLogic } from '../shell/screen';
import { textOf } from '../ui/text';
import { keepRegistered, RecentSenders } from './recent_senders';
import { valueOf } from './replies';
import { checkUser, newRegistration, senderExists, type SenderRecord } from './requests';

/** The English of the lookup's and the registration's toasts (the screens read them in the language shown). */
export const NOT_REGISTERED = 'User Not Register';
export const REGISTERED = 'Thank you for registration';

/** The lookup form: the sender's mobile number, a number once ten digits were typed. */
export interface LookupRecord { num: unknown }

/** The sender lookup: a known sender goes to the beneficiary list, any other to the registration. */
export class SenderLookupCtrl implements ScreenLogic {
  readonly num = signal<LookupRecord>({ num: '' });
  /** The senders looked up before, under the field. */
  readonly recents: RecentSenders;

  constructor(readonly ctx: AppContext) {
    this.recents = new RecentSenders(ctx);
  }

  /** Every showing: the recent senders as they now stand (a name may have come with a list). */
  enter(): void {
    this.recents.load();
  }

  /** "Submit". */
  async check(): Promise<void> {
    const { auth, service, feedback, nav } = this.ctx;
    const form = this.num.value;
    if (!auth.isvalid(form)) return;
    const mob = form.num;
    const reply = await service.post(checkUser(mob), { token: true });
    if (!reply || !auth.isvalidreap(reply)) return;
    const value = valueOf(this.ctx, reply);
    if (!value) return;
    if (senderExists(value)) {
      void this.recents.keep(mob);
      await nav.go('app.beneficiary', { mob: textOf(mob) });
      return;
    }
    // The toast goes along to the registration, the screen it speaks of.
    const opened = nav.go('app.beneficiary-register', { mob: textOf(mob) });
    feedback.toast(text.senderNotRegistered(), 'middle', 3000);
    await opened;
  }
}

const asNumber = (mob: string): number | '' => {
  const parsed = Number(mob);
  return mob !== '' && Number.isFinite(parsed) ? parsed : '';
};

/** The registration of a sender the service does not know yet. */
export class SenderRegistrationCtrl implements ScreenLogic {
  readonly a: Signal<SenderRecord>;

  constructor(readonly ctx: AppContext, private readonly mob: string, private readonly postalCode: string) {
    this.a = signal(this.fresh());
  }

  private fresh(): SenderRecord {
    return { mobile_no: asNumber(this.mob), customer_name: '', type: 'newregistration', pin: this.postalCode };
  }

  /** The form starts again from the route's number and the default postal code each time it shows. */
  enter(): void {
    this.a.value = this.fresh();
  }

  /** "Submit": registers, then lists the number held in the form (the user may have changed it). */
  async get_opt(): Promise<void> {
    const { auth, service, feedback, nav } = this.ctx;
    const form = this.a.value;
    if (!auth.isvalid(form)) return;
    // The member's token goes too, as the last field: the service must know who asks.
    const reply = await service.post(newRegistration(form), { token: true });
    if (!reply || !auth.isvalidreap(reply) || !valueOf(this.ctx, reply) || !auth.isvalidresp_money(reply)) return;
    keepRegistered(this.ctx, form.mobile_no, form.customer_name);
    const opened = nav.go('app.beneficiary', { mob: textOf(form.mobile_no) });
    feedback.toast(text.senderRegistered(), 'middle', 3000);
    await opened;
  }
}
