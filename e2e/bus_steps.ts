import type { Locator } from '@playwright/test';
import { expect, MEMBERS, type App } from './fixtures';
import { fillContactDetails } from './bus_contact';

// The steps of a bus booking as a user takes them, shared by the journeys and the fault matrix.

/** The first day of next month, as the calendar names it and as the journey date is written. */
export function firstOfNextMonth(): { label: string; text: string } {
  const now = new Date();
  const d = new Date(now.getFullYear(), now.getMonth() + 1, 1);
  return { label: `1 ${d.toLocaleString('en-IN', { month: 'long' })}`, text: `${String(d.getMonth() + 1).padStart(2, '0')}/1/${d.getFullYear()}` };
}

export async function openSearch(app: App): Promise<Locator> {
  await app.signIn(MEMBERS.retailer);
  await app.screen('app.home').getByRole('button', { name: 'Bus Services' }).click();
  const s = app.screen('app.bus_search');
  await expect(s.getByPlaceholder('From')).toBeVisible();
  return s;
}

/** Bengaluru to Chennai on the first of next month; the bus list shown. */
export async function searchBuses(app: App, s: Locator): Promise<Locator> {
  const page = app.page;
  await s.getByPlaceholder('From').click();
  const origin = page.getByRole('dialog', { name: 'Origin City' });
  await origin.getByRole('button', { name: 'Bengaluru' }).click();
  const dest = page.getByRole('dialog', { name: 'Destination City' });
  await dest.getByRole('button', { name: 'Chennai' }).click();
  await expect(dest).toBeHidden();
  const day = firstOfNextMonth();
  await s.getByRole('button', { name: /^Departure/ }).click();
  await app.popup().getByLabel('Next month').click();
  await app.popup().getByRole('button', { name: day.label, exact: true }).click();
  await app.popup().getByRole('button', { name: 'OK' }).click();
  await expect(s.getByRole('button', { name: /^Departure/ })).toHaveText(day.text);
  await s.getByRole('button', { name: 'SEARCH' }).click();
  const list = app.screen('app.bus_search_list');
  await expect(list.locator('.date-strip')).toHaveText(day.text);
  return list;
}

/** "View Seats" of the two-fare bus; the seat map drawn. */
export async function openSeats(app: App, list: Locator): Promise<Locator> {
  const card = list.locator('.bus-card', { hasText: 'Kaveri Travels' });
  await expect(card).toContainText('Starting from\u20b9457.5');
  await card.getByRole('button', { name: 'View Seats' }).click();
  const seats = app.screen('app.seatlayout');
  await expect(seats.getByRole('button', { name: /^Seat 1,/ })).toBeVisible();
  return seats;
}

/** Both points, the contact details and "Submit": the passenger sheet open. */
export async function fillContact(app: App, f: Locator): Promise<Locator> {
  await f.getByLabel('Select Boarding Point').selectOption('Silk Board 06:35');
  await expect(f.getByPlaceholder('Name')).toHaveCount(0);
  await f.getByLabel('Select Your Dropping Point').selectOption('Guindy 14:50');
  await fillContactDetails(f);
  await f.getByRole('button', { name: 'Submit' }).click();
  const sheet = app.page.getByRole('dialog', { name: 'Passenger Details' });
  await expect(sheet).toBeVisible();
  return sheet;
}

/** Seats chosen, the form filled and the passenger sheet filled: "Seat Block" is next. Gives the form screen. */
export async function toSeatBlock(app: App): Promise<Locator> {
  const seats = await openSeats(app, await searchBuses(app, await openSearch(app)));
  await seats.getByRole('button', { name: /, Available$/ }).first().click();
  await seats.locator('.seat-foot').getByRole('button').click();
  const f = app.screen('app.bus-form-a');
  const sheet = await fillContact(app, f);
  await sheet.getByLabel('Passenger Name').fill('Ravi Kumar');
  await sheet.getByLabel('Age').fill('41');
  return f;
}

/** The contact entries that a failed seat block leaves as they were. */
export const contactInputs = (f: Locator): [Locator, string][] => [
  [f.getByPlaceholder('Name'), 'Ravi Kumar'],
  [f.getByPlaceholder('Mobile'), '9876543210'],
  [f.getByPlaceholder('ID Number'), '123412341234'],
];
