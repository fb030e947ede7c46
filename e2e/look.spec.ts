/*
 * Drives the app in a real browser to check what its users see and where the keyboard focus goes:
 * dialogs, popups, the side menu, operator discs and waiting states. The recharge tests start from
 * `prepaid`, which signs in and hands back the form, then type a number and let the operator
 * lookup choose the operator. Focus is checked both on opening and on closing, since a closed
 * dialog must give it back to the control that opened it. The last tests hand `app.scan` to the
 * tours as a callback, so the accessibility rules run at their stops.
 */
import { expect, holdRequests, MEMBERS, recordTypes, testWithSandboxLog, type App } from './fixtures';
import { loggedOutTour, memberTour } from './tour/index';

// The sandbox of these tests keeps its console lines: the one-time codes are read there.
const test = testWithSandboxLog;

/**
 * Signs in and returns the recharge form's locator once its operator list has been filled. The
 * number is left empty, as the tests differ in what they do while typing it.
 */
async function prepaid(app: App) {
  await app.signIn(MEMBERS.retailer);
  await app.screen('app.home').getByRole('button', { name: 'Prepaid Recharge' }).click();
  const s = app.screen('app.recharge-form');
  // A list with a single option counts as not yet loaded. Without this wait a number could be
  // typed while there is no operator to select for it.
  await expect(s.getByLabel('Operator').locator('option')).not.toHaveCount(1);
  return s;
}

test('the operator lookup leaves the number field focused, and keys typed while it runs still count', async ({ app }) => {
  const s = await prepaid(app);
  // The empty function satisfies the compiler until the promise below puts its resolver here. A
  // promise runs its executor at once, so `release` is the real one before a request can be held.
  let release: () => void = () => undefined;
  const held = new Promise<void>((r) => { release = r; });
  // Holds back the operator lookup alone, recognised by its body; other requests to the same
  // address go through. `fallback` passes the request on to handlers registered earlier instead of
  // ending the chain here.
  await app.page.route('**/app/app_s', async (route) => {
    if (route.request().postData()?.includes('"operator_fetch"') === true) await held;
    await route.fallback();
  });
  const number = s.getByRole('textbox', { name: 'Prepaid' });
  // Typed key by key, because the lookup starts on a key event, which `fill` does not send.
  await number.pressSequentially('9876543210');
  await expect(app.overlay()).toBeVisible();
  await expect(number).toBeFocused();
  // The amount is typed while the lookup is on its way: Tab, then digits.
  await app.page.keyboard.press('Tab');
  // One control stands between the number and the amount, so it takes two Tabs to get there.
  await app.page.keyboard.press('Tab');
  await app.page.keyboard.type('149');
  release();
  await expect(app.overlay()).toHaveCount(0);
  // Read after the reply has been dealt with: the 149 typed under the overlay must survive the
  // operator being set.
  await expect(s.getByLabel('Enter Recharge Amount')).toHaveValue('149');
  await expect(s.getByLabel('Operator').locator('option:checked')).toHaveText('Nimbus Cellular');
});

test('the keyboard\'s Go pays as PAY does; the confirmation is a dialog that Escape and back close, the focus going back', async ({ app }) => {
  const s = await prepaid(app);
  await s.getByRole('textbox', { name: 'Prepaid' }).pressSequentially('9876543210');
  await expect(s.getByLabel('Operator').locator('option:checked')).toHaveText('Nimbus Cellular');
  const amount = s.getByLabel('Enter Recharge Amount');
  await amount.fill('149');
  // The focus is in the amount field here, so that is where it must return when the sheet closes.
  await amount.press('Enter');
  const sheet = app.page.getByRole('dialog', { name: 'Confirmation Required' });
  await expect(sheet).toBeVisible();
  await expect(sheet).toBeFocused();
  await expect(sheet.locator('.row').last()).toHaveText('Amount\u20b9149/-');
  // Tab stays in the sheet, the form behind it is out of reach.
  for (let i = 0; i < 4; i++) {
    await app.page.keyboard.press('Tab');
    // If the focus left the dialog, `closest` would find nothing and the value would be undefined,
    // which fails the comparison.
    expect(await app.page.evaluate(() => document.activeElement?.closest('[role="dialog"]')?.getAttribute('aria-label'))).toBe('Confirmation Required');
  }
  // The `inert` property tells of an element's own attribute and is not inherited. PAY itself
  // therefore reads false while an ancestor makes it unreachable, which the next line finds with
  // `closest`.
  await expect(s.getByRole('button', { name: 'PAY' })).toHaveJSProperty('inert', false);
  expect(await s.getByRole('button', { name: 'PAY' }).evaluate((b) => b.closest('[inert]') !== null)).toBe(true);
  await app.page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
  await expect(amount).toBeFocused();
  // The platform's back closes the sheet and keeps the screen.
  await s.getByRole('button', { name: 'PAY' }).click();
  await expect(sheet).toBeFocused();
  // The first step back is used up by the open sheet; only the second, further down, leaves the
  // form for home.
  await app.page.goBack();
  await expect(sheet).toBeHidden();
  await expect(app.screen('app.recharge-form')).toBeVisible();
  // PAY opened the sheet this time, not Enter in the amount, so PAY gets the focus.
  await expect(s.getByRole('button', { name: 'PAY' })).toBeFocused();
  await app.page.goBack();
  await expect(app.screen('app.home')).toBeVisible();
});

test('the outcome popup takes the focus and shows its success mark with the service\'s text', async ({ app }) => {
  // Recording begins before sign-in, so the count at the end covers the whole test.
  const types = recordTypes(app.page);
  const s = await prepaid(app);
  await s.getByRole('textbox', { name: 'Prepaid' }).pressSequentially('9876543210');
  await expect(s.getByLabel('Operator').locator('option:checked')).toHaveText('Nimbus Cellular');
  await s.getByLabel('Enter Recharge Amount').fill('149');
  await s.getByRole('button', { name: 'PAY' }).click();
  await app.page.getByRole('dialog', { name: 'Confirmation Required' }).getByRole('button', { name: 'Confirm' }).click();
  const popup = app.popup();
  await expect(popup).toHaveAttribute('data-tone', 'ok');
  await expect(popup.locator('.popup-mark')).toBeVisible();
  await expect(popup.getByRole('button', { name: 'Another Recharge ' })).toBeFocused();
  await app.scan();
  // A popup raised next takes the focus too: the empty form's error, with its failure mark.
  await popup.getByRole('button', { name: 'Another Recharge ' }).click();
  await s.getByRole('button', { name: 'PAY' }).click();
  await expect(app.popup()).toHaveAttribute('data-tone', 'fail');
  await expect(app.popup().getByRole('button', { name: 'OK' })).toBeFocused();
  await app.page.keyboard.press('Escape');
  await expect(app.popup()).toHaveCount(0);
  await expect(s.getByRole('button', { name: 'PAY' })).toBeFocused();
  // PAY was pressed twice, but the second press met an empty form and must not have reached the
  // service.
  expect(types.list.filter((t) => t === 'recharge')).toHaveLength(1);
});

test('an operator\'s name shows beside its initials\' disc: the confirmation, the recharge history, My Package', async ({ app }) => {
  const s = await prepaid(app);
  await s.getByRole('textbox', { name: 'Prepaid' }).pressSequentially('9876543210');
  await expect(s.getByLabel('Operator').locator('option:checked')).toHaveText('Nimbus Cellular');
  await expect(s.locator('.disc')).toHaveAttribute('data-initials', 'NC');
  await s.getByLabel('Enter Recharge Amount').fill('149');
  await s.getByRole('button', { name: 'PAY' }).click();
  const sheet = app.page.getByRole('dialog', { name: 'Confirmation Required' });
  const operator = sheet.locator('.row').first();
  await expect(operator).toHaveText('OperatorNimbus Cellular');
  await expect(operator.locator('dd .disc')).toHaveAttribute('data-initials', 'NC');
  await expect(sheet.locator('.disc')).toHaveCount(1);
  // The disc is as wide as it is high, and stands on the line of the name.
  // Both measured in one step, as the sheet may still be sliding up.
  const [disc, name] = await operator.evaluate((row) => [row.querySelector('.disc')!, row.querySelector('dd')!].map((e) => e.getBoundingClientRect().toJSON() as DOMRect));
  // A pixel of slack is allowed above and below for rounding. With the name's box from 100 to 124,
  // the disc may begin at 99 and end at 125.
  expect(disc!.width).toBe(disc!.height);
  expect(disc!.y).toBeGreaterThanOrEqual(name!.y - 1);
  expect(disc!.y + disc!.height).toBeLessThanOrEqual(name!.y + name!.height + 1);
  await sheet.getByRole('button', { name: 'Confirm' }).click();
  await app.popup().getByRole('button', { name: 'Back' }).click();
  await app.openMenu();
  await app.menuEntries().filter({ hasText: 'Recharge History' }).click();
  const card = app.screen('app.transaction-history').locator('.report-card').first();
  await expect(card.locator('.row', { hasText: 'Operator' }).locator('.disc')).toHaveAttribute('data-initials', 'NC');
  await expect(card.locator('.disc')).toHaveCount(1);
  await app.openMenu();
  await app.menuEntries().filter({ hasText: 'Home' }).click();
  await app.screen('app.home').getByRole('button', { name: 'My Package' }).click();
  const pack = app.screen('app.commission').locator('.report-card').first();
  // Labels and values run together because the text is read without separators: "Margin Type" is
  // followed by "Percent", "Commission" by "1.50".
  await expect(pack).toHaveText('Operator NameSkyline mobileMargin TypePercentTypeMobileCommission1.50');
  // The initials are capitals even where the name is not: "Skyline mobile" gives SM.
  await expect(pack.locator('.disc')).toHaveAttribute('data-initials', 'SM');
});

test('the side menu is a dialog: focus in, Escape closes it, the menu button has the focus again', async ({ app }) => {
  await app.signIn(MEMBERS.retailer);
  await app.openMenu();
  await expect(app.page.locator('.side-open')).toBeFocused();
  // While the menu is open the page behind it can take neither focus nor clicks; the last line
  // checks that this is undone.
  await expect(app.page.locator('main')).toHaveJSProperty('inert', true);
  await app.page.keyboard.press('Escape');
  await expect(app.page.locator('.side-open')).toHaveCount(0);
  await expect(app.page.getByRole('button', { name: 'Menu' })).toBeFocused();
  await expect(app.page.locator('main')).toHaveJSProperty('inert', false);
});

test('the login modal\'s forgotten-password "Submit" opens the recovery sheet with the number typed', async ({ app }) => {
  await app.launch();
  await expect(app.screen('login-register')).toBeVisible();
  // Changing the hash reaches home without signing in, and there the menu offers "Login".
  await app.page.evaluate(() => { location.hash = '#/app/home'; });
  await expect(app.screen('app.home')).toBeVisible();
  await app.openMenu();
  await app.menuEntries().filter({ hasText: 'Login' }).click();
  const modal = app.page.getByRole('dialog', { name: 'Login' });
  await modal.getByRole('button', { name: 'Forgot Password?' }).click();
  // Playwright refuses to act on a locator with several matches, so the filter narrows it to the
  // field on show.
  await modal.getByLabel('Emai Id/MobileNo.').filter({ visible: true }).fill('9000000001');
  await modal.getByRole('button', { name: 'Submit' }).filter({ visible: true }).click();
  const sheet = app.page.getByRole('dialog', { name: 'Forgot Password' });
  await expect(sheet).toBeVisible();
  await expect(sheet.getByPlaceholder('Enter your email or mobile')).toHaveValue('9000000001');
});

test('what shows while the app waits, the start screen\'s dots and the loading overlay, lies in a landmark as all else does', async ({ app }) => {
  // The scans here are the first of their screens, taken while the service is still asked.
  const home = await holdRequests(app.page, 'home');
  await app.launch();
  // The start screen lasts as long as this request is held, so the scan cannot come too late.
  await expect.poll(() => home.length).toBe(1);
  await expect(app.screen('first').getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  await app.scan();
  // The holding handler goes first, so that "home" requests made during the sign-in below are not
  // caught as well. The one already held is then let go by hand.
  await app.page.unrouteAll();
  await home[0]!.fallback();
  await expect(app.screen('login-register')).toBeVisible();

  await app.signIn(MEMBERS.retailer);
  const operators = await holdRequests(app.page, 'operator');
  await app.screen('app.home').getByRole('button', { name: 'Prepaid Recharge' }).click();
  await expect.poll(() => operators.length).toBe(1);
  await expect(app.overlay()).toBeVisible();
  await app.scan();
  expect(app.access).toEqual([]);
  await operators[0]!.fallback();
  await expect(app.overlay()).toHaveCount(0);
});

// The walk the screenshots take: each of its stops is scanned by the accessibility rules.
test('every stop of the walk logged out passes the accessibility rules', async ({ app }) => {
  await loggedOutTour(app.page, app.url, () => app.scan());
});

// The tests are made while the file loads, one per member. Playwright rejects equal titles within
// a file, so each member's `type` must differ.
for (const m of Object.values(MEMBERS)) {
  test(`every screen, sheet and popup a ${m.type} reaches passes the accessibility rules`, async ({ app, sandboxLog }) => {
    test.setTimeout(240000);
    // The tour gets the sandbox's console lines too, since the one-time codes are read there.
    await memberTour(app.page, app.url, m, () => app.scan(), { log: sandboxLog });
  });
}
