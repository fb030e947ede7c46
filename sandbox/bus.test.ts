/*
 * Sends bus requests to the sandbox, from the search to the ticket, and compares the replies with
 * values that follow from the city, route and layout tables. A search gives trip ids, a trip id
 * gives the seat layout, and free seats of that layout go into a block whose booking token then
 * buys the ticket. The helpers chain these steps, so a test can start at the one it is about. The
 * booking tests log in as demo members and count on their seed balances, and two of them move the
 * clock to outlast a seat hold.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HOLD_MS } from './bus_store';
import { at, refusal, useSandbox } from './test_sandbox';

/**
 * The tests count on the seed: one expects a balance of exactly 5000 before its booking, so a fare
 * paid in one test must not carry over to another.
 */
const t = useSandbox({ resetEach: true });

// Undoes the faked clock even when a test fails half-way; otherwise later tests would run minutes
// ahead and their holds and journey dates would shift.
afterEach(() => {
  vi.useRealTimers();
});

/** The journey date text of a day from today. */
function journey(daysAhead: number): string {
  // setDate carries over month ends, so three days after the 30th of a 30-day month is the 3rd of
  // the next. The month is padded to two digits and the day is not, as in 01/5/2030.
  const d = new Date();
  d.setDate(d.getDate() + daysAhead);
  return `${String(d.getMonth() + 1).padStart(2, '0')}/${d.getDate()}/${d.getFullYear()}`;
}

/**
 * The fare may be a number or numeric text, so sums must convert it first. Availability is the
 * text 'true' or 'false'; both are truthy, so compare the text itself.
 */
interface Seat { name: string; fare: number | string; available: string }
type Cell = Seat | null | '';

/**
 * The default date is worked out at the call and must stay the same day as the doj in
 * blockRequest, since a block for another day than its trip is refused.
 */
async function busesFor(originid: unknown, destinationid: unknown, traveldate = journey(3)) {
  const reply = await t.post({ originid, destinationid, traveldate, type: 'bussearch' });
  return reply.value as { buses: Record<string, unknown>[] };
}

/**
 * Unwraps the lines but keeps their gaps, because the shape test looks at null and empty text
 * separately.
 */
async function layoutOf(tripid: unknown): Promise<Cell[][]> {
  const reply = await t.post({ type: 'find_seat', tripid });
  return (at(reply.value, 'seatlayout') as { s: Cell[] }[]).map((l) => l.s);
}

/**
 * An empty text fails the typeof test, but null passes it as 'object' and needs its own check.
 */
const seatsOf = (lines: Cell[][]) => lines.flat().filter((c): c is Seat => typeof c === 'object' && c !== null);

/** A trip of Bengaluru to Chennai with two fares, and a seat block for two of its free seats. */
async function blockRequest(token: string) {
  const { buses } = await busesFor(3, 14);
  // On this route one bus has a pair of fares, 457.5 and 520, and that bus also writes its seat
  // fares as text, so the bookings cover both cases.
  const bus = buses.find((b) => Array.isArray(b.fares))!;
  const free = seatsOf(await layoutOf(bus.id)).filter((s) => s.available === 'true').slice(0, 2);
  const passenger = (s: Seat, name: string) => ({ passengertitle: 'Mr', passengername: name, seatname: s.name, passengerage: 34, passengergender: 'Male' });
  // The contact details appear twice under different names, and the two copies must agree. The
  // amount rounds up seat by seat before adding: two seats at 457.5 cost 458 + 458 = 916, not 915.
  const info = {
    title: 'Mr', name: 'Ravi', address: '12 MG Road', contactnumber: 9876543210, city: 'Bengaluru', countryid: 91,
    emailid: 'ravi@example.in', idproofid: 'Pan', idproofnumber: 'ABCDE1234F',
    mobile: 9876543210, email: 'ravi@example.in', idtype: 'Pan', idnumber: 'ABCDE1234F',
    source: 3, destination: 14, tripid: bus.id, doj: journey(3), bpid: 100, dbid: 201,
    amount: free.reduce((sum, s) => sum + Math.ceil(Number(s.fare)), 0),
    seats: Object.fromEntries(free.map((s, i) => [s.name, passenger(s, `P${i}`)])),
  };
  return { bus, free, info, req: { type: 'bus_book_block_app', info, token } };
}

describe('cities and buses', () => {
  it('lists the origins, and the destinations of an origin given by number or by text', async () => {
    const origins = at((await t.post({ type: 'source' })).value, 'source') as { source_id: unknown; source_name: string }[];
    // toEqual tells 3 from '3', so this also checks that number ids stay numbers and text ids stay
    // texts.
    expect(origins.map((o) => o.source_id)).toEqual([3, 14, 'HYD7', 122, 'PNQ2', 41]);
    expect(at((await t.post({ type: 'destination', source: 3 })).value, 'dest', 'data')).toEqual([
      { id: 14, name: 'Chennai', state: 'Tamil Nadu' }, { id: 'HYD7', name: 'Hyderabad', state: 'Telangana' },
      { id: 41, name: 'Mysuru', state: 'Karnataka' }, { id: 'GOI9', name: 'Goa', state: 'Goa' }, { id: 230, name: 'Coimbatore', state: 'Tamil Nadu' },
    ]);
    expect(at((await t.post({ type: 'destination', source: 'HYD7' })).value, 'dest', 'data')).toHaveLength(3);
    expect(await t.post({ type: 'destination', source: 'XX' })).toEqual(refusal('No buses start from this city'));
  });

  it('gives every bus of a route its lines, and fares of one and two values, with fractions', async () => {
    const { buses } = await busesFor(3, 14);
    expect(buses.length).toBeGreaterThan(2);
    for (const b of buses) {
      // Comparing the key list as an array fixes the order of the fields as well as their names.
      expect(Object.keys(b)).toEqual(['id', 'travels', 'busType', 'departureTime', 'arrivalTime', 'availableSeats', 'fares', 'boardingTimes', 'droppingTimes']);
      // Boarding points are 20 minutes apart starting from the departure, so the first one has the
      // departure time itself.
      expect(b.boardingTimes).toContainEqual({ bpId: 100, bpName: 'Majestic', time: b.departureTime });
    }
    const fares = buses.map((b) => b.fares);
    expect(fares).toContainEqual([457.5, 520]);
    expect(fares.some((f) => typeof f === 'number')).toBe(true);
    // Mysuru to Coimbatore is a known route without buses: the reply is an empty list, not the
    // refusal that an unserved pair gets.
    expect((await busesFor(41, 230)).buses).toEqual([]);
  });

  // 2/30/2030 has the right form but is no real day, and gets the same message as a wrong form.
  // 231 is a known city that Bengaluru does not serve, while 99 is no origin at all.
  it.each([
    [3, 14, journey(-1), 'The journey date has passed'],
    [3, 14, '2/30/2030', 'Enter the journey date as month/day/year'],
    [3, 14, '2030-01-05', 'Enter the journey date as month/day/year'],
    [3, 14, journey(200), 'Tickets are sold up to 120 days ahead'],
    [3, 231, journey(1), 'No buses run between these cities'],
    [99, 14, journey(1), 'No buses start from this city'],
  ])('refuses a search from %j to %j on %j', async (originid, destinationid, traveldate, message) => {
    expect(await t.post({ originid, destinationid, traveldate, type: 'bussearch' })).toEqual(refusal(message));
  });

  it('draws coaches of different shapes, keeping their gaps', async () => {
    const { buses } = await busesFor(3, 14);
    const shapes = await Promise.all(buses.map(async (b) => ({ type: b.busType, lines: await layoutOf(b.id) })));
    const sleeper = shapes.find((s) => String(s.type).includes('Sleeper'))!.lines;
    // Only seats are replaced by a word; gaps pass through as they are, so the aisle must be empty
    // text here and not null.
    expect(sleeper[0]?.map((c) => (c ? 'seat' : c))).toEqual(['seat', '', 'seat', 'seat']);
    expect(sleeper.some((l) => l.every((c) => c === ''))).toBe(true);
    // Ten rows of four make 40 seats. The other seater has six such rows and a full last row of
    // five, 29 in all, so the count picks the right coach.
    const forty = shapes.find((s) => seatsOf(s.lines).length === 40)!.lines;
    expect(forty.every((l) => l[2] === null && l.length === 5)).toBe(true);
    for (const { lines } of shapes) {
      expect(seatsOf(lines).every((s) => s.available === 'true' || s.available === 'false')).toBe(true);
      expect(seatsOf(lines).some((s) => s.available === 'false')).toBe(true);
    }
    // The route's seed is 6903, and a bus has text fares when (seed + i) % 4 is 1; that holds for
    // i = 2, the third of the four buses.
    expect(shapes.some(({ lines }) => seatsOf(lines).some((s) => typeof s.fare === 'string'))).toBe(true);
    expect(await t.post({ type: 'find_seat', tripid: 'TR-nope' })).toEqual(refusal('This bus trip is not known'));
  });
});

describe('seat block and booking', () => {
  it('holds the seats, books them with the token, and keeps them booked for everyone', async () => {
    const token = await t.login('9000000001', 'retail123');
    const { bus, free, info, req } = await blockRequest(token);
    const block = await t.post(req);
    expect(block).toMatchObject({ status: 1, value: { resp: 'Seats blocked', bookid: expect.stringMatching(/^BK\w+$/) as unknown } });
    expect(at(block.value, 'mess')).toContain(`Seats ${free.map((s) => s.name).join(', ')} on `);
    // Reads the layout anew at each call, so the same check serves after the block, and again
    // after the booking.
    const taken = () => layoutOf(bus.id).then((l) => seatsOf(l).filter((s) => free.some((f) => f.name === s.name)).map((s) => s.available));
    expect(await taken()).toEqual(['false', 'false']);
    // Another member cannot block what is held.
    const other = await t.login('9000000002', 'cust123');
    // The same seats under another session: the refusal names the first seat and says booked,
    // though it is merely held so far.
    expect(await t.post({ ...req, token: other })).toEqual(refusal(`Seat ${free[0]?.name} is already booked`));

    const booktoken = at(block.value, 'bookid');
    const booked = await t.post({ type: 'bus_book_book_app', booktoken, token });
    expect(booked).toMatchObject({ status: 1, value: { resp: expect.stringMatching(/^Ticket booked, PNR VB\d+$/) as unknown } });
    expect(at((await t.post({ type: 'home', token })).value, 'token_info', 'balance')).toBe(5000 - info.amount);
    // The fare is a line of the statements like any other debit, with the PNR.
    expect(at((await t.post({ type: 'trnx_rep', token })).value, 0)).toMatchObject({
      txn_recrefid: at(booked.value, 'pnr'), txn_opbal: '5000.00', txn_dbdt: info.amount.toFixed(2), txn_clbal: (5000 - info.amount).toFixed(2), txn_type: 'BUS BOOKING',
    });
    // A booked hold keeps its PNR, which is how a repeated request can be told from a first one.
    expect(await t.post({ type: 'bus_book_book_app', booktoken, token })).toEqual(refusal('This booking is already done'));
    // Long after the hold's time, the booked seats stay booked.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + HOLD_MS * 10 });
    // The clock is now 80 minutes on, ten times the 8-minute hold. Booked seats are looked up
    // without regard to time, so they must still be taken.
    expect(await taken()).toEqual(['false', 'false']);
  });

  it('refuses a booking whose hold ran out, and sets its seats free again', async () => {
    const token = await t.login('9000000001', 'retail123');
    const { bus, free, req } = await blockRequest(token);
    const booktoken = at((await t.post(req)).value, 'bookid');
    // Only Date is faked, so real timers still run while requests are awaited. The extra second
    // puts the time clearly past the hold's end.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + HOLD_MS + 1000 });
    expect(await t.post({ type: 'bus_book_book_app', booktoken, token })).toEqual(refusal('The seat hold has expired, please block the seats again'));
    const seats = seatsOf(await layoutOf(bus.id)).filter((s) => s.name === free[0]?.name);
    // Comparing with a one-item list also proves that the seat was found exactly once.
    expect(seats.map((s) => s.available)).toEqual(['true']);
  });

  it('refuses an unknown token, and a token of another member', async () => {
    const token = await t.login('9000000001', 'retail123');
    const booktoken = at((await t.post((await blockRequest(token)).req)).value, 'bookid');
    const other = await t.login('9000000002', 'cust123');
    // The token is real and its hold still runs, so the member alone causes this refusal; the
    // message is the same as for a token that does not exist.
    expect(await t.post({ type: 'bus_book_book_app', booktoken, token: other })).toEqual(refusal('Unknown booking token'));
    expect(await t.post({ type: 'bus_book_book_app', booktoken: 'BKnothing', token })).toEqual(refusal('Unknown booking token'));
    expect(await t.post({ type: 'bus_book_book_app', booktoken: 7, token })).toEqual(refusal('Field "booktoken" must be a text'));
  });

  // Each row makes one change to a valid request, so the message can come from that change alone.
  // The sign § stands for a value known only at run time: the first chosen seat, or the right
  // amount.
  it.each<[string, (info: Record<string, unknown>, seat: string) => unknown, string]>([
    ['a mobile sent as text', (i) => ({ ...i, contactnumber: '9876543210' }), 'Field "info.contactnumber" must be a number'],
    ['no e-mail', ({ emailid: _e, ...i }) => i, 'Field "info.emailid" is missing'],
    ['no seats', ({ seats: _s, ...i }) => i, 'Field "info.seats" is missing'],
    ['an age sent as text', (i, s) => ({ ...i, seats: { ...(i.seats as object), [s]: { passengertitle: 'Mr', passengername: 'A', seatname: s, passengerage: '30', passengergender: 'Male' } } }), 'Field "info.seats.§.passengerage" must be a number'],
    ['an age of 0', (i, s) => ({ ...i, seats: { ...(i.seats as object), [s]: { passengertitle: 'Mr', passengername: 'A', seatname: s, passengerage: 0, passengergender: 'Male' } } }), 'Seat §: enter an age from 1 to 120'],
    ['a country other than 91', (i) => ({ ...i, countryid: 1 }), 'Field "info.countryid" must be 91'],
    ['a copied field that differs', (i) => ({ ...i, email: 'other@example.in' }), 'The contact details do not agree with each other'],
    ['a wrong amount', (i) => ({ ...i, amount: Number(i.amount) - 1 }), 'The amount must be Rs. § for the chosen seats'],
    ['a point of another bus', (i) => ({ ...i, bpid: 999 }), 'Choose a boarding point of this bus'],
    ['another date', (i) => ({ ...i, doj: journey(4) }), 'The journey date does not match the bus trip'],
    ['a seat not on the bus', (i) => ({ ...i, seats: { Z9: { passengertitle: 'Mr', passengername: 'A', seatname: 'Z9', passengerage: 30, passengergender: 'Male' } } }), 'Seat Z9 is not on this bus'],
  ])('refuses a seat block with %s, naming the fault', async (_, change, message) => {
    const token = await t.login('9000000001', 'retail123');
    const { info, free } = await blockRequest(token);
    const seat = free[0]?.name ?? '';
    // The amount row sends one rupee less but expects the true sum: for 916 it sends 915 and the
    // message must say 916. Messages without the sign stay unchanged.
    const expected = message.replace('§', message.startsWith('The amount') ? String(info.amount) : seat);
    expect(await t.post({ type: 'bus_book_block_app', info: change(info, seat), token })).toEqual(refusal(expected));
  });

  it('refuses a seat block without a session', async () => {
    // Search and layout are asked without a token, so the request can be built with an empty one;
    // the block is the step that needs a session.
    const { req } = await blockRequest('');
    expect(await t.post({ ...req, token: 'stale' })).toEqual(refusal('Session expired, please log in again'));
  });
});
