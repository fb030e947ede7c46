import { readFileSync } from 'node:fs';
import type { Locator } from '@playwright/test';
import { App, expect, MEMBERS, recordBodies, test, typeOfRoute } from './fixtures';
import { lastShared, shareCount, sharedNumber, standInShare, type SharedPicture } from './receipt_share';

const retailer = MEMBERS.retailer;
const SHOP = `Shop: ${retailer.name}, ${retailer.login}`;

async function openFromMenu(app: App, entry: string, state: string): Promise<Locator> {
  await app.signIn(retailer);
  await app.openMenu();
  await app.menuEntries().filter({ hasText: entry }).click();
  const s = app.screen(state);
  await expect(s.locator('.report-card').first()).toBeVisible();
  await expect(app.overlay()).toHaveCount(0);
  return s;
}

const cardLine = (card: Locator, label: string) => card.locator('.row', { has: card.page().locator(`dt:text-is("${label}")`) }).locator('dd');

/** A picture a receiving app can open: a PNG, one printer line wide, with text on it. */
function expectReceiptPicture(shared: SharedPicture, name: RegExp): void {
  expect(shared).toMatchObject({ type: 'image/png', width: 384 });
  expect(shared.name).toMatch(name);
  expect(shared.height).toBeGreaterThan(300);
  // Black text on white: some ink, mostly paper.
  expect(shared.ink).toBeGreaterThan(0.02);
  expect(shared.paper).toBeGreaterThan(0.6);
}

test('a row of "Recharge History" shares its receipt: a picture of the row and its text, server text as text, and no secret', async ({ app }) => {
  await standInShare(app.page, { files: true });
  const bodies = recordBodies(app.page);
  const chunks: string[] = [];
  app.page.on('request', (r) => { if (/\/share_receipt-[\w-]+\.js$/.test(r.url())) chunks.push(r.url()); });
  // The first row carries markup where a text belongs, and fields no receipt may show.
  await app.page.route((url) => url.pathname === '//app/app_s', async (route) => {
    if (typeOfRoute(route) !== 'trnxreport') return route.fallback();
    const reply = await route.fetch();
    const body = (await reply.json()) as { status: number; value: Record<string, unknown>[] };
    body.value[0] = { ...body.value[0], statusdesc: '<img src=x onerror="window.__hurt=1">OP7', token: 'tok-in-row', pin: 'PIN-9Z' };
    await route.fulfill({ response: reply, json: body });
  });
  const s = await openFromMenu(app, 'Recharge History', 'app.transaction-history');
  const card = s.locator('.report-card').first();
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
  expect(lines).toEqual(expect.arrayContaining([`Trnx ID: ${recid}`, `Recharge No.: ${number}`, 'Optxn ID: <img src=x onerror="window.__hurt=1">OP7', SHOP]));
  expect(lines.find((l) => l.startsWith('Amount: '))).toMatch(/^Amount: \u20b9\d+\.\d\d\/-$/);
  const token = String(bodies.find((b) => typeof b.token === 'string')?.token);
  for (const secret of [token, 'tok-in-row', 'PIN-9Z', retailer.pin, retailer.password]) expect(shared.text).not.toContain(secret);
  expect(await app.page.evaluate(() => (window as { __hurt?: number }).__hurt)).toBeUndefined();
  // Nothing else to tell: the share sheet was the answer.
  await expect(app.page.getByRole('status')).toHaveCount(0);
});

test('a row of "MT Report" shares its receipt with the transfer\'s lines', async ({ app }) => {
  await standInShare(app.page, { files: true });
  const s = await openFromMenu(app, 'MT Report', 'app.money-transfer-rep');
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
  await sharedNumber(app.page, 2);
});

test('where the browser cannot share files, the picture is downloaded and the text copied, and the user is told', async ({ app }) => {
  await standInShare(app.page, { files: false });
  await app.page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.url });
  const s = await openFromMenu(app, 'Recharge History', 'app.transaction-history');
  const card = s.locator('.report-card').first();
  const recid = (await cardLine(card, 'Trnx ID').textContent()) ?? '';
  const download = app.page.waitForEvent('download');
  await card.getByRole('button', { name: 'Share receipt' }).click();
  const saved = await download;
  expect(saved.suggestedFilename()).toBe(`vantri-receipt-${recid}.png`);
  const png = readFileSync(await saved.path());
  // The PNG signature, then its header: 384 pixels wide.
  expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  expect(png.readUInt32BE(16)).toBe(384);
  await expect(app.toast('Receipt saved. Its text is copied: paste it into a chat.')).toBeVisible();
  const copied = await app.page.evaluate(() => navigator.clipboard.readText());
  expect(copied.split('\n')).toEqual(expect.arrayContaining(['Vantri receipt: Recharge', `Trnx ID: ${recid}`, SHOP]));
  expect(await shareCount(app.page)).toBe(0);
});
