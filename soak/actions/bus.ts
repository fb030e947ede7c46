// A bus ticket: the search, a free seat, the passenger's details, the seat block and the booking.
import type { Locator } from '@playwright/test';
import { fillContactDetails } from '../../e2e/bus_contact';
import type { StepContext } from '../drive';
import type { MemberPage } from '../member_page';

/** A day some months ahead, and one of the day's buses. */
export type Trip = NonNullable<StepContext['memo']['trip']>;

/** Searches Bengaluru to Chennai on the trip's day and opens the trip's seat map. */
export async function openSeatMap(m: MemberPage, trip: Trip): Promise<Locator> {
  await m.openTile('Bus Services');
  const s = m.screen('app.bus_search');
  await s.getByPlaceholder('From').click();
  await m.page.getByRole('dialog', { name: 'Origin City' }).getByRole('button', { name: 'Bengaluru' }).click();
  const dest = m.page.getByRole('dialog', { name: 'Destination City' });
  await dest.getByRole('button', { name: 'Chennai' }).click();
  // The next click is on the page behind this dialog, so the search waits until the dialog is
  // hidden.
  await dest.waitFor({ state: 'hidden' });
  const now = new Date();
  // Date carries a month index past 11 into the next year: two months on from December is index
  // 13, February. Days drawn from 1 to 28 exist in every month, so the date can't spill into the
  // following one.
  const day = new Date(now.getFullYear(), now.getMonth() + trip.months, trip.day);
  await s.getByRole('button', { name: /^Departure/ }).click();
  const calendar = m.popup();
  for (let i = 0; i < trip.months; i++) await calendar.getByLabel('Next month').click();
  // The match is exact because "5 March" is also part of "15 March" and "25 March".
  await calendar.getByRole('button', { name: `${trip.day} ${day.toLocaleString('en-IN', { month: 'long' })}`, exact: true }).click();
  await calendar.getByRole('button', { name: 'OK' }).click();
  await s.getByRole('button', { name: 'SEARCH' }).click();
  const list = m.screen('app.bus_search_list');
  await list.locator('.bus-card').first().waitFor();
  await list.locator('.bus-card').nth(trip.bus).getByRole('button', { name: 'View Seats' }).click();
  const seats = m.screen('app.seatlayout');
  // count() and getAttribute() callers read the map at once, so the first seat must be there
  // before the map is handed back.
  await seats.getByRole('button', { name: /^Seat \S+, / }).first().waitFor();
  return seats;
}

/**
 * "Seat 12A, Available" gives "12A"; a null label or another wording gives an empty string, which
 * historyShows takes as no seat.
 */
const seatName = (label: string | null) => /^Seat (\S+),/.exec(label ?? '')?.[1] ?? '';

export async function bus(c: StepContext): Promise<void> {
  const { m, step } = c;
  const trip: Trip = { months: step.rng.int(1, 2), day: step.rng.int(1, 28), bus: step.rng.int(0, 2) };
  const seats = await openSeatMap(m, trip);
  const free = seats.getByRole('button', { name: /, Available$/ });
  const count = await free.count();
  // On a full bus the step ends before any confirm, so it leaves no request to reconcile.
  if (count === 0) return;
  const seat = free.nth(step.rng.int(0, count - 1));
  const name = seatName(await seat.getAttribute('aria-label'));
  // Noted before the block is tapped, so that historyShows can reopen the same bus and look up the
  // seat even when the outcome was never told.
  Object.assign(c.memo, { trip, seat: name });
  await seat.click();
  await seats.locator('.seat-foot').getByRole('button').click();
  const f = m.screen('app.bus-form-a');
  await f.getByLabel('Select Boarding Point').selectOption({ index: 1 });
  await f.getByLabel('Select Your Dropping Point').selectOption({ index: 1 });
  await fillContactDetails(f);
  await f.getByRole('button', { name: 'Submit' }).click();
  const sheet = m.page.getByRole('dialog', { name: 'Passenger Details' });
  await sheet.getByLabel('Passenger Name').fill('Ravi Kumar');
  await sheet.getByLabel('Age').fill(String(step.rng.int(18, 80)));
  const blocked = await c.confirm('bus_book_block_app', () => sheet.getByRole('button', { name: 'Seat Block' }).click());
  // Booking follows only a block the app reported as successful; after any other answer the block
  // stays the step's last request.
  if (blocked !== 'success') return;
  await f.locator('.confirm-text').waitFor();
  // The step's fault is matched by request type and used once, so one planned for the block leaves
  // this booking undisturbed.
  await c.confirm('bus_book_book_app', () => f.getByRole('button', { name: 'Submit' }).click());
}
