/*
 * Checks what a report, a city sheet and a bus list show while they have no rows, and that the way
 * out they offer works. The first test keeps the report's first request unanswered in a route
 * handler, so the waiting state lasts as long as the test looks at it, then refuses that request
 * and lets later ones reach the sandbox. From there it goes on through one screen: refused, filled
 * by a pull, emptied by a filter. The second test needs no faked reply.
 */
import type { Route } from '@playwright/test';
import { expect, MEMBERS, test, typeOfRoute } from './fixtures';
import { openSearch } from './bus_steps';

// What the lists show while they have no rows, beneath the popups and toasts of the lists'
// own rules; each state is scanned by the accessibility rules as it shows.

test('the day book waits in placeholder rows, says when its first page was refused, and names a day without entries', async ({ app }) => {
  const { page } = app;
  await app.signIn(MEMBERS.retailer);
  // A placeholder value for the compiler. The Promise executor on the next line runs at once and
  // puts the real resolver here before any request can arrive.
  let release: (route: Route) => void = () => undefined;
  const held = new Promise<Route>((r) => { release = r; });
  // The first page is held, and answered below; the rest go to the sandbox.
  let first = true;
  // The handler returns without answering the held request, so the page goes on waiting until the
  // test fulfils it. The flag falls before the route is released, which lets the later pull
  // through.
  await page.route('**/app/app_s', async (route) => {
    if (typeOfRoute(route) !== 'trnx_rep' || !first) return route.fallback();
    first = false;
    release(route);
  });
  await app.openMenu();
  await app.menuEntries().filter({ hasText: 'Day Book' }).click();
  const s = app.screen('app.recharge-history');
  await expect(s.getByTestId('placeholders').locator('.ph')).toHaveCount(4);
  await expect(app.overlay()).toBeVisible();
  await expect(s.locator('.empty')).toHaveCount(0);
  await app.scan(true);

  // Waits for the held request to arrive, then answers it as a refusal in the service's own words,
  // not as a broken exchange.
  await (await held).fulfill({ contentType: 'application/json', body: JSON.stringify({ status: 0, value: { status: 'Service busy, try later' } }) });
  await expect(app.popup()).toContainText('Service busy, try later');
  await app.closePopup();
  await expect(s.locator('.empty')).toHaveText('This list could not be loaded.Pull down to try again.');
  await expect(s.getByTestId('placeholders')).toHaveCount(0);
  await app.scan(true);

  // The pull the sentence offers brings the rows.
  await app.pull(s.locator('.ptr'));
  await expect(s.locator('.report-card')).toHaveCount(10);
  await expect(s.locator('.empty')).toHaveCount(0);

  // A day a month back, before the sandbox's entries begin.
  const today = new Date();
  // Capped at 28 so that the day exists in the month before: on 31 March an uncapped date would
  // roll over from February back into March. In January, month -1 gives December of the year
  // before.
  const day = new Date(today.getFullYear(), today.getMonth() - 1, Math.min(today.getDate(), 28));
  await page.getByRole('button', { name: 'Filter' }).click();
  const sheet = s.getByRole('dialog', { name: 'Filter' });
  await sheet.getByRole('button', { name: /^Date:/ }).click();
  await app.popup().getByRole('button', { name: 'Previous month' }).click();
  // The space after the number keeps day 2 from matching 20 to 29.
  await app.popup().getByRole('button', { name: new RegExp(`^${day.getDate()} `) }).first().click();
  await app.popup().getByRole('button', { name: 'OK' }).click();
  await sheet.getByRole('button', { name: 'Submit' }).click();
  await expect(app.toast('No Record Found...')).toBeVisible();
  await expect(sheet).toBeVisible();
  // The sheet stays open on an empty result, so it is closed here to uncover the list's own
  // message.
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
  await expect(s.locator('.report-card')).toHaveCount(0);
  await expect(s.locator('.empty')).toHaveText(`No entries on ${day.toDateString()}.Pick another day`);
  await app.scan(true);
  await s.getByRole('button', { name: 'Pick another day' }).click();
  await expect(sheet).toBeVisible();
});

test('a city search that matches nothing, and a route without buses, say so with the way back', async ({ app }) => {
  const { page } = app;
  const s = await openSearch(app);
  await s.getByPlaceholder('From').click();
  const origin = page.getByRole('dialog', { name: 'Origin City' });
  const field = origin.getByPlaceholder('Search City');
  await field.fill('Zzq');
  await expect(origin.locator('.city-row')).toHaveCount(0);
  // The sentence and the button's label run together, as toHaveText reads the text of both without
  // a space between.
  await expect(origin.getByRole('status')).toHaveText('No city matches \u201cZzq\u201d.Clear the search');
  await app.scan(true);
  await origin.getByRole('button', { name: 'Clear the search' }).click();
  await expect(field).toHaveValue('');
  await expect(field).toBeFocused();
  await expect(origin.getByRole('status')).toHaveCount(0);

  await origin.getByRole('button', { name: 'Mysuru' }).click();
  const dest = page.getByRole('dialog', { name: 'Destination City' });
  await dest.getByRole('button', { name: 'Coimbatore' }).click();
  await expect(dest).toBeHidden();
  await s.getByRole('button', { name: 'SEARCH' }).click();
  const list = app.screen('app.bus_search_list');
  await expect(list.locator('.empty')).toHaveText('No buses on this day.Try another date or another route.Change the search');
  await expect(list.locator('.date-strip')).toBeVisible();
  await app.scan(true);
  await list.getByRole('button', { name: 'Change the search' }).click();
  // The button leads back to a search form with the origin cleared, so the route has to be chosen
  // anew.
  await expect(app.screen('app.bus_search').getByPlaceholder('From')).toHaveValue('');
});
