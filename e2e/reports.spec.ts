/*
 * Walks a signed-in member through the report lists and compares what the cards show with the
 * requests the app sent for them. Tests that check requests attach recordBodies before the step in
 * question, act on the screen, wait for a visible result and then compare the recorded bodies,
 * filtered by ofType. Route handlers answer, abort or hold requests by the type in their body,
 * because the requests share one address. A page wrongly asked for leaves nothing to wait for, so
 * the paging tests pause two frames before they check that none was sent.
 */
import type { Locator, Route } from '@playwright/test';
import { App, expect, holdRequests, MEMBERS, recordBodies, test, typeOfRoute } from './fixtures';

/**
 * Stands in for the session token, which differs by sign-in, so that a whole body can be compared
 * exactly in its other fields.
 */
const anyToken: unknown = expect.any(String);
/**
 * Keeps the order of sending, so mapping the result to its limits reads as the order in which
 * pages were asked for.
 */
const ofType = (bodies: Record<string, unknown>[], type: string) => bodies.filter((b) => b.type === type);


/** Scrolls the screen to its end until the endless list is gone; gives the number of cards. */
async function scrollToEnd(s: Locator): Promise<number> {
  // A locator is looked up anew at each use, so the count in the loop condition sees the element
  // disappear.
  const endless = s.getByTestId('endless');
  while (await endless.count()) {
    // The count has to be read before the scroll: a page that arrived between the two would
    // otherwise count as already there, and the wait below would miss it.
    const cards = await s.locator('.report-card').count();
    await s.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // Either a page came (more cards) or the empty page took the endless list away.
    await expect(async () => {
      // One turn of the loop waits for exactly one outcome. With 26 rows the count goes 10, 20,
      // 26; the next page is empty, the count stays at 26 and the missing endless list ends the
      // wait.
      expect((await s.locator('.report-card').count()) > cards || (await endless.count()) === 0).toBe(true);
    }).toPass();
  }
  return s.locator('.report-card').count();
}

/**
 * The match on the label is exact, so "Date" does not also find a longer label that contains it.
 * The inner locator is built from the page because "has" looks it up inside each row. A label with
 * a double quote in it would break the selector.
 */
const cardLine = (card: Locator, label: string) => card.locator('.row', { has: card.page().locator(`dt:text-is("${label}")`) }).locator('dd');

test('the credit list pages to its end as the user scrolls: no "limit" first, then 10, 20, 30', async ({ app }) => {
  const bodies = recordBodies(app.page);
  const s = await app.openReport(MEMBERS.retailer, 'Credit Wallet List', 'app.walletcredit');
  await expect(app.page.locator('.bar-title')).toHaveText('Credit History');
  await expect(s.locator('.report-card')).toHaveCount(10);
  // The endless list shows, but asks for nothing until the user scrolls to it.
  expect(ofType(bodies, 'credit_wallet_list')).toEqual([{ type: 'credit_wallet_list', token: anyToken }]);
  expect(await scrollToEnd(s)).toBe(26);
  // A body without a limit maps to undefined, which marks the first page. The request with 30 is
  // the one that finds no rows and ends the list, so 26 rows take four requests.
  expect(ofType(bodies, 'credit_wallet_list').map((b) => b.limit)).toEqual([undefined, 10, 20, 30]);
  const first = s.locator('.report-card').first();
  await expect(first.locator('dt')).toHaveText(['Date', 'To', 'Mobile No.', 'Amount', 'Message', 'Balance']);
  await expect(cardLine(first, 'Date')).toHaveText(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  await expect(cardLine(first, 'To')).toHaveText('Dev distributor_Distributor');
  await expect(cardLine(first, 'Amount')).toHaveText(/^\u20b9\d+\.\d\d\/-$/);
});

test('the day book reads as entries: five whole ones on a phone\'s screen, credits green with a plus, debits red with a minus', async ({ app }) => {
  const s = await app.openReport(MEMBERS.distributor, 'Day Book', 'app.recharge-history');
  await expect(s.locator('.report-card')).toHaveCount(10);
  // The callback runs in the page, not in the test process, so its helpers are declared inside it
  // and only plain values come back.
  const seen = await s.evaluate((screen) => {
    const view = screen.getBoundingClientRect();
    const whole = [...screen.querySelectorAll('.report-card')].filter((card) => {
      const r = card.getBoundingClientRect();
      // A card counts only if both its edges are in view. The lower limit is the smaller of the
      // screen element's bottom and the window's height, since the element may reach below the
      // window.
      return r.top >= view.top && r.bottom <= Math.min(view.bottom, window.innerHeight);
    });
    // A custom property read directly gives its text as written in the style sheet, while a
    // computed colour has the browser's own notation. Drawing the variable on a probe gives both
    // sides of the comparison the same notation. The colour is read before the probe is removed,
    // as a detached element has no computed style.
    const colour = (role: string) => {
      const probe = document.body.appendChild(document.createElement('span'));
      probe.style.color = `var(--${role})`;
      const c = getComputedStyle(probe).color;
      probe.remove();
      return c;
    };
    const drawn = (kind: string) => {
      // Needs at least one credit and one debit among the cards shown; without one, the null would
      // make getComputedStyle throw and fail the test.
      const dd = screen.querySelector(`.role-amount .amount-${kind}`)!;
      return [getComputedStyle(dd).color === colour(kind), getComputedStyle(dd, '::before').content];
    };
    return { whole: whole.length, credit: drawn('credit'), debit: drawn('debit') };
  });
  expect(seen.whole).toBeGreaterThanOrEqual(5);
  // The computed content of a pseudo-element includes its quotation marks, hence the quotes within
  // quotes. The debit sign is the true minus U+2212, not a hyphen.
  expect([seen.credit, seen.debit]).toEqual([[true, '"+"'], [true, '"\u2212"']]);
  await app.scan();
});

test('a balance move of this visit heads the distributor\'s debit list', async ({ app }) => {
  await app.signIn(MEMBERS.distributor);
  await app.screen('app.home').getByRole('button', { name: 'Debit Wallet' }).click();
  const sheet = app.page.getByRole('dialog', { name: 'Transaction' });
  // Index 0 is the "Select Agent" line, so 1 is the first real agent.
  await sheet.getByLabel('Agent').selectOption({ index: 1 });
  await sheet.getByPlaceholder('Amount').fill('500');
  await sheet.getByRole('button', { name: 'Submit' }).click();
  await expect(sheet).toBeHidden();
  // The card of the move stays over home until closed.
  await expect(app.popup().locator('.outcome-amount')).toHaveText('\u20b9500/-');
  await app.closePopup();
  await app.openMenu();
  await app.menuEntries().filter({ hasText: 'Debit WalletList' }).click();
  const first = app.screen('app.walletDebit').locator('.report-card').first();
  await expect(cardLine(first, 'Transfer Name')).toHaveText('Ravi retail_Retailer');
  // The list writes the amount with two decimals, while the card shown right after the move writes
  // the same 500 without them.
  await expect(cardLine(first, 'Amount')).toHaveText('\u20b9500.00/-');
  // 99500.00 is 100000.00 less the 500 just moved, so this line depends on the distributor's
  // starting balance in the sandbox.
  await expect(cardLine(first, 'Balance')).toHaveText('\u20b999500.00/-');
  await expect(cardLine(first, 'Message')).toHaveText('Wallet transfer');
});

test('a finger on a side menu entry or a home tile asks for its screen\'s code before it lifts', async ({ app }) => {
  const { page } = app;
  await app.signIn(MEMBERS.retailer);
  const press = async (target: Locator, code: RegExp) => {
    // The wait is set up before the mouse goes down, or a quick request could pass unseen. The
    // screen's code is requested once per page load, so a press must aim at a screen that has not
    // been opened yet.
    const asked = page.waitForRequest((r) => code.test(new URL(r.url()).pathname), { timeout: 2000 });
    const box = (await target.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Waiting here, with the button still held, is the point of the test: code asked for by the
    // click would come only after the release, and the two-second limit would run out.
    await asked;
    // The release completes the click, which is what opens the screen checked afterwards.
    await page.mouse.up();
  };
  await app.openMenu();
  await press(app.menuEntries().filter({ hasText: 'Day Book' }), /^\/assets\/day_book_screen-[^/]*\.js$/);
  await expect(app.screen('app.recharge-history').locator('.report-card').first()).toBeVisible();
  await app.openMenu();
  await app.menuEntries().filter({ hasText: 'Home' }).click();
  await press(page.locator('.tile', { hasText: 'My Package' }), /^\/assets\/commission_package_screen-[^/]*\.js$/);
  await expect(app.screen('app.commission')).toBeVisible();
});

test('the day book filtered by a day picked in the calendar', async ({ app }) => {
  const bodies = recordBodies(app.page);
  const s = await app.openReport(MEMBERS.retailer, 'Day Book', 'app.recharge-history');
  await expect(app.page.locator('.bar-title')).toHaveText('Transaction History');
  // The day of the second row: the seed has rows on it.
  const dateText = (await cardLine(s.locator('.report-card').nth(1), 'Date').textContent())!;
  // Takes the date part of the text: "2024-05-03 10:00:00" gives 2024, 5 and 3. Months count from
  // 0 in Date, hence the minus one below, and the result is local midnight, the same instant the
  // filter request must carry.
  const [y, mo, d] = dateText.slice(0, 10).split('-').map(Number) as [number, number, number];
  const day = new Date(y, mo - 1, d);
  await app.page.getByRole('button', { name: 'Filter' }).click();
  const sheet = s.getByRole('dialog', { name: 'Filter' });
  await expect(sheet).toBeVisible();
  // The day book filters by date alone; the recharge history's sheet has the "Number" field as
  // well.
  await expect(sheet.getByPlaceholder('Number')).toHaveCount(0);
  const today = new Date();
  await expect(sheet.getByRole('button', { name: /^Date:/ })).toHaveText(today.toDateString());
  await sheet.getByRole('button', { name: /^Date:/ }).click();
  const picker = app.popup();
  await expect(picker).toContainText('Select Date');
  // Goes back one month at most, which suffices as long as the second row is from this month or
  // the one before.
  if (day.getMonth() !== today.getMonth()) await picker.getByRole('button', { name: 'Previous month' }).click();
  // The space after the number keeps day 3 from matching 30 or 31.
  await picker.getByRole('button', { name: new RegExp(`^${d} `) }).first().click();
  await expect(picker).toBeVisible(); // a tap on a day does not close the picker
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(sheet.getByRole('button', { name: /^Date:/ })).toHaveText(day.toDateString());
  expect(ofType(bodies, 'trnx_fil')).toEqual([]); // a picked day sends nothing by itself
  await sheet.getByRole('button', { name: 'Submit' }).click();
  await expect(sheet).toBeHidden();
  // The date travels as milliseconds of local midnight. A filtered first page carries limit 0,
  // whereas the plain first page has no limit at all.
  expect(ofType(bodies, 'trnx_fil')).toEqual([{ type: 'trnx_fil', date: day.getTime(), mob: '', limit: 0, token: anyToken }]);
  const dates = await s.locator('.report-card').evaluateAll((cards) => cards.map((c) => c.querySelector('dd')?.textContent ?? ''));
  // Without this check an empty list would let the loop below pass without comparing anything.
  expect(dates.length).toBeGreaterThan(0);
  for (const t of dates) expect(t.slice(0, 10)).toBe(dateText.slice(0, 10));
});

test('a pull in search mode repeats the recharge history\'s search', async ({ app }) => {
  const bodies = recordBodies(app.page);
  const s = await app.openReport(MEMBERS.retailer, 'Recharge History', 'app.transaction-history');
  const number = (await cardLine(s.locator('.report-card').first(), 'Recharge No.').textContent())!;
  await app.page.getByRole('button', { name: 'Filter' }).click();
  const sheet = s.getByRole('dialog', { name: 'Filter' });
  await sheet.getByPlaceholder('Number').fill(number);
  await sheet.getByRole('button', { name: 'Submit' }).click();
  await expect(sheet).toBeHidden();
  // The unfiltered page has ten cards, so a different count shows that the search result has
  // replaced it. The loop below needs this, because all() takes the cards present at that moment
  // and does not wait.
  await expect(s.locator('.report-card')).not.toHaveCount(10);
  for (const line of await s.locator('.report-card').all()) await expect(cardLine(line, 'Recharge No.')).toHaveText(number);
  const area = s.locator('.ptr');
  await app.pull(area);
  await expect(app.page.getByText('Pull to refresh...')).toBeHidden();
  // Two equal bodies: the first from Submit, the second from the pull, which keeps the number
  // typed before.
  expect(ofType(bodies, 'rec_fil')).toEqual([
    { type: 'rec_fil', date: '', mob: number, token: anyToken },
    { type: 'rec_fil', date: '', mob: number, token: anyToken },
  ]);
  // The plain list was asked for once, on opening; the pull did not go back to it.
  expect(ofType(bodies, 'trnxreport')).toHaveLength(1);
});

test('a complaint on a recharge, sent with an empty message', async ({ app }) => {
  const bodies = recordBodies(app.page);
  const s = await app.openReport(MEMBERS.retailer, 'Recharge History', 'app.transaction-history');
  const first = s.locator('.report-card').first();
  const txn = (await cardLine(first, 'Trnx ID').textContent())!;
  await first.getByRole('button', { name: 'Make Complain' }).click();
  const popup = app.popup();
  await expect(popup).toContainText('Complain Message');
  await expect(popup.getByRole('textbox')).toBeFocused();
  await popup.getByRole('button', { name: 'OK' }).click();
  await expect(app.toast(`Complaint CMP3001 registered for Txn ID ${txn}.`)).toBeVisible();
  // OK was pressed with nothing typed, so mess is sent as an empty string rather than left out or
  // stopped by a check.
  expect(ofType(bodies, 'makecomp')).toEqual([{ type: 'makecomp', txn_id: txn, mess: '', token: anyToken }]);
});

test('MT Report pages the transfers and My Package shows the package table', async ({ app }) => {
  const bodies = recordBodies(app.page);
  const s = await app.openReport(MEMBERS.retailer, 'MT Report', 'app.money-transfer-rep');
  await expect(app.page.locator('.bar-title')).toHaveText('MT Report');
  await expect(app.page.getByRole('button', { name: 'Filter' })).toHaveCount(0);
  expect(await scrollToEnd(s)).toBe(24);
  // 24 rows come as 10, 10 and 4, and the request with 30 finds the end.
  expect(ofType(bodies, 'mreport').map((b) => b.limit)).toEqual([undefined, 10, 20, 30]);
  await expect(s.locator('.report-card').first().locator('dt')).toHaveText(['Money Txn ID', 'Date', 'Beneficiary Name', 'Beneficiary Mobile No.', 'Amount', 'MODE', 'Account', 'Status']);
  await expect(s.locator('.badge-ok').first()).toHaveText('Success');
  await app.openMenu();
  await app.menuEntries().filter({ hasText: 'Home' }).click();
  await app.screen('app.home').getByRole('button', { name: 'My Package' }).click();
  const pack = app.screen('app.commission');
  // The text of a whole card runs its labels and values together without spaces, so "Margin Type"
  // and "Percent" read as one word here.
  await expect(pack.locator('.report-card').first()).toHaveText('Operator NameSkyline mobileMargin TypePercentTypeMobileCommission1.50');
  expect(ofType(bodies, 'packege')).toEqual([{ type: 'packege', ctype: 'Retailer', token: anyToken }]);
});

test('an empty first page shows an empty report, and the endless list asks for 10 only once the user scrolls', async ({ app }) => {
  const bodies = recordBodies(app.page);
  await app.page.route('**/app/app_s', async (route) => {
    const body = route.request().postDataJSON() as { type?: string };
    // The app's requests go to one address and differ by the type in the body. Sign-in and the
    // others must reach the service, or the report could not be opened.
    if (body.type !== 'mreport') return route.continue();
    await route.fulfill({ contentType: 'application/json', body: JSON.stringify({ status: 1, value: [] }) });
  });
  await app.signIn(MEMBERS.retailer);
  await app.openMenu();
  await app.menuEntries().filter({ hasText: 'MT Report' }).click();
  const s = app.screen('app.money-transfer-rep');
  const endless = s.getByTestId('endless');
  // The endless list is in full view although nobody has scrolled. That makes the next check
  // meaningful: being visible must not be enough to ask for a page.
  await expect(endless).toBeInViewport();
  await expect(app.overlay()).toHaveCount(0);
  // Two frames: time for the endless list's observer to have spoken, had it wanted to.
  await app.page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  expect(ofType(bodies, 'mreport')).toEqual([{ type: 'mreport', token: anyToken }]);
  await expect(s.locator('.report-card')).toHaveCount(0);
  // No rows, and nothing but the sentence that says so.
  await expect(s).toHaveText('No money transfers yet.');
  // A wheel event goes to whatever lies under the pointer, so the pointer is first put over the
  // list.
  await app.page.mouse.move(180, 400);
  await app.page.mouse.wheel(0, 200);
  await expect(endless).toHaveCount(0);
  expect(ofType(bodies, 'mreport').map((b) => b.limit)).toEqual([undefined, 10]);
});

/** Two frames: time for the endless list's observer to have spoken, had it wanted to. */
const twoFrames = (app: App) => app.page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));

test('a pull on the filtered day book: no further page until the first page is back and the user scrolls, then the filter from 10', async ({ app }) => {
  const bodies = recordBodies(app.page);
  const s = await app.openReport(MEMBERS.retailer, 'Day Book', 'app.recharge-history');
  await app.page.getByRole('button', { name: 'Filter' }).click();
  await s.getByRole('dialog', { name: 'Filter' }).getByRole('button', { name: 'Submit' }).click();
  await expect(s.getByRole('dialog', { name: 'Filter' })).toBeHidden();
  // Down to the end for a filtered page, and back to the top to pull.
  await app.page.mouse.move(180, 400);
  // Further than the first ten cards reach, so the end comes into view and the filter's page with
  // limit 10 is fetched.
  await app.page.mouse.wheel(0, 3000);
  await expect(s.locator('.report-card')).toHaveCount(20);
  await app.page.mouse.wheel(0, -6000);
  await expect.poll(() => s.evaluate((el) => el.scrollTop)).toBe(0);
  // Placed after the opening request, so the first one held is the pull's own.
  const held = await holdRequests(app.page, 'trnx_rep');
  await app.pull(s.locator('.ptr'));
  await expect.poll(() => held.length).toBe(1);
  // The pull empties the list while its request is still out. The endless list then moves up into
  // view, and the two frames that follow give it the chance to ask too early.
  await expect(s.locator('.report-card')).toHaveCount(0);
  await twoFrames(app);
  await held[0]!.fallback();
  await expect(s.locator('.report-card')).toHaveCount(10);
  await twoFrames(app);
  await app.page.mouse.wheel(0, 3000);
  await expect(s.locator('.report-card')).toHaveCount(20);
  // In order: opening, Submit, scroll, pull, scroll. The pull itself sends the unfiltered type,
  // yet the page after it is a filtered one again and starts from 10, not from the 20 reached
  // before.
  expect(bodies.filter((b) => b.type === 'trnx_rep' || b.type === 'trnx_fil').map((b) => [b.type, b.limit])).toEqual([
    ['trnx_rep', undefined], ['trnx_fil', 0], ['trnx_fil', 10], ['trnx_rep', undefined], ['trnx_fil', 10],
  ]);
});

test('a search that brings a few rows: the endless list under them waits for the user\'s next scroll', async ({ app }) => {
  const bodies = recordBodies(app.page);
  await app.page.route('**/app/app_s', async (route) => {
    const body = route.request().postDataJSON() as { type?: string; limit?: number };
    // Only the filter's first page is answered here. The request with limit 10 goes on to the
    // service, and it is recorded either way.
    if (body.type !== 'trnx_fil' || body.limit !== 0) return route.fallback();
    const rows = [1, 2, 3].map((i) => ({ txn_time: `2024-05-0${i} 10:00:00`, cus_name: 'RAVI', cus_type: 'RETAILER', txn_recrefid: '0', txn_opbal: '100.00', txn_crdt: '10.00', txn_dbdt: '0', txn_type: 'CREDIT', txn_clbal: '110.00' }));
    await route.fulfill({ contentType: 'application/json', body: JSON.stringify({ status: 1, value: rows }) });
  });
  const s = await app.openReport(MEMBERS.retailer, 'Day Book', 'app.recharge-history');
  // A look down the first rows, short of their end.
  await app.page.mouse.move(180, 400);
  await app.page.mouse.wheel(0, 300);
  // The user has already scrolled once before the search. That scroll belongs to the old rows and
  // must not count for the three new ones.
  await expect.poll(() => s.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  await app.page.getByRole('button', { name: 'Filter' }).click();
  await s.getByRole('dialog', { name: 'Filter' }).getByRole('button', { name: 'Submit' }).click();
  await expect(s.locator('.report-card')).toHaveCount(3);
  await expect(s.getByTestId('endless')).toBeInViewport();
  await twoFrames(app);
  expect(ofType(bodies, 'trnx_fil').map((b) => b.limit)).toEqual([0]);
  await app.page.mouse.wheel(0, 200);
  // Polled, since the request follows the wheel event with some delay.
  await expect.poll(() => ofType(bodies, 'trnx_fil').map((b) => b.limit)).toEqual([0, 10]);
});

test('after a refused first page the endless list asks for nothing, the user\'s scroll included', async ({ app }) => {
  const bodies = recordBodies(app.page);
  await app.signIn(MEMBERS.retailer);
  await app.page.route('**/app/app_s', async (route) => {
    const body = route.request().postDataJSON() as { type?: string; limit?: number };
    // Refuses the first page alone. Later pages are let through, so a wrongly sent one would show
    // up among the recorded bodies.
    if (body.type !== 'mreport' || body.limit !== undefined) return route.fallback();
    await route.fulfill({ contentType: 'application/json', body: JSON.stringify({ status: 0, value: { status: 'Try later' } }) });
  });
  await app.openMenu();
  await app.menuEntries().filter({ hasText: 'MT Report' }).click();
  await expect(app.popup()).toContainText('Try later');
  await app.closePopup();
  await app.page.mouse.move(180, 400);
  await app.page.mouse.wheel(0, 200);
  await twoFrames(app);
  expect(ofType(bodies, 'mreport')).toEqual([{ type: 'mreport', token: anyToken }]);
  await expect(app.screen('app.money-transfer-rep').locator('.report-card')).toHaveCount(0);
});

test('a finger pulling an empty day book down asks for its first page only; pushing it up asks for the next', async ({ app }) => {
  const bodies = recordBodies(app.page);
  await app.page.route('**/app/app_s', async (route) => {
    if (typeOfRoute(route) !== 'trnx_rep') return route.fallback();
    await route.fulfill({ contentType: 'application/json', body: JSON.stringify({ status: 1, value: [] }) });
  });
  await app.signIn(MEMBERS.retailer);
  await app.openMenu();
  await app.menuEntries().filter({ hasText: 'Day Book' }).click();
  const s = app.screen('app.recharge-history');
  await expect(s.getByTestId('endless')).toBeInViewport();
  await expect(app.overlay()).toHaveCount(0);
  const area = s.locator('.ptr');
  // Sends touch events in eight even steps. From 150 to 300 the moves are at 168.75, 187.5 and so
  // on up to 300. The touchend has no touches left, as when the last finger lifts.
  const drag = async (from: number, to: number) => {
    const at = (y: number) => ({ touches: [{ identifier: 1, clientX: 180, clientY: y }] });
    await area.dispatchEvent('touchstart', at(from));
    for (let i = 1; i <= 8; i++) await area.dispatchEvent('touchmove', at(from + ((to - from) * i) / 8));
    await area.dispatchEvent('touchend', { touches: [] });
  };
  await drag(150, 300);
  await expect.poll(() => ofType(bodies, 'trnx_rep').length).toBe(2);
  await expect(app.page.getByText('Pull to refresh...')).toBeHidden();
  await twoFrames(app);
  // The downward drag refreshed the list, so both requests are first pages without a limit.
  expect(ofType(bodies, 'trnx_rep').map((b) => b.limit)).toEqual([undefined, undefined]);
  // An empty list has no height to scroll, so the upward movement of the finger itself has to
  // count as the wish for more.
  await drag(400, 250);
  await expect(s.getByTestId('endless')).toHaveCount(0);
  expect(ofType(bodies, 'trnx_rep').map((b) => b.limit)).toEqual([undefined, undefined, 10]);
});

test('a report opened without a connection loads by itself once the connection is back', async ({ app, context }) => {
  const bodies = recordBodies(app.page);
  // Opened once while online, so that the screen's code is already loaded; offline, that code
  // could not be fetched and the test would not get as far as the list.
  await app.openReport(MEMBERS.retailer, 'Day Book', 'app.recharge-history');
  await app.openMenu();
  await app.menuEntries().filter({ hasText: 'Home' }).click();
  await context.setOffline(true);
  await app.openMenu();
  await app.menuEntries().filter({ hasText: 'Day Book' }).click();
  const s = app.screen('app.recharge-history');
  await expect(app.toast('Cannot reach the service. Check the connection and try again.')).toBeVisible();
  await expect(s.locator('.report-card')).toHaveCount(0);
  await context.setOffline(false);
  await expect(s.locator('.report-card')).toHaveCount(10);
  await expect(app.overlay()).toHaveCount(0);
  // Three first pages: the one while online, the one that failed offline and the one sent by
  // itself on reconnecting.
  expect(ofType(bodies, 'trnx_rep').map((b) => b.limit)).toEqual([undefined, undefined, undefined]);
});

test('a pull on its way when the connection comes back: the report loads once, under one overlay', async ({ app, context }) => {
  const bodies = recordBodies(app.page);
  const s = await app.openReport(MEMBERS.retailer, 'Day Book', 'app.recharge-history');
  let lost = false;
  const held: Route[] = [];
  await app.page.route('**/app/app_s', async (route) => {
    if (typeOfRoute(route) !== 'trnx_rep') return route.fallback();
    // The first request after the route is set fails as if offline; later ones are kept
    // unanswered, so the test decides when the second pull ends.
    if (lost) return void held.push(route);
    lost = true;
    await route.abort('internetdisconnected');
  });
  const area = s.locator('.ptr');
  await app.pull(area);
  await expect(app.toast('Cannot reach the service. Check the connection and try again.')).toBeVisible();
  await expect(s.locator('.report-card')).toHaveCount(0);
  await app.pull(area);
  await expect.poll(() => held.length).toBe(1);
  // Going offline and back makes the page fire its "online" event while the second pull still
  // waits for its reply.
  await context.setOffline(true);
  await context.setOffline(false);
  await held[0]!.fallback();
  await expect(s.locator('.report-card')).toHaveCount(10);
  await expect(app.overlay()).toHaveCount(0);
  await twoFrames(app);
  // One held request means that reconnecting added no load of its own. The three bodies are the
  // opening, the aborted pull and the held pull.
  expect([held.length, ofType(bodies, 'trnx_rep').length]).toEqual([1, 3]);
});
