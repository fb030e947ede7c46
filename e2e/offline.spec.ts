import { expect, MEMBERS, test } from './fixtures';

test.use({ serviceWorkers: 'allow' });

test('a returning member\'s launch takes the app from the device: only the service is asked', async ({ app, context }) => {
  await app.signIn(MEMBERS.retailer);
  await app.page.evaluate(async () => { await navigator.serviceWorker.ready; });
  await context.setOffline(true);
  await app.page.reload();
  // Drawn from the kept files; the service cannot be reached, so the start screen offers a retry.
  const retry = app.screen('first').getByRole('button', { name: 'Retry' });
  await expect(retry).toBeVisible();
  await context.setOffline(false);
  await retry.click();
  await expect(app.screen('app.home').locator('.tile').first()).toBeVisible();
});
