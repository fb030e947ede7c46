/*
 * Walks a money transfer in four parts: finding the sender, adding a beneficiary, looking at one
 * and opening its deletion, and sending money to another. The sender is looked up three times: an
 * unknown number leads to the registration form, a known one to the beneficiaries, and the last
 * goes through the recent senders. Forms are submitted empty first where an error popup is wanted,
 * then filled and submitted again. The road starts on the lookup screen and ends once the outcome
 * card is closed.
 */
import type { Page } from '@playwright/test';
import { cardReceipt } from './receipts';
import { at, closePopups, codeFor, popupStop, screenOf, type Look, type TourOptions } from './steps';
import { shownAs } from './words';

/** Money transfer: a new sender's form, a known sender's list, a beneficiary added and shown, a transfer to its outcome. */
export async function transferRoad(page: Page, look: Look, opts: TourOptions): Promise<void> {
  // Waits for the lookup screen itself, so it can follow directly on a tap of Back. Where Submit
  // leads depends on the number, and the caller waits for that screen.
  const lookup = async (mobile: string) => {
    const s = await screenOf(page, 'app.money-transfer');
    await s.getByPlaceholder('Enter Number').fill(mobile);
    await s.getByRole('button', { name: 'Submit' }).click();
  };
  await lookup('9844444444');
  await screenOf(page, 'app.beneficiary-register');
  await at(page, look, 'mt-new-sender');
  await page.locator('.bar').getByRole('button', { name: 'Back' }).click();
  await lookup('9811111111');
  let s = await screenOf(page, 'app.beneficiary');
  await s.locator('.mt-row').first().waitFor();
  await at(page, look, 'mt-beneficiaries');
  // Back on the lookup: the sender found is a tap away.
  await page.locator('.bar').getByRole('button', { name: 'Back' }).click();
  const again = await screenOf(page, 'app.money-transfer');
  const senders = again.getByRole('group', { name: 'Recent senders' });
  await senders.getByRole('button', { name: /^Suresh Kumar/ }).waitFor();
  // Emptied so that the number submitted below can only come from tapping the recent sender.
  await again.getByPlaceholder('Enter Number').fill('');
  await at(page, look, 'mt-recent-senders');
  await senders.getByRole('button', { name: /^Suresh Kumar/ }).click();
  await again.getByRole('button', { name: 'Submit' }).click();
  s = await screenOf(page, 'app.beneficiary');
  await s.locator('.mt-row').first().waitFor();

  await s.getByRole('button', { name: 'Beneficiary' }).click();
  const add = page.getByRole('dialog', { name: 'Add New Beneficiary' });
  await add.waitFor();
  await at(page, look, 'mt-add-beneficiary');
  await add.getByRole('button', { name: 'Submit' }).click();
  await popupStop(page, look, 'mt-add-beneficiary-error');
  await add.getByLabel('Beneficiary Name').fill('Gopal Das');
  await add.getByLabel('Account No.').fill('123456789012');
  await add.getByLabel('Bank Name').selectOption('Himalaya Gramin Bank');
  // The first complete submit does not add the beneficiary yet: it has a code sent, and the sheet
  // then asks for it.
  await add.getByRole('button', { name: 'Submit' }).click();
  await popupStop(page, look, 'mt-code-sent');
  await add.getByLabel('One Time Password').waitFor();
  await at(page, look, 'mt-add-beneficiary-code');
  // Without a code to hand the sheet is dismissed and nobody is added; with one the addition is
  // finished. Both ways the sheet must close before the list is used again.
  const code = codeFor(opts, '9811111111');
  if (code === undefined) {
    await page.keyboard.press('Escape');
  } else {
    await add.getByLabel('One Time Password').fill(code);
    await add.getByRole('button', { name: 'Submit' }).click();
  }
  await add.waitFor({ state: 'hidden' });

  const details = page.getByRole('dialog', { name: 'Beneficiary Details' });
  await s.getByRole('button', { name: 'Rahul Verma' }).click();
  await details.waitFor();
  await at(page, look, 'mt-beneficiary-details');
  // Delete asks for a code first. Escape leaves it there, so the beneficiary is not removed.
  await details.getByRole('button', { name: 'Delete' }).click();
  await details.getByLabel('OTP').waitFor();
  await at(page, look, 'mt-delete-code');
  await page.keyboard.press('Escape');
  await details.waitFor({ state: 'hidden' });

  await s.locator('.mt-row', { hasText: 'Anita Sharma' }).getByRole('button', { name: 'Transfer' }).click();
  const f = await screenOf(page, 'app.beneficiary-transfer');
  await at(page, look, 'mt-transfer-form');
  // Submitted without an amount or a transfer mode chosen by the walk, for the error popup.
  await f.getByRole('button', { name: 'Submit' }).click();
  await popupStop(page, look, 'mt-transfer-error');
  await f.getByLabel('Amount').fill('1500');
  await f.getByLabel('IMPS').check();
  await f.getByRole('button', { name: 'Submit' }).click();
  const c = await screenOf(page, 'app.transfer-confirmation');
  // The surcharge arrives after the screen does; the row counts as ready once it holds "/-", so
  // the picture shows the amount.
  await c.locator('.row', { hasText: 'Surcharge' }).filter({ hasText: '/-' }).waitFor();
  await at(page, look, 'mt-confirmation');
  await c.getByRole('button', { name: 'Confirm Transfer' }).click();
  const popup = page.getByRole('alertdialog');
  await popup.waitFor();
  // Named by the English of its title, whatever the language shown.
  const title = shownAs.english((await popup.locator('.popup-title').textContent()) ?? '');
  // A title "Success" gives "mt-outcome-success"; spaces, digits and signs in a row shrink to one
  // hyphen.
  await at(page, look, `mt-outcome-${title.toLowerCase().replace(/[^a-z]+/g, '-')}`);
  await cardReceipt(page, opts, 'money-transfer');
  await closePopups(page);
}
