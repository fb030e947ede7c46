import { computed, effect, signal, type Signal } from '@preact/signals';
import type { AppContext } from '../core/context';
import { receiptAction } from '../receipts/share_later';
import type { ReceiptSource } from '../receipts/source';
import * as text from '../i18n/en/bus';
import * as common from '../i18n/en/common';
import { moneyCard } from '../shell/money_card';
import { textOf } from '../ui/text';
import type { ScreenLogic } from '../shell/screen';
import { busInfo, type BusInfo, type Point } from './bus_info';
import { emptySelection } from './fares';
import { isClearRefusal, pointsOf, readBooked, readSeatHold, seatBlock, seatBooking, type ChosenPoints, type ContactRecord, type Passenger } from './requests';

/** The toast's text in English (the tests read it). */
export const NOT_BOOKED = 'Your ticket was not booked.';

const freshContact = (): ContactRecord => ({
  title: '', name: '', address: '', contactnumber: '', city: '', countryid: 91, emailid: '', idproofid: '', idproofnumber: '',
});

const freshPassenger = (seatName: unknown): Passenger => ({
  passengertitle: 'Mr', passengername: '', seatname: seatName, passengerage: '', passengergender: 'Male',
});

/** Boarding and dropping points, contact and passengers, then the seat block and the booking. */
export class PassengerFormCtrl implements ScreenLogic {
  readonly trip: Partial<BusInfo>;
  readonly points = signal<ChosenPoints>({});
  readonly ret_info = signal<ContactRecord>(freshContact());
  /** One passenger per chosen seat, in the order chosen, keyed by the seat's name. */
  readonly customer: ReadonlyMap<unknown, Signal<Passenger>>;
  readonly step = signal<'form' | 'confirm'>('form');
  readonly sheetOpen = signal(false);
  /** The confirmation text of the seat block. */
  readonly confirmation = signal('');
  /** The contact part shows while both points are chosen. */
  readonly contactShown = computed(() => this.points.value.boarding !== undefined && this.points.value.dropping !== undefined);
  private bookid: unknown;
  private blocking = false;
  /** The booking is sent once, whatever its outcome. */
  private bookingSent = false;
  private readonly stopWatch: () => void;

  constructor(readonly ctx: AppContext) {
    this.trip = busInfo(ctx).value;
    const seats = (this.trip.select_seat ?? emptySelection()).seat;
    this.customer = new Map(seats.map((entry) => [entry.seat_no, signal(freshPassenger(entry.seat_no))]));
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

  get boardingPoints(): readonly Point[] { return pointsOf(this.trip.sourc); }
  get droppingPoints(): readonly Point[] { return pointsOf(this.trip.dest); }
  get price(): number { return (this.trip.select_seat ?? emptySelection()).price; }
  get seatNames(): readonly unknown[] { return (this.trip.select_seat ?? emptySelection()).seat.map((entry) => entry.seat_no); }

  /** "Submit": the contact details checked, then the passenger sheet. */
  submitContact(): void {
    if (!this.ctx.auth.isvalid(this.ret_info.value)) return;
    this.sheetOpen.value = true;
  }

  /** "Seat Block": each passenger checked in turn; the first that fails stops it with one popup. */
  submitPassengers(): void {
    for (const passenger of this.customer.values()) if (!this.ctx.auth.isvalid(passenger.value)) return;
    this.sheetOpen.value = false;
    void this.blockSeats();
  }

  /** The seat block: sent once per tap, never again on its own. */
  async blockSeats(): Promise<void> {
    if (this.blocking) return;
    this.blocking = true;
    const { service, auth, feedback } = this.ctx;
    try {
      const passengers = [...this.customer].map(([seatName, passenger]) => [seatName, passenger.value] as const);
      const request = seatBlock(this.ret_info.value, { trip: this.trip, points: this.points.value, amount: this.price, passengers });
      const card = moneyCard(this.ctx, this.price);
      const reply = await service.post(request, { token: true, failed: () => card.notKnown(true) });
      // A success without a booking token cannot be booked: whether the seats are held is not known.
      const held = reply && auth.moneyOutcome(reply, readSeatHold, card);
      if (!held) return;
      feedback.toast(held.resp, 'middle', 3000);
      this.bookid = held.bookid;
      this.confirmation.value = held.mess;
      this.step.value = 'confirm';
    } finally {
      this.blocking = false;
    }
  }

  /**
   * What the booking's receipt shows: the trip, the points, the contact and the passengers as
   * booked, and the booking's text (not the seat block's, which asks for a Submit already made).
   */
  private receiptOf(booked: unknown): ReceiptSource {
    const { boarding, dropping } = this.points.value;
    return {
      kind: 'bus', trip: this.trip, boarding, dropping, contact: this.ret_info.value,
      passengers: [...this.customer.values()].map((p) => p.value), reply: booked, at: Date.now(),
    };
  }

  /**
   * The confirmation's "Submit": the booking, sent once. Whatever its outcome, home opens
   * with the history cleared; the user is told when the ticket was not booked or may not be.
   */
  async book(): Promise<void> {
    if (this.bookingSent) return;
    this.bookingSent = true;
    const { service, auth, feedback, nav } = this.ctx;
    const card = moneyCard(this.ctx, this.price);
    // A toast raised before the way home begins would not outlive this screen: the card alone tells it.
    const reply = await service.post(seatBooking(this.bookid), { token: true, failed: () => card.notKnown() });
    // Home opens whatever the outcome: a toast raised once the way has begun shows there.
    const home = nav.go('app.home');
    if (reply) {
      const booked = auth.moneyOutcome(reply, readBooked, card);
      if (booked) {
        feedback.toast(booked.resp, 'middle', 3000);
        // The card of `card.done`, with the booking's receipt beside its OK.
        void feedback.outcome({ tone: 'ok', title: common.successTitle(), amount: card.amount, body: textOf(booked.resp), actions: [receiptAction(this.ctx, this.receiptOf(booked.resp))] });
      } else if (isClearRefusal(reply)) feedback.toast(text.notBooked(), 'middle', 3000);
    }
    await home;
  }
}
