import type { Page } from '@playwright/test';
import { at, errorOfSubmit, popupStop, shown, type Look } from './steps';

/** A new member's form sent empty: the error popup. */
export async function addMemberRoad(page: Page, look: Look): Promise<void> {
  await errorOfSubmit(page, look, 'add-member-error');
}

/** A fund request sent empty: the error popup. */
export async function walletRequestRoad(page: Page, look: Look): Promise<void> {
  await errorOfSubmit(page, look, 'wallet-request-error');
}

/** The requests addressed to the member: one approved, one rejected. */
export async function decisionsRoad(page: Page, look: Look): Promise<void> {
  const s = shown(page);
  for (const [button, name] of [['Approve', 'wallet-requested-approved'], ['Reject', 'wallet-requested-rejected']] as const) {
    const cards = s.locator('.report-card');
    const before = await s.getByRole('button', { name: button }).count();
    if (before === 0) continue;
    await cards.getByRole('button', { name: button }).first().click();
    await page.waitForFunction(([b, n]) => [...document.querySelectorAll('.screen:not([hidden]) .report-card button')].filter((e) => e.textContent === b).length < n, [button, before] as const);
    await popupStop(page, look, `${name}-card`);
    await at(page, look, name);
  }
}
