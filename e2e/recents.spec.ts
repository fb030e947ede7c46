/*
 * Drives the recharge and money transfer screens in a browser and checks both what the form shows
 * and what was posted. Each test signs in first, since openTile clicks on the home screen, and
 * then fills a form. payAndConfirm carries a filled form to the outcome popup and leaves that
 * popup open, so the caller has to press one of its buttons before going on. Where requests
 * matter, recordBodies starts before the sign-in and its array keeps growing, so a length noted
 * before a tap can be compared with the one after.
 */
import type { Locator } from '@playwright/test';
import { App, expect, MEMBERS, recordBodies, sentFields, test } from './fixtures';

// Repeat work in one tap: the recent numbers under the number field, the recent senders of
// the lookup, and the search of the plan sheets. None of them sends anything of its own.

const ofType = (bodies: Record<string, unknown>[], type: string) => bodies.filter((b) => b.type === type);
/**
 * Reads the label of the chosen option, so the checks compare the operator name a user sees and
 * not the option's value.
 */
const operatorShown = (s: Locator) => s.getByLabel('Operator').locator('option:checked');
const recents = (s: Locator) => s.getByRole('group', { name: 'Recent numbers' });

/**
 * The home screen must be showing when this is called, so a test that is inside a form goes Back
 * first. Prepaid and DTH share the default state; Electricity has its own and needs the third
 * argument, or the wait below looks at the wrong screen.
 */
async function openTile(app: App, tile: string, state = 'app.recharge-form'): Promise<Locator> {
  await app.screen('app.home').getByRole('button', { name: tile }).click();
  const s = app.screen(state);
  await expect(s.getByLabel('Operator').locator('option')).not.toHaveCount(1); // the operator list is in
  return s;
}

/** PAY, the confirmation's rows, then Confirm: the outcome popup. */
async function payAndConfirm(app: App, s: Locator, rows: string[]): Promise<Locator> {
  await s.getByRole('button', { name: 'PAY' }).click();
  const confirm = s.getByRole('dialog', { name: 'Confirmation Required' });
  await expect(confirm.locator('.row')).toHaveText(rows);
  await app.scan();
  await confirm.getByRole('button', { name: 'Confirm' }).click();
  await expect(app.popup().locator('.popup-title')).toHaveText('Response');
  return app.popup();
}

const PREPAID_ROWS = ['OperatorNimbus Cellular', 'Mobile No9876543210', 'Amount\u20b9575/-'];

test('a prepaid recharge comes back as a chip that fills the form as typing did, and pays the same "recharge"', async ({ app }) => {
  const bodies = recordBodies(app.page);
  await app.signIn(MEMBERS.retailer);
  let s = await openTile(app, 'Prepaid Recharge');
  await expect(recents(s)).toHaveCount(0);
  // The digits are typed one by one so that the form's input handling runs as for a user. No
  // operator is chosen by hand: Nimbus Cellular has to come from the number.
  await s.getByPlaceholder('Prepaid').pressSequentially('9876543210');
  await expect(operatorShown(s)).toHaveText('Nimbus Cellular');
  await s.getByPlaceholder('Enter Recharge Amount').fill('575');
  await (await payAndConfirm(app, s, PREPAID_ROWS)).getByRole('button', { name: 'Back' }).click();

  s = await openTile(app, 'Prepaid Recharge');
  // The pattern is tied to the start because the button 'Forget 9876543210' contains the same
  // digits. Without the ^ both buttons would match and the tap would fail.
  const chip = recents(s).getByRole('button', { name: /^9876543210/ });
  await expect(chip).toHaveText('9876543210Nimbus Cellular\u20b9575/-');
  await app.scan();
  // Taken after the typed number was looked up and before the tap, so the equal count further down
  // shows that the chip brings its operator along instead of asking for it again.
  const lookups = ofType(bodies, 'operator_fetch').length;
  await chip.click();
  await expect(s.getByPlaceholder('Prepaid')).toHaveValue('9876543210');
  await expect(operatorShown(s)).toHaveText('Nimbus Cellular');
  await expect(s.getByPlaceholder('Enter Recharge Amount')).toHaveValue('575');
  await expect(s.getByRole('button', { name: 'View Plans' })).toBeVisible();
  await (await payAndConfirm(app, s, PREPAID_ROWS)).getByRole('button', { name: 'Another Recharge ' }).click();
  expect(ofType(bodies, 'operator_fetch')).toHaveLength(lookups);
  // The first recharge came from typing and the second from the chip. Had the second not been
  // sent, tapped would be undefined and the comparison would fail.
  const [typed, tapped] = sentFields(bodies, 'recharge');
  expect(tapped).toEqual(typed);

  // Forgotten, it is gone; turned off, none shows or is kept until turned on again.
  await recents(s).getByRole('button', { name: 'Forget 9876543210' }).click();
  await expect(recents(s)).toHaveCount(0);
  await s.getByPlaceholder('Prepaid').pressSequentially('9012345678');
  await s.getByPlaceholder('Enter Recharge Amount').fill('10');
  await (await payAndConfirm(app, s, ['OperatorSkyline Mobile', 'Mobile No9012345678', 'Amount\u20b910/-'])).getByRole('button', { name: 'Another Recharge ' }).click();
  // The switch sits inside the group, which goes away with its last number. That is why 9012345678
  // is paid after the first number was forgotten. The button to turn it on again is looked up in
  // the form, as the group is gone by then.
  await recents(s).getByRole('button', { name: 'Turn off recent numbers' }).click();
  const turnOn = s.getByRole('button', { name: 'Turn on recent numbers' });
  await expect(turnOn).toBeVisible();
  await expect(recents(s)).toHaveCount(0);
  await turnOn.click();
  await expect(turnOn).toHaveCount(0);
  await expect(recents(s)).toHaveCount(0); // what was dropped stays dropped
});

test('DTH and electricity keep their own chips; a logout removes them all', async ({ app }) => {
  await app.signIn(MEMBERS.retailer);
  let s = await openTile(app, 'DTH Recharge');
  await s.getByLabel('Operator').selectOption({ label: 'Orbit DTH' });
  await s.getByPlaceholder('DTH').pressSequentially('3012345678');
  await s.getByPlaceholder('Enter Amount').fill('153');
  await (await payAndConfirm(app, s, ['OperatorOrbit DTH', 'Mobile No3012345678', 'Amount\u20b9153/-'])).getByRole('button', { name: 'Another Recharge ' }).click();
  await recents(s).getByRole('button', { name: /^3012345678/ }).click();
  await expect(s.getByPlaceholder('DTH')).toHaveValue('3012345678');
  await expect(operatorShown(s)).toHaveText('Orbit DTH');
  await expect(s.getByRole('button', { name: 'View Plans' })).toBeVisible();
  // A chip sets number and operator together and both buttons are offered. When the number is
  // typed after the operator was chosen, View Plans goes away and Details is left.
  await expect(s.getByRole('button', { name: 'Details' })).toBeVisible();
  await app.page.getByRole('button', { name: 'Back' }).click();

  s = await openTile(app, 'Electricity', 'app.recharge-form1');
  await expect(recents(s)).toHaveCount(0); // each service its own
  await s.getByPlaceholder('Elec.Bill').fill('100200300');
  await s.getByLabel('Operator').selectOption({ label: 'City Power Board' });
  await s.getByPlaceholder('Enter Amount').fill('1245.5');
  await (await payAndConfirm(app, s, ['OperatorCity Power Board', 'Mobile No100200300', 'Amount\u20b91245.5/-'])).getByRole('button', { name: 'Back' }).click();
  s = await openTile(app, 'Electricity', 'app.recharge-form1');
  await recents(s).getByRole('button', { name: /^100200300/ }).click();
  await expect(s.getByPlaceholder('Elec.Bill')).toHaveValue('100200300');
  await expect(s.getByRole('button', { name: 'Search' })).toBeVisible();
  await app.page.getByRole('button', { name: 'Back' }).click();

  await app.openMenu();
  await app.menuEntries().filter({ hasText: 'Logout' }).click();
  await expect(app.toast('Log out Success')).toBeVisible();
  await app.signIn(MEMBERS.retailer);
  // Another DTH number is paid before the chips are checked. Without it, an absent group would
  // look the same as one not drawn yet; a single entry, 3099999999, shows that numbers are being
  // kept and that 3012345678 is gone.
  s = await openTile(app, 'DTH Recharge');
  await s.getByLabel('Operator').selectOption({ label: 'Orbit DTH' });
  await s.getByPlaceholder('DTH').pressSequentially('3099999999');
  await s.getByPlaceholder('Enter Amount').fill('99');
  await (await payAndConfirm(app, s, ['OperatorOrbit DTH', 'Mobile No3099999999', 'Amount\u20b999/-'])).getByRole('button', { name: 'Another Recharge ' }).click();
  // Only the number paid since: the one paid before the logout is gone.
  await expect(recents(s).getByRole('listitem')).toHaveCount(1);
  await expect(recents(s).getByRole('listitem')).toContainText('3099999999');
});

test('a plan search finds the plans of every tab in one list, and a found plan is taken as in its tab; nothing is sent', async ({ app }) => {
  const bodies = recordBodies(app.page);
  await app.signIn(MEMBERS.retailer);
  const s = await openTile(app, 'Prepaid Recharge');
  await s.getByPlaceholder('Prepaid').pressSequentially('9876543210');
  await s.getByRole('button', { name: 'View Plans' }).click();
  const plans = s.getByRole('dialog', { name: 'View Plans' });
  await expect(plans.getByRole('tab', { name: 'Recommended' })).toHaveAttribute('aria-selected', 'true');
  // Noted once the sheet is open, so the requests that filled it are already counted and only the
  // search and the tap are measured.
  const sent = bodies.length;
  await plans.getByRole('searchbox', { name: 'Search plans' }).fill('2 GB');
  const found = plans.getByRole('region', { name: 'Plans found' });
  await expect(found.getByRole('status')).toHaveText('4 plans found');
  await expect(found.locator('.plan-mark')).toHaveText(['Romaing', 'COMBO', 'COMBO', 'COMBO']);
  // Each plan matches through another part of its text: 666 through 'for 84 days' in the
  // description, 719 through 'Validity : 84 Days'. So the search covers both parts and ignores
  // capitals.
  await plans.getByRole('searchbox', { name: 'Search plans' }).fill('84 days');
  await expect(found.locator('.plan-row')).toHaveText([
    '\u20b9666/-TopupRecommendedDescription - 1.5 GB/day, unlimited calls for 84 days',
    '\u20b9719/-TopupCOMBODescription - 2 GB/day, unlimited callsValidity : 84 DaysLast Update : 02-06-2025',
  ]);
  await app.scan();
  await found.locator('.plan-row', { hasText: '\u20b9719/-' }).click();
  await expect(plans).toBeHidden();
  await expect(s.getByPlaceholder('Enter Recharge Amount')).toHaveValue('719');
  expect(bodies.length).toBe(sent);

  // The next opening starts without the search, on the tab it was left on.
  await s.getByRole('button', { name: 'View Plans' }).click();
  await expect(plans.getByRole('searchbox', { name: 'Search plans' })).toHaveValue('');
  await expect(found).toHaveCount(0);
  await expect(plans.getByRole('tabpanel', { name: 'Recommended' })).toBeInViewport({ ratio: 0.9 });
});

test('the DTH plan search finds an add-on from the first tab, and its price is taken', async ({ app }) => {
  await app.signIn(MEMBERS.retailer);
  const s = await openTile(app, 'DTH Recharge');
  await s.getByLabel('Operator').selectOption({ label: 'Orbit DTH' });
  await s.getByRole('button', { name: 'View Plans' }).click();
  const plans = s.getByRole('dialog', { name: 'View Plans' });
  // Neither Family Value Pack nor Sports Max has 'hd' in its name, so the search reads more of a
  // card than its heading. In the results the heading's text ends with the name of the card's tab.
  await plans.getByRole('searchbox', { name: 'Search plans' }).fill('hd');
  const found = plans.getByRole('region', { name: 'Plans found' });
  await expect(found.locator('.dth-card h3')).toHaveText(['Family Value PackRecommended', 'Sports MaxRecommended', 'Movies HD Add-OnAdd-On']);
  await found.getByRole('button', { name: '3 MONTHS - 210' }).click();
  await expect(plans).toBeHidden();
  await expect(s.getByPlaceholder('Enter Amount')).toHaveValue('210');
});

test('the sender lookup offers the senders found before, named; a tap fills the number and sends nothing', async ({ app }) => {
  const bodies = recordBodies(app.page);
  await app.signIn(MEMBERS.retailer);
  await app.screen('app.home').getByRole('button', { name: 'Money Transfer' }).click();
  const s = app.screen('app.money-transfer');
  await s.getByPlaceholder('Enter Number').fill('9811111111');
  await s.getByRole('button', { name: 'Submit' }).click();
  await expect(app.screen('app.beneficiary').locator('.mt-row').first()).toBeVisible();
  await app.page.getByRole('button', { name: 'Back' }).click();
  const senders = s.getByRole('group', { name: 'Recent senders' });
  await expect(senders.getByRole('button', { name: /^Suresh Kumar/ })).toHaveText('Suresh Kumar9811111111');
  await app.scan();
  // Emptied first, because a field still holding 9811111111 would let the check after the tap pass
  // without the tap doing anything.
  await s.getByPlaceholder('Enter Number').fill('');
  const sent = bodies.length;
  await senders.getByRole('button', { name: /^Suresh Kumar/ }).click();
  await expect(s.getByPlaceholder('Enter Number')).toHaveValue('9811111111');
  expect(bodies.length).toBe(sent);
  await s.getByRole('button', { name: 'Submit' }).click();
  await expect(app.screen('app.beneficiary')).toBeVisible();
  const [typed, tapped] = sentFields(bodies, 'checkuser');
  expect(tapped).toEqual(typed);
});
