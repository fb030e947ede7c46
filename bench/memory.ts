import type { Browser, Page } from '@playwright/test';
import { MENU_ENTRIES } from '../src/shell/menu_entries';
import { SECTIONS } from '../src/shell/tiles';
import { HOME_TILES, countRequests, freshContext, heapAfterGc, markerSeen, probedPage, signIn, type RequestCounts } from './browser';
import { APP_MARKERS, FLOOR_MARKER, screenShown } from './markers';

export interface MemoryResult {
  /** JS heap in use at home after a stored-token launch, after a forced collection, with none of the driver's code in the page. */
  afterStart: number;
  /** The same for the Preact floor page. */
  floorAtHome: number;
  /** The same after the tour and back home. */
  afterTour: number;
  /** The screens the tour opened, by state. */
  visited: string[];
  startRequests: RequestCounts;
  tourRequests: RequestCounts;
}

const MEMBER = 'retailer';
const home = (page: Page) => page.locator(HOME_TILES).first().waitFor();
const idle = (page: Page) => page.locator('[data-testid="overlay"]').waitFor({ state: 'detached' });

async function openMenu(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).tap();
  await page.locator('.side-open').waitFor();
}

/** The money-transfer road up to the confirmation (nothing sent), with a registration screen on the way; then home. */
async function moneyTransferRoad(page: Page): Promise<string[]> {
  const lookup = page.locator(screenShown('app.money-transfer'));
  const submit = async (mobile: string) => {
    await idle(page);
    await lookup.locator('input').fill(mobile);
    await lookup.getByRole('button', { name: 'Submit' }).tap();
  };
  const back = async (to: string) => {
    await idle(page);
    await page.getByRole('button', { name: 'Back' }).tap();
    await page.locator(screenShown(to)).waitFor();
  };
  await idle(page);
  await page.locator(HOME_TILES, { hasText: 'Money Transfer' }).first().tap();
  await submit('9844444444');
  await page.locator(screenShown('app.beneficiary-register')).waitFor();
  await back('app.money-transfer');
  await submit('9811111111');
  const hub = page.locator(screenShown('app.beneficiary'));
  await hub.locator('.mt-row').first().waitFor();
  await idle(page);
  await hub.getByRole('button', { name: 'Transfer' }).first().tap();
  const form = page.locator(screenShown('app.beneficiary-transfer'));
  await form.getByLabel('Amount').fill('500');
  await form.getByLabel('IMPS').check();
  await form.getByRole('button', { name: 'Submit' }).tap();
  await page.locator(`${screenShown('app.transfer-confirmation')} .row`).first().waitFor();
  for (const to of ['app.beneficiary-transfer', 'app.beneficiary', 'app.money-transfer']) await back(to);
  await back('app.home');
  return ['app.money-transfer', 'app.beneficiary-register', 'app.beneficiary', 'app.beneficiary-transfer', 'app.transfer-confirmation'];
}

/** Every home tile of the member (opened, then Back), every menu screen (opened, then Home), and a screen reached by address. */
async function tour(page: Page): Promise<string[]> {
  const visited: string[] = [];
  const tiles = SECTIONS.filter((s) => s.shownFor(MEMBER)).flatMap((s) => s.tiles);
  for (const t of tiles) {
    if (!('state' in t.to)) continue;
    await idle(page);
    await page.locator(HOME_TILES, { hasText: t.label }).first().tap();
    await page.locator(screenShown(t.to.state)).waitFor();
    visited.push(t.to.state);
    await idle(page);
    await page.getByRole('button', { name: 'Back' }).tap();
    await home(page);
  }
  visited.push(...(await moneyTransferRoad(page)));
  await openMenu(page);
  const shown = await page.locator('.side-open .side-entry').allTextContents();
  await page.locator('.scrim').tap({ position: { x: 345, y: 400 } });
  for (const e of MENU_ENTRIES) {
    const a = e.action;
    if (typeof a !== 'object' || a.state === 'app.home' || !shown.includes(e.text)) continue;
    await idle(page);
    await openMenu(page);
    await page.locator('.side-open .side-entry', { hasText: e.text }).first().tap();
    await page.locator(screenShown(a.state)).waitFor();
    visited.push(a.state);
    await idle(page);
    await openMenu(page);
    await page.locator('.side-open .side-entry', { hasText: 'Home' }).first().tap();
    await home(page);
  }
  // A screen with no way to it for a signed-in member: there and home again by address.
  await page.evaluate(() => { location.hash = '#/app/contact_us'; });
  await page.locator(screenShown('app.contact_us')).waitFor();
  visited.push('app.contact_us');
  await page.evaluate(() => { location.hash = '#/app/home'; });
  await home(page);
  return visited;
}

/** Home with its tiles and no overlay left: the launch is over. */
const HOME_SETTLED = `body:not(:has([data-testid="overlay"])) ${APP_MARKERS.home}`;

/**
 * The heap of a page that the driver has not called into: its locators and evaluations
 * load the driver's own script into the page, some hundreds of KB of heap that are not
 * the page's. The probe reports the marker through its binding.
 */
async function quietHeap(page: Page, url: string): Promise<number> {
  const seen = markerSeen(page, 'settled');
  await page.goto(url, { waitUntil: 'commit' });
  await seen;
  // What the page puts off until it is idle (the code of the likeliest next screen) belongs to the figure.
  await new Promise((r) => setTimeout(r, SETTLE_MS));
  return heapAfterGc(page);
}
const SETTLE_MS = 1500;

/** The Preact floor page's heap, measured as the app's home is. */
async function floorHeap(browser: Browser, url: string): Promise<number> {
  const context = await freshContext(browser);
  try {
    return await quietHeap(await probedPage(context, { settled: FLOOR_MARKER }), url);
  } finally {
    await context.close();
  }
}

export async function runMemory(browser: Browser, url: string, floorUrl: string): Promise<MemoryResult> {
  const floorAtHome = await floorHeap(browser, floorUrl);
  const context = await freshContext(browser);
  try {
    const first = await context.newPage();
    await signIn(first, url, MEMBER);
    await first.close();
    const page = await probedPage(context, { settled: HOME_SETTLED });
    const start = countRequests(page);
    const afterStart = await quietHeap(page, url);
    start.stop();
    const inTour = countRequests(page);
    const visited = await tour(page);
    await idle(page);
    inTour.stop();
    const afterTour = await heapAfterGc(page);
    return { afterStart, floorAtHome, afterTour, visited, startRequests: start.counts, tourRequests: inTour.counts };
  } finally {
    await context.close();
  }
}
