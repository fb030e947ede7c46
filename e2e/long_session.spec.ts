import type { CDPSession } from '@playwright/test';
import { expect, MEMBERS, test, type App } from './fixtures';

// A shop agent's whole day in a few minutes: the same screens opened and left again and
// again. What they leave behind must not pile up.

const ROUNDS = 200;

async function measure(cdp: CDPSession) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  return { heap: usedSize, nodes, listeners: jsEventListeners };
}

/** Recharge screen, its plan sheet, back home, the side menu open and closed. */
async function round(app: App): Promise<void> {
  const { page } = app;
  await app.screen('app.home').getByRole('button', { name: 'Prepaid Recharge' }).click();
  const s = app.screen('app.recharge-form');
  const number = s.getByPlaceholder('Prepaid');
  await number.fill('9876543210');
  await number.press('End'); // the key release starts the operator lookup
  await s.getByRole('button', { name: 'View Plans' }).click();
  const plans = s.getByRole('dialog', { name: 'View Plans' });
  await expect(plans.locator('.plan-row').first()).toBeVisible();
  await plans.getByRole('button', { name: 'Close' }).click();
  await expect(plans).toBeHidden();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(app.screen('app.home')).toBeVisible();
  await app.openMenu();
  await page.locator('.scrim').click({ position: { x: 350, y: 400 } });
  await expect(page.locator('.side-open')).toHaveCount(0);
}

test('opening and leaving the recharge screen, its plans and the side menu 200 times leaves the heap where it was', async ({ app }) => {
  test.setTimeout(420_000);
  await app.signIn(MEMBERS.retailer);
  const cdp = await app.page.context().newCDPSession(app.page);
  // Warm-up: every piece of code loaded, drawn and compiled, the browser's own buffers
  // (request timings, compiled code) filled to where they stop growing.
  for (let i = 0; i < 50; i++) await round(app);
  const before = await measure(cdp);
  for (let i = 0; i < ROUNDS; i++) await round(app);
  const after = await measure(cdp);
  test.info().annotations.push({ type: 'heap', description: `${(before.heap / 1e6).toFixed(2)} MB -> ${(after.heap / 1e6).toFixed(2)} MB; nodes ${before.nodes} -> ${after.nodes}; listeners ${before.listeners} -> ${after.listeners}` });
  console.log(`long session: heap ${(before.heap / 1e6).toFixed(2)} MB -> ${(after.heap / 1e6).toFixed(2)} MB, nodes ${before.nodes} -> ${after.nodes}, listeners ${before.listeners} -> ${after.listeners}`);
  expect(after.heap).toBeLessThanOrEqual(before.heap * 1.1);
  expect(after.listeners).toBeLessThanOrEqual(before.listeners);
  expect(after.nodes).toBeLessThanOrEqual(before.nodes * 1.1);
  await expect(app.page.locator('.screen')).toHaveCount(1); // home alone is kept
});
