import { readFileSync } from 'node:fs';
import type { Locator } from '@playwright/test';
import { App, expect, MEMBERS, recordBodies, test, typeOfRoute } from './fixtures';
import { toSeatBlock } from './bus_steps';
import { lastShared, shareCount, sharedNumber, standInShare, type SharedPicture } from './receipt_share';

const retailer = MEMBERS.retailer;
/**
 * The shop line expected in the receipts. It is built from the retailer, so it fits a receipt made
 * while that member is signed in.
 */
const SHOP = `Shop: ${retailer.name}, ${retailer.login}`;


/**
 * Finds the row whose dt is exactly the label and gives its value. The label goes into the
 * selector between double quotes, so it must not contain one itself.
 */
const cardLine = (card: Locator, label: string) => card.locator('.row', { has: card.page().locator(`dt:text-is("${label}")`) }).locator('dd');

/** A picture a receiving app can open: a PNG, one printer line wide, with text on it. */
function expectReceiptPicture(shared: SharedPicture, name: RegExp): void {
  expect(shared).toMatchObject({ type: 'image/png', width: 384 });
  expect(shared.name).toMatch(name);
  // The width is fixed but the height grows with the number of lines, so a lower bound is all that
  // is asked.
  expect(shared.height).toBeGreaterThan(300);
  // Black text on white: some ink, mostly paper.
  expect(shared.ink).toBeGreaterThan(0.02);
  // Shares of all pixels: in a picture of 384 by 500, or 192000 pixels, more than 3840 must be
  // dark and more than 115200 light. A blank picture fails on ink and a black one on paper;
  // mid-grey pixels count for neither.
  expect(shared.paper).toBeGreaterThan(0.6);
}

/** "Share receipt" on the outcome card: the card stays, and the share sheet gets the receipt. Gives the share. */
async function shareFromCard(app: App, title: string): Promise<SharedPicture> {
  const card = app.popup();
  await expect(card.locator('.popup-title')).toHaveText(title);
  // Counted before the tap, so the wait below is for this share and not for an earlier one: from 0
  // it waits for number 1.
  const before = await shareCount(app.page);
  await card.getByRole('button', { name: 'Share receipt' }).click();
  // The click returns before the picture is necessarily drawn and shared; reading the last share
  // at once could find nothing.
  await sharedNumber(app.page, before + 1);
  await expect(card).toBeVisible();
  return lastShared(app.page);
}

/** The lines of a success's receipt that every kind has: the shop last, the date and time in India before it. */
function expectSuccessText(text: string, title: string): string[] {
  const lines = text.split('\n');
  expect(lines[0]).toBe(`Vantri receipt: ${title}`);
  expect(lines.at(-1)).toBe(SHOP);
  // Checks the form of the date and not its value, as the test does not know the minute of the
  // sale.
  expect(lines.at(-2)).toMatch(/^Date: \d\d [A-Z][a-z]{2} \d{4}, \d\d:\d\d [AP]M IST$/);
  return lines;
}

test('a prepaid recharge\'s "Response" card shares its receipt, and its buttons still work', async ({ app }) => {
  // Must come before signIn: the replacement is an init script and takes effect in pages loaded
  // after this call.
  await standInShare(app.page, { files: true });
  await app.signIn(retailer);
  await app.screen('app.home').getByRole('button', { name: 'Prepaid Recharge' }).click();
  const s = app.screen('app.recharge-form');
  await s.getByPlaceholder('Prepaid').pressSequentially('9876543210');
  await expect(s.getByLabel('Operator').locator('option:checked')).toHaveText('Nimbus Cellular');
  await s.getByPlaceholder('Enter Recharge Amount').fill('149');
  await s.getByRole('button', { name: 'PAY' }).click();
  await s.getByRole('dialog', { name: 'Confirmation Required' }).getByRole('button', { name: 'Confirm' }).click();
  const shared = await shareFromCard(app, 'Response');
  // A receipt from an outcome card is named with 14 digits, whereas one from a report row is named
  // with the row's id.
  expectReceiptPicture(shared, /^vantri-receipt-\d{14}\.png$/);
  const lines = expectSuccessText(shared.text, 'Prepaid Recharge');
  // arrayContaining asks for these lines in any order and allows others among them.
  expect(lines).toEqual(expect.arrayContaining(['Amount: \u20b9149/-', 'Mobile No: 9876543210', 'Operator: Nimbus Cellular']));
  // The status has a fixed place, third in the text.
  expect(lines[2]).toMatch(/^Status: Recharge of Rs\. 149 for 9876543210 \(Nimbus Cellular\) is successful/);
  await app.popup().getByRole('button', { name: 'Another Recharge ' }).click();
  await expect(app.popup()).toHaveCount(0);
  // "Another Recharge" must still do its own work after a share: the card goes and the number
  // field is empty again.
  await expect(s.getByPlaceholder('Prepaid')).toHaveValue('');
});

test('an electricity bill\'s card shares its receipt with the consumer number and the customer the bill named', async ({ app }) => {
  await standInShare(app.page, { files: true });
  await app.signIn(retailer);
  await app.screen('app.home').getByRole('button', { name: 'Electricity' }).click();
  const s = app.screen('app.recharge-form1');
  await s.getByPlaceholder('Elec.Bill').fill('100200300');
  await s.getByLabel('Operator').selectOption({ label: 'City Power Board' });
  await s.getByRole('button', { name: 'Search' }).click();
  // The customer's name comes with the bill that Search fetches. Waiting for it ensures that the
  // bill is there before PAY.
  await expect(s.getByText('Kavya Rao')).toBeVisible();
  await s.getByRole('button', { name: 'PAY' }).click();
  await s.getByRole('dialog', { name: 'Confirmation Required' }).getByRole('button', { name: 'Confirm' }).click();
  const shared = await shareFromCard(app, 'Response');
  expectReceiptPicture(shared, /^vantri-receipt-\d{14}\.png$/);
  const lines = expectSuccessText(shared.text, 'Electricity Bill');
  // The amount was not typed by the test but came with the bill. It is written without a padding
  // zero, 1245.5, unlike the two decimals of a history row.
  expect(lines).toEqual(expect.arrayContaining(['Amount: \u20b91245.5/-', 'Consumer No.: 100200300', 'Customer: Kavya Rao', 'Operator: City Power Board']));
});

test('a money transfer\'s card, over home, shares its receipt with the beneficiary and the surcharge', async ({ app }) => {
  await standInShare(app.page, { files: true });
  const f = await app.openTransferToAnita(retailer);
  await f.getByLabel('Amount').fill('1500');
  await f.getByLabel('IMPS').check();
  await f.getByRole('button', { name: 'Submit' }).click();
  const c = app.screen('app.transfer-confirmation');
  // Seen on the confirmation first, so the 20 on the receipt is the surcharge that the user agreed
  // to.
  await expect(c.locator('.row', { hasText: 'Surcharge' })).toContainText('\u20b920/-');
  await c.getByRole('button', { name: 'Confirm Transfer' }).click();
  await expect(app.screen('app.home')).toBeVisible();
  const shared = await shareFromCard(app, 'Success');
  expectReceiptPicture(shared, /^vantri-receipt-\d{14}\.png$/);
  const lines = expectSuccessText(shared.text, 'Money Transfer');
  expect(lines).toEqual(expect.arrayContaining([
    'Amount: \u20b91500/-', 'Beneficiary: Anita Sharma', 'Account No.: 301245678901', 'IFSC: DNBK0000101', 'Sender Mobile: 9811111111', 'Transfer Type: IMPS', 'Surcharge: \u20b920/-',
  ]));
  expect(lines[2]).toMatch(/^Status: Rs\. 1500 sent to Anita Sharma/);
});

test('a bus booking\'s card shares its receipt: the trip, the seat and passenger, the PNR, and not the identity document', async ({ app }) => {
  await standInShare(app.page, { files: true });
  const f = await toSeatBlock(app);
  await app.page.getByRole('dialog', { name: 'Passenger Details' }).getByRole('button', { name: 'Seat Block' }).click();
  // Submit comes after the seat block has been answered, which the confirmation text shows.
  await expect(f.locator('.confirm-text')).toBeVisible();
  await f.getByRole('button', { name: 'Submit' }).click();
  await expect(app.screen('app.home')).toBeVisible();
  const shared = await shareFromCard(app, 'Success');
  expectReceiptPicture(shared, /^vantri-receipt-\d{14}\.png$/);
  const lines = expectSuccessText(shared.text, 'Bus Booking');
  expect(lines).toEqual(expect.arrayContaining(['From: Bengaluru', 'To: Chennai', 'Boarding: Silk Board 06:35', 'Dropping: Guindy 14:50', 'Booked by: Mr Ravi Kumar', 'Mobile: 9876543210']));
  // The seat number depends on which seat was free, so any number will do. If there is no seat
  // line, find gives undefined and the match fails.
  expect(lines.find((l) => /^Seat \d+: /.test(l))).toMatch(/^Seat \d+: Mr Ravi Kumar \(41, Male\)$/);
  expect(lines[2]).toMatch(/^Status: Ticket booked, PNR \w+/);
  // Details given for the booking that must stay out of the shared text.
  for (const kept of ['123412341234', 'ravi@example.in', '12 MG Road']) expect(shared.text).not.toContain(kept);
});

test('a row of "Recharge History" shares its receipt: a picture of the row and its text, server text as text, and no secret', async ({ app }) => {
  await standInShare(app.page, { files: true });
  // Recording starts before sign-in, so that the token sent with later requests can be found
  // below.
  const bodies = recordBodies(app.page);
  const chunks: string[] = [];
  app.page.on('request', (r) => { if (/\/share_receipt-[\w-]+\.js$/.test(r.url())) chunks.push(r.url()); });
  // The first row carries markup where a text belongs, and fields no receipt may show.
  await app.page.route((url) => url.pathname === '//app/app_s', async (route) => {
    // Several kinds of request share this path and differ by type; those other than the report go
    // on untouched.
    if (typeOfRoute(route) !== 'trnxreport') return route.fallback();
    // Takes the service's real reply and changes its first row alone, so the remaining rows and
    // fields stay as the app normally gets them.
    const reply = await route.fetch();
    const body = (await reply.json()) as { status: number; value: Record<string, unknown>[] };
    body.value[0] = { ...body.value[0], statusdesc: '<img src=x onerror="window.__hurt=1">OP7', token: 'tok-in-row', pin: 'PIN-9Z' };
    await route.fulfill({ response: reply, json: body });
  });
  const s = await app.openReport(retailer, 'Recharge History', 'app.transaction-history');
  const card = s.locator('.report-card').first();
  // Read from the row on the screen, so the receipt is held to what the user sees there.
  const recid = (await cardLine(card, 'Trnx ID').textContent()) ?? '';
  const number = (await cardLine(card, 'Recharge No.').textContent()) ?? '';
  expect(chunks).toEqual([]); // the receipt's code is not loaded before the tap

  await card.getByRole('button', { name: 'Share receipt' }).click();
  await sharedNumber(app.page, 1);
  expect(chunks).toHaveLength(1);
  const shared = await lastShared(app.page);
  expectReceiptPicture(shared, new RegExp(`^vantri-receipt-${recid}\\.png$`));
  expect(shared.title).toBe('Vantri receipt: Recharge');
  const lines = shared.text.split('\n');
  expect(lines[0]).toBe('Vantri receipt: Recharge');
  // The markup must arrive character for character, as plain text.
  expect(lines).toEqual(expect.arrayContaining([`Trnx ID: ${recid}`, `Recharge No.: ${number}`, 'Optxn ID: <img src=x onerror="window.__hurt=1">OP7', SHOP]));
  expect(lines.find((l) => l.startsWith('Amount: '))).toMatch(/^Amount: \u20b9\d+\.\d\d\/-$/);
  const token = String(bodies.find((b) => typeof b.token === 'string')?.token);
  // Covers the session's token, the two fields planted in the row and the member's own pin and
  // password.
  for (const secret of [token, 'tok-in-row', 'PIN-9Z', retailer.pin, retailer.password]) expect(shared.text).not.toContain(secret);
  // The planted onerror would set this if the markup were ever parsed as HTML, on the page or
  // while drawing the picture; undefined means that it did not run.
  expect(await app.page.evaluate(() => (window as { __hurt?: number }).__hurt)).toBeUndefined();
  // Nothing else to tell: the share sheet was the answer.
  await expect(app.page.getByRole('status')).toHaveCount(0);
});

test('a row of "MT Report" shares its receipt with the transfer\'s lines', async ({ app }) => {
  await standInShare(app.page, { files: true });
  const s = await app.openReport(retailer, 'MT Report', 'app.money-transfer-rep');
  const card = s.locator('.report-card').nth(1);
  const id = (await cardLine(card, 'Money Txn ID').textContent()) ?? '';
  const name = (await cardLine(card, 'Beneficiary Name').textContent()) ?? '';
  await card.getByRole('button', { name: 'Share receipt' }).click();
  await sharedNumber(app.page, 1);
  const shared = await lastShared(app.page);
  expectReceiptPicture(shared, new RegExp(`^vantri-receipt-${id}\\.png$`));
  expect(shared.text.split('\n')).toEqual(expect.arrayContaining(['Vantri receipt: Money Transfer', `Money Txn ID: ${id}`, `Beneficiary: ${name}`, SHOP]));
  // A second tap shares again, at once: the code is there now.
  await card.getByRole('button', { name: 'Share receipt' }).click();
  // Both shares are kept in the same page, so the count reaches 2 when the second tap has made a
  // share of its own.
  await sharedNumber(app.page, 2);
});

test('where the browser cannot share files, the picture is downloaded and the text copied, and the user is told', async ({ app }) => {
  // canShare now answers false while share itself still exists, so the app has to go by the answer
  // and not by the method being present.
  await standInShare(app.page, { files: false });
  // Granted for the app's origin, so that the clipboard can be written by the app and read back by
  // the test without a prompt.
  await app.page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.url });
  const s = await app.openReport(retailer, 'Recharge History', 'app.transaction-history');
  const card = s.locator('.report-card').first();
  const recid = (await cardLine(card, 'Trnx ID').textContent()) ?? '';
  // Started before the tap and awaited after it; a wait begun after the click could miss the
  // download.
  const download = app.page.waitForEvent('download');
  await card.getByRole('button', { name: 'Share receipt' }).click();
  const saved = await download;
  expect(saved.suggestedFilename()).toBe(`vantri-receipt-${recid}.png`);
  const png = readFileSync(await saved.path());
  // The PNG signature, then its header: 384 pixels wide.
  expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  // The width follows 8 bytes of signature, 4 of chunk length and 4 of chunk type, so it starts at
  // byte 16, high byte first: 00 00 01 80 is 384.
  expect(png.readUInt32BE(16)).toBe(384);
  await expect(app.toast('Receipt saved. Its text is copied: paste it into a chat.')).toBeVisible();
  const copied = await app.page.evaluate(() => navigator.clipboard.readText());
  expect(copied.split('\n')).toEqual(expect.arrayContaining(['Vantri receipt: Recharge', `Trnx ID: ${recid}`, SHOP]));
  // The fallback replaces the share sheet: share was not called on the way.
  expect(await shareCount(app.page)).toBe(0);
});
