/*
 * Drives the controllers of a bus booking, from city search through bus list and seat map to the
 * passenger form, against a fake service, and checks what they send, show and open next. One
 * shared booking record, reached through busInfo, carries the journey: a step writes its part and
 * the next builds its request from it, so the helpers for the later screens fill that record
 * before they create a controller. Replies come from handlers keyed by request type, and settle
 * lets pending work finish before the checks. The money steps are checked for single sending and
 * for plain words when the outcome is unclear.
 */
import { describe, expect, it, vi } from 'vitest';
import { MONEY_UNKNOWN_TEXT } from '../core/app_service';
import { FILL_UP_TEXT } from '../core/auth';
import { NOT_KNOWN_TITLE } from '../shell/money_card';
import { ok, refused, settle, signedIn, testContext, type Answer, type TestContext } from '../test_support/fake_context';
import { typeInto } from '../test_support/bus_fixture';
import { busInfo, type BusInfo } from './bus_info';
import { CONTACT_FIELDS, PASSENGER_FIELDS } from './fields';
import { BusSearchCtrl } from './bus_search_ctrl';
import { PassengerFormCtrl, NOT_BOOKED } from './passenger_form_ctrl';
import { receiptOf } from '../receipts/receipt';
import type { ReceiptAction } from '../receipts/share_later';
import { BusListCtrl } from './bus_list_ctrl';
import { SELECT_SEAT, SeatLayoutCtrl, type SeatCell } from './seat_layout_ctrl';

type Handler = (req: Record<string, unknown>) => Answer;

const ORIGINS = [{ source_id: 3, source_name: 'Bengaluru' }, { source_id: 'HYD7', source_name: 'Hyderabad' }];
const DESTS = [{ id: 14, name: 'Chennai' }, { id: 'GOI9', name: 'Goa' }];
const BOARDING = [{ bpId: 100, bpName: 'Majestic', time: '21:30' }, { bpId: 101, bpName: 'Silk Board', time: '21:50' }];
const DROPPING = [{ bpId: 200, bpName: 'Koyambedu', time: '05:45' }];
const seat = (name: string, fare: unknown, available: unknown = 'true') => ({ name, fare, available });
/**
 * Holds the kinds of cell the seat map must tell apart: fares as numbers and as text, availability
 * as text and as booleans, gaps as an empty text and as null, and a fare that is no number.
 */
const LAYOUT = [
  { s: [seat('22', 457.5), '', seat('18', '457.5'), seat('14', 450.01)] },
  { s: [seat('B1', 600, 'false'), null, seat('T1', 500, true), seat('F1', 500, false)] },
  { s: [seat('X1', 'n/a')] },
];

const STANDARD: Readonly<Record<string, Handler>> = {
  source: () => ok({ source: ORIGINS }),
  destination: () => ok({ dest: { data: DESTS } }),
  bussearch: () => ok({ buses: [{ id: 'TR-9', travels: 'Kaveri Travels', fares: [457.5, 520], boardingTimes: BOARDING, droppingTimes: DROPPING }] }),
  find_seat: () => ok({ seatlayout: LAYOUT }),
  bus_book_block_app: () => ok({ resp: 'Seats blocked', mess: 'Seats 22, 18 held', bookid: 'BK77' }),
  bus_book_book_app: () => ok({ resp: 'Ticket booked, PNR VB5001' }),
};

/**
 * A test's own handler wins over the standard one, and a type found in neither gets an empty
 * success, so a test names only the replies it changes.
 */
function context(answers: Record<string, Handler> = {}): TestContext {
  return signedIn(testContext((req) => (answers[String(req.type)] ?? STANDARD[String(req.type)] ?? (() => ok({})))(req)), 'retailer');
}

/**
 * Gives the text as sent, not a parsed object, so the order of the fields and the difference
 * between 14 and "14" count in the comparisons too.
 */
const raws = (t: TestContext, type: string) => t.sent.filter((s) => s.body.type === type).map((s) => s.raw);
const popups = (t: TestContext) => t.feedback.popups.value.map((p) => [p.title, p.body]);
const toasts = (t: TestContext) => t.feedback.toasts.value.map((p) => [p.text, p.position]);
/**
 * The time of day matters: the calendar's limits are expected at midnight, so a limit that kept
 * the 15:30 would fail.
 */
const TODAY = new Date(2017, 2, 5, 15, 30);

/** A search screen built and shown. */
async function searchScreen(t: TestContext) {
  const c = new BusSearchCtrl(t, () => TODAY);
  c.build();
  c.enter();
  await settle();
  return { c };
}

/** "Departure" tapped and the calendar answered: what it was opened with. */
async function pickDay(t: TestContext, c: BusSearchCtrl, day: Date | undefined) {
  // Not awaited yet: open stays pending until its popup is answered, so awaiting it here would
  // hang the test.
  const opening = c.open();
  const p = t.feedback.popups.value.at(-1);
  t.feedback.answer(p?.id ?? -1, day);
  await opening;
  return { kind: p?.kind, min: p?.min, max: p?.max, start: p?.start };
}

describe('bus search', () => {
  it('loads the origins once, and starts every showing with a fresh search for today', async () => {
    const t = context();
    const { c } = await searchScreen(t);
    expect(raws(t, 'source')).toEqual(['{"type":"source"}']);
    expect(t.sent[0]?.body.token).toBeUndefined();
    expect(busInfo(t).value).toEqual({ source: '', desc: '', date: '03/5/2017' });
    await c.dest(ORIGINS[0]!);
    c.date(DESTS[0]!);
    busInfo(t).value = { ...busInfo(t).value, scheduleid: 'TR-9' };
    c.enter();
    expect(busInfo(t).value).toEqual({ source: '', desc: '', date: '03/5/2017' });
    expect(c.origins.value).toEqual(ORIGINS);
    expect(raws(t, 'source')).toHaveLength(1);
  });

  it('keeps a tapped origin at once, asks for its destinations, and opens their sheet', async () => {
    // The handler hands its resolver out through this variable, so the test decides when the reply
    // arrives. It is bound only once the request is sent; calling it earlier would do nothing.
    let reply: (v: unknown) => void = () => undefined;
    const t = context({ destination: () => new Promise((r) => { reply = r; }) });
    const { c } = await searchScreen(t);
    c.openOrigin();
    // Left pending so that the next lines see the state between tap and reply: the origin sheet is
    // closed and the origin kept while the destinations are still on their way.
    const tapped = c.dest(ORIGINS[1]!);
    expect(c.originOpen.value).toBe(false);
    expect(busInfo(t).value.source).toBe(ORIGINS[1]);
    expect(raws(t, 'destination')).toEqual(['{"type":"destination","source":"HYD7"}']);
    reply(ok({ dest: { data: DESTS } }));
    await tapped;
    expect(c.destinationOpen.value).toBe(true);
    expect(c.shownDestinations.value).toEqual(DESTS);
    c.date(DESTS[1]!);
    expect([c.destinationOpen.value, c.originOpen.value, busInfo(t).value.desc]).toEqual([false, false, DESTS[1]]);
  });

  it('keeps the origin when its destinations are refused, and refuses SEARCH without a destination', async () => {
    const t = context({ destination: () => refused('No buses start from this city') });
    const { c } = await searchScreen(t);
    await c.dest(ORIGINS[0]!);
    expect(c.destinationOpen.value).toBe(false);
    expect(busInfo(t).value.source).toBe(ORIGINS[0]);
    c.findbus();
    expect(popups(t)).toEqual([['Error', 'No buses start from this city'], ['Error', FILL_UP_TEXT]]);
    expect(t.went).toEqual([]);
  });

  it('keeps the old destination when a new origin is chosen and its sheet closed', async () => {
    const t = context();
    const { c } = await searchScreen(t);
    await c.dest(ORIGINS[0]!);
    c.date(DESTS[0]!);
    await c.dest(ORIGINS[1]!);
    c.closeDestination();
    expect(busInfo(t).value).toEqual({ source: ORIGINS[1], desc: DESTS[0], date: '03/5/2017' });
    c.findbus();
    expect(t.went.map((w) => w.name)).toEqual(['app.bus_search_list']);
  });

  it('opens the calendar on today every time, from today to three months on, and writes the confirmed day', async () => {
    const t = context();
    const { c } = await searchScreen(t);
    const span = { kind: 'date', min: new Date(2017, 2, 5), max: new Date(2017, 5, 5), start: new Date(2017, 2, 5) };
    // 1 October lies past the upper limit of 5 June, yet it is written as it came: the limits are
    // given to the calendar and not checked again on its answer. The second opening still starts
    // on 5 March, not on the day picked before, and an answer of undefined leaves the date alone.
    expect(await pickDay(t, c, new Date(2017, 9, 1))).toEqual(span);
    expect(busInfo(t).value.date).toBe('10/1/2017');
    expect(await pickDay(t, c, undefined)).toEqual(span);
    expect(busInfo(t).value.date).toBe('10/1/2017');
  });

  it('narrows each sheet by its own typed text', async () => {
    const t = context();
    const { c } = await searchScreen(t);
    c.originText.value = '7';
    expect(c.shownOrigins.value).toEqual([ORIGINS[1]]);
    c.closeOrigin();
    c.openOrigin();
    expect(c.originText.value).toBe('7');
    expect(c.shownDestinations.value).toEqual([]);
  });
});

/** The booking as the search leaves it, and the bus list built on it. */
async function listScreen(t: TestContext) {
  busInfo(t).value = { source: ORIGINS[0]!, desc: DESTS[0]!, date: '03/5/2017' };
  const c = new BusListCtrl(t);
  c.build();
  await settle();
  return c;
}

describe('bus list', () => {
  it('asks once for the buses of the search, titled by its cities', async () => {
    const t = context();
    const c = await listScreen(t);
    expect(raws(t, 'bussearch')).toEqual(['{"originid":3,"destinationid":14,"traveldate":"03/5/2017","type":"bussearch"}']);
    expect(c.title.value).toBe('Bengaluru to Chennai');
    expect(c.date).toBe('03/5/2017');
    expect(c.buses.value).toHaveLength(1);
  });

  it('"View Seats" puts the bus and its points into the booking and opens its seats', async () => {
    const t = context();
    const c = await listScreen(t);
    // The bus's fields change names on their way into the booking: id becomes scheduleid,
    // boardingTimes becomes sourc and droppingTimes becomes dest. The cities stay beside them in
    // source and desc, so source (a city) and sourc (a list of points) must not be mixed up.
    c.seat_search(c.buses.value[0]!);
    expect(busInfo(t).value).toEqual({ source: ORIGINS[0], desc: DESTS[0], date: '03/5/2017', scheduleid: 'TR-9', sourc: BOARDING, dest: DROPPING });
    expect(t.went.map((w) => w.name)).toEqual(['app.seatlayout']);
  });

  it('stays empty on a refusal, with the service\'s message', async () => {
    const t = context({ bussearch: () => refused('The journey date has passed') });
    const c = await listScreen(t);
    expect(c.buses.value).toEqual([]);
    expect(popups(t)).toEqual([['Error', 'The journey date has passed']]);
  });
});

async function seatScreen(t: TestContext) {
  busInfo(t).value = { source: ORIGINS[0]!, desc: DESTS[0]!, date: '03/5/2017', scheduleid: 'TR-9', sourc: BOARDING, dest: DROPPING };
  const c = new SeatLayoutCtrl(t);
  c.build();
  await settle();
  const cell = (name: string) => c.lines.value.flat().find((x): x is SeatCell => x.kind === 'seat' && x.name === name)!;
  return { c, cell };
}

describe('seat map', () => {
  it('asks for the seats of the chosen bus and keeps gaps in their places', async () => {
    const t = context();
    const { c } = await seatScreen(t);
    expect(raws(t, 'find_seat')).toEqual(['{"type":"find_seat","tripid":"TR-9"}']);
    expect(c.lines.value.map((l) => l.map((x) => (x.kind === 'seat' ? x.label : '_')))).toEqual([['22', '_', '18', '14'], ['B1', '_', 'T1', 'F1'], ['X1']]);
    // Availability counts only as text: B1 with 'false' is drawn as booked, while T1 and F1, which
    // carry the booleans true and false, are neither booked nor free. A seat in that state cannot
    // be chosen, as the next test shows.
    const drawn = c.lines.value[1]!.filter((x): x is SeatCell => x.kind === 'seat').map((x) => [x.booked, x.free]);
    expect(drawn).toEqual([[true, false], [false, false], [false, false]]);
  });

  it('toggles free seats only, listing them in the order chosen and summing their ceilings', async () => {
    const t = context();
    const { c, cell } = await seatScreen(t);
    // Only 22, 18 and 14 get in, at 458 + 458 + 451 = 1367; the taps on B1, T1 and F1 change
    // nothing because those seats are not free. Tapping 18 again takes its 458 back out, leaving
    // 909.
    for (const n of ['22', '18', '14', 'B1', 'T1', 'F1']) c.book(cell(n));
    expect(c.selection.value).toEqual({ seat: [{ seat_no: '22', seat_uprice: 458 }, { seat_no: '18', seat_uprice: 458 }, { seat_no: '14', seat_uprice: 451 }], price: 1367 });
    c.book(cell('18'));
    expect(c.selection.value).toEqual({ seat: [{ seat_no: '22', seat_uprice: 458 }, { seat_no: '14', seat_uprice: 451 }], price: 909 });
    expect(['22', '18', '14', 'T1'].map((n) => cell(n).chosen.value)).toEqual([true, false, true, false]);
    // A gap takes a tap without effect, and 22 tapped twice goes out and comes back: 909 - 458 =
    // 451, then 451 + 458 = 909.
    c.book({ kind: 'gap' });
    c.book(cell('22'));
    c.book(cell('22'));
    expect(c.selection.value.price).toBe(909);
  });

  it('does not take a seat whose fare cannot be read, and says so', async () => {
    const t = context();
    const { c, cell } = await seatScreen(t);
    // X1 is marked available, so it is the fare that stops it: 'n/a' has no ceiling to add, and
    // counting it as 0 would put an unpriced seat into the booking.
    c.book(cell('X1'));
    expect(c.selection.value).toEqual({ seat: [], price: 0 });
    expect(cell('X1').chosen.value).toBe(false);
    expect(toasts(t)).toHaveLength(1);
  });

  it('goes on only with a seat chosen, handing the selection to the form', async () => {
    const t = context();
    const { c, cell } = await seatScreen(t);
    c.conti();
    expect(popups(t)).toEqual([['Error', SELECT_SEAT]]);
    c.book(cell('14'));
    c.conti();
    expect(busInfo(t).value.select_seat).toEqual({ seat: [{ seat_no: '14', seat_uprice: 451 }], price: 451 });
    expect(t.went.map((w) => w.name)).toEqual(['app.bus-form-a']);
  });

  it('draws nothing on a refusal and still answers the footer button', async () => {
    const t = context({ find_seat: () => refused('This bus trip is not known') });
    const { c } = await seatScreen(t);
    c.conti();
    expect(c.lines.value).toEqual([]);
    expect(popups(t)).toEqual([['Error', 'This bus trip is not known'], ['Error', SELECT_SEAT]]);
  });
});

const TRIP: BusInfo = {
  source: { source_id: 3, source_name: 'Bengaluru' }, desc: { id: 14, name: 'Chennai' }, date: '03/5/2017', scheduleid: 'TR-9',
  sourc: BOARDING, dest: DROPPING,
  select_seat: { seat: [{ seat_no: '22', seat_uprice: 458 }, { seat_no: '18', seat_uprice: 458 }, { seat_no: '14', seat_uprice: 451 }], price: 1367 },
};

function formScreen(t: TestContext) {
  busInfo(t).value = TRIP;
  return new PassengerFormCtrl(t);
}

/** Both points chosen, then the contact details and every passenger typed in through their fields' rules. */
function fillForm(c: PassengerFormCtrl) {
  // The points go first: once both are there the contact part appears and resets title, name and
  // document, so a name typed earlier would be lost. Title and document are not typed below; they
  // keep the Mr and Pan of that reset.
  c.points.value = { boarding: BOARDING[1], dropping: DROPPING[0] };
  typeInto(c.ret_info, CONTACT_FIELDS, { name: 'Ravi', emailid: 'ravi@example.in', contactnumber: '9876543210', city: 'Bengaluru', address: '12 MG Road', idproofnumber: 'ABCDE1234F' });
  // Ages run in the order the seats were chosen: 22 gets P30, 18 gets P31 and 14 gets P32. The
  // name is built before age++ runs, so the number in it equals the passenger's age.
  let age = 30;
  for (const passenger of c.customer.values()) typeInto(passenger, PASSENGER_FIELDS, { passengername: `P${age}`, passengerage: String(age++) });
}

/**
 * The whole block request as text, compared character by character. The mobile number and the ages
 * were typed as text but go out as numbers, bpid 101 and dbid 200 are the bpId of the points
 * fillForm chooses, and the session token stands last, outside info.
 */
const BLOCK_BODY = '{"type":"bus_book_block_app","info":{"title":"Mr","name":"Ravi","address":"12 MG Road","contactnumber":9876543210,"city":"Bengaluru","countryid":91,'
  + '"emailid":"ravi@example.in","idproofid":"Pan","idproofnumber":"ABCDE1234F","mobile":9876543210,"email":"ravi@example.in","idtype":"Pan","idnumber":"ABCDE1234F",'
  + '"source":3,"destination":14,"tripid":"TR-9","doj":"03/5/2017","bpid":101,"dbid":200,"amount":1367,"seats":{'
  // Seat names that are numbers come out in number order: the keys' order means nothing to the service.
  + '"14":{"passengertitle":"Mr","passengername":"P32","seatname":"14","passengerage":32,"passengergender":"Male"},'
  + '"18":{"passengertitle":"Mr","passengername":"P31","seatname":"18","passengerage":31,"passengergender":"Male"},'
  + '"22":{"passengertitle":"Mr","passengername":"P30","seatname":"22","passengerage":30,"passengergender":"Male"}}},"token":"tok-test"}';

describe('passenger form', () => {
  it('shows the contact part only with both points, and resets title, name and document each time it comes back', () => {
    const t = context();
    const c = formScreen(t);
    expect(c.ret_info.value).toEqual({ title: '', name: '', address: '', contactnumber: '', city: '', countryid: 91, emailid: '', idproofid: '', idproofnumber: '' });
    c.points.value = { boarding: BOARDING[0] };
    expect(c.contactShown.value).toBe(false);
    c.points.value = { ...c.points.value, dropping: DROPPING[0] };
    expect(c.contactShown.value).toBe(true);
    expect(c.ret_info.value).toMatchObject({ title: 'Mr', idproofid: 'Pan' });
    // Values that tell what a new showing resets: title, name and document go back to Mr, blank
    // and Pan, while e-mail and city outlast the moment in which a point is missing.
    c.ret_info.value = { ...c.ret_info.value, title: 'Mrs', name: 'Asha', idproofid: 'Voter', emailid: 'a@b.in', city: 'Pune' };
    c.points.value = { ...c.points.value, boarding: undefined };
    expect(c.contactShown.value).toBe(false);
    c.points.value = { ...c.points.value, boarding: BOARDING[1] };
    expect(c.ret_info.value).toEqual({ title: 'Mr', name: '', address: '', contactnumber: '', city: 'Pune', countryid: 91, emailid: 'a@b.in', idproofid: 'Pan', idproofnumber: '' });
  });

  it.each([
    ['a mobile of 0', { contactnumber: '0' }],
    ['a malformed e-mail', { emailid: 'ravi@' }],
    ['no city', { city: '' }],
  ])('refuses Submit with %s and opens no sheet', (_, change) => {
    const t = context();
    const c = formScreen(t);
    fillForm(c);
    typeInto(c.ret_info, CONTACT_FIELDS, change);
    c.submitContact();
    expect(popups(t)).toEqual([['Error', FILL_UP_TEXT]]);
    expect(c.sheetOpen.value).toBe(false);
  });

  it('checks passengers one by one: one popup for the first that fails, and nothing sent', () => {
    const t = context();
    const c = formScreen(t);
    fillForm(c);
    c.submitContact();
    expect(c.sheetOpen.value).toBe(true);
    expect([...c.customer.keys()]).toEqual(['22', '18', '14']);
    const [, second, third] = [...c.customer.values()];
    // Two passengers fail at once, seat 18 with an age of 0 and seat 14 without a name, yet only
    // one popup comes, because checking stops at the first failure. The sheet stays open so that
    // the entries can be corrected.
    typeInto(second!, PASSENGER_FIELDS, { passengerage: '0' });
    typeInto(third!, PASSENGER_FIELDS, { passengername: '' });
    c.submitPassengers();
    expect(popups(t)).toEqual([['Error', FILL_UP_TEXT]]);
    expect(c.sheetOpen.value).toBe(true);
    expect(t.sent).toEqual([]);
  });

  it('blocks the seats with every field in its order, then books with the kept token and goes home', async () => {
    const t = context();
    const c = formScreen(t);
    fillForm(c);
    c.submitContact();
    // Valid passengers close the sheet and start the block request in the same step, without
    // waiting for it; the toast and the confirmation are looked for only after settle.
    c.submitPassengers();
    expect(c.sheetOpen.value).toBe(false);
    await settle();
    expect(raws(t, 'bus_book_block_app')).toEqual([BLOCK_BODY]);
    expect(toasts(t)).toEqual([['Seats blocked', 'middle']]);
    expect([c.step.value, c.confirmation.value]).toEqual(['confirm', 'Seats 22, 18 held']);
    // BK77 came with the block's reply. The form has to keep it between the two calls, as the
    // booking request names the held seats by nothing else.
    await c.book();
    expect(raws(t, 'bus_book_book_app')).toEqual(['{"type":"bus_book_book_app","booktoken":"BK77","token":"tok-test"}']);
    expect(toasts(t)).toContainEqual(['Ticket booked, PNR VB5001', 'middle']);
    expect(t.went.map((w) => w.name)).toEqual(['app.home']);
  });

  it('a booking made: its toast as before, and the card with the fare of the seats', async () => {
    const t = context();
    const c = formScreen(t);
    fillForm(c);
    await c.blockSeats();
    await c.book();
    expect(t.feedback.popups.value.map((p) => [p.kind, p.tone, p.title, p.amount, p.body])).toEqual([['outcome', 'ok', 'Success', `\u20b9${c.price}/-`, 'Ticket booked, PNR VB5001']]);
  });

  it('the booking\'s card offers its receipt: the trip, the points, the seats and passengers as booked, and no identity number', async () => {
    const t = context();
    const c = formScreen(t);
    fillForm(c);
    await c.blockSeats();
    await c.book();
    const [action] = (t.feedback.popups.value[0]?.actions ?? []) as ReceiptAction[];
    expect([action?.text, action?.icon]).toEqual(['Share receipt', 'receipt']);
    const receipt = receiptOf(action!.source, { name: 'Ravi Retail', mobile: '9000000001' });
    expect(receipt).toMatchObject({ title: 'Bus Booking', amount: `\u20b9${c.price}/-`, status: 'Ticket booked, PNR VB5001' });
    // Seats stand in the order chosen, 22 first, unlike the seats object of the block request,
    // where number-like keys sort 14 to the front.
    expect(receipt.lines.slice(0, 9)).toEqual([
      ['From', 'Bengaluru'], ['To', 'Chennai'], ['Journey Date', '03/5/2017'], ['Boarding', 'Silk Board 21:50'], ['Dropping', 'Koyambedu 05:45'],
      ['Seat No.', '22, 18, 14'], ['Seat 22', 'Mr P30 (30, Male)'], ['Seat 18', 'Mr P31 (31, Male)'], ['Seat 14', 'Mr P32 (32, Male)'],
    ]);
    // Searches the whole receipt as text, so none of these values can appear under any label: the
    // identity number, the e-mail address, the booking token and the session token.
    for (const kept of ['ABCDE1234F', 'ravi@example.in', 'BK77', 'tok-test']) expect(JSON.stringify(receipt)).not.toContain(kept);
  });

  it('sends the block once however often it is tapped while on its way', async () => {
    let reply: (v: unknown) => void = () => undefined;
    const t = context({ bus_book_block_app: () => new Promise((r) => { reply = r; }) });
    const c = formScreen(t);
    fillForm(c);
    // Three ways to the same request while the first is unanswered: two direct calls and a submit
    // of the passengers. Only one may go out, as a second could ask for seats the first already
    // holds. The booking below is held to the same rule.
    const first = c.blockSeats();
    void c.blockSeats();
    c.submitPassengers();
    await settle();
    expect(raws(t, 'bus_book_block_app')).toHaveLength(1);
    reply(ok({ resp: 'Seats blocked', mess: 'held', bookid: 'BK1' }));
    await first;
    const booking = c.book();
    void c.book();
    await booking;
    expect(raws(t, 'bus_book_book_app')).toHaveLength(1);
  });

  it('keeps the form after a refused block, and sends the block again on the next tap', async () => {
    const answers = [refused('Seat 22 is already booked'), ok({ resp: 'Seats blocked', mess: 'held', bookid: 'BK2' })];
    const t = context({ bus_book_block_app: () => answers.shift() });
    const c = formScreen(t);
    fillForm(c);
    c.submitContact();
    c.submitPassengers();
    await settle();
    expect(popups(t)).toEqual([['Error', 'Seat 22 is already booked']]);
    expect(c.step.value).toBe('form');
    expect(c.ret_info.value.name).toBe('Ravi');
    c.submitContact();
    expect(c.sheetOpen.value).toBe(true);
    c.submitPassengers();
    await settle();
    // Two equal bodies show that the refusal cost none of the typed details. The sheet had closed
    // with the first submit, which is why the contact part is submitted again before the
    // passengers.
    expect(raws(t, 'bus_book_block_app')).toEqual([BLOCK_BODY, BLOCK_BODY]);
    expect(c.step.value).toBe('confirm');
  });

  it('says the result is not known after a failed block exchange, and does not send it again by itself', async () => {
    // An Error as the answer plays an exchange that broke off, when the seats may or may not be
    // held. The toast therefore says the result is unknown, not refused, and sending again is left
    // to the user.
    const t = context({ bus_book_block_app: () => new Error('offline') });
    const c = formScreen(t);
    fillForm(c);
    await c.blockSeats();
    await settle();
    expect(toasts(t)).toEqual([[MONEY_UNKNOWN_TEXT, 'bottom']]);
    expect(c.step.value).toBe('form');
    expect(raws(t, 'bus_book_block_app')).toHaveLength(1);
  });

  // None of these replies settles the matter: the first two bring no token to book with, so
  // readSeatHold has no hold to give, and a status of 0 without a text is no clear refusal by
  // isClearRefusal. The form therefore claims neither success nor refusal.
  it.each([
    ['without a booking token', ok({ resp: 'Seats blocked', mess: 'held' })],
    ['with an empty booking token', ok({ resp: 'Seats blocked', mess: 'held', bookid: '' })],
    ['of a refusal without its text', { status: 0, value: {} }],
  ])('says the result is not known for a block reply %s, and stays on the form', async (_, answer) => {
    const t = context({ bus_book_block_app: () => answer });
    const c = formScreen(t);
    fillForm(c);
    await c.blockSeats();
    expect(c.step.value).toBe('form');
    expect(toasts(t)).toEqual([[MONEY_UNKNOWN_TEXT, 'bottom']]);
  });

  // Each row gives the booking's answer, the popups expected and the toasts expected. Only a
  // refusal with its text leads to NOT_BOOKED; a broken exchange or a status of 'done' leaves the
  // outcome open, so the card says it is not known. The unreadable reply also raises a bottom
  // toast with the same text, the lost one does not. In each case a single request goes out, as
  // repeating an unclear booking could book twice.
  it.each<[string, Handler, string[][], string[][]]>([
    ['refused', () => refused('The seat hold has expired, please block the seats again'), [['Error', 'The seat hold has expired, please block the seats again']], [[NOT_BOOKED, 'middle']]],
    ['lost', () => new Error('offline'), [[NOT_KNOWN_TITLE, MONEY_UNKNOWN_TEXT]], []],
    ['unreadable', () => ({ status: 'done' }), [[NOT_KNOWN_TITLE, MONEY_UNKNOWN_TEXT]], [[MONEY_UNKNOWN_TEXT, 'bottom']]],
  ])('after a %s booking says it plainly and still goes home', async (_, answer, popupsSeen, toastsSeen) => {
    const t = context({ bus_book_book_app: answer });
    const c = formScreen(t);
    fillForm(c);
    await c.blockSeats();
    // A newer toast ends the block's own: what the booking raised is read from the calls.
    const raised = vi.spyOn(t.feedback, 'toast');
    await c.book();
    expect(popups(t)).toEqual(popupsSeen);
    expect(raised.mock.calls.map(([text, at]) => [text, at])).toEqual(toastsSeen);
    expect(t.went.map((w) => w.name)).toEqual(['app.home']);
    expect(raws(t, 'bus_book_book_app')).toHaveLength(1);
  });
});

describe('leaving a screen before its reply', () => {
  it.each([
    ['the bus list', 'bussearch', async (t: TestContext) => { const c = await listScreen(t); return { c, drawn: () => c.buses.value.length } }],
    ['the seat map', 'find_seat', async (t: TestContext) => { const { c } = await seatScreen(t); return { c, drawn: () => c.lines.value.length } }],
  ] as const)('%s changes nothing and says nothing', async (_, type, open) => {
    let reply: (v: unknown) => void = () => undefined;
    const t = context({ [type]: () => new Promise((r) => { reply = r; }) });
    const { c, drawn } = await open(t);
    // The request is already out here, because both open helpers settle before they return, and so
    // reply is bound. On a live screen the late refusal would raise an Error popup; after dispose
    // it must not, and the overlay has to be gone as well.
    c.dispose();
    reply(refused('late'));
    await settle();
    expect([drawn(), popups(t), t.feedback.overlay.value]).toEqual([0, [], false]);
  });
});
