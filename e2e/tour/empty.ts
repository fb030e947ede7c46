import type { Page, Route } from '@playwright/test';
import { at, closePopups, screenOf, shown, type Look } from './steps';

// The lists without rows: a day with none, the first page on its way and refused, and an
// empty first page, each answered here where the sandbox has rows.

const typeOf = (route: Route) => String((route.request().postDataJSON() as { type?: unknown } | null)?.type);

/** Answers the first pages of `type` (no "limit") with `answer` while `walk` runs. */
async function answering(page: Page, type: string, answer: (route: Route) => Promise<void>, walk: () => Promise<void>): Promise<void> {
  const handler = async (route: Route) => {
    const body = route.request().postDataJSON() as { limit?: unknown } | null;
    if (typeOf(route) !== type || body?.limit !== undefined) return route.fallback();
    await answer(route);
  };
  await page.route((url) => url.pathname === '//app/app_s', handler);
  try {
    await walk();
  } finally {
    await page.unroute((url) => url.pathname === '//app/app_s', handler);
  }
}

const reply = (route: Route, body: unknown) => route.fulfill({ contentType: 'application/json', body: JSON.stringify(body) });

/** The list's screen opened again by the control that opened it: from the menu, or by a tile of home. */
async function reopen(page: Page, state: string, by: { menu: string } | { tile: string }): Promise<void> {
  await closePopups(page);
  const back = page.locator('.shell:not([hidden]) .bar').getByRole('button', { name: 'Back' });
  if ('tile' in by) {
    await back.click();
    await shown(page).getByRole('button', { name: by.tile, exact: true }).click();
  } else {
    await page.locator('.bar').getByRole('button', { name: 'Menu' }).click();
    await page.locator('.side-open').getByRole('button', { name: by.menu, exact: true }).click();
  }
  await screenOf(page, state);
}

/** The first page of the list answered empty, as it stands on the screen. */
export async function emptyFirstPage(page: Page, look: Look, name: string, state: string, type: string, by: { menu: string } | { tile: string }): Promise<void> {
  await answering(page, type, (route) => reply(route, { status: 1, value: [] }), async () => {
    await reopen(page, state, by);
    await shown(page).locator('.empty').waitFor();
    await at(page, look, name);
  });
}

/** The day book: a day without entries; then its first page on its way, and refused. */
export async function dayBookRoad(page: Page, look: Look): Promise<void> {
  const s = shown(page);
  await page.locator('.bar').getByRole('button', { name: 'Filter' }).click();
  const sheet = page.getByRole('dialog', { name: 'Filter' });
  await sheet.getByRole('button', { name: /^Date:/ }).click();
  // A day a month back, before the sandbox's entries begin.
  const today = new Date();
  const day = new Date(today.getFullYear(), today.getMonth() - 1, Math.min(today.getDate(), 28));
  const picker = page.getByRole('alertdialog');
  await picker.getByRole('button', { name: 'Previous month' }).click();
  await picker.getByRole('button', { name: new RegExp(`^${day.getDate()} `) }).first().click();
  await picker.getByRole('button', { name: 'OK' }).click();
  await sheet.getByRole('button', { name: 'Submit' }).click();
  await page.getByRole('status').filter({ hasText: 'No Record Found...' }).waitFor();
  await page.keyboard.press('Escape');
  await sheet.waitFor({ state: 'hidden' });
  await s.locator('.empty').waitFor();
  await at(page, look, 'day-book-empty-day');

  let release: () => void = () => undefined;
  const held = new Promise<void>((r) => { release = r; });
  await answering(page, 'trnx_rep', async (route) => { await held; await reply(route, { status: 0, value: { status: 'Service busy, try later' } }); }, async () => {
    await reopen(page, 'app.recharge-history', { menu: 'Day Book' });
    await shown(page).getByTestId('placeholders').waitFor();
    // The overlay is up over the rows to come: the picture is taken as it stands.
    await look('day-book-loading');
    release();
    await page.getByRole('alertdialog').waitFor();
    await at(page, look, 'day-book-refused');
    await closePopups(page);
    await shown(page).locator('.empty').waitFor();
    await at(page, look, 'day-book-not-loaded');
  });
}
