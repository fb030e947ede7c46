/*
 * Plays a slow, silent or late service against the app and checks what the user ends up seeing.
 * The tests share one pattern: `hold` parks the chosen request in an array, the test moves the
 * clock, freezes the page or leaves the screen, and then the parked request is released or left
 * unanswered. `toConfirmation` brings the two recharge tests to the point where one tap sends the
 * recharge, so each places its `hold` just before that tap.
 */
import type { Route } from '@playwright/test';
import { expect, MEMBERS, test, type App } from './fixtures';

const RESULT_NOT_KNOWN = 'The result is not known: please check the history before trying again.';

/** A prepaid recharge filled in and paid, up to its confirmation. */
async function toConfirmation(app: App) {
  await app.signIn(MEMBERS.retailer);
  await app.screen('app.home').getByRole('button', { name: 'Prepaid Recharge' }).click();
  const s = app.screen('app.recharge-form');
  await s.getByPlaceholder('Prepaid').pressSequentially('9876543210');
  // The operator is filled in from the typed number, so this waits for it; PAY tapped earlier
  // could meet a form without an operator.
  await expect(s.getByLabel('Operator').locator('option:checked')).toHaveText('Nimbus Cellular');
  await s.getByPlaceholder('Enter Recharge Amount').fill('10');
  await s.getByRole('button', { name: 'PAY' }).click();
  const confirm = s.getByRole('dialog', { name: 'Confirmation Required' });
  await expect(confirm).toBeVisible();
  return { s, confirm };
}

/** Holds every request of one type until released; counts them. */
async function hold(app: App, type: string) {
  // The array is returned while still empty and the route handler goes on pushing into it, which
  // is why the tests poll its length.
  const held: Route[] = [];
  await app.page.route('**/app/app_s', (route) => {
    if ((route.request().postDataJSON() as { type?: string }).type !== type) return route.fallback();
    held.push(route);
  });
  return held;
}

test('a recharge whose reply never comes ends, at its time limit, in a result not known; nothing is sent again', async ({ app }) => {
  // Installed before the app sets its timers, so that fastForward can move them.
  await app.page.clock.install();
  const { s, confirm } = await toConfirmation(app);
  const held = await hold(app, 'recharge');
  await confirm.getByRole('button', { name: 'Confirm' }).click();
  await expect.poll(() => held.length).toBe(1);
  await expect(app.overlay()).toBeVisible();
  await app.page.clock.fastForward(30000); // a lookup would have given up by now
  await expect(app.overlay()).toBeVisible();
  // Together 90 seconds have passed: the limit must lie after the first 30 and within the 90.
  await app.page.clock.fastForward(60000);
  await expect(app.toast(RESULT_NOT_KNOWN)).toBeVisible();
  await expect(app.overlay()).toHaveCount(0);
  await expect(s.getByPlaceholder('Enter Recharge Amount')).toHaveValue('10');
  // A repeated recharge would have been parked here as a second entry.
  expect(held).toHaveLength(1);
});

test('a recharge answered while the app is in the background shows its outcome on return', async ({ app }) => {
  const { confirm } = await toConfirmation(app);
  const held = await hold(app, 'recharge');
  await confirm.getByRole('button', { name: 'Confirm' }).click();
  await expect.poll(() => held.length).toBe(1);
  // The page is frozen as a phone freezes an app in the background: no script runs
  // while the reply arrives.
  const cdp = await app.page.context().newCDPSession(app.page);
  await cdp.send('Page.setWebLifecycleState', { state: 'frozen' });
  // Listening starts before the release, or the reply could pass unnoticed.
  const answered = app.page.waitForResponse((r) => r.request().postData()?.includes('"recharge"') === true);
  await held[0]!.fallback();
  await answered; // the reply is in while no script runs
  await cdp.send('Page.setWebLifecycleState', { state: 'active' });
  await expect(app.popup().locator('.popup-title')).toHaveText('Response');
  await expect(app.popup()).toContainText(/is successful/);
  await expect(app.page.getByTestId('tag-rch')).toHaveText(/RCH - \d/);
});

test('a lookup answered after its screen was left changes nothing', async ({ app }) => {
  await app.signIn(MEMBERS.retailer);
  const held = await hold(app, 'operator');
  await app.screen('app.home').getByRole('button', { name: 'Prepaid Recharge' }).click();
  await expect.poll(() => held.length).toBe(1);
  await app.page.goBack();
  await expect(app.screen('app.home')).toBeVisible();
  // The late answer reports a failure, the kind that could raise a popup over home.
  await held[0]!.fulfill({ json: { status: 0, value: { status: 'Service down' } } });
  await expect(app.overlay()).toHaveCount(0);
  await expect(app.popup()).toHaveCount(0);
  await app.screen('app.home').getByRole('button', { name: 'DTH Recharge' }).click();
  await expect(app.screen('app.recharge-form')).toBeVisible();
});
