import type { Browser, Page, Route } from '@playwright/test';
import { countRequests, eachRun, heapAfterGc, HOME_TILES, signIn, throttle, type RequestCounts } from './browser';
import { screenShown } from './markers';
import { stats, type Stats } from './table';

// A long report: the day book answered with generated rows, so that it can be scrolled
// to hundreds of rows. Everything else goes to the sandbox.
const LONG_REPORT = 500;
const DAY_BOOK = screenShown('app.recharge-history');
const CARDS = `${DAY_BOOK} .report-card`;

export interface ListsResult {
  /** Tap on the menu entry "Day Book" → its screen shown. */
  menuTap: Stats;
  /** A page of 10 rows arrived → the frame that shows them, appended to 100 rows. */
  append: Stats;
  /** Frames over 25 ms while a 500-row report scrolls by 50 px a frame, per run. */
  longFrames: number[];
  /** The longest frame of those scrolls. */
  worstFrame: Stats;
  /** JS heap after scrolling the report to 300 rows and going home. */
  heapAfter300: number[];
}

function bookRow(i: number) {
  const credit = i % 2 === 0;
  return {
    txn_time: `2016-02-${String(1 + (i % 28)).padStart(2, '0')} 10:00:00`, cus_name: 'RAVI RETAIL', cus_type: 'RETAILER',
    txn_recrefid: credit ? '0' : `VT${100000 + i}`, txn_opbal: '5000.00', txn_crdt: credit ? '300.00' : '0', txn_dbdt: credit ? '0' : '239.00',
    txn_type: credit ? 'WALLET CREDIT' : 'RECHARGE', txn_clbal: '5061.00',
  };
}

async function longDayBook(route: Route): Promise<void> {
  const body = route.request().postDataJSON() as { type?: unknown; limit?: unknown } | null;
  if (body?.type !== 'trnx_rep') return route.continue();
  const from = typeof body.limit === 'number' ? body.limit : 0;
  const value = Array.from({ length: Math.max(0, Math.min(10, LONG_REPORT - from)) }, (_, k) => bookRow(from + k));
  await route.fulfill({ contentType: 'application/json', body: JSON.stringify({ status: 1, value }) });
}

async function openMenu(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).tap();
  await page.locator('.side-open').waitFor();
}

const idle = (page: Page) => page.locator('[data-testid="overlay"]').waitFor({ state: 'detached' });

/** Scrolls the report to its end until it shows at least `rows` cards. */
async function scrollTo(page: Page, rows: number): Promise<void> {
  await page.evaluate(async ([screen, cards, want]) => {
    // No named helpers in here: the page gets this function's text alone.
    const el = document.querySelector<HTMLElement>(screen)!;
    while (document.querySelectorAll(cards).length < want) {
      const before = document.querySelectorAll(cards).length;
      el.scrollTo(0, el.scrollHeight);
      el.dispatchEvent(new Event('scroll'));
      const until = performance.now() + 10000;
      while (document.querySelectorAll(cards).length === before) {
        if (performance.now() > until) throw new Error(`the report stopped at ${before} rows`);
        await new Promise(requestAnimationFrame);
      }
    }
  }, [DAY_BOOK, CARDS, rows] as const);
}

/** From the arrival of the next page's reply to the frame that shows its rows. */
async function appendOnce(page: Page): Promise<number> {
  return page.evaluate(async ([screen, cards]) => {
    let arrived = NaN;
    const own = window.fetch.bind(window);
    window.fetch = async (...a) => {
      const res = await own(...a);
      arrived = performance.now();
      return res;
    };
    try {
      const el = document.querySelector<HTMLElement>(screen)!;
      const before = document.querySelectorAll(cards).length;
      el.scrollTo(0, el.scrollHeight);
      el.dispatchEvent(new Event('scroll'));
      while (document.querySelectorAll(cards).length < before + 10) await new Promise(requestAnimationFrame);
      await new Promise(requestAnimationFrame);
      return performance.now() - arrived;
    } finally {
      window.fetch = own;
    }
  }, [DAY_BOOK, CARDS] as const);
}

/** Scrolls the long report 50 px a frame from near its top; gives each frame's length. */
function scrollFrames(page: Page): Promise<number[]> {
  return page.evaluate(async (screen) => {
    const el = document.querySelector<HTMLElement>(screen)!;
    el.scrollTo(0, 2000);
    await new Promise(requestAnimationFrame);
    const frames: number[] = [];
    let last = await new Promise<number>(requestAnimationFrame);
    for (let i = 0; i < 180; i++) {
      el.scrollTop += 50;
      const now = await new Promise<number>(requestAnimationFrame);
      frames.push(now - last);
      last = now;
    }
    return frames;
  }, DAY_BOOK);
}

/** `runs` fresh profiles, each signed in as the retailer (not measured), then the list figures at CPU 4x. */
export async function runLists(browser: Browser, url: string, runs: number, log: (s: string) => void): Promise<ListsResult> {
  const taps: number[] = [];
  const appends: number[] = [];
  const longFrames: number[] = [];
  const worst: number[] = [];
  const heap: number[] = [];
  await eachRun(browser, runs, log, 'lists', async (page) => {
    await page.route('**/app/app_s', longDayBook);
    await signIn(page, url, 'retailer');
    await throttle(page, 'none');
    await idle(page);
    await openMenu(page);
    await page.evaluate((sel) => window.__probe.arm(sel), DAY_BOOK);
    await page.locator('.side-open .side-entry', { hasText: 'Day Book' }).tap();
    const [shown, down] = await page.evaluate(async () => [await window.__probe.armed(), window.__probe.lastTap()]);
    taps.push(shown - down);
    await page.locator(CARDS).first().waitFor();
    await idle(page);
    await scrollTo(page, 100);
    appends.push(await appendOnce(page));
    await scrollTo(page, 300);
    await openMenu(page);
    await page.locator('.side-open .side-entry', { hasText: 'Home' }).tap();
    await page.locator(HOME_TILES).first().waitFor();
    heap.push(await heapAfterGc(page));
    await openMenu(page);
    await page.locator('.side-open .side-entry', { hasText: 'Day Book' }).tap();
    await page.locator(CARDS).first().waitFor();
    await idle(page);
    await scrollTo(page, LONG_REPORT);
    const frames = await scrollFrames(page);
    longFrames.push(frames.filter((f) => f > 25).length);
    worst.push(Math.max(...frames));
  });
  return { menuTap: stats(taps), append: stats(appends), longFrames, worstFrame: stats(worst), heapAfter300: heap };
}

export interface SummaryResult {
  /** Tap on "Today's summary" → the card counting the first rows it has read. */
  firstRows: Stats;
  /** Tap on "Today's summary" → the day's figures shown. */
  figures: Stats;
  /** The day's transactions, as the card gave them, per run. */
  rows: number[];
  requests: RequestCounts[];
}

const SUMMARY_CARD = `${DAY_BOOK} [aria-label="Today's summary"]`;

/**
 * `runs` fresh profiles, each signed in as the retailer, the day book open (not measured);
 * then "Today's summary" of the sandbox's day (its seed gives the retailer fifty rows today,
 * six pages of the day filter), CPU 4x on a fast network: the tap to the first rows counted,
 * and to the figures.
 */
export async function runSummary(browser: Browser, url: string, runs: number, log: (s: string) => void): Promise<SummaryResult> {
  const first: number[] = [];
  const figures: number[] = [];
  const rows: number[] = [];
  const requests: RequestCounts[] = [];
  await eachRun(browser, runs, log, 'summary', async (page) => {
    await signIn(page, url, 'retailer');
    await throttle(page, 'none');
    await idle(page);
    await openMenu(page);
    await page.locator('.side-open .side-entry', { hasText: 'Day Book' }).tap();
    await page.locator(CARDS).first().waitFor();
    await idle(page);
    await page.evaluate((card) => {
      const w = window as unknown as { __summary: Promise<number>[] };
      w.__summary = [window.__probe.watch(`${card} .ds-progress:not([data-read="0"])`), window.__probe.watch(`${card} .ds-figures`)];
    }, SUMMARY_CARD);
    const counted = countRequests(page);
    await page.locator(DAY_BOOK).getByRole('button', { name: "Today's summary" }).tap();
    const [shown, done, down] = await page.evaluate(async () => {
      const [a, b] = (window as unknown as { __summary: Promise<number>[] }).__summary;
      return [await a!, await b!, window.__probe.lastTap()];
    });
    counted.stop();
    first.push(shown - down);
    figures.push(done - down);
    requests.push(counted.counts);
    rows.push(Number(await page.locator(`${SUMMARY_CARD} .ds-figure`, { hasText: 'Transactions' }).locator('dd').textContent()));
  });
  return { firstRows: stats(first), figures: stats(figures), rows, requests };
}
