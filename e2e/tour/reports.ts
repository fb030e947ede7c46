import type { Page, Route } from '@playwright/test';
import { at, closePopups, popupStop, shown, type Look } from './steps';

/** The recharge history: a complaint on the first recharge. */
export async function complaintRoad(page: Page, look: Look): Promise<void> {
  await shown(page).locator('.report-card').first().getByRole('button', { name: 'Make Complain' }).click();
  await popupStop(page, look, 'recharge-history-complain');
}

/**
 * Answers the page of an operation at an offset as the walk says, until it is undone:
 * held (to picture a read on its way) or refused (to picture a read that failed).
 */
async function pageAt(page: Page, type: string, limit: number, what: 'hold' | 'refuse'): Promise<{ held: Route[]; undo: () => Promise<void> }> {
  const held: Route[] = [];
  const handler = async (route: Route) => {
    const body = route.request().postDataJSON() as { type?: unknown; limit?: unknown } | null;
    if (body?.type !== type || body.limit !== limit) return route.fallback();
    if (what === 'hold') return void held.push(route);
    await route.fulfill({ contentType: 'application/json', body: JSON.stringify({ status: 0, value: { status: 'Try later' } }) });
  };
  const endpoint = (url: URL) => url.pathname === '//app/app_s';
  await page.route(endpoint, handler);
  return {
    held,
    undo: async () => {
      await page.unroute(endpoint, handler);
      for (const r of held.splice(0)) await r.fallback();
    },
  };
}

/**
 * "Today's summary" of a statement (the day book's day filter, the commission report's own
 * list): reading, done, a page failed; then the export's line on its way, cancelled.
 */
const summaryRoad = (name: string, summaryOp: string, listOp: string) => async (page: Page, look: Look): Promise<void> => {
  const s = shown(page);
  const card = s.getByRole('region', { name: "Today's summary" });
  const reading = await pageAt(page, summaryOp, 20, 'hold');
  await s.getByRole('button', { name: "Today's summary" }).click();
  // The count reads the same in every language: its digits.
  await card.getByText(/\b20\b/).first().waitFor();
  await at(page, look, `${name}-summary-reading`);
  await reading.undo();
  await card.locator('.ds-figures').waitFor();
  await at(page, look, `${name}-summary-done`);
  const failing = await pageAt(page, summaryOp, 20, 'refuse');
  await card.getByRole('button', { name: 'Read again' }).click();
  await page.getByRole('alertdialog').waitFor();
  await closePopups(page);
  await card.locator('.ds-incomplete').waitFor();
  await at(page, look, `${name}-summary-incomplete`);
  await failing.undo();
  const exporting = await pageAt(page, listOp, 20, 'hold');
  await page.locator('.bar').getByRole('button', { name: 'Export' }).click();
  const line = s.getByRole('group', { name: 'Export' });
  await line.getByText(/\b20\b/).first().waitFor();
  await at(page, look, `${name}-export`);
  await line.getByRole('button', { name: 'Cancel' }).click();
  await exporting.undo();
};

export const dayBookRoad = summaryRoad('day-book', 'trnx_fil', 'trnx_rep');
export const commissionRoad = summaryRoad('commission-report', 'commi_rep', 'commi_rep');
