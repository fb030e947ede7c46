/*
 * Answers the bus ticket requests, from the choice of cities to the paid booking. A trip id spells
 * out route, bus number and date, and tripOf rebuilds the trip from it whenever a request names
 * one. bussearch hands out the ids, find_seat shows the seats, bus_book_block_app checks
 * passengers and amount and stores a hold, and bus_book_book_app turns that hold into a booking
 * and debits the member. A seat is free when neither soldBefore, a fixed hash of trip id and seat
 * name, nor the store's isTaken claims it. The two booking steps share store.bus.holds, keyed by
 * the bookid that comes back as booktoken.
 */
import { busesOf, destinationsOf, LAYOUTS, ORIGINS, originById, pointsOf, type BusPlan, type Point } from '../bus_data';
import { HOLD_MS, type SeatHold } from '../bus_store';
import { partyOf, post } from '../ledger';
import { rupees } from '../money';
import { newToken } from '../secrets';
import { checkFields, num, numOrText, text, type Schema } from '../validate';
import { asText, done, refuse, withMember, type Operation, type Request } from './types';

export const UNKNOWN_TRIP = 'This bus trip is not known';
export const UNKNOWN_BOOKING = 'Unknown booking token';
export const HOLD_EXPIRED = 'The seat hold has expired, please block the seats again';
export const ALREADY_BOOKED = 'This booking is already done';
/** How far ahead a journey can be booked. */
const BOOKING_DAYS = 120;
const DAY_MS = 24 * 60 * 60 * 1000;

/** A journey date as the app writes it ("03/5/2017"; a leading zero on the day is taken too). */
export function parseJourneyDate(v: string): Date | undefined {
  const m = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(v.trim());
  if (!m) return undefined;
  const [month, day, year] = [Number(m[1]), Number(m[2]), Number(m[3])];
  // Date rolls impossible days over instead of failing: 02/30/2017 becomes 2 March. Comparing the
  // parts with what was typed catches this, since month 2 then reads back as 3 and the result is
  // undefined.
  const d = new Date(year, month - 1, day);
  return d.getFullYear() === year && d.getMonth() === month - 1 && d.getDate() === day ? d : undefined;
}

/**
 * Local date parts, padded so that the text has eight digits: "03/5/2017" gives 20170305. tripOf
 * splits the date by these fixed widths, so the padding must stay.
 */
const stamp = (d: Date) => `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`;
const midnight = (ms: number) => { const d = new Date(ms); d.setHours(0, 0, 0, 0); return d; };

/** The refusal for a journey date the service does not sell, or undefined. */
function dateProblem(d: Date | undefined, now: number): string | undefined {
  if (!d) return 'Enter the journey date as month/day/year';
  // Both sides are local midnights, so a journey dated today passes at whatever hour the request
  // comes.
  const today = midnight(now).getTime();
  if (d.getTime() < today) return 'The journey date has passed';
  if (d.getTime() > today + BOOKING_DAYS * DAY_MS) return `Tickets are sold up to ${BOOKING_DAYS} days ahead`;
  return undefined;
}

interface Trip { id: string; origin: string; destination: string; date: Date; plan: BusPlan; boarding: Point[]; dropping: Point[] }

/**
 * tripOf must be able to read this back, so plan.code has to carry origin, destination and bus
 * number joined by hyphens. A change of format here needs the same change in the pattern there.
 */
const tripId = (plan: BusPlan, d: Date) => `TR-${plan.code}-${stamp(d)}`;

function tripOf(id: string): Trip | undefined {
  // For example, TR-1-2-3-20170305 reads as origin 1, destination 2, third bus of that route, 5
  // March 2017.
  const m = /^TR-([^-]+)-([^-]+)-(\d+)-(\d{4})(\d{2})(\d{2})$/.exec(id);
  if (!m) return undefined;
  const [, origin = '', destination = '', n, y, mo, da] = m;
  const date = parseJourneyDate(`${mo}/${da}/${y}`);
  // Bus numbers count from 1 and the list from 0. Number 0, or one past the end of the list, finds
  // no plan, and the id is then treated as unknown.
  const plan = busesOf(origin, destination)[Number(n) - 1];
  // The date is checked only for being a real calendar day. Past or far-off dates still give a
  // trip, so a caller that sells seats has to run dateProblem as well.
  if (!date || !plan) return undefined;
  return { id, origin, destination, date, plan, ...pointsFor(plan, origin, destination) };
}

// Boarding points are numbered from 100 up in the origin, dropping points from 200 up.
function pointsFor(plan: BusPlan, origin: string, destination: string) {
  return { boarding: pointsOf(origin, plan.departureTime, 100), dropping: pointsOf(destination, plan.arrivalTime, 200) };
}

/**
 * A plan has either one fare for the whole bus or a pair, with the lower seats at index 0 and the
 * upper ones at index 1.
 */
const fareOf = (plan: BusPlan, upper: boolean): number => (typeof plan.fares === 'number' ? plan.fares : plan.fares[upper ? 1 : 0]);

// A few seats of every trip were sold before the sandbox started.
const soldBefore = (tripid: string, seat: string) => [...`${tripid}/${seat}`].reduce((h, ch) => (h * 31 + ch.charCodeAt(0)) % 10007, 3) % 5 === 0;

/** Every seat of the trip with its fare, in layout order. */
function seatsOf(trip: Trip): Map<string, number> {
  // Empty cells of the layout are skipped, so a name missing from this map is not a seat of the
  // bus. blockProblem relies on that.
  const all = new Map<string, number>();
  for (const line of LAYOUTS[trip.plan.layout]) for (const c of line) if (c) all.set(c.name, fareOf(trip.plan, c.upper));
  return all;
}

const source: Operation = {
  fields: {},
  run: () => done({ source: ORIGINS.map((o) => ({ ...o })) }),
};

const destination: Operation = {
  fields: { source: numOrText },
  run(req) {
    const list = destinationsOf(asText(req.source));
    if (!list) return refuse('No buses start from this city');
    return done({ dest: { data: list.map((d) => ({ ...d })) } });
  },
};

const bussearch: Operation = {
  fields: { originid: numOrText, destinationid: numOrText, traveldate: text },
  run(req, { store }) {
    const origin = asText(req.originid);
    const dest = asText(req.destinationid);
    if (!originById(origin)) return refuse('No buses start from this city');
    if (!destinationsOf(origin)?.some((d) => String(d.id) === dest)) return refuse('No buses run between these cities');
    const date = parseJourneyDate(asText(req.traveldate));
    const problem = dateProblem(date, Date.now());
    // dateProblem already returns a text for a missing date. The extra test on date is there for
    // the type checker, which cannot see that link.
    if (problem || !date) return refuse(problem ?? 'Enter the journey date as month/day/year');
    // One reading of the clock serves all buses and seats of the reply, so a hold cannot run out
    // halfway through the count.
    const now = Date.now();
    const buses = busesOf(origin, dest).map((plan) => {
      const id = tripId(plan, date);
      const trip = tripOf(id);
      const free = trip ? [...seatsOf(trip).keys()].filter((s) => !soldBefore(id, s) && !store.bus.isTaken(id, s, now)).length : 0;
      return {
        id,
        travels: plan.travels,
        busType: plan.busType,
        departureTime: plan.departureTime,
        arrivalTime: plan.arrivalTime,
        availableSeats: free,
        fares: typeof plan.fares === 'number' ? plan.fares : [...plan.fares],
        boardingTimes: trip?.boarding ?? [],
        droppingTimes: trip?.dropping ?? [],
      };
    });
    return done({ buses });
  },
};

const find_seat: Operation = {
  fields: { tripid: numOrText },
  run(req, { store }) {
    const trip = tripOf(asText(req.tripid));
    if (!trip) return refuse(UNKNOWN_TRIP);
    const now = Date.now();
    const taken = (name: string) => soldBefore(trip.id, name) || store.bus.isTaken(trip.id, name, now);
    const seatlayout = LAYOUTS[trip.plan.layout].map((line) => ({
      s: line.map((c) => {
        // An empty cell goes out as it is, so that the seats after it keep their place in the row.
        if (!c) return c;
        const fare = fareOf(trip.plan, c.upper);
        // The reply carries available as the text 'true' or 'false', and the fare as text too for
        // plans marked fareAsText.
        return { name: c.name, fare: trip.plan.fareAsText ? String(fare) : fare, available: taken(c.name) ? 'false' : 'true' };
      }),
    }));
    return done({ seatlayout });
  },
};

const INFO: Schema = {
  title: text, name: text, address: text, contactnumber: num, city: text, countryid: num, emailid: text,
  idproofid: text, idproofnumber: text, mobile: num, email: text, idtype: text, idnumber: text,
  source: numOrText, destination: numOrText, tripid: numOrText, doj: text, bpid: numOrText, dbid: numOrText,
  amount: num, seats: { kinds: ['object'] },
};
const PASSENGER: Schema = { passengertitle: text, passengername: text, seatname: text, passengerage: num, passengergender: text };

const TITLES = ['Mr', 'Mrs', 'Miss'];
const ID_KINDS = ['Pan', 'Aadhaar', 'Voter'];
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The first field of a nested record that breaks its rule, named by its path. */
const nested = (v: Request, schema: Schema, path: string) => checkFields(v, schema)?.replace('Field "', `Field "${path}.`);

/** The refusal for a malformed or unsellable seat block, or undefined when it can be held. */
function blockProblem(info: Request, trip: Trip | undefined, taken: (seat: string) => boolean): string | undefined {
  // The shape of the record and of each passenger is checked first, because the steps below cast
  // the values without looking at their types again.
  const nestedProblem = nested(info, INFO, 'info');
  if (nestedProblem) return nestedProblem;
  const seats = info.seats as Record<string, Request>;
  for (const [key, p] of Object.entries(seats)) {
    if (p === null || typeof p !== 'object' || Array.isArray(p)) return `Field "info.seats.${key}" must be a record`;
    const bad = nested(p, PASSENGER, `info.seats.${key}`);
    if (bad) return bad;
  }
  if (info.countryid !== 91) return 'Field "info.countryid" must be 91';
  // Contact, e-mail and identity details arrive twice under different names. Once the pairs are
  // known to be equal, the checks below need to test only one of each.
  if (info.mobile !== info.contactnumber || info.email !== info.emailid || info.idtype !== info.idproofid || info.idnumber !== info.idproofnumber) {
    return 'The contact details do not agree with each other';
  }
  if (!TITLES.includes(asText(info.title))) return 'Field "info.title" must be Mr, Mrs or Miss';
  if (!/^[6-9]\d{9}$/.test(asText(info.contactnumber))) return 'Enter a valid 10-digit mobile number';
  if (!EMAIL.test(asText(info.emailid))) return 'Enter a valid e-mail address';
  if (!ID_KINDS.includes(asText(info.idproofid))) return 'Field "info.idproofid" must be Pan, Aadhaar or Voter';
  if (!trip) return UNKNOWN_TRIP;
  if (asText(info.source) !== trip.origin || asText(info.destination) !== trip.destination) return 'The cities do not match the bus trip';
  const doj = parseJourneyDate(asText(info.doj));
  // Comparing stamps compares calendar days, so "3/5/2017" and "03/05/2017" both match a trip id
  // ending in 20170305.
  if (!doj || stamp(doj) !== stamp(trip.date)) return 'The journey date does not match the bus trip';
  // tripOf accepts any real date, so this is where an id for a day that is over or too far ahead
  // gets refused.
  const dateBad = dateProblem(doj, Date.now());
  if (dateBad) return dateBad;
  if (!trip.boarding.some((b) => String(b.bpId) === asText(info.bpid))) return 'Choose a boarding point of this bus';
  if (!trip.dropping.some((b) => String(b.bpId) === asText(info.dbid))) return 'Choose a dropping point of this bus';
  // The seats record is keyed by seat name, so one seat cannot be chosen twice. An empty record
  // would otherwise pass the loop with a total of 0.
  const names = Object.keys(seats);
  if (names.length === 0) return 'Choose at least one seat';
  const fares = seatsOf(trip);
  let total = 0;
  for (const name of names) {
    const p = seats[name] ?? {};
    if (asText(p.seatname) !== name) return `Seat ${name}: the passenger's seat name does not match`;
    if (!TITLES.includes(asText(p.passengertitle))) return `Seat ${name}: the title must be Mr, Mrs or Miss`;
    if (p.passengergender !== 'Male' && p.passengergender !== 'Female') return `Seat ${name}: the sex must be Male or Female`;
    const age = p.passengerage as number;
    if (!Number.isInteger(age) || age < 1 || age > 120) return `Seat ${name}: enter an age from 1 to 120`;
    const fare = fares.get(name);
    if (fare === undefined) return `Seat ${name} is not on this bus`;
    if (taken(name)) return `Seat ${name} is already booked`;
    // Each fare is rounded up on its own before adding: two seats at 450.50 come to 451 + 451 =
    // 902, not 901.
    total += Math.ceil(fare);
  }
  // The client's amount must equal the total worked out here, as it becomes the hold's amount and
  // later the debit. The total is a sum of whole numbers, so an exact comparison works.
  if (info.amount !== total) return `The amount must be Rs. ${total} for the chosen seats`;
  return undefined;
}

const bus_book_block_app: Operation = {
  fields: { info: { kinds: ['object'] }, token: numOrText },
  run: (req, ctx) =>
    withMember(req, ctx, (m) => {
      const info = req.info as Request;
      const trip = tripOf(asText(info.tripid));
      const now = Date.now();
      // With no trip the answer is false, but blockProblem returns UNKNOWN_TRIP before it asks
      // about a seat.
      const taken = (seat: string) => (trip ? soldBefore(trip.id, seat) || ctx.store.bus.isTaken(trip.id, seat, now) : false);
      const problem = blockProblem(info, trip, taken);
      if (problem || !trip) return refuse(problem ?? UNKNOWN_TRIP);
      const seats = Object.keys(info.seats as object);
      // Blocking touches no balance. The amount is fixed here, and the booking step charges this
      // figure without working out the fares again.
      const hold: SeatHold = { cus_id: m.cus_id, tripid: trip.id, seats, amount: info.amount as number, expires: now + HOLD_MS };
      const bookid = `BK${newToken().slice(0, 20)}`;
      // The seat check and this write happen in one synchronous callback, so no other request can
      // run between them. An await in between would let two members hold the same seat.
      ctx.store.bus.holds.set(bookid, hold);
      const boarding = trip.boarding.find((b) => String(b.bpId) === asText(info.bpid));
      const from = originById(trip.origin)?.source_name ?? trip.origin;
      const to = destinationsOf(trip.origin)?.find((d) => String(d.id) === trip.destination)?.name ?? trip.destination;
      const mess = `Seats ${seats.join(', ')} on ${trip.plan.travels}, ${from} to ${to} on ${asText(info.doj)}, boarding at ${boarding?.bpName ?? ''} ${boarding?.time ?? ''}. `
        + `Total Rs. ${rupees(hold.amount)}. The seats are held for ${HOLD_MS / 60000} minutes: press Submit to book them.`;
      return done({ resp: 'Seats blocked', mess, bookid });
    }),
};

const bus_book_book_app: Operation = {
  fields: { booktoken: text, token: numOrText },
  run: (req, ctx) =>
    withMember(req, ctx, (m) => {
      const hold = ctx.store.bus.holds.get(asText(req.booktoken));
      // Another member's hold gets the same answer as an unknown token, so the reply does not tell
      // that the token exists.
      if (!hold || hold.cus_id !== m.cus_id) return refuse(UNKNOWN_BOOKING);
      // Tested before the expiry, so that a repeated request for a booked hold is told it is done,
      // even after the hold time has passed.
      if (hold.pnr !== undefined) return refuse(ALREADY_BOOKED);
      if (hold.expires <= Date.now()) return refuse(HOLD_EXPIRED);
      // A refusal here leaves the hold in place, so the member can add funds and send the same
      // token again until it expires.
      if (m.balance < hold.amount) return refuse('Insufficient balance to book this ticket');
      // Rounded to the paisa, as binary fractions drift: 0.3 - 0.1 gives 0.19999999999999998,
      // which is stored as 0.2.
      m.balance = Math.round((m.balance - hold.amount) * 100) / 100;
      const pnr = ctx.store.bus.book(hold);
      // The ledger line needs the lowered balance as its closing figure and the PNR as its
      // reference, so it comes after both steps.
      post(ctx.store, { cus_id: m.cus_id, wallet: 'main', credit: 0, debit: hold.amount, closing: m.balance, narration: 'BUS BOOKING', party: partyOf(m), ref: pnr });
      return done({ resp: `Ticket booked, PNR ${pnr}`, pnr });
    }),
};

/**
 * These names are the request types that clients send. OPERATIONS spreads this group last, so a
 * name already used by another group would replace that operation.
 */
export const BUS_OPS = { source, destination, bussearch, find_seat, bus_book_block_app, bus_book_book_app };
