import type { Page } from '@playwright/test';
import { popupStop, shown, type Look } from './steps';

/** The recharge history: a complaint on the first recharge. */
export async function complaintRoad(page: Page, look: Look): Promise<void> {
  await shown(page).locator('.report-card').first().getByRole('button', { name: 'Make Complain' }).click();
  await popupStop(page, look, 'recharge-history-complain');
}
