import type { Locator, Page } from '@playwright/test';
import { lastShared, shareCount, sharedNumber, standInShareNow } from '../receipt_share';
import { shown, type TourOptions } from './steps';

// "Share receipt" on the way: the share sheet is the page's stand-in, and the picture it is
// given is kept as the walk's options say (the shots keep it beside their pictures).

async function share(page: Page, opts: TourOptions, name: string, button: Locator): Promise<void> {
  if ((await button.count()) === 0) return;
  await standInShareNow(page);
  const before = await shareCount(page);
  await button.click();
  await sharedNumber(page, before + 1);
  await opts.receipt?.(name, Buffer.from((await lastShared(page)).png, 'base64'));
}

/** The receipt of a report's first row, where the list has one. */
export function rowReceipt(page: Page, opts: TourOptions, name: string): Promise<void> {
  return share(page, opts, name, shown(page).locator('.report-card').first().getByRole('button', { name: 'Share receipt' }));
}

/** The receipt of the success whose card shows; the card stays. */
export function cardReceipt(page: Page, opts: TourOptions, name: string): Promise<void> {
  return share(page, opts, name, page.getByRole('alertdialog').getByRole('button', { name: 'Share receipt' }));
}
