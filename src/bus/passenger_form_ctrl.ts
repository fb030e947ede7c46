import { computed, effect, signal, type Signal } from '@preact/signals';
import { MONEY_UNKNOWN_TEXT } from '../core/app_service';
import type { AppContext } from '../core/context';
import { isLooselyEmpty } from '../core/loose';
import { member, type ServiceReply } from '../core/operations';
import { textIn } from '../core/auth';
import type { ScreenLogic } from '../shell/screen';
import { textOf } from '../ui/text';
import { busInfo, type BusInfo, type Point } from './bus_info';
import { emptySelection } from './fares';

export const NOT_BOOKED = 'Your ticket was not booked.';

/** The contact details of the person who books; sent as the seat block's `info`. */
export interface ContactRecord {
  title: unknown;
  name: unknown;
  address: unknown;
  contactnumber: unknown;
  city: unknown;
  countryid: number;
  emailid: unknown;
  idproofid: unknown;
  idproofnumber: unknown;
}

export interface Passenger {
  passengertitle: unknown;
  passengername: unknown;
  seatname: unknown;
  passengerage: unknown;
  passengergender: unknown;
}

export interface Points { bp?: Point; dp?: Point }

export const TITLES = ['Mr', 'Mrs', 'Miss'] as const;
export const ID_DOCUMENTS = [
  { label: 'PAN card', value: 'Pan' },
  { label: 'Aadhaar', value: 'Aadhaar' },
  { label: 'Voter ID', value: 'Voter' },
] as const;
export const SEXES = ['Male', 'Female'] as const;

const freshContact = (): ContactRecord => ({
  title: '', name: '', address: '', contactnumber: '', city: '', countryid: 91, emailid: '', idproofid: '', idproofnumber: '',
});

const freshPassenger = (seat: unknown): Passenger => ({
  passengertitle: 'Mr', passengername: '', seatname: seat, passengerage: '', passengergender: 'Male',
});

/** Boarding and dropping points, contact and passengers, then the seat block and the booking. */
export class PassengerFormCtrl implements ScreenLogic {
  readonly trip: Partial<BusInfo>;
  readonly points = signal<Points>({});
  readonly ret_info = signal<ContactRecord>(freshContact());
  /** One passenger per chosen seat, in the order chosen, keyed by the seat's name. */
  readonly customer: ReadonlyMap<unknown, Signal<Passenger>>;
  readonly step = signal<'form' | 'confirm'>('form');
  readonly sheetOpen = signal(false);
  /** The confirmation text of the seat block. */
  readonly mess = signal('');
  /** The contact part shows while both points are chosen. */
  readonly contactShown = computed(() => this.points.value.bp !== undefined && this.points.value.dp !== undefined);
  private bookid: unknown;
  private blocking = false;
  private booking = false;
  private readonly stopWatch: () => void;

  constructor(readonly ctx: AppContext) {
    this.trip = busInfo(ctx).value;
    const seats = (this.trip.select_seat ?? emptySelection()).seat;
    this.customer = new Map(seats.map((e) => [e.seat_no, signal(freshPassenger(e.seat_no))]));
    // Each time the contact part comes into view: title "Mr", the name emptied, "Pan".
    let wasShown = false;
    this.stopWatch = effect(() => {
      const shown = this.contactShown.value;
      if (shown && !wasShown) this.ret_info.value = { ...this.ret_info.peek(), title: 'Mr', name: '', idproofid: 'Pan' };
      wasShown = shown;
    });
  }

  dispose(): void {
    this.stopWatch();
  }

  get boardingPoints(): readonly Point[] { return pointList(this.trip.sourc); }
  get droppingPoints(): readonly Point[] { return pointList(this.trip.dest); }
  get price(): number { return (this.trip.select_seat ?? emptySelection()).price; }
  get seatNames(): readonly unknown[] { return (this.trip.select_seat ?? emptySelection()).seat.map((e) => e.seat_no); }

  /** "Submit": the contact details checked, then the passenger sheet. */
  submitContact(): void {
    if (!this.ctx.auth.isvalid(this.ret_info.value)) return;
    this.sheetOpen.value = true;
  }

  /** "Seat Block": each passenger checked in turn; the first that fails stops it with one popup. */
  submitPassengers(): void {
    for (const rec of this.customer.values()) if (!this.ctx.auth.isvalid(rec.value)) return;
    this.sheetOpen.value = false;
    void this.blockSeats();
  }

  /** The request body of the seat block. */
  blockRequest(): { type: 'bus_book_block_app'; info: Record<string, unknown> } {
    const r = this.ret_info.value;
    const t = this.trip;
    const { bp, dp } = this.points.value;
    const seats: Record<string, Passenger> = {};
    for (const [name, rec] of this.customer) seats[textOf(name)] = rec.value;
    return {
      type: 'bus_book_block_app',
      info: {
        ...r,
        mobile: r.contactnumber,
        email: r.emailid,
        idtype: r.idproofid,
        idnumber: r.idproofnumber,
        source: member(t.source, 'source_id'),
        destination: member(t.desc, 'id'),
        tripid: t.scheduleid,
        doj: t.date,
        bpid: bp?.bpId,
        dbid: dp?.bpId,
        amount: this.price,
        seats,
      },
    };
  }

  /** The seat block: sent once per tap, never again on its own. */
  async blockSeats(): Promise<void> {
    if (this.blocking) return;
    this.blocking = true;
    const { service, auth, feedback } = this.ctx;
    try {
      const reply = await service.post(this.blockRequest(), { token: true });
      // A success without a booking token cannot be booked: whether the seats are held is not known.
      const held = reply && auth.moneyOutcome(reply, (v) => (isLooselyEmpty(member(v, 'bookid')) ? undefined : v));
      if (!held) return;
      feedback.toast(member(held, 'resp'), 'middle', 3000);
      this.bookid = member(held, 'bookid');
      this.mess.value = textOf(member(held, 'mess'));
      this.step.value = 'confirm';
    } finally {
      this.blocking = false;
    }
  }

  /**
   * The confirmation's "Submit": the booking, sent once. Whatever its outcome, home opens
   * with the history cleared; the user is told when the ticket was not booked or may not be.
   */
  async book(): Promise<void> {
    if (this.booking) return;
    this.booking = true;
    const { service, auth, feedback, nav } = this.ctx;
    const reply = await service.post({ type: 'bus_book_book_app', booktoken: this.bookid }, { token: true, failed: () => auth.ialert('Error', MONEY_UNKNOWN_TEXT) });
    // Home opens whatever the outcome: a toast raised once the way has begun shows there.
    const home = nav.go('app.home');
    if (reply) {
      const booked = auth.moneyOutcome(reply, (v) => (v !== null && typeof v === 'object' ? v : undefined));
      if (booked) feedback.toast(member(booked, 'resp'), 'middle', 3000);
      else if (isRefusal(reply)) feedback.toast(NOT_BOOKED, 'middle', 3000);
    }
    await home;
  }
}

/** A clear refusal: status 0 with the service's text. */
const isRefusal = (r: ServiceReply) => (r.status === 0 || r.status === '0') && textIn(r.value, 'status') !== undefined;

function pointList(v: unknown): readonly Point[] {
  return Array.isArray(v) ? (v as unknown[]).filter((p): p is Point => p !== null && typeof p === 'object') : [];
}
