import type { Browser, Page } from '@playwright/test';
import { lastShared, sharedNumber, standInShare } from '../e2e/receipt_share';
import { BUDGETS } from './budgets';
import { eachRun, signIn, throttle } from './browser';
import { screenShown } from './markers';
import { spread, stats, type Row } from './table';

// "Share receipt" on a row of the recharge history, at CPU 4x: from the tap to the share
// call, which is when the system's share sheet would open. The first tap of a visit loads the
// receipt's code, lays the receipt out, draws it and encodes the PNG; a second tap on the same
// screen has the code at hand. The share sheet is the page's stand-in (e2e/receipt_share.ts),
// so the app's own adapter runs.

export interface ReceiptsResult {
  /** The first tap of a visit, the receipt's code loaded with it. */
  firstMs: number[];
  /** A later tap, the code at hand. */
  againMs: number[];
  /** The picture's height, as drawn (its width is the printer's 384). */
  heights: number[];
}

const HISTORY = screenShown('app.transaction-history');
const idle = (page: Page) => page.locator('[data-testid="overlay"]').waitFor({ state: 'detached' });

async function toHistory(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).tap();
  await page.locator('.side-open').getByRole('button', { name: 'Recharge History', exact: true }).tap();
  await page.locator(`${HISTORY} .report-card`).first().waitFor();
  await idle(page);
}

/** Taps "Share receipt" on a card; gives the time from its pointerdown to share number `n`. */
async function shareOnce(page: Page, card: number, n: number): Promise<number> {
  await page.locator(`${HISTORY} .report-card`).nth(card).getByRole('button', { name: 'Share receipt' }).tap();
  await sharedNumber(page, n);
  return page.evaluate((k) => (window.__shares?.[k - 1]?.at ?? NaN) - window.__probe.lastTap(), n);
}

export async function runReceipts(browser: Browser, url: string, runs: number, log: (s: string) => void): Promise<ReceiptsResult> {
  const r: ReceiptsResult = { firstMs: [], againMs: [], heights: [] };
  await eachRun(browser, runs, log, 'receipts', async (page) => {
    await standInShare(page, { files: true });
    await signIn(page, url, 'retailer');
    await toHistory(page);
    await throttle(page, 'none');
    r.firstMs.push(await shareOnce(page, 0, 1));
    r.heights.push((await lastShared(page)).height);
    r.againMs.push(await shareOnce(page, 1, 2));
  });
  return r;
}

export function receiptRows(r: ReceiptsResult): Row[] {
  const section = 'Receipts, CPU 4x';
  const bar = BUDGETS.receipts.shareMs;
  const first = stats(r.firstMs);
  const again = stats(r.againMs);
  return [
    {
      section,
      figure: '"Share receipt" on a recharge-history row → the share call (first tap: the receipt\'s code loads)',
      value: spread(first),
      bar: { text: `< ${bar} ms`, over: !(first.median < bar) },
    },
    { section, figure: '"Share receipt" again on the same screen → the share call', value: spread(again), bar: { text: `< ${bar} ms`, over: !(again.median < bar) } },
    { section, figure: 'the receipt\'s picture', value: `384 × ${Math.min(...r.heights)}–${Math.max(...r.heights)} px` },
  ];
}
