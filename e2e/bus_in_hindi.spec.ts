import { expect, MEMBERS, recordBodies, sentFields, test, type App } from './fixtures';
import { say, startInHindi, type Lang } from './in_hindi';

// A bus search in Hindi, walked first in English and then, the same member on the same
// device, in Hindi: every control is found by its Hindi text, the client's own words are
// Hindi, the service's values read as in English, and the requests are the very ones
// English sends.


/** Bengaluru to Chennai today, the buses listed, and the seats of the two-fare bus. */
async function walkBusSearch(app: App, lang: Lang) {
  const { page } = app;
  const w = (english: string) => say(lang, english, 'bus');
  await app.screen('app.home').getByRole('button', { name: say(lang, 'Bus Services', 'home') }).click();
  const s = app.screen('app.bus_search');
  await s.getByPlaceholder(w('From')).click();
  await page.getByRole('dialog', { name: w('Origin City') }).getByRole('button', { name: 'Bengaluru' }).click();
  const dest = page.getByRole('dialog', { name: w('Destination City') });
  await dest.getByRole('button', { name: 'Chennai' }).click();
  await expect(dest).toBeHidden();
  await app.scan();
  await s.getByRole('button', { name: w('SEARCH'), exact: true }).click();
  const list = app.screen('app.bus_search_list');
  const bus = list.locator('.bus-card', { hasText: 'Kaveri Travels' });
  await expect(bus).toContainText(`${w('Starting from')}\u20b9457.5`);
  // A fare of four digits, grouped in Hindi.
  await expect(list.locator('.bus-card', { hasText: 'Sahyadri Travels' }).locator('.bus-right b')).toHaveText(lang === 'en' ? '\u20b91200' : '\u20b91,200');
  await expect(page.locator('.bar-title')).toHaveText(lang === 'en' ? 'Bengaluru to Chennai' : 'Bengaluru से Chennai');
  await app.scan();
  const cards = await list.locator('.bus-card h3').allTextContents();
  await bus.getByRole('button', { name: w('View Seats') }).click();
  const seats = app.screen('app.seatlayout');
  await expect(seats.getByRole('button', { name: lang === 'en' ? 'Seat 1, Available' : 'सीट 1, खाली' })).toBeVisible();
  await expect(seats.locator('.front')).toHaveText(w('Front'));
  await expect(seats.locator('.seat-foot .btn')).toHaveText(lang === 'en' ? '\u20b90/- Proside' : '\u20b90/- आगे बढ़ें');
  await app.scan();
  return cards;
}

test('a bus search in Hindi: the search, its buses and a seat map, with the requests of English', async ({ app }) => {
  const bodies = recordBodies(app.page);
  const sent = () => ['source', 'destination', 'bussearch', 'find_seat'].map((type) => sentFields(bodies, type));
  await app.signIn(MEMBERS.retailer);
  const english = await walkBusSearch(app, 'en');
  const englishSent = sent();
  bodies.length = 0;
  // The app launched again opens home: the same road, in Hindi.
  await startInHindi(app);
  expect(await walkBusSearch(app, 'hi')).toEqual(english);
  expect(englishSent.every((of) => of.length === 1)).toBe(true);
  expect(sent()).toEqual(englishSent);
});
