import type { Page } from '@playwright/test';
import { lastShared, shareCount, sharedNumber, standInShareNow } from '../receipt_share';
import { popupStop, shown, type Look, type TourOptions } from './steps';

/** The recharge history: a complaint on the first recharge. */
export async function complaintRoad(page: Page, look: Look): Promise<void> {
  await shown(page).locator('.report-card').first().getByRole('button', { name: 'Make Complain' }).click();
  await popupStop(page, look, 'recharge-history-complain');
}

/** "Share receipt" on the first row, where the list has one: the picture the share sheet is given, kept as the walk's options say. */
export async function receiptRoad(page: Page, opts: TourOptions, name: string): Promise<void> {
  const share = shown(page).locator('.report-card').first().getByRole('button', { name: 'Share receipt' });
  if ((await share.count()) === 0) return;
  await standInShareNow(page);
  const before = await shareCount(page);
  await share.click();
  await sharedNumber(page, before + 1);
  await opts.receipt?.(name, Buffer.from((await lastShared(page)).png, 'base64'));
}
