/*
 * Takes one member through the whole app: log in, tap each tile of home, open the menu entries one
 * by one, then log out and picture what is left. Two tables at the end map the English label of a
 * tile or entry to the road that goes deeper than its first screen. Both loops depend on every
 * pass starting from home, so a pass that left home ends by going back there. Labels are read in
 * the language shown, used as shown for tapping, and turned into English for picture names and
 * table lookups.
 */
import type { Page } from '@playwright/test';
import type { Member } from '../fixtures';
import { busRoad } from './bus';
import { transferRoad } from './money_transfer';
import { billRoad, dthRoad, prepaidRoad } from './recharge';
import { commissionRoad, complaintRoad, dayBookRoad as daySummaryRoad } from './reports';
import { rowReceipt } from './receipts';
import { dayBookRoad as emptyDayRoad, emptyFirstPage } from './empty';
import { at, home, popupStop, shown, type Look, type Road, type TourOptions } from './steps';
import { shownAs } from './words';
import { addMemberRoad, decisionsRoad, walletRequestRoad } from './wallet';

/** Home, the side menu, every tile and menu entry, the recharge road to its outcome, for one member. */
export async function memberTour(page: Page, url: string, m: Member, look: Look, opts: TourOptions = {}): Promise<void> {
  await page.goto(url);
  const login = shown(page).and(page.locator('[data-state="login-register"]'));
  await login.waitFor();
  await login.getByPlaceholder('Email Id Or Mobile No.').fill(m.login);
  await login.getByPlaceholder('Password', { exact: true }).fill(m.password);
  await login.getByPlaceholder('Txn Pin').fill(m.pin);
  await login.getByRole('button', { name: 'Log in' }).click();
  await shown(page).and(page.locator('[data-state="app.home"]')).waitFor();
  await at(page, look, 'home');
  await page.locator('.bar').getByRole('button', { name: 'Menu' }).click();
  await page.locator('.side-open').waitFor();
  await at(page, look, 'menu');
  await page.keyboard.press('Escape');

  // Read once before the loop; the passes then find a tile by its position, so the order of tiles
  // must hold for the whole walk.
  const tiles = await shown(page).locator('.tile').allTextContents();
  for (const [i, shownLabel] of tiles.entries()) {
    // Named, and taken on their roads, by their English (the walk may run in another language).
    const label = shownAs.english(shownLabel);
    // The first tile, if labelled "Prepaid Recharge", gives "tile-01-prepaid-recharge". The padded
    // number keeps the pictures in walking order when sorted by name.
    const name = `tile-${String(i + 1).padStart(2, '0')}-${label.toLowerCase().replace(/[^a-z0-9]+/g, '-')}`;
    await shown(page).locator('.tile').nth(i).click();
    const sheet = page.getByRole('dialog', { name: 'Transaction' });
    // A tile that opens this sheet leaves home in place. Escape is enough to go on, and the wait
    // below for another screen would time out.
    if (await sheet.isVisible()) {
      await at(page, look, name);
      await page.keyboard.press('Escape');
      continue;
    }
    await page.waitForFunction(() => document.querySelector('.screen:not([hidden])')?.getAttribute('data-state') !== 'app.home');
    await at(page, look, name);
    // The road takes over with the tile's screen already open. A label missing from the table
    // yields undefined, and the pass simply moves on.
    await TILE_ROADS[label]?.(page, look, opts);
    await home(page);
  }

  const entries = await menuEntries(page);
  for (const [i, shownText] of entries.entries()) {
    const text = shownAs.english(shownText);
    // Home would never satisfy the wait for leaving home, and Logout would end the session before
    // the remaining entries. Skipped entries still use up their number, so the picture numbers can
    // have gaps.
    if (text === 'Home' || text === 'Logout') continue;
    await page.locator('.bar').getByRole('button', { name: 'Menu' }).click();
    // The match is exact so that a label contained in a longer one cannot hit two entries.
    await page.locator('.side-open').getByRole('button', { name: shownText, exact: true }).click();
    await page.waitForFunction(() => document.querySelector('.screen:not([hidden])')?.getAttribute('data-state') !== 'app.home');
    await at(page, look, `menu-${String(i + 1).padStart(2, '0')}-${text.toLowerCase().replace(/[^a-z0-9]+/g, '-')}`);
    const filter = page.locator('.bar').getByRole('button', { name: 'Filter' });
    if ((await filter.count()) > 0) {
      await filter.click();
      const sheet = page.getByRole('dialog', { name: 'Filter' });
      await sheet.waitFor();
      await at(page, look, `menu-${String(i + 1).padStart(2, '0')}-filter`);
      if (text === 'Recharge History') {
        await sheet.getByRole('button', { name: /^Date/ }).click();
        await popupStop(page, look, 'recharge-history-date', 'escape');
      }
      await page.keyboard.press('Escape');
      // The sheet must be gone before the road starts: the Day Book's roads work on the same bar
      // and open a sheet of the same name.
      await sheet.waitFor({ state: 'hidden' });
    }
    await MENU_ROADS[text]?.(page, look, opts);
    await home(page);
  }

  // Logged out on home: the news, "My Package", the menu and the login modal.
  await page.locator('.bar').getByRole('button', { name: 'Menu' }).click();
  await page.locator('.side-open').getByRole('button', { name: 'Logout' }).click();
  // These leave the page with the logout, so the picture waits for that.
  await page.locator('.tags').waitFor({ state: 'detached' });
  await at(page, look, 'logged-out-home');
  await page.locator('.bar').getByRole('button', { name: 'Menu' }).click();
  await page.locator('.side-open').waitFor();
  await at(page, look, 'logged-out-menu');
  await page.locator('.side-open').getByRole('button', { name: 'Login' }).click();
  const modal = page.getByRole('dialog', { name: 'Login' });
  await modal.waitFor();
  await at(page, look, 'login-modal');
  await modal.getByRole('button', { name: 'Forgot Password?' }).click();
  await at(page, look, 'login-modal-forgot');
}

/**
 * Opens the menu only to read its labels and closes it again, which is why the loop opens it anew
 * for each entry.
 */
async function menuEntries(page: Page): Promise<string[]> {
  await page.locator('.bar').getByRole('button', { name: 'Menu' }).click();
  await page.locator('.side-open').waitFor();
  const texts = await page.locator('.side-open .side-entry').allTextContents();
  await page.keyboard.press('Escape');
  return texts;
}

/** The roads into a tile's inner screens, by the tile's text; a tile without one shows its first screen only. */
const TILE_ROADS: Readonly<Record<string, Road>> = {
  'Prepaid Recharge': prepaidRoad,
  'DTH Recharge': dthRoad,
  Electricity: billRoad,
  'Money Transfer': transferRoad,
  'Bus Services': busRoad,
  Add: addMemberRoad,
  View: (page, look) => emptyFirstPage(page, look, 'view-member-empty', 'app.view-member', 'view_member', { tile: 'View' }),
  'Wallet Request': walletRequestRoad,
  'Wallet Requested To Me': async (page, look) => {
    // Runs first, while the list still has the service's own answer; the next step reopens the
    // screen with an empty one.
    await decisionsRoad(page, look);
    await emptyFirstPage(page, look, 'wallet-requested-empty', 'app.wallet-requested', 'view_fund_request', { tile: 'Wallet Requested To Me' });
  },
};

/** The roads past a menu entry's first screen (and its filter sheet), by the entry's text. */
const MENU_ROADS: Readonly<Record<string, Road>> = {
  'Recharge History': async (page, look, opts) => {
    await complaintRoad(page, look);
    await rowReceipt(page, opts, 'recharge-history');
  },
  'Day Book': async (page, look) => {
    // This road must leave the Day Book showing, since the next one begins by pressing its Filter
    // button. That one goes last because it ends on a list that failed to load.
    await daySummaryRoad(page, look);
    await emptyDayRoad(page, look);
  },
  'MT Report': async (page, look, opts) => {
    // The receipt needs a row to share, so it is taken before the list is answered empty.
    await rowReceipt(page, opts, 'mt-report');
    await emptyFirstPage(page, look, 'mt-report-empty', 'app.money-transfer-rep', 'mreport', { menu: 'MT Report' });
  },
  'Commission Report': commissionRoad,
};
