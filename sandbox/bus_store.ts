// The sandbox's bus bookings: seats booked for good, and seat holds waiting for their booking.

/** Seats held by a seat block; the booking token is the key. */
export interface SeatHold {
  readonly cus_id: string;
  readonly tripid: string;
  readonly seats: readonly string[];
  readonly amount: number;
  readonly expires: number;
  /** Filled once the hold was booked. */
  pnr?: string;
}

/** How long a seat block holds its seats. */
export const HOLD_MS = 8 * 60 * 1000;

export interface BusSnapshot {
  readonly booked: readonly (readonly [string, readonly string[]])[];
  readonly serial: number;
}

export class BusState {
  /** Seats booked for good, by trip. */
  readonly booked = new Map<string, Set<string>>();
  readonly holds = new Map<string, SeatHold>();
  private serial = 5001;

  reset(): void {
    this.booked.clear();
    this.holds.clear();
    this.serial = 5001;
  }

  /** Booked, or held by a block that has not run out. */
  isTaken(tripid: string, seat: string, now: number): boolean {
    if (this.booked.get(tripid)?.has(seat)) return true;
    for (const h of this.holds.values()) {
      if (h.tripid === tripid && h.pnr === undefined && h.expires > now && h.seats.includes(seat)) return true;
    }
    return false;
  }

  /** The seats booked for good (holds run out within minutes and are not kept). */
  snapshot(): BusSnapshot {
    return { booked: [...this.booked].map(([trip, seats]) => [trip, [...seats]]), serial: this.serial };
  }

  restore(s: BusSnapshot): void {
    this.reset();
    for (const [trip, seats] of s.booked) this.booked.set(trip, new Set(seats));
    this.serial = s.serial;
  }

  book(hold: SeatHold): string {
    const seats = this.booked.get(hold.tripid) ?? new Set<string>();
    for (const s of hold.seats) seats.add(s);
    this.booked.set(hold.tripid, seats);
    hold.pnr = `VB${this.serial++}`;
    return hold.pnr;
  }
}
