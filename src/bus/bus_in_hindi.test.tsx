// @vitest-environment happy-dom
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { chooseLanguage } from '../i18n/choose_language';
import type { Language } from '../i18n/lookup';
import { settle } from '../test_support/fake_context';
import { renderScreen, sandboxContext } from '../test_support/render_screen';
import { busInfo, type Point } from './bus_info';
import type { BusListCtrl } from './bus_list_ctrl';
import type { PassengerFormCtrl } from './passenger_form_ctrl';
import { SeatLayoutCtrl, type SeatCell } from './seat_layout_ctrl';
import { screen as busFormA } from './passenger_form_screen';
import { screen as busSearch } from './bus_search_screen';
import { screen as busSearchList } from './bus_list_screen';

// A booking made in Hindi, every control found by its Hindi text, sends exactly what the
// same booking made in English sends: the titles, the sex and the identity document go
// as the service knows them, whatever their labels read.

afterEach(async () => {
  // The chosen language outlives a test, so it is put back to English here. Storage is cleared
  // after that, so nothing the switch may have stored reaches the next test.
  await chooseLanguage('en');
  localStorage.clear();
});

/** What the user reads and taps, in each language. */
const WORDS = {
  en: {
    from: 'From', search: 'SEARCH', viewSeats: 'View Seats',
    boarding: 'Select Boarding Point', dropping: 'Select Your Dropping Point', title: 'Title', mrs: 'Mrs', name: 'Name', email: 'Email ID', mobile: 'Mobile', city: 'City', address: 'Address',
    idDocument: 'Identity document', aadhaar: 'Aadhaar', idNumber: 'ID Number', submit: 'Submit', heading: (s: string) => `Seat:-${s}`,
    passengerName: 'Passenger Name', age: 'Age', sex: 'Sex', female: 'Female', seatBlock: 'Seat Block',
  },
  hi: {
    from: 'कहाँ से', search: 'बस खोजें', viewSeats: 'सीटें देखें',
    boarding: 'बोर्डिंग पॉइंट चुनें', dropping: 'अपना ड्रॉपिंग पॉइंट चुनें', title: 'संबोधन', mrs: 'श्रीमती', name: 'नाम', email: 'ईमेल आईडी', mobile: 'मोबाइल', city: 'शहर', address: 'पता',
    idDocument: 'पहचान पत्र', aadhaar: 'आधार', idNumber: 'पहचान पत्र नंबर', submit: 'सबमिट करें', heading: (s: string) => `सीट:-${s}`,
    passengerName: 'यात्री का नाम', age: 'उम्र', sex: 'लिंग', female: 'महिला', seatBlock: 'सीट ब्लॉक करें',
  },
} as const;

/**
 * `act` lets the redraw finish before the next lookup. A missing element throws here, which fails
 * the test at the tap that found nothing.
 */
const click = (el: Element | null | undefined) => act(() => { (el as HTMLElement).click(); });
const pointLabel = (p: Point) => `${String(p.bpName)} ${String(p.time)}`;

/** Bengaluru to Hyderabad today, the third bus, a lower and an upper berth, booked for two. */
async function book(lang: Language) {
  // `lang` picks only the words to look controls up by; it does not switch the app. The caller
  // must have chosen the same language first, or the lookups fail.
  const w = WORDS[lang];
  // One context serves the whole booking: its flow carries the choices from screen to screen and
  // `sent` gathers the requests, so the steps below must share `t` and keep their order.
  const { t } = sandboxContext('retailer');
  const search = await renderScreen(busSearch, { t });
  await click(search.root.querySelector(`input[placeholder="${w.from}"]`));
  // City names are the same in both languages. The destination is tapped straight after the
  // origin, with no tap on a second field between them.
  await search.tap('Bengaluru');
  await search.tap('Hyderabad');
  await search.tap(w.search);
  const list = await renderScreen<BusListCtrl>(busSearchList, { t });
  // Holds the route title and the caption beside the first bus's fare; the form's sum line joins
  // them later as the third entry.
  const shown: string[] = [list.ctrl.title.value, list.root.querySelector('.bus-card .bus-right .muted')?.textContent ?? ''];
  await list.tap(w.viewSeats, list.root.querySelectorAll('.bus-card')[2]);
  // The seat map's own texts are pictured in the browser test; here its choice is made as its screen logic takes it.
  const seats = new SeatLayoutCtrl(t);
  // No seat screen is rendered here, so `build` is called by hand, and the replies must settle
  // before `lines` is read.
  seats.build();
  await settle();
  // The rows hold other kinds of cell besides seats, so the guard keeps free seats only and
  // narrows the type.
  const free = seats.lines.value.flat().filter((c): c is SeatCell => c.kind === 'seat' && c.free);
  const chosen = [free.find((c) => c.label.startsWith('L'))!, free.find((c) => c.label.startsWith('U'))!];
  for (const seat of chosen) seats.book(seat);
  seats.conti();
  const form = await renderScreen<PassengerFormCtrl>(busFormA, { t });
  const info = busInfo(t).value;
  form.choose(w.boarding, pointLabel((info.sourc as Point[])[0]!));
  form.choose(w.dropping, pointLabel((info.dest as Point[])[1]!));
  form.choose(w.title, w.mrs);
  const contact: [string, string][] = [[w.name, 'Meena Kumar'], [w.email, 'meena@shop.test'], [w.mobile, '9000000001'], [w.city, 'Bengaluru'], [w.address, '12 MG Road'], [w.idNumber, '1234 5678 9012']];
  for (const [label, typed] of contact) form.type(label, typed);
  form.choose(w.idDocument, w.aadhaar);
  shown.push(form.root.querySelector('.summary .total-line')?.textContent ?? '');
  // The first "Submit" hands in the contact part and opens the passenger sheet. The one after
  // "Seat Block" books the blocked seats.
  await form.tap(w.submit);
  for (const [i, seat] of chosen.entries()) {
    const block = form.find('.passenger-body', w.heading(seat.label));
    form.type(w.passengerName, ['Meena Kumar', 'Ravi Kumar'][i]!, block);
    form.type(w.age, ['38', '41'][i]!, block);
    // The second passenger's title and sex stay untouched, so the request is checked with a chosen
    // value and with the form's own starting value, "Mr" and "Male".
    if (i === 0) {
      form.choose(w.title, w.mrs, block);
      form.choose(w.sex, w.female, block);
    }
  }
  await form.tap(w.seatBlock);
  await form.tap(w.submit);
  return { shown, form, sent: t.sent.map((s) => s.body) };
}

/** The bodies as sent, the booking's token (new at each seat block) set apart. */
const sameBut = (sent: readonly Record<string, unknown>[]) => sent.map((b) => (b.type === 'bus_book_book_app' ? { ...b, booktoken: 'BK' } : b));

describe('a bus booking in Hindi', () => {
  it('is found by its Hindi texts and sends what the same booking in English sends', async () => {
    // The English booking runs first because `chooseLanguage` changes the language for whatever is
    // rendered after it.
    const english = await book('en');
    await chooseLanguage('hi');
    const hindi = await book('hi');
    // The sum is grouped as 1,649 in Hindi and plain 1649 in English. It agrees with the third
    // bus's two fares, each rounded up: 849.75 gives 850, and 850 + 799 = 1649.
    expect(hindi.shown).toEqual(['Bengaluru से Hyderabad', 'शुरुआती किराया', 'कुल राशि\u20b91,649/-']);
    expect(english.shown[2]).toBe('Total Amount\u20b91649/-');
    expect(hindi.sent.map((b) => b.type)).toEqual(['source', 'destination', 'bussearch', 'find_seat', 'bus_book_block_app', 'bus_book_book_app']);
    expect(sameBut(hindi.sent)).toEqual(sameBut(english.sent));
    const block = hindi.sent.find((b) => b.type === 'bus_book_block_app')!.info as Record<string, unknown>;
    // `seats` is keyed by seat label. Labels starting with a letter keep their insertion order, so
    // the lower berth, chosen first, comes out first.
    expect([block.title, block.idproofid, Object.values(block.seats as object).map((p: Record<string, unknown>) => [p.passengertitle, p.passengergender])])
      .toEqual(['Mrs', 'Aadhaar', [['Mrs', 'Female'], ['Mr', 'Male']]]);
  });
});
