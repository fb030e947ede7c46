/*
 * Walks a bus booking from the search form to the outcome card and takes a named picture at the
 * stops on the way. The main road books a seat from Bengaluru to Chennai, then hands over to a
 * second, shorter search whose list comes back empty. Controls are looked up inside the screen or
 * sheet that was last waited for, so the order of waits and taps is the order the app moves in.
 * The walk starts with the bus search form showing and ends on the empty bus list; returning home
 * is left to the caller.
 */
import type { Page } from '@playwright/test';
import { cardReceipt } from './receipts';
import { at, closePopups, popupStop, screenOf, shown, type Look, type TourOptions } from './steps';
import { shownAs } from './words';

/** Bus booking: the city sheets, the date, the buses, the seats, the passengers, the block and the booking. */
export async function busRoad(page: Page, look: Look, opts: TourOptions = {}): Promise<void> {
  const s = shown(page);
  await s.getByPlaceholder('From').click();
  const origin = page.getByRole('dialog', { name: 'Origin City' });
  await origin.waitFor();
  await at(page, look, 'bus-origin');
  // No city matches these letters, which brings up the sheet's empty state.
  await origin.getByPlaceholder('Search City').fill('Zzq');
  await origin.locator('.empty').waitFor();
  await at(page, look, 'bus-origin-no-match');
  // The search has to be cleared first, or the filtered list would hold no Bengaluru to tap.
  await origin.getByRole('button', { name: 'Clear the search' }).click();
  await origin.getByRole('button', { name: 'Bengaluru' }).click();
  // Choosing the origin opens the destination sheet by itself; nothing on the form is tapped in
  // between.
  const dest = page.getByRole('dialog', { name: 'Destination City' });
  await dest.waitFor();
  await at(page, look, 'bus-destination');
  await dest.getByRole('button', { name: 'Chennai' }).click();
  await dest.waitFor({ state: 'hidden' });
  await s.getByRole('button', { name: /^Departure/ }).click();
  const date = page.getByRole('alertdialog');
  await date.getByLabel('Next month').waitFor();
  await at(page, look, 'bus-date');
  await date.getByLabel('Next month').click();
  // The first of next month lies ahead whatever day the walk runs: on 31 January it picks 1
  // February. The space after the 1 keeps 10 to 19 from matching.
  await date.getByRole('button', { name: /^1 /, exact: false }).first().click();
  await date.getByRole('button', { name: 'OK' }).click();
  await date.waitFor({ state: 'detached' });
  await at(page, look, 'bus-search-filled');
  await s.getByRole('button', { name: 'SEARCH' }).click();
  const list = await screenOf(page, 'app.bus_search_list');
  await list.locator('.bus-card').first().waitFor();
  await at(page, look, 'bus-list');
  await list.locator('.bus-card', { hasText: 'Kaveri Travels' }).getByRole('button', { name: 'View Seats' }).click();
  const seats = await screenOf(page, 'app.seatlayout');
  // The locator is evaluated afresh at each use. Once a seat's name ends in "Selected" it no
  // longer matches here, hence the separate lookup after the tap.
  const free = seats.getByRole('button', { name: /, Available$/ });
  await free.first().waitFor();
  await at(page, look, 'bus-seats');
  await free.first().click();
  await seats.getByRole('button', { name: /, Selected$/ }).first().waitFor();
  await at(page, look, 'bus-seat-chosen');
  await seats.locator('.seat-foot').getByRole('button').click();
  const f = await screenOf(page, 'app.bus-form-a');
  await at(page, look, 'bus-form');
  // The index counts from 0, so this takes the second option of the select.
  await f.getByLabel('Select Boarding Point').selectOption({ index: 1 });
  await f.getByLabel('Select Your Dropping Point').selectOption({ index: 1 });
  await f.getByPlaceholder('Name').fill('Ravi Kumar');
  await f.getByPlaceholder('Email ID').fill('ravi@example.in');
  await f.getByPlaceholder('Mobile').fill('9876543210');
  await f.getByPlaceholder('City').fill('Bengaluru');
  await f.getByPlaceholder('Address').fill('12 MG Road');
  await f.getByPlaceholder('ID Number').fill('123412341234');
  await at(page, look, 'bus-form-filled');
  await f.getByRole('button', { name: 'Submit' }).click();
  const sheet = page.getByRole('dialog', { name: 'Passenger Details' });
  await sheet.waitFor();
  await at(page, look, 'bus-passengers');
  // Pressed with the passenger's name and age not yet filled in, to bring up the error popup; the
  // same button blocks the seat once both are given.
  await sheet.getByRole('button', { name: 'Seat Block' }).click();
  await popupStop(page, look, 'bus-passengers-error');
  await sheet.getByLabel('Passenger Name').fill('Ravi Kumar');
  await sheet.getByLabel('Age').fill('41');
  await sheet.getByRole('button', { name: 'Seat Block' }).click();
  await f.locator('.confirm-text').waitFor();
  await at(page, look, 'bus-blocked');
  // The same button as before, now with the seat blocked: this time it leads home with the outcome
  // card instead of opening the passenger sheet.
  await f.getByRole('button', { name: 'Submit' }).click();
  await screenOf(page, 'app.home');
  // The booking's outcome card, over home: booked, refused, or not known.
  const card = page.getByRole('alertdialog');
  await card.waitFor();
  // Named by the English of its title, whatever the language shown.
  const title = shownAs.english((await card.locator('.popup-title').textContent()) ?? '');
  // Runs of characters other than a to z become one hyphen, so a title "Not known" gives
  // "bus-booking-not-known".
  await at(page, look, title === 'Success' ? 'bus-booked' : `bus-booking-${title.toLowerCase().replace(/[^a-z]+/g, '-')}`);
  // The share button sits on the card, so the receipt comes before the popups are closed. A card
  // without that button is passed over.
  await cardReceipt(page, opts, 'bus-booking');
  await closePopups(page);
  await noBuses(page, look);
}

/** A route without buses on the day. */
async function noBuses(page: Page, look: Look): Promise<void> {
  await closePopups(page);
  await shown(page).getByRole('button', { name: 'Bus Services' }).click();
  const s = await screenOf(page, 'app.bus_search');
  await s.getByPlaceholder('From').click();
  await page.getByRole('dialog', { name: 'Origin City' }).getByRole('button', { name: 'Mysuru' }).click();
  const dest = page.getByRole('dialog', { name: 'Destination City' });
  await dest.getByRole('button', { name: 'Coimbatore' }).click();
  await dest.waitFor({ state: 'hidden' });
  await s.getByRole('button', { name: 'SEARCH' }).click();
  const list = await screenOf(page, 'app.bus_search_list');
  await list.locator('.empty').waitFor();
  await at(page, look, 'bus-list-empty');
}
