// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { FILL_UP_TEXT } from '../core/auth';
import { busInfo, type Point } from './bus_info';
import type { BusListCtrl } from './bus_list_ctrl';
import type { Bus } from './requests';
import { journeyDateText } from './journey_date';
import { SeatLayoutCtrl, type SeatCell } from './seat_layout_ctrl';
import { ok, settle, type TestContext } from '../test_support/fake_context';
import { renderScreen, sandboxContext, type Drawn } from '../test_support/render_screen';
import { screen as busFormA } from './passenger_form_screen';
import { screen as busSearchList } from './bus_list_screen';

/**
 * Taken once, so the date put into the search and the `doj` expected in the block request agree
 * even if midnight passes during the run.
 */
const TODAY = journeyDateText(new Date());

/** The bus list of today's search from Bengaluru to Hyderabad, over the sandbox unless `buses` answers instead. */
async function busList(buses?: readonly Bus[]) {
  // Given buses replace the answer to `bussearch` alone; other requests are still answered by the
  // sandbox.
  const { t } = sandboxContext('retailer', buses ? { bussearch: () => ok({ buses }) } : {});
  // Must be set before the screen is rendered, because the list's logic reads the search in its
  // constructor. The ids 3 and HYD7 come back later as `source` and `destination` of the block
  // request.
  busInfo(t).value = { source: { source_id: 3, source_name: 'Bengaluru' }, desc: { id: 'HYD7', name: 'Hyderabad' }, date: TODAY };
  return renderScreen<BusListCtrl>(busSearchList, { t });
}
/** The card of the n-th bus of the list. */
const card = (s: Drawn, n: number) => s.root.querySelectorAll('.bus-card')[n]!;
/**
 * Fares in card order. A card drawing a second bold fare would lengthen the list and fail the
 * comparison.
 */
const startingFares = (s: Drawn) => [...s.root.querySelectorAll('.bus-card .bus-right b')].map((b) => b.textContent);

describe('the bus list', () => {
  it('shows the first of two fares, whichever is the lower: the sandbox\'s buses of the day', async () => {
    const s = await busList();
    expect(s.ctrl.buses.value.map((b) => b.fares)).toEqual([[457.5, 520], 650, [849.75, 799]]);
    expect(startingFares(s)).toEqual(['\u20b9457.5', '\u20b9650', '\u20b9849.75']);
  });

  // A list of fares gives its first entry, not its lowest, so 520 is shown for [520, 457.5]. Fares
  // may also come as strings, or as a single number without a list.
  it.each<[unknown, string]>([
    [[457.5, 520], '\u20b9457.5'],
    [[520, 457.5], '\u20b9520'],
    [['800', '750.5'], '\u20b9800'],
    [99, '\u20b999'],
  ])('a bus with fares %j starts from %s', async (fares, shown) => {
    const s = await busList([{ id: 'TR-1', travels: 'Kaveri Travels', fares }]);
    expect(startingFares(s)).toEqual([shown]);
  });

  it('"View Seats" keeps the tapped bus, its boarding and its dropping points, and opens its seats', async () => {
    const s = await busList();
    const bus = s.ctrl.buses.value[2]!;
    await s.tap('View Seats', card(s, 2));
    // Checks just the three fields that the tap adds; the source, destination and date already in
    // the booking are left out of the comparison.
    expect(busInfo(s.t).value).toMatchObject({ scheduleid: bus.id, sourc: bus.boardingTimes, dest: bus.droppingTimes });
    expect(s.t.went.map((w) => w.name)).toEqual(['app.seatlayout']);
  });
});

const pointLabel = (p: Point) => `${String(p.bpName)} ${String(p.time)}`;

/**
 * The booking form of the sandbox's bus of two fares, higher first, with a lower and an
 * upper berth chosen on its seat screen: the road up to the form as the user takes it.
 */
async function bookingForm() {
  const list = await busList();
  // The third card is the bus with fares 849.75 and 799, whose first fare is the higher.
  await list.tap('View Seats', card(list, 2));
  const t: TestContext = list.t;
  const seats = new SeatLayoutCtrl(t);
  // The seat logic runs without its screen, so its load is started by hand and has to settle
  // before there are seats to pick.
  seats.build();
  await settle();
  const free = seats.lines.value.flat().filter((c): c is SeatCell => c.kind === 'seat' && c.free);
  const lower = free.find((c) => c.label.startsWith('L'))!;
  const upper = free.find((c) => c.label.startsWith('U'))!;
  // The order matters: the selection keeps seats as chosen, and the tests expect the lower berth
  // first in the summary.
  seats.book(lower);
  seats.book(upper);
  // Comes before the form is rendered, since the form draws its summary and passenger blocks from
  // the booking in this same context.
  seats.conti();
  const s = await renderScreen(busFormA, { t });
  return { s, seats: [lower.label, upper.label] };
}

/**
 * Keys are the fields' labels, by which the values are typed. A key repeated in `more` replaces
 * the value here, and an empty string leaves that field blank.
 */
const CONTACT: Record<string, string> = { Name: 'Ravi Kumar', 'Email ID': 'ravi@shop.test', Mobile: '9000000001', City: 'Bengaluru', Address: '12 MG Road', 'ID Number': 'ABCDE1234F' };

/** Both points chosen, the contact fields typed (then `more`), and "Submit". */
async function contactSubmitted(s: Drawn, more: Record<string, string> = {}) {
  const info = busInfo(s.t).value;
  // The first boarding point and the second dropping point are taken; they return as `bpid` 100
  // and `dbid` 201 in the block request.
  s.choose('Select Boarding Point', pointLabel((info.sourc as Point[])[0]!));
  s.choose('Select Your Dropping Point', pointLabel((info.dest as Point[])[1]!));
  for (const [label, text] of Object.entries({ ...CONTACT, ...more })) s.type(label, text);
  await s.tap('Submit');
}
/**
 * Gives undefined when there is no sheet at all, so a missing sheet fails a check for false as
 * well as one for true.
 */
const sheetOpen = (s: Drawn) => s.root.querySelector('.sheet')?.classList.contains('sheet-open');

describe('the booking form', () => {
  it('blocks the chosen seats with the contact and passengers as typed, then books them and goes home', async () => {
    const { s, seats } = await bookingForm();
    await contactSubmitted(s);
    // `textContent` joins the pieces without spaces, and each seat label brings its own comma,
    // hence the one before "Total Amount". The sum is 850 + 799, the first fare being rounded up
    // from 849.75.
    expect(s.root.querySelector('.summary')?.textContent).toBe(`Seat No.${seats[0]}, ${seats[1]},Total Amount\u20b91649/-`);
    // The fare of the seats in all reads as the summary's sum line.
    expect(s.root.querySelector('.summary .total-line')?.textContent).toBe('Total Amount\u20b91649/-');
    expect(sheetOpen(s)).toBe(true);
    for (const [i, seat] of seats.entries()) {
      // The contact part and the passenger blocks share labels such as "Title", so passenger
      // fields are looked up inside the block of their own seat.
      const block = s.find('.passenger-body', `Seat:-${seat}`);
      s.type('Passenger Name', ['Ravi Kumar', 'Meena Kumar'][i]!, block);
      s.type('Age', ['41', '38'][i]!, block);
    }
    s.choose('Title', 'Mrs', s.find('.passenger-body', `Seat:-${seats[1]}`));
    s.choose('Sex', 'Female', s.find('.passenger-body', `Seat:-${seats[1]}`));
    await s.tap('Seat Block');
    const [block] = s.sent('bus_book_block_app');
    const info = busInfo(s.t).value;
    // Numbers typed as text go out as numbers: the mobile under two names, and each age. "Pan",
    // and the first passenger's "Mr" and "Male", were never chosen in this test; they are the
    // form's starting values.
    expect(block?.info).toEqual({
      title: 'Mr', name: 'Ravi Kumar', address: '12 MG Road', contactnumber: 9000000001, city: 'Bengaluru', countryid: 91, emailid: 'ravi@shop.test',
      idproofid: 'Pan', idproofnumber: 'ABCDE1234F', mobile: 9000000001, email: 'ravi@shop.test', idtype: 'Pan', idnumber: 'ABCDE1234F',
      source: 3, destination: 'HYD7', tripid: info.scheduleid, doj: TODAY, bpid: 100, dbid: 201, amount: 1649,
      seats: {
        [seats[0]!]: { passengertitle: 'Mr', passengername: 'Ravi Kumar', seatname: seats[0], passengerage: 41, passengergender: 'Male' },
        [seats[1]!]: { passengertitle: 'Mrs', passengername: 'Meena Kumar', seatname: seats[1], passengerage: 38, passengergender: 'Female' },
      },
    });
    expect(s.popups()).toEqual([]);
    await s.tap('Submit');
    // The token differs from one block to the next, so just its prefix is matched. Comparing the
    // whole list also proves that a single booking request went out.
    expect(s.sent('bus_book_book_app')).toEqual([{ type: 'bus_book_book_app', booktoken: expect.stringMatching(/^BK/) as unknown, token: 'tok-test' }]);
    expect(s.t.went.at(-1)?.name).toBe('app.home');
  });

  it.each([
    ['an e-mail address without its domain', { 'Email ID': 'ravi@' }],
    ['a mobile number with a letter', { Mobile: '90000O0001' }],
    ['no name', { Name: '' }],
  ])('"Submit" with %s keeps the passenger sheet closed', async (_, more) => {
    const { s } = await bookingForm();
    await contactSubmitted(s, more);
    // The list of popups is compared whole, so exactly one message may appear, whichever field is
    // at fault.
    expect([sheetOpen(s), s.popups()]).toEqual([false, [['Error', FILL_UP_TEXT]]]);
  });

  it.each([['0'], ['forty'], ['']])('"Seat Block" with an age of %j keeps the sheet open and sends nothing', async (age) => {
    const { s, seats } = await bookingForm();
    await contactSubmitted(s);
    for (const seat of seats) {
      const block = s.find('.passenger-body', `Seat:-${seat}`);
      s.type('Passenger Name', 'Ravi Kumar', block);
      // Only the second passenger gets the bad age, so a check that stopped at the first one would
      // let this through.
      s.type('Age', seat === seats[1] ? age : '41', block);
    }
    await s.tap('Seat Block');
    // An empty list of block requests shows that the refusal came before anything was sent, and
    // the open sheet lets the age be corrected.
    expect([sheetOpen(s), s.sent('bus_book_block_app'), s.popups()]).toEqual([true, [], [['Error', FILL_UP_TEXT]]]);
  });
});
