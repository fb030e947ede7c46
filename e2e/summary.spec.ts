/*
 * Drives the app in a browser against a sandbox started for the worker and checks two features of
 * the report screens: the summary card and the spreadsheet export. One fault desk is shared
 * between the sandbox and the tests, so expected figures come from the same ledger the app is
 * served from. A typical test records request bodies, opens a report, holds one page request to
 * freeze the reading midway, then releases or fails it. It then compares the card or the
 * downloaded sheet with the ledger, and the recorded offsets with the expected sequence.
 */
import type { Locator, Page, Route } from '@playwright/test';
import { Window } from 'happy-dom';
import { readFile } from 'node:fs/promises';
import { FaultDesk } from '../sandbox/faults';
import { startSandbox } from '../sandbox/server';
import type { Wallet } from '../sandbox/records';
import { BOOK_COLUMNS, TRANSFER_COLUMNS } from '../src/reports/columns';
import { readXlsx, type ReadSheet } from '../src/test_support/xlsx_reader';
import { App, expect, MEMBERS, recordBodies, test as base, typeOfRoute } from './fixtures';

// "Today's summary" and the export against the sandbox, whose ledger knows the true figures:
// the sandbox runs with its fault desk, which lets the tests read the ledger and fail a page.
const test = base.extend<object, { desk: FaultDesk }>({
  desk: [
    // eslint-disable-next-line no-empty-pattern -- the test runner reads the fixtures it needs from this pattern
    async ({}, use) => { await use(new FaultDesk()); },
    { scope: 'worker' },
  ],
  sandbox: [
    async ({ desk }, use) => {
      const sb = await startSandbox({ port: 0, quiet: true, faults: desk });
      await use(sb);
      // Whatever follows `use` runs as teardown, so the sandbox stays up for all the tests of its
      // worker and closes after the last one.
      await sb.close();
    },
    { scope: 'worker' },
  ],
});

const SUMMARY = "Today's summary";
/**
 * Start of the current day in the local time of the test process, in milliseconds. It is worked
 * out anew on each call and also compared with the date the app sends, so both sides must agree on
 * the day.
 */
const midnight = () => { const d = new Date(); return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime(); };
/**
 * Amounts are summed as whole paise because fractions drift: 19.99 * 100 gives 1998.9999999999998,
 * which rounds to 1999.
 */
const paise = (n: number) => Math.round(n * 100);
/**
 * Expects a non-negative whole number of paise. 123405 becomes ₹1234.05/-; without the padding the
 * 5 would read as .5.
 */
const rupees = (p: number) => `\u20b9${Math.floor(p / 100)}.${String(p % 100).padStart(2, '0')}/-`;

/** The figures of the retailer's day in a wallet, as the ledger has them, as the card should read them. */
function ledgerFigures(desk: FaultDesk, wallet: Wallet): [string, string][] {
  // Relies on the ledger being in time order, oldest first: the day's opening balance is taken
  // from the first entry and its closing balance from the last. With no entry today, `today[0]!`
  // is undefined and the read of `opening` throws.
  const today = desk.store.ledger.filter((e) => e.cus_id === 'R1001' && e.wallet === wallet && e.at >= midnight());
  const credit = today.reduce((s, e) => s + paise(e.credit), 0);
  const debit = today.reduce((s, e) => s + paise(e.debit), 0);
  // The order of the pairs matters, since they are compared with the card's figures as a list. The
  // commission wallet adds a sixth pair, credit less debit.
  return [
    ['Transactions', String(today.length)], ['Total credit', rupees(credit)], ['Total debit', rupees(debit)],
    ['Opening balance', rupees(paise(today[0]!.opening))], ['Closing balance', rupees(paise(today.at(-1)!.closing))],
    ...(wallet === 'commission' ? [['Commission', rupees(credit - debit)] as [string, string]] : []),
  ];
}

async function openReport(app: App, entry: string, state: string): Promise<Locator> {
  await app.signIn(MEMBERS.retailer);
  await app.openMenu();
  await app.menuEntries().filter({ hasText: entry }).click();
  const s = app.screen(state);
  // Waiting for the first ten cards and for the overlay to go means the list's own first request
  // is answered before a test sets a hold or starts another reading.
  await expect(s.locator('.report-card')).toHaveCount(10);
  await expect(app.overlay()).toHaveCount(0);
  return s;
}

const card = (s: Locator) => s.getByRole('region', { name: SUMMARY });
/**
 * Reads all the figures at once without waiting for them, so callers first wait for the expected
 * number of figures.
 */
const figures = (s: Locator) => card(s).locator('.ds-figure').evaluateAll((els) => els.map((e) => [e.querySelector('dt')?.textContent ?? '', e.querySelector('dd')?.textContent ?? '']));

/** Holds the pages of a type at an offset instead of answering them. */
async function hold(page: Page, type: string, limit: number): Promise<Route[]> {
  // Returned while still empty and filled later by the route handler, so a test must wait until a
  // request has arrived before using `held[0]!`. The hold stays in place, and a repeated request
  // for the same offset is added as the next element.
  const held: Route[] = [];
  await page.route((url) => url.pathname === '//app/app_s', async (route) => {
    const body = route.request().postDataJSON() as { limit?: unknown } | null;
    // `limit` carries the row offset, not a page size. A list's first request leaves it out, so it
    // matches no number here and goes on to the sandbox.
    if (typeOfRoute(route) === type && body?.limit === limit) held.push(route);
    else await route.fallback();
  });
  return held;
}

/**
 * Used before checking that something did not happen: such a check would pass at once, before the
 * page had a chance to react to a late answer.
 */
const twoFrames = (page: Page) => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));

test.describe('today\'s summary', () => {
  test('of the day book reads today\'s pages to their end, counting as it goes, and gives the ledger\'s figures to the paisa; the list stays as it was', async ({ app, desk }) => {
    // Recording starts before the report opens, so that the list's own first request is counted
    // too.
    const bodies = recordBodies(app.page);
    const s = await openReport(app, 'Day Book', 'app.recharge-history');
    const shown = await s.locator('.report-card').allTextContents();
    // Offsets 0 and 10 are answered and 20 is held, which keeps the status at 20 rows for as long
    // as the checks need.
    const held = await hold(app.page, 'trnx_fil', 20);
    await s.getByRole('button', { name: SUMMARY }).click();
    await expect(card(s).getByRole('status')).toHaveText('Reading: 20 rows so far');
    await expect(app.overlay()).toHaveCount(0);
    await app.scan();
    await held[0]!.fallback();
    await expect(card(s).locator('.ds-figure')).toHaveCount(5);
    expect(await figures(s)).toEqual(ledgerFigures(desk, 'main'));
    await app.scan();
    // The summary sends offset 0 explicitly and asks for each page once, in order, with today's
    // midnight as the date.
    expect(bodies.filter((b) => b.type === 'trnx_fil').map((b) => [b.date, b.mob, b.limit])).toEqual([0, 10, 20, 30, 40, 50].map((limit) => [midnight(), '', limit]));
    expect(await s.locator('.report-card').allTextContents()).toEqual(shown);
    // The single request is the list's first page, so the summary did not make the list load
    // again.
    expect(bodies.filter((b) => b.type === 'trnx_rep')).toHaveLength(1);
  });

  test('of the commission report reads its own list back to the day before and gives the day\'s commission to the paisa', async ({ app, desk }) => {
    const bodies = recordBodies(app.page);
    const s = await openReport(app, 'Commission Report', 'app.commission-history');
    await s.getByRole('button', { name: SUMMARY }).click();
    await expect(card(s).locator('.ds-figure')).toHaveCount(6);
    expect(await figures(s)).toEqual(ledgerFigures(desk, 'commission'));
    const pages = bodies.filter((b) => b.type === 'commi_rep').map((b) => b.limit);
    // Neither request has an offset: the first filled the list on opening, the second is the
    // summary starting from the top.
    expect(pages.slice(0, 2)).toEqual([undefined, undefined]);
    // The number of further pages depends on the day's rows, so none to three are accepted, but
    // only in order and without gaps. Four requests in all, for example, must end in 10, 20.
    expect(pages.slice(2)).toEqual([10, 20, 30].slice(0, pages.length - 2));
    expect(bodies.filter((b) => b.type === 'trnx_fil')).toEqual([]);
  });

  test('stops when asked: the card says it is incomplete, and nothing more is asked', async ({ app }) => {
    const bodies = recordBodies(app.page);
    const s = await openReport(app, 'Day Book', 'app.recharge-history');
    const held = await hold(app.page, 'trnx_fil', 10);
    await s.getByRole('button', { name: SUMMARY }).click();
    await expect(card(s).getByRole('status')).toHaveText('Reading: 10 rows so far');
    await card(s).getByRole('button', { name: 'Stop' }).click();
    await expect(card(s).getByRole('status')).toHaveText('Stopped after 10 rows: the summary is incomplete.');
    // The answer to the page under way is let through only after the stop, to show that it neither
    // brings figures nor sets off a request for offset 20.
    await held[0]!.fallback();
    await twoFrames(app.page);
    await expect(card(s).locator('.ds-figure')).toHaveCount(0);
    expect(bodies.filter((b) => b.type === 'trnx_fil').map((b) => b.limit)).toEqual([0, 10]);
    await app.scan();
  });

  // Each row gives the test's name, how the held page fails and where the message appears. The
  // refusal is a normal HTTP answer whose body has status 0. For the error page the desk is armed
  // before the request is passed on, as the sandbox must have the fault ready when it arrives.
  for (const [name, fail, sees] of [
    ['refused', (route: Route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify({ status: 0, value: { status: 'Try later' } }) }), 'popup'],
    ['answered with an error page by the service', async (route: Route, desk: FaultDesk) => { desk.arm({ type: 'trnx_fil', fault: 'http-500' }); await route.fallback(); }, 'toast'],
  ] as const) {
    test(`a page in the middle ${name}: its message, and a card that says it is incomplete, with no figures`, async ({ app, desk }) => {
      const s = await openReport(app, 'Day Book', 'app.recharge-history');
      const held = await hold(app.page, 'trnx_fil', 20);
      await s.getByRole('button', { name: SUMMARY }).click();
      await expect.poll(() => held.length).toBe(1);
      await fail(held[0]!, desk);
      if (sees === 'popup') {
        await expect(app.popup()).toContainText('Try later');
        await app.closePopup();
      } else {
        await expect(app.toast('The service could not answer just now. Please try again.')).toBeVisible();
      }
      await expect(card(s).getByRole('status')).toHaveText('A page could not be read after 20 rows: the summary is incomplete.');
      await expect(card(s).locator('.ds-figure')).toHaveCount(0);
      await card(s).getByRole('button', { name: 'Read again' }).click();
      // Reading again asks for offset 20 once more and meets the same hold, so this second request
      // must be released before the figures can appear.
      await expect.poll(() => held.length).toBe(2);
      await held[1]!.fallback();
      await expect(card(s).locator('.ds-figure')).toHaveCount(5);
    });
  }
});

/** The file the export hands over, read back as a spreadsheet program reads it. */
async function downloaded(page: Page, start: () => Promise<void>): Promise<{ name: string; sheet: ReadSheet }> {
  // The wait is set up before the action, so a quick download is not missed, and awaited only
  // after it, since nothing would start the download otherwise.
  const download = page.waitForEvent('download');
  await start();
  const d = await download;
  const bytes = await readFile((await d.path()));
  // Node has no DOMParser of its own, so happy-dom supplies one for the sheet's XML; the cast
  // bridges the two type declarations.
  const parser = new (new Window().DOMParser)() as unknown as DOMParser;
  return { name: d.suggestedFilename(), sheet: readXlsx(new Uint8Array(bytes), parser) };
}

const exportButton = (app: App) => app.page.locator('.bar').getByRole('button', { name: 'Export' });

test.describe('the export', () => {
  test('of the day book downloads every row of the list as a sheet: the member, the report and the time first, then the cards\' columns, amounts as numbers', async ({ app, desk }) => {
    const bodies = recordBodies(app.page);
    const s = await openReport(app, 'Day Book', 'app.recharge-history');
    const { name, sheet } = await downloaded(app.page, () => exportButton(app).click());
    expect(name).toMatch(/^transaction-history-\d{4}-\d\d-\d\d-\d{6}\.xlsx$/);
    // Rows 0 to 3 are the head, row 5 holds the column labels and the data begins at row 6.
    expect(sheet.rows.slice(0, 2)).toEqual([['Member', MEMBERS.retailer.name], ['Report', 'Transaction History']]);
    expect(sheet.rows[2]?.[1]).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(sheet.rows[3]).toEqual(['Filter', 'None']);
    expect(sheet.rows[5]).toEqual(BOOK_COLUMNS.map((c) => c.label));
    // The sheet runs newest first, the ledger oldest first. `filter` makes a new array, so
    // reversing it leaves the shared ledger in order.
    const mine = desk.store.ledger.filter((e) => e.cus_id === 'R1001' && e.wallet === 'main').reverse();
    const body = sheet.rows.slice(6);
    expect(body.map((r) => [r[3], r[7]])).toEqual(mine.map((e) => [e.opening, e.closing]));
    // Columns 4 and 5 are credit and debit. The unused side must be blank in the sheet: a 0 in
    // column 4 would be taken by `??` and fail against the ledger's debit.
    expect(body.map((r) => r[4] ?? r[5])).toEqual(mine.map((e) => e.credit || e.debit));
    await expect(app.toast(`Saved ${mine.length} rows in ${name}`)).toBeVisible();
    // The first request is the list's, the second the export's own first page: the export reads
    // from the top and does not build on the ten cards already shown.
    expect(bodies.filter((b) => b.type === 'trnx_rep').map((b) => b.limit)).toEqual([undefined, undefined, 10, 20, 30, 40, 50, 60]);
    await expect(s.locator('.report-card')).toHaveCount(10);
  });

  test('of a filtered day book takes the search as it stands: today\'s rows, and today in its head', async ({ app, desk }) => {
    const s = await openReport(app, 'Day Book', 'app.recharge-history');
    await app.page.getByRole('button', { name: 'Filter' }).click();
    const sheetUi = s.getByRole('dialog', { name: 'Filter' });
    await sheetUi.getByRole('button', { name: /^Date:/ }).click();
    // The space after the day number keeps 1 from matching 10 to 19.
    await app.popup().getByRole('button', { name: new RegExp(`^${new Date().getDate()} `) }).first().click();
    await app.popup().getByRole('button', { name: 'OK' }).click();
    await sheetUi.getByRole('button', { name: 'Submit' }).click();
    await expect(sheetUi).toBeHidden();
    const { sheet } = await downloaded(app.page, () => exportButton(app).click());
    expect(sheet.rows[3]).toEqual(['Filter', new Date().toDateString()]);
    const today = desk.store.ledger.filter((e) => e.cus_id === 'R1001' && e.wallet === 'main' && e.at >= midnight());
    expect(sheet.rows.slice(6).map((r) => r[7])).toEqual(today.reverse().map((e) => e.closing));
  });

  test('of the MT Report downloads its transfers under its own columns', async ({ app }) => {
    await openReport(app, 'MT Report', 'app.money-transfer-rep');
    const { name, sheet } = await downloaded(app.page, () => exportButton(app).click());
    expect(name).toMatch(/^mt-report-/);
    expect(sheet.rows[5]).toEqual(TRANSFER_COLUMNS.map((c) => c.label));
    // More rows than the ten cards on screen, so later pages were read too. The exact count also
    // keeps the `every` below from passing on an empty sheet.
    expect(sheet.rows.slice(6)).toHaveLength(24);
    expect(sheet.rows.slice(6).every((r) => typeof r[4] === 'number')).toBe(true);
  });

  test('shows how far it has come and cancels: no file, no further page', async ({ app }) => {
    const bodies = recordBodies(app.page);
    const s = await openReport(app, 'Day Book', 'app.recharge-history');
    let files = 0;
    app.page.on('download', () => { files++; });
    const held = await hold(app.page, 'trnx_rep', 20);
    await exportButton(app).click();
    const line = s.getByRole('group', { name: 'Export' });
    await expect(line.getByRole('status')).toHaveText('Exporting Transaction History: 20 rows read');
    await app.scan();
    await line.getByRole('button', { name: 'Cancel' }).click();
    await expect(line).toHaveCount(0);
    // Released after the cancel, so a late page has its chance to produce a file or a request for
    // offset 30 before both are ruled out.
    await held[0]!.fallback();
    await twoFrames(app.page);
    expect(files).toBe(0);
    expect(bodies.filter((b) => b.type === 'trnx_rep').map((b) => b.limit)).toEqual([undefined, undefined, 10, 20]);
  });

  test('makes no file when a page in the middle fails: the popup, and its line says so', async ({ app }) => {
    const s = await openReport(app, 'Day Book', 'app.recharge-history');
    let files = 0;
    app.page.on('download', () => { files++; });
    const held = await hold(app.page, 'trnx_rep', 30);
    await exportButton(app).click();
    await expect.poll(() => held.length).toBe(1);
    // Answered here in the sandbox's place with a refusal, after the pages up to offset 20 have
    // given 30 rows.
    await held[0]!.fulfill({ contentType: 'application/json', body: JSON.stringify({ status: 0, value: { status: 'Try later' } }) });
    await expect(app.popup()).toContainText('Try later');
    await app.closePopup();
    const line = s.getByRole('group', { name: 'Export' });
    await expect(line.getByRole('status')).toHaveText('The export stopped after 30 rows: no file was made.');
    // Unlike after a cancel, the line stays with its message until it is closed.
    await line.getByRole('button', { name: 'Close' }).click();
    await expect(line).toHaveCount(0);
    expect(files).toBe(0);
  });
});
