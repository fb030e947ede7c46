import type { Locator } from '@playwright/test';
import { HINDI, PAGE_TEXTS } from '../src/i18n/hi';
import { LANGUAGE_KEY } from '../src/i18n/language_store';
import { expect, MEMBERS, recordBodies, sentFields, test, type App } from './fixtures';

// The day book and a bus search in Hindi, each walked first in English and then, the same
// member on the same device, in Hindi: every control is found by its Hindi text, the
// client's own words are Hindi, the service's values and every amount read as in English,
// and the requests are the very ones English sends.

const hindi = (section: keyof typeof HINDI.sections, english: string) => HINDI.sections[section]?.[english] ?? english;

/** The words the user reads and taps. The shell's own (menu, tiles, calendar, filter sheet) are read from the Hindi table. */
const WORDS = {
  en: {
    menu: 'Menu', dayBook: 'Day Book', busTile: 'Bus Services', ok: 'OK', previousMonth: 'Previous month', submit: 'Submit', dateLine: /^Date:/, noRecord: 'No Record Found...',
    filter: 'Filter', summary: "Today's summary", report: 'Transaction History',
    card: ['Date', 'Name', 'Opening Amount', 'Credit Amount', 'Message', 'Balance'],
    figures: ['Transactions', 'Total credit', 'Total debit', 'Opening balance', 'Closing balance'],
    noEntriesOn: /^No entries on .+\.Pick another day$/,
    from: 'From', originCity: 'Origin City', destinationCity: 'Destination City', search: 'SEARCH', listTitle: 'Bengaluru to Chennai',
    startingFrom: 'Starting from', viewSeats: 'View Seats', seat: (n: string) => `Seat ${n}, Available`, front: 'Front', proceed: '\u20b90/- Proside',
  },
  hi: {
    menu: hindi('frame', 'Menu'), dayBook: hindi('frame', 'Day Book'), busTile: hindi('home', 'Bus Services'), ok: hindi('common', 'OK'),
    previousMonth: hindi('forms', 'Previous month'), submit: hindi('forms', 'Submit'), dateLine: new RegExp(`^${hindi('reports', 'Date')}:`), noRecord: hindi('reports', 'No Record Found...'),
    filter: 'फ़िल्टर', summary: 'आज का सारांश', report: 'लेन-देन हिस्ट्री',
    card: ['तारीख', 'नाम', 'शुरुआती शेष राशि', 'क्रेडिट राशि', 'संदेश', 'शेष राशि'],
    figures: ['लेन-देन', 'कुल क्रेडिट', 'कुल डेबिट', 'दिन की शुरुआती शेष राशि', 'दिन की अंतिम शेष राशि'],
    noEntriesOn: /^.+ की कोई एंट्री नहीं है।दूसरी तारीख चुनें$/,
    from: 'कहाँ से', originCity: 'कहाँ से', destinationCity: 'कहाँ तक', search: 'बस खोजें', listTitle: 'Bengaluru से Chennai',
    startingFrom: 'शुरुआती किराया', viewSeats: 'सीटें देखें', seat: (n: string) => `सीट ${n}, खाली`, front: 'आगे', proceed: '\u20b90/- आगे बढ़ें',
  },
} as const;
type Words = (typeof WORDS)[keyof typeof WORDS];

/** Hindi chosen on the device, as the language choice keeps it, and the app launched again: the session goes on. */
async function chooseHindi(app: App): Promise<void> {
  await app.page.evaluate(([key, kept]) => localStorage.setItem(key, kept), [LANGUAGE_KEY, JSON.stringify({ lang: 'hi', page: PAGE_TEXTS })] as const);
  await app.page.reload();
  await expect(app.screen('app.home')).toBeVisible();
  await expect(app.page.locator('html')).toHaveAttribute('lang', 'hi');
}

async function openMenuEntry(app: App, w: Words, entry: string): Promise<void> {
  await app.page.getByRole('button', { name: w.menu, exact: true }).click();
  await expect(app.page.locator('.side-open')).toBeVisible();
  await app.menuEntries().filter({ hasText: entry }).click();
}

const texts = (l: Locator) => l.evaluateAll((els) => els.map((e) => e.textContent ?? ''));

/** The day book: its newest card, today's summary, and a day without entries picked in its filter. */
async function walkDayBook(app: App, w: Words) {
  const { page } = app;
  await openMenuEntry(app, w, w.dayBook);
  const s = app.screen('app.recharge-history');
  await expect(s.locator('.report-card')).toHaveCount(10);
  await expect(app.overlay()).toHaveCount(0);
  await expect(s.getByRole('region', { name: w.report })).toBeVisible();
  const card = s.locator('.report-card').first();
  const shown = { labels: await texts(card.locator('.row > dt')), values: await texts(card.locator('.row > dd')) };
  await s.getByRole('button', { name: w.summary }).click();
  const summary = s.getByRole('region', { name: w.summary });
  await expect(summary.locator('.ds-figure')).toHaveCount(5);
  const figures = { labels: await texts(summary.locator('.ds-figure dt')), values: await texts(summary.locator('.ds-figure dd')) };
  await app.scan(true);
  // A day a month back, before the sandbox's entries begin.
  const today = new Date();
  const day = new Date(today.getFullYear(), today.getMonth() - 1, Math.min(today.getDate(), 28));
  await page.getByRole('button', { name: w.filter, exact: true }).click();
  const sheet = s.getByRole('dialog', { name: w.filter });
  await sheet.getByRole('button', { name: w.dateLine }).click();
  await app.popup().getByRole('button', { name: w.previousMonth }).click();
  await app.popup().getByRole('button', { name: new RegExp(`^${day.getDate()} `) }).first().click();
  await app.popup().getByRole('button', { name: w.ok, exact: true }).click();
  await sheet.getByRole('button', { name: w.submit, exact: true }).click();
  await expect(app.toast(w.noRecord)).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
  await expect(s.locator('.empty')).toHaveText(w.noEntriesOn);
  await app.scan(true);
  return { shown, figures };
}

test('the day book in Hindi: its cards, today\'s summary and a day without entries, with the figures and the requests of English', async ({ app }) => {
  const bodies = recordBodies(app.page);
  const sent = () => ['trnx_rep', 'trnx_fil'].map((type) => sentFields(bodies, type));
  await app.signIn(MEMBERS.retailer);
  const english = await walkDayBook(app, WORDS.en);
  const englishSent = sent();
  bodies.length = 0;
  await chooseHindi(app);
  const inHindi = await walkDayBook(app, WORDS.hi);
  expect(inHindi.shown.labels).toEqual(WORDS.hi.card);
  expect(inHindi.figures.labels).toEqual(WORDS.hi.figures);
  expect([english.shown.labels, english.figures.labels]).toEqual([WORDS.en.card, WORDS.en.figures]);
  // The service's values and the figures, amounts in 0-9 with the rupee sign, as English shows them.
  expect(inHindi.shown.values).toEqual(english.shown.values);
  expect(inHindi.figures.values).toEqual(english.figures.values);
  expect(englishSent.flat().length).toBeGreaterThan(2);
  expect(sent()).toEqual(englishSent);
});

/** Bengaluru to Chennai today, the buses listed, and the seats of the two-fare bus. */
async function walkBusSearch(app: App, w: Words) {
  const { page } = app;
  await app.screen('app.home').getByRole('button', { name: w.busTile }).click();
  const s = app.screen('app.bus_search');
  await s.getByPlaceholder(w.from).click();
  await page.getByRole('dialog', { name: w.originCity }).getByRole('button', { name: 'Bengaluru' }).click();
  const dest = page.getByRole('dialog', { name: w.destinationCity });
  await dest.getByRole('button', { name: 'Chennai' }).click();
  await expect(dest).toBeHidden();
  await app.scan();
  await s.getByRole('button', { name: w.search, exact: true }).click();
  const list = app.screen('app.bus_search_list');
  const bus = list.locator('.bus-card', { hasText: 'Kaveri Travels' });
  await expect(bus).toContainText(`${w.startingFrom}\u20b9457.5`);
  await expect(page.locator('.bar-title')).toHaveText(w.listTitle);
  await app.scan();
  const cards = await texts(list.locator('.bus-card h3'));
  await bus.getByRole('button', { name: w.viewSeats }).click();
  const seats = app.screen('app.seatlayout');
  await expect(seats.getByRole('button', { name: w.seat('1') })).toBeVisible();
  await expect(seats.locator('.front')).toHaveText(w.front);
  await expect(seats.locator('.seat-foot .btn')).toHaveText(w.proceed);
  await app.scan();
  return cards;
}

test('a bus search in Hindi: the search, its buses and a seat map, with the requests of English', async ({ app }) => {
  const bodies = recordBodies(app.page);
  const sent = () => ['source', 'destination', 'bussearch', 'find_seat'].map((type) => sentFields(bodies, type));
  await app.signIn(MEMBERS.retailer);
  const english = await walkBusSearch(app, WORDS.en);
  const englishSent = sent();
  bodies.length = 0;
  // The app launched again opens home: the same road, in Hindi.
  await chooseHindi(app);
  expect(await walkBusSearch(app, WORDS.hi)).toEqual(english);
  expect(englishSent.every((of) => of.length === 1)).toBe(true);
  expect(sent()).toEqual(englishSent);
});
