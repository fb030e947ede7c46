/*
 * Walks what can be seen without logging in: the login screen with its error, its two recovery
 * sheets, the contact page and, where offered, registration up to the code. It ends by loading the
 * start screen again with the service cut off. Each stop waits for its screen or control before
 * the picture.
 */
import type { Page } from '@playwright/test';
import { at, closePopups, openSheet, screenOf, shown, type Look } from './steps';

/** The start screen, the login screen and its sheets, logged out. */
export async function loggedOutTour(page: Page, url: string, look: Look): Promise<void> {
  await page.goto(url);
  await shown(page).and(page.locator('[data-state="login-register"]')).waitFor();
  await at(page, look, 'login');
  const s = shown(page);
  // Pressed with nothing typed, for the empty-form error.
  await s.getByRole('button', { name: 'Log in' }).click();
  await at(page, look, 'login-empty-error');
  await closePopups(page);
  await openSheet(page, look, 'login-forgot-password', s.getByRole('button', { name: 'Forgot Password' }), 'Forgot Password');
  await openSheet(page, look, 'login-forgot-pin', s.getByRole('button', { name: 'Forgot Txn Pin' }), 'Forgot Txn Pin');
  await s.getByRole('link', { name: 'Contact Us' }).click();
  await screenOf(page, 'app.contact_us');
  await at(page, look, 'contact-us');
  await page.locator('.bar').getByRole('button', { name: 'Back' }).click();
  await s.waitFor();
  const register = s.getByRole('tab', { name: 'Register' });
  // The tab is optional, and count() does not wait; the login screen is therefore waited for just
  // above.
  if ((await register.count()) > 0) {
    await register.click();
    await at(page, look, 'login-register-tab');
    await s.getByPlaceholder('Name', { exact: true }).fill('Asha Nair');
    await s.getByPlaceholder('Mobile No.', { exact: true }).fill('9876501234');
    await s.getByPlaceholder('Email id', { exact: true }).fill('asha@shop.test');
    await s.getByPlaceholder('password', { exact: true }).fill('asha1234');
    await s.getByPlaceholder('Address', { exact: true }).fill('4 Market Road');
    await s.getByPlaceholder('Pincode', { exact: true }).fill('560001');
    await s.getByRole('button', { name: 'Sign up' }).click();
    // Registration stops here: the code is pictured but not entered.
    await s.getByPlaceholder('OTP', { exact: true }).waitFor();
    await at(page, look, 'login-register-code');
  }
  // The start screen when the service cannot be reached.
  await page.route('**/app/app_s', (r) => r.abort());
  // The block is set before this load, so the page's first calls to the service already fail.
  await page.goto(url);
  await page.getByRole('button', { name: 'Retry' }).waitFor();
  await at(page, look, 'start-unreachable');
  await page.unroute('**/app/app_s');
}
