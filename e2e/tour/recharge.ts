import type { Page } from '@playwright/test';
import { cardReceipt } from './receipts';
import { at, closePopups, popupStop, shown, type Look, type TourOptions } from './steps';

/** The prepaid form: its empty-form error, the plans, the confirmation and the outcome. */
export async function prepaidRoad(page: Page, look: Look, opts: TourOptions = {}): Promise<void> {
  const s = shown(page);
  await s.getByRole('button', { name: 'PAY' }).click();
  await page.getByRole('alertdialog').waitFor();
  await at(page, look, 'prepaid-error');
  await closePopups(page);
  await s.getByPlaceholder('Prepaid').pressSequentially('9876543210');
  await s.getByRole('button', { name: 'View Plans' }).waitFor();
  await at(page, look, 'prepaid-filled');
  await s.getByRole('button', { name: 'View Plans' }).click();
  await page.getByRole('dialog', { name: 'View Plans' }).waitFor();
  await at(page, look, 'prepaid-plans');
  await planSearch(page, look, '2gb', 'prepaid-plans-search');
  await page.keyboard.press('Escape');
  await s.getByPlaceholder('Enter Recharge Amount').fill('149');
  await s.getByRole('button', { name: 'PAY' }).click();
  await page.getByRole('dialog', { name: 'Confirmation Required' }).waitFor();
  await at(page, look, 'prepaid-confirmation');
  await page.getByRole('dialog', { name: 'Confirmation Required' }).getByRole('button', { name: 'Confirm' }).click();
  await page.getByRole('alertdialog').waitFor();
  await at(page, look, 'prepaid-response');
  await cardReceipt(page, opts, 'prepaid');
  await page.getByRole('alertdialog').getByRole('button', { name: 'Another Recharge ' }).click();
  await recentChips(page, look, 'prepaid');
  await outcomeCards(page, look);
}

/** The cards of a refused recharge and of one whose reply cannot be read, and where "Check history" leads. */
async function outcomeCards(page: Page, look: Look): Promise<void> {
  const s = shown(page);
  // The chip left the form filled: start from an empty number.
  await s.getByPlaceholder('Prepaid').fill('');
  const confirm = async (number: string) => {
    await s.getByPlaceholder('Prepaid').pressSequentially(number);
    await s.getByRole('button', { name: 'View Plans' }).waitFor();
    await s.getByPlaceholder('Enter Recharge Amount').fill('10');
    await s.getByRole('button', { name: 'PAY' }).click();
    await page.getByRole('dialog', { name: 'Confirmation Required' }).getByRole('button', { name: 'Confirm' }).click();
  };
  // The sandbox refuses recharges of this number.
  await confirm('9999999999');
  await popupStop(page, look, 'prepaid-refused');
  // A reply without what the screen reads: the result is not known.
  await page.route('**/app/app_s', (route) => ((route.request().postDataJSON() as { type?: string } | null)?.type === 'recharge'
    ? route.fulfill({ status: 200, contentType: 'application/json', body: '{"status":1}' })
    : route.fallback()));
  await s.getByPlaceholder('Prepaid').fill('');
  await confirm('9876543210');
  const card = page.getByRole('alertdialog');
  await card.waitFor();
  await at(page, look, 'prepaid-not-known');
  await page.unroute('**/app/app_s');
  const check = card.getByRole('button', { name: 'Check history' });
  // Only members who see the histories are offered it.
  if ((await check.count()) === 0) return closePopups(page);
  await check.click();
  await shown(page).and(page.locator('[data-state="app.transaction-history"]')).waitFor();
  await at(page, look, 'prepaid-check-history');
}

/** The plan sheet's search, typed and pictured, then emptied. */
async function planSearch(page: Page, look: Look, query: string, name: string): Promise<void> {
  const search = page.getByRole('dialog', { name: 'View Plans' }).getByRole('searchbox', { name: 'Search plans' });
  await search.fill(query);
  await page.getByRole('region', { name: 'Plans found' }).waitFor();
  await at(page, look, name);
  await search.fill('');
}

/** After a success: the number's chip under the field, then the form it fills. */
async function recentChips(page: Page, look: Look, service: string): Promise<void> {
  const row = shown(page).getByRole('group', { name: 'Recent numbers' });
  await row.waitFor();
  await at(page, look, `${service}-recents`);
  await row.locator('.chip-use').first().click();
  await at(page, look, `${service}-recent-filled`);
}

/** Confirm on the open confirmation: the outcome popup, or for a member short of balance the add-money page, closed. */
async function confirmed(page: Page): Promise<boolean> {
  await page.getByRole('dialog', { name: 'Confirmation Required' }).getByRole('button', { name: 'Confirm' }).click();
  const addMoney = page.locator('.in-app-browser');
  await page.getByRole('alertdialog').or(addMoney).first().waitFor();
  if ((await addMoney.count()) === 0) return true;
  await addMoney.getByRole('button', { name: 'Close' }).click();
  await addMoney.waitFor({ state: 'detached' });
  return false;
}

/** DTH: the plans of the operator, the customer's details, the confirmation. */
export async function dthRoad(page: Page, look: Look): Promise<void> {
  const s = shown(page);
  await s.getByLabel('Operator').selectOption({ label: 'Orbit DTH' });
  await s.getByRole('button', { name: 'View Plans' }).click();
  await page.getByRole('dialog', { name: 'View Plans' }).waitFor();
  await at(page, look, 'dth-plans');
  await planSearch(page, look, 'hd', 'dth-plans-search');
  await page.keyboard.press('Escape');
  await page.getByRole('dialog', { name: 'View Plans' }).waitFor({ state: 'hidden' });
  await s.getByPlaceholder('DTH').pressSequentially('3012345678');
  await s.getByRole('button', { name: 'Details' }).click();
  await popupStop(page, look, 'dth-details');
  await s.getByPlaceholder('Enter Amount').fill('153');
  await s.getByRole('button', { name: 'PAY' }).click();
  await page.getByRole('dialog', { name: 'Confirmation Required' }).waitFor();
  await at(page, look, 'dth-confirmation');
  if (!(await confirmed(page))) return;
  await page.getByRole('alertdialog').getByRole('button', { name: 'Another Recharge ' }).click();
  await recentChips(page, look, 'dth');
}

/** Electricity: the bill fetched into the form, its confirmation and outcome. */
export async function billRoad(page: Page, look: Look, opts: TourOptions = {}): Promise<void> {
  const s = shown(page);
  await s.getByPlaceholder('Elec.Bill').fill('100200300');
  await s.getByLabel('Operator').selectOption({ label: 'City Power Board' });
  await s.getByRole('button', { name: 'Search' }).click();
  await s.getByText('Kavya Rao').waitFor();
  await at(page, look, 'electricity-bill');
  await s.getByRole('button', { name: 'PAY' }).click();
  const sheet = page.getByRole('dialog', { name: 'Confirmation Required' });
  await sheet.waitFor();
  await at(page, look, 'electricity-confirmation');
  await sheet.getByRole('button', { name: 'Confirm' }).click();
  // A member short of balance is shown the service's add-money page instead.
  const addMoney = page.locator('.in-app-browser');
  await page.getByRole('alertdialog').or(addMoney).first().waitFor();
  if ((await addMoney.count()) === 0) {
    await at(page, look, 'electricity-response');
    await cardReceipt(page, opts, 'electricity');
    await page.getByRole('alertdialog').getByRole('button', { name: 'Another Recharge ' }).click();
    return recentChips(page, look, 'electricity');
  }
  await page.waitForFunction(() => document.querySelector<HTMLIFrameElement>('.in-app-browser iframe')?.contentDocument?.readyState === 'complete');
  await at(page, look, 'electricity-add-money');
  await addMoney.getByRole('button', { name: 'Close' }).click();
  await addMoney.waitFor({ state: 'detached' });
}
