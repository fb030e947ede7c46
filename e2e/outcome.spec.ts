/*
 * Drives the app to the cards and totals that follow a money operation and measures them as drawn:
 * tone, text, focus, font sizes and boxes. The recharge tests go through prepaidConfirm, which
 * stops at the open confirmation, so a test can change the service's answer before it presses
 * Confirm. They then read the popup, with textSizes and withinScreen doing the measuring. The last
 * two tests compare font sizes on the transfer's confirmation and on the bus form, where a total
 * line must stand out.
 */
import type { Locator, Page } from '@playwright/test';
import { App, expect, MEMBERS, recordBodies, test } from './fixtures';
import { fillContact, openSearch, openSeats, searchBuses } from './bus_steps';

// The cards of money outcomes as a shop agent sees them at 360 px: the mark, the amount as
// the largest text on the screen, the service's text and the buttons; a refusal that
// never reads like a form's error; the result not known and its "Check history".

const RESULT_NOT_KNOWN = 'The result is not known: please check the history before trying again.';

/**
 * Signs in and walks to the open confirmation, but leaves Confirm to the caller. The mobile number
 * must be one that the app resolves to Nimbus Cellular, or the operator check below fails.
 */
async function prepaidConfirm(app: App, mobile: string, amount: string): Promise<Locator> {
  await app.signIn(MEMBERS.retailer);
  await app.screen('app.home').getByRole('button', { name: 'Prepaid Recharge' }).click();
  const s = app.screen('app.recharge-form');
  // Typed key by key, so the field sees the number grow digit by digit; fill would set it in one
  // go.
  await s.getByPlaceholder('Prepaid').pressSequentially(mobile);
  // The test does not pick the operator itself. Waiting for it here keeps PAY from being pressed
  // on a form that is still incomplete.
  await expect(s.getByLabel('Operator').locator('option:checked')).toHaveText('Nimbus Cellular');
  await s.getByPlaceholder('Enter Recharge Amount').fill(amount);
  await s.getByRole('button', { name: 'PAY' }).click();
  const confirm = s.getByRole('dialog', { name: 'Confirmation Required' });
  await expect(confirm).toBeVisible();
  return confirm;
}

/** The font size of every text shown on the page, largest first, with the text. */
function textSizes(page: Page): Promise<[number, string][]> {
  return page.evaluate(() => {
    const found: [number, string][] = [];
    // Walks text nodes, so a text is measured by the element directly around it. Values typed into
    // inputs and text drawn by CSS are not text nodes and do not count.
    const walk = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walk.nextNode(); n; n = walk.nextNode()) {
      const el = n.parentElement;
      // Blank nodes between tags are skipped, and so is text under a hidden, inert or aria-hidden
      // ancestor, which would otherwise compete with the card for the largest size.
      if (!el || n.textContent?.trim() === '' || el.closest('[hidden], [inert], [aria-hidden="true"]')) continue;
      const box = el.getBoundingClientRect();
      // An element with display none has an empty box, but one with visibility hidden keeps its
      // box and needs the separate style check.
      if (box.width === 0 || box.height === 0 || getComputedStyle(el).visibility === 'hidden') continue;
      // The computed size is a string in pixels: "32px" becomes 32.
      found.push([parseFloat(getComputedStyle(el).fontSize), n.textContent!.trim()]);
    }
    return found.sort((a, b) => b[0] - a[0]);
  });
}

/** The card lies within the screen's width and height: nothing cut off. */
async function withinScreen(card: Locator): Promise<void> {
  // boundingBox gives null for an element that is not visible, and the next line would then throw,
  // so callers wait for the card first.
  const box = (await card.boundingBox())!;
  // 360 by 740 is the screen size these tests count on. A card at x 12 that is 336 wide ends at
  // 348 and fits. Comparing four booleans as a list shows in a failure which edge was crossed.
  expect([box.x >= 0, box.y >= 0, box.x + box.width <= 360, box.y + box.height <= 740]).toEqual([true, true, true, true]);
  // Content taller than the card makes scrollHeight exceed clientHeight, even when the card's own
  // box fits the screen. One pixel is allowed for rounding.
  expect(await card.evaluate((e) => e.scrollHeight <= e.clientHeight + 1)).toBe(true);
}

test('a recharge\'s "Response" is a card: its mark, the amount the largest text on the screen, the text, its two buttons', async ({ app }) => {
  const confirm = await prepaidConfirm(app, '9876543210', '149');
  await confirm.getByRole('button', { name: 'Confirm' }).click();
  const card = app.popup();
  await expect(card.locator('.popup-title')).toHaveText('Response');
  await expect(card).toHaveAttribute('data-tone', 'ok');
  await expect(card.locator('.outcome-amount')).toHaveText('\u20b9149/-');
  await expect(card.locator('.popup-body')).toHaveText(/is successful/);
  // Its two buttons; below them, apart, the card's action.
  await expect(card.locator('.popup-buttons').getByRole('button')).toHaveText(['Another Recharge ', 'Back']);
  await expect(card.locator('.outcome-action')).toHaveText(['Share receipt']);
  await expect(card.getByRole('button', { name: 'Another Recharge ' })).toBeFocused();
  const sizes = await textSizes(app.page);
  expect(sizes[0]).toEqual([32, '\u20b9149/-']);
  // The first entry alone could be tied with another text of 32 px; a smaller second entry proves
  // that the amount is the single largest.
  expect(sizes[1]![0]).toBeLessThan(32);
  expect((await card.locator('.popup-mark').boundingBox())!.width).toBeGreaterThanOrEqual(80);
  await withinScreen(card);
  await app.scan();
  await card.getByRole('button', { name: 'Back' }).click();
  await expect(app.screen('app.home')).toBeVisible();
});

test('a refused recharge is a full-width failure card with its amount; a form\'s error stays the small plain popup', async ({ app }) => {
  const confirm = await prepaidConfirm(app, '9999999999', '10');
  await confirm.getByRole('button', { name: 'Confirm' }).click();
  const refusal = app.popup();
  await expect(refusal.locator('.popup-title')).toHaveText('Error');
  await expect(refusal.locator('.outcome-amount')).toHaveText('\u20b910/-');
  await expect(refusal.locator('.popup-body')).toHaveText('Recharge failed at the operator, no amount was debited');
  await expect(refusal).toHaveAttribute('data-tone', 'fail');
  await withinScreen(refusal);
  await app.scan();
  // Measured before the popup closes, because the locator is looked up anew at each use: after the
  // next popup opens, it could find the form's error instead.
  const refusalBox = (await refusal.boundingBox())!;
  const refusalMark = (await refusal.locator('.popup-mark').boundingBox())!;
  await app.closePopup();

  const s = app.screen('app.recharge-form');
  // An empty amount makes PAY end in the form's own error rather than in the confirmation.
  await s.getByPlaceholder('Enter Recharge Amount').fill('');
  await s.getByRole('button', { name: 'PAY' }).click();
  const formError = app.popup();
  await expect(formError.locator('.popup-body')).toHaveText('Please Fill Up Data Properly');
  await expect(formError.locator('.outcome-amount')).toHaveCount(0);
  await expect(formError).not.toHaveClass(/popup-outcome/);
  await app.scan();
  const errorBox = (await formError.boundingBox())!;
  const errorMark = (await formError.locator('.popup-mark').boundingBox())!;
  // The refusal spans the screen and bears a mark twice the size.
  expect(refusalBox.width).toBeGreaterThanOrEqual(340);
  expect(errorBox.width).toBeLessThan(refusalBox.width - 24);
  // A factor of 1.8 leaves some room below a true doubling: a 40 px error mark asks for a refusal
  // mark of at least 72 px.
  expect(refusalMark.width).toBeGreaterThanOrEqual(errorMark.width * 1.8);
  await app.closePopup();
});

test('a recharge reply the app cannot read: the toast as before, and the card of a result not known until closed', async ({ app }) => {
  const bodies = recordBodies(app.page);
  const confirm = await prepaidConfirm(app, '9876543210', '100');
  // Set once the confirmation is open and before Confirm. A body of type "recharge" gets a reply
  // that is valid JSON with HTTP 200, but whose message is an object; other requests to the path
  // go on to the handlers set earlier.
  await app.page.route('**/app/app_s', (route) => ((route.request().postDataJSON() as { type?: string }).type === 'recharge'
    ? route.fulfill({ status: 200, contentType: 'application/json', body: '{"status":1,"value":{"message":{"balance":4900}}}' })
    : route.fallback()));
  await confirm.getByRole('button', { name: 'Confirm' }).click();
  // Checked first, since the toast goes away by itself while the card waits for the user.
  await expect(app.toast(RESULT_NOT_KNOWN)).toBeVisible();
  const card = app.popup();
  await expect(card).toHaveAttribute('data-tone', 'unknown');
  await expect(card.locator('.popup-title')).toHaveText('Result not known');
  await expect(card.locator('.outcome-amount')).toHaveText('\u20b9100/-');
  // The list must match in number and order, so this card offers no "Share receipt".
  await expect(card.getByRole('button')).toHaveText(['OK', 'Check history']);
  await withinScreen(card);
  await app.scan();
  // The toast ends; the card stays.
  await expect(app.toast(RESULT_NOT_KNOWN)).toHaveCount(0, { timeout: 6000 });
  await expect(card).toBeVisible();
  await card.getByRole('button', { name: 'Check history' }).click();
  const history = app.screen('app.transaction-history');
  await expect(history).toBeVisible();
  // The number is in the filter sheet, as if the user had typed it.
  await app.page.getByRole('button', { name: 'Filter' }).click();
  await expect(app.page.getByRole('dialog', { name: 'Filter' }).getByPlaceholder('Number')).toHaveValue('9876543210');
  expect(bodies.filter((b) => b.type === 'rec_fil').map((b) => b.mob)).toEqual(['9876543210']);
  // The recharge sent by Confirm uses up the one place: a second recharge, or a trnxreport request
  // beside the filtered one, would make it two.
  expect(bodies.filter((b) => b.type === 'recharge' || b.type === 'trnxreport')).toHaveLength(1);
});

test('the transfer names who is paid, and its confirmation adds the Total, the largest line after the amount', async ({ app }) => {
  const f = await app.openTransferToAnita(MEMBERS.retailer);
  await expect(f.getByRole('region', { name: 'Beneficiary' })).toHaveText('Anita SharmaDeccan National BankA/c ending 8901');
  await f.getByLabel('Amount').fill('1500');
  await f.getByLabel('IMPS').check();
  await f.getByRole('button', { name: 'Submit' }).click();
  const c = app.screen('app.transfer-confirmation');
  await expect(c.getByRole('region', { name: 'Beneficiary' })).toHaveText('Anita SharmaDeccan National BankA/c ending 8901');
  // 1500 plus the surcharge of 20 gives 1520.
  await expect(c.locator('.total-line')).toHaveText('Total\u20b91520/-');
  const size = (l: Locator) => l.evaluate((e) => parseFloat(getComputedStyle(e).fontSize));
  const amount = await size(c.locator('.row', { hasText: 'Amount' }).locator('.badge'));
  const total = await size(c.locator('.total-line dd'));
  // A value may sit in a nested element with its own font size, as the amount does in its badge,
  // so the largest size within each dd is taken.
  const others = await Promise.all((await c.locator('.row dd').all()).map((d) => d.evaluate((e) => Math.max(...[e, ...e.querySelectorAll('*')].map((x) => parseFloat(getComputedStyle(x).fontSize))))));
  expect(total).toBeLessThan(amount);
  // Leaves out the amount's row by its size, then wants the rest below the total. With an amount
  // of 28 and a total of 22, a line of 22 would fail.
  expect(others.filter((s) => s !== amount).every((s) => s < total)).toBe(true);
  await app.scan();
});

test('the bus booking\'s form shows the total fare of the chosen seats as its sum line', async ({ app }) => {
  const seats = await openSeats(app, await searchBuses(app, await openSearch(app)));
  const free = seats.getByRole('button', { name: /, Available$/ });
  // The locator is resolved at each click, so the second nth(0) is the first seat still named
  // Available after the first choice.
  await free.nth(0).click();
  await free.nth(0).click();
  await seats.locator('.seat-foot').getByRole('button').click();
  const f = app.screen('app.bus-form-a');
  const sheet = await fillContact(app, f);
  // The total is on the form beneath the contact sheet, so the sheet is closed before the line is
  // read.
  await app.page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
  await expect(f.locator('.summary .total-line')).toHaveText(/^Total Amount\u20b9\d+\/-$/);
  const size = await f.locator('.summary .total-line dd').evaluate((e) => parseFloat(getComputedStyle(e).fontSize));
  const seatLine = await f.locator('.summary .row dd').evaluate((e) => parseFloat(getComputedStyle(e).fontSize));
  expect(size).toBeGreaterThan(seatLine);
  await app.scan();
});
