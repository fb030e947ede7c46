import type { Locator } from '@playwright/test';

// The booking form's contact details as a passenger gives them: the browser tests and the
// soak fill the same form the same way. Playwright's locators only, so that it runs outside
// the test runner too.

/** The contact details typed into the booking form `f`, the identity document chosen. */
export async function fillContactDetails(f: Locator): Promise<void> {
  await f.getByPlaceholder('Name').fill('Ravi Kumar');
  await f.getByPlaceholder('Email ID').fill('ravi@example.in');
  await f.getByPlaceholder('Mobile').fill('9876543210');
  await f.getByPlaceholder('City').fill('Bengaluru');
  await f.getByPlaceholder('Address').fill('12 MG Road');
  await f.getByLabel('Identity document').selectOption('Aadhaar');
  await f.getByPlaceholder('ID Number').fill('123412341234');
}
