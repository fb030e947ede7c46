/*
 * Pays recharges and bills through the app's forms and checks the confirmation, the outcome, the
 * fields posted and the balance tag. openService signs in and opens a form, payAndCheck turns the
 * filled form into an open confirmation, and confirmAndSeeResponse takes that confirmation to the
 * success popup, from which a test chooses how to go on. prepaidToConfirm bundles the steps up to
 * the open confirmation for tests about what follows Confirm, such as a refusal or a lost reply.
 * holdRequests has to be in place before the click that sends the request it is meant to stop.
 */
import type { Locator } from '@playwright/test';
import { App, expect, fields, holdRequests, LOST_REPLIES, MEMBERS, recordBodies, sentFields, test, type Member } from './fixtures';

const RESULT_NOT_KNOWN = 'The result is not known: please check the history before trying again.';
const SHORT_OF_BALANCE = 'Dear Member, you have insufficient Balance to Recharge ';
/**
 * Accepts any string as the token, so the request checks can pin every other field to an exact
 * value.
 */
const anyToken: unknown = expect.any(String);

const ofType = (bodies: Record<string, unknown>[], type: string) => bodies.filter((b) => b.type === type);

/**
 * Signs in itself, so a test calls it once and without a sign-in of its own. It waits for the
 * screen but not for the operator list; that is enough because selectOption waits for its option
 * and the prepaid tests wait for the detected operator.
 */
async function openService(app: App, m: Member, tile: string, state = 'app.recharge-form'): Promise<Locator> {
  await app.signIn(m);
  await app.screen('app.home').getByRole('button', { name: tile }).click();
  const s = app.screen(state);
  await expect(s).toBeVisible();
  return s;
}

const operatorShown = (s: Locator) => s.getByLabel('Operator').locator('option:checked');
const rch = (app: App) => app.page.getByTestId('tag-rch');
const sheet = (s: Locator, name: string) => s.getByRole('dialog', { name });

/** PAY, then check the confirmation rows. */
async function payAndCheck(s: Locator, operator: string, mobile: string, amount: string): Promise<Locator> {
  await s.getByRole('button', { name: 'PAY' }).click();
  const confirm = sheet(s, 'Confirmation Required');
  await expect(confirm).toBeVisible();
  await expect(confirm).toContainText('We are not responsible for any wrong recharges');
  // Given an array, toHaveText also checks the number of rows and their order. Label and value are
  // read as one string with no space between, as in 'Mobile No9876543210'. The amount is passed as
  // text because the row shows it as entered: '1245.5' is not padded to two decimals.
  await expect(confirm.locator('.row')).toHaveText([`Operator${operator}`, `Mobile No${mobile}`, `Amount\u20b9${amount}/-`]);
  return confirm;
}

/** A prepaid recharge of a Nimbus Cellular number, filled in and paid: the confirmation sheet checked and open. */
async function prepaidToConfirm(app: App, m: Member, mobile: string, amount: string): Promise<{ s: Locator; confirm: Locator }> {
  const s = await openService(app, m, 'Prepaid Recharge');
  await s.getByPlaceholder('Prepaid').pressSequentially(mobile);
  // The operator arrives after the number is typed. Without this wait PAY could be pressed while
  // none is chosen yet, and no confirmation would open. The mobile passed in must be one that is
  // detected as Nimbus Cellular.
  await expect(operatorShown(s)).toHaveText('Nimbus Cellular');
  await s.getByPlaceholder('Enter Recharge Amount').fill(amount);
  return { s, confirm: await payAndCheck(s, 'Nimbus Cellular', mobile, amount) };
}

/**
 * For the successful outcome only: a refusal has the title 'Error' and a shortage of balance a
 * toast, so those tests press Confirm themselves. The popup is returned still open.
 */
async function confirmAndSeeResponse(app: App, confirm: Locator, text: RegExp): Promise<Locator> {
  await confirm.getByRole('button', { name: 'Confirm' }).click();
  await expect(confirm).toBeHidden();
  const popup = app.popup();
  await expect(popup.locator('.popup-title')).toHaveText('Response');
  await expect(popup.locator('.popup-body')).toHaveText(text);
  return popup;
}

test('prepaid: the operator is detected, a plan from the "Romaing" tab is picked, and the recharge goes through', async ({ app }) => {
  const bodies = recordBodies(app.page);
  const s = await openService(app, MEMBERS.retailer, 'Prepaid Recharge');
  // The service's picture is decoration: only the number field names the service.
  await expect(s.locator('.svc-pic svg')).toBeVisible();
  // The label must lead to a single element, as toHaveRole fails when a locator matches two. A
  // picture that also carried the name 'Prepaid' would therefore break this line.
  await expect(s.getByLabel('Prepaid')).toHaveRole('textbox');
  await expect(s.getByRole('button', { name: 'Contacts' })).toHaveCount(0); // this browser has no contacts picker
  const plansButton = s.getByRole('button', { name: 'View Plans' });
  await s.getByPlaceholder('Prepaid').pressSequentially('9876543210');
  await expect(operatorShown(s)).toHaveText('Nimbus Cellular');
  await expect(plansButton).toBeVisible();
  // Ten digits were typed but exactly one lookup is expected, so the form must not ask at every
  // key. The number goes out as text here, while the recharge sends it as a number.
  expect(sentFields(bodies, 'operator_fetch')).toEqual([fields({ type: 'operator_fetch', number: '9876543210', optype: 'mobile', token: anyToken })]);

  await plansButton.click();
  const plans = sheet(s, 'View Plans');
  await expect(plans.getByRole('tab')).toHaveText(['Recommended', 'Full Talktime', 'Topup', '3G/4G', '2G', 'SMS', 'Romaing', 'COMBO', 'FRC']);
  await expect(plans.getByRole('tab', { name: 'Recommended' })).toHaveAttribute('aria-selected', 'true');
  const recommended = plans.getByRole('tabpanel', { name: 'Recommended' });
  await expect(recommended.locator('.plan-row').first()).toContainText('\u20b9239/-Topup');
  // Plans of this tab have no validity or last update line, unlike the row checked under 'Romaing'
  // below.
  await expect(recommended.locator('.plan-meta')).toHaveCount(0);

  // A swipe scrolls the slide area by one slide: the tab of the shown slide becomes active.
  await plans.locator('.slide-area').evaluate((area) => area.scrollTo({ left: area.clientWidth }));
  await expect(plans.getByRole('tab', { name: 'Full Talktime' })).toHaveAttribute('aria-selected', 'true');
  await expect(plans.getByRole('tab', { name: 'Recommended' })).toHaveAttribute('aria-selected', 'false');

  await plans.getByRole('tab', { name: 'Romaing' }).click();
  await expect(plans.getByRole('tab', { name: 'Romaing' })).toHaveAttribute('aria-selected', 'true');
  const roaming = plans.getByRole('tabpanel', { name: 'Romaing' });
  // The slides lie side by side, so a panel can be present without being the one shown. Asking for
  // nine tenths of it in view proves that the tap on the tab also moved the slide area.
  await expect(roaming).toBeInViewport({ ratio: 0.9 });
  // This is the seventh of nine tabs, so the row of tabs must have scrolled along as well.
  await expect(plans.getByRole('tab', { name: 'Romaing' })).toBeInViewport();
  const row = roaming.locator('.plan-row').first();
  await expect(row).toHaveText('\u20b9575/-TopupDescription - Roaming in 20 countries, 2 GB data, 100 minutesValidity : 10 DaysLast Update : 02-06-2025');
  await row.click();
  await expect(plans).toBeHidden();
  await expect(s.getByPlaceholder('Enter Recharge Amount')).toHaveValue('575');

  const confirm = await payAndCheck(s, 'Nimbus Cellular', '9876543210', '575');
  const popup = await confirmAndSeeResponse(app, confirm, /^Recharge of Rs\. 575 for 9876543210 \(Nimbus Cellular\) is successful/);
  // The operator goes out as its code and not as the name on the form, and mobile and amount go
  // out as numbers although both were text in their fields. One entry in the list also means one
  // recharge sent.
  expect(sentFields(bodies, 'recharge')).toEqual([fields({ mobile: 9876543210, operator: 'NMC', amount: 575, circle: '24', type: 'recharge', token: anyToken })]);
  // The retailer starts with 5000, and 5000 - 575 = 4425.
  await expect(rch(app)).toHaveText('RCH - 4425');

  await popup.getByRole('button', { name: 'Another Recharge' }).click();
  await expect(app.popup()).toHaveCount(0);
  await expect(s.getByPlaceholder('Prepaid')).toHaveValue('');
  await expect(s.getByPlaceholder('Enter Recharge Amount')).toHaveValue('');
  await expect(operatorShown(s)).toHaveText('Select Operator');
});

test('DTH: the plan button follows the operator choice, the customer details show, and a plan price is picked', async ({ app }) => {
  const s = await openService(app, MEMBERS.retailer, 'DTH Recharge');
  const plansButton = s.getByRole('button', { name: 'View Plans' });
  const details = s.getByRole('button', { name: 'Details' });
  await expect(plansButton).toHaveCount(0);
  await s.getByLabel('Operator').selectOption({ label: 'Orbit DTH' });
  await expect(plansButton).toBeVisible();
  await s.getByPlaceholder('DTH').pressSequentially('3012345678');
  await expect(plansButton).toHaveCount(0);
  await details.click();
  const popup = app.popup();
  await expect(popup.locator('.popup-title')).toHaveText('Details');
  // The rows are matched whole and in order. Only the shape of the next recharge date is checked,
  // so the test does not depend on a particular day.
  await expect(popup.locator('tr')).toHaveText([
    'Number:3012345678', 'Operator:Orbit DTH', 'Monthly Pack:153', 'Balance:41.20', 'customer:Meera Nair', 'Status:Active', /^Next Recharge Date:\d\d-\d\d-\d{4}$/, 'Current Plan:Family Value Pack',
  ]);
  await app.closePopup();

  // Typing the number took the plan button away and a new choice of operator brings it back. Orbit
  // DTH is already chosen, so the test goes by way of another operator to make a real change.
  await s.getByLabel('Operator').selectOption({ label: 'Starlight Dish' });
  await s.getByLabel('Operator').selectOption({ label: 'Orbit DTH' });
  await plansButton.click();
  const plans = sheet(s, 'View Plans');
  await expect(plans.getByRole('tab')).toHaveText(['Recommended', 'Add-On']);
  await plans.getByRole('tab', { name: 'Add-On' }).click();
  await expect(plans.getByRole('tabpanel', { name: 'Add-On' })).toBeInViewport({ ratio: 0.9 });
  await plans.getByRole('button', { name: 'Close' }).click();
  await expect(plans).toBeHidden();
  await plansButton.click();
  await expect(plans.getByRole('tab', { name: 'Add-On' })).toHaveAttribute('aria-selected', 'true'); // kept from before
  // Checked besides the selected tab because the two could disagree: a reopened sheet might mark
  // Add-On and still show the first slide.
  await expect(plans.getByRole('tabpanel', { name: 'Add-On' })).toBeInViewport({ ratio: 0.9 });
  await plans.getByRole('tab', { name: 'Recommended' }).click();
  const family = plans.locator('.dth-card').filter({ hasText: 'Family Value Pack' });
  await expect(family.locator('.dth-price')).toHaveText(['1 MONTHS - 153', '3 MONTHS - 449', '6 MONTHS - 880', '1 YEAR - 1720']);
  await family.getByRole('button', { name: '3 MONTHS - 449' }).click();
  await expect(plans).toBeHidden();
  await expect(s.getByPlaceholder('Enter Amount')).toHaveValue('449');

  const confirm = await payAndCheck(s, 'Orbit DTH', '3012345678', '449');
  await confirmAndSeeResponse(app, confirm, /^Recharge of Rs\. 449 for 3012345678 \(Orbit DTH\) is successful/);
  await expect(rch(app)).toHaveText('RCH - 4551');
});

test('electricity: the bill is fetched into the form and paid with empty bill extras', async ({ app }) => {
  const bodies = recordBodies(app.page);
  const s = await openService(app, MEMBERS.retailer, 'Electricity', 'app.recharge-form1');
  await expect(s.getByText('Deu Date :')).toBeVisible();
  const search = s.getByRole('button', { name: 'Search' });
  await s.getByPlaceholder('Elec.Bill').fill('100200300');
  // A number alone is not enough for Search; it appears once an operator is chosen too.
  await expect(search).toHaveCount(0);
  await s.getByLabel('Operator').selectOption({ label: 'City Power Board' });
  await search.click();
  await expect(s.getByText('Kavya Rao')).toBeVisible();
  await expect(s.getByText(/^Deu Date : \d\d-\d\d-\d{4}$/)).toBeVisible();
  // The test types no amount. The value comes from the fetched bill, and the payment below relies
  // on it.
  await expect(s.getByPlaceholder('Enter Amount')).toHaveValue('1245.5');
  expect(sentFields(bodies, 'billfetch')).toEqual([fields({ type: 'billfetch', opcode: 'CPB', cno: 100200300 })]);

  const confirm = await payAndCheck(s, 'City Power Board', '100200300', '1245.5');
  await confirmAndSeeResponse(app, confirm, /^Payment of Rs\. 1245\.50 for 100200300 \(City Power Board\) is successful/);
  expect(sentFields(bodies, 'recharge')).toEqual([
    fields({ mobile: 100200300, operator: 'CPB', amount: 1245.5, circle: '24', type: 'recharge', Billunit: '', Billcycle: '', token: anyToken }),
  ]);
  // 5000 - 1245.5 = 3754.5, shown without a second decimal, whereas the outcome text above writes
  // the amount as 1245.50.
  await expect(rch(app)).toHaveText('RCH - 3754.5');

  // The next customer's form shows no name or due date of the last one's bill.
  await app.popup().getByRole('button', { name: 'Another Recharge ' }).click();
  await expect(s.getByPlaceholder('Elec.Bill')).toHaveValue('');
  await expect(s.getByText('Kavya Rao')).toHaveCount(0);
  // Both lines stay in the form after the reset: the first loses the name, the second keeps its
  // label and loses the date.
  await expect(s.locator('.bill-line')).toHaveText(['', 'Deu Date :']);
});

test('postpaid: a contact with two numbers offers both, and the chosen one is paid', async ({ app }) => {
  // An init script runs before the page's own scripts at each load, so it is added before
  // openService. It gives the browser a contacts picker, which it otherwise lacks, that answers at
  // once with one contact holding two numbers.
  await app.page.addInitScript(() => {
    const contacts = { select: () => Promise.resolve([{ tel: ['080 2345 6789', '+91 90000 12345'] }]), getProperties: () => Promise.resolve(['tel']) };
    Object.defineProperty(navigator, 'contacts', { value: contacts, configurable: true });
  });
  const s = await openService(app, MEMBERS.retailer, 'Postpaid');
  await s.getByRole('button', { name: 'Contacts' }).click();
  const choice = app.popup();
  await expect(choice.locator('.popup-title')).toHaveText('Contacts');
  await expect(choice).toContainText('Please Select one Contacts');
  await expect(choice.getByRole('button')).toHaveText(['080 2345 6789', '+91 90000 12345']);
  await choice.getByRole('button', { name: '+91 90000 12345' }).click();
  await expect(app.popup()).toHaveCount(0);
  // The popup offers the numbers as the contact has them, but the field gets the bare ten digits:
  // '+91 90000 12345' loses its spaces and the leading +91.
  await expect(s.getByPlaceholder('Postpaid')).toHaveValue('9000012345');
  await s.getByLabel('Operator').selectOption({ label: 'Skyline Postpaid' });
  await s.getByPlaceholder('Enter Amount').fill('300');
  const confirm = await payAndCheck(s, 'Skyline Postpaid', '9000012345', '300');
  const popup = await confirmAndSeeResponse(app, confirm, /^Payment of Rs\. 300 for 9000012345 \(Skyline Postpaid\) is successful/);
  await popup.getByRole('button', { name: 'Back' }).click();
  await expect(app.screen('app.home')).toBeVisible();
  await expect(app.page.getByRole('button', { name: 'Menu' })).toBeVisible(); // home is the root again
});

test('a customer short of balance adds money on the service page and then confirms the same recharge', async ({ app }) => {
  const bodies = recordBodies(app.page);
  const { confirm } = await prepaidToConfirm(app, MEMBERS.customer, '9876543210', '200');
  await confirm.getByRole('button', { name: 'Confirm' }).click();
  await expect(app.toast(SHORT_OF_BALANCE)).toBeVisible();

  const browser = app.page.getByRole('dialog', { name: 'Service page' });
  await expect(browser).toBeVisible();
  const page = app.page.frameLocator('.in-app-browser iframe');
  await expect(page.locator('main')).toContainText('Rs. 50');
  // The address ends in the missing amount, not the full price. The customer has 150 and wants to
  // pay 200, so 50 is asked for; afterwards 150 + 50 - 200 leaves the 0 checked at the end.
  await expect(app.page.locator('.in-app-browser iframe')).toHaveAttribute('src', /\/\/app\/money-add\/C1002\/50$/);
  await page.getByRole('button', { name: 'Pay' }).click();
  await expect(browser).toHaveCount(0);
  await expect(confirm).toBeVisible(); // PAY ran again on the form as it was
  await expect(confirm.locator('.row')).toHaveText(['OperatorNimbus Cellular', 'Mobile No9876543210', 'Amount\u20b9200/-']);
  await confirmAndSeeResponse(app, confirm, /^Recharge of Rs\. 200 for 9876543210 \(Nimbus Cellular\) is successful/);
  await expect(rch(app)).toHaveText('RCH - 0');
  // Two were sent: the one answered with the shortage and the one confirmed after the money was
  // added.
  expect(ofType(bodies, 'recharge')).toHaveLength(2);
});

test('a typed amount must lie within the service\'s range, both ends included', async ({ app }) => {
  const s = await openService(app, MEMBERS.retailer, 'Prepaid Recharge');
  await s.getByPlaceholder('Prepaid').pressSequentially('9876543210');
  await expect(operatorShown(s)).toHaveText('Nimbus Cellular');
  const amount = s.getByPlaceholder('Enter Recharge Amount');
  // Each end of the range is tried with a value just outside and one on it: 0.99 and 10000 are
  // refused, 1 and 9999 reach the confirmation.
  for (const [typed, confirmed] of [['0.99', false], ['1', true], ['9999', true], ['10000', false]] as const) {
    await amount.fill(typed);
    await s.getByRole('button', { name: 'PAY' }).click();
    if (confirmed) {
      const confirm = sheet(s, 'Confirmation Required');
      await expect(confirm.locator('.row').last()).toHaveText(`Amount\u20b9${typed}/-`);
      await confirm.getByRole('button', { name: 'Back' }).click();
      // The sheet has to be gone before the next round, or it would lie over the amount field and
      // PAY.
      await expect(confirm).toBeHidden();
    } else {
      await expect(app.popup()).toContainText('Please Fill Up Data Properly');
      await app.closePopup();
    }
  }
});

test('a refused recharge shows the service text and keeps the form for another try', async ({ app }) => {
  const { s, confirm } = await prepaidToConfirm(app, MEMBERS.retailer, '9999999999', '10');
  await confirm.getByRole('button', { name: 'Confirm' }).click();
  await expect(app.popup().locator('.popup-title')).toHaveText('Error');
  await expect(app.popup()).toContainText('Recharge failed at the operator, no amount was debited');
  await app.closePopup();
  await expect(s.getByPlaceholder('Prepaid')).toHaveValue('9999999999');
  await expect(s.getByPlaceholder('Enter Recharge Amount')).toHaveValue('10');
  await expect(rch(app)).toHaveText('RCH - 5000');
  // PAY works again with nothing filled in anew, which shows that the operator was kept along with
  // the number and amount. The sheet is left unconfirmed, so no second recharge is sent.
  await payAndCheck(s, 'Nimbus Cellular', '9999999999', '10');
});

// A recharge's reply lost in two of the ways; the transfer journeys go through all of them.
const LOST = LOST_REPLIES.slice(0, 2);

for (const [how, lose] of LOST) {
  test(`a recharge whose reply is ${how} is sent once, reported as not known, and the form stays`, async ({ app }) => {
    const { page } = app;
    // Replaces the page's clock and timers, so it comes before the sign-in, ahead of any timer the
    // app starts.
    await page.clock.install();
    const bodies = recordBodies(page);
    const held = await holdRequests(page, 'recharge');
    const { s, confirm } = await prepaidToConfirm(app, MEMBERS.retailer, '9876543210', '100');
    await confirm.getByRole('button', { name: 'Confirm' }).click();
    await expect(app.overlay()).toBeVisible();
    // held is a plain array that fills when the request arrives, so it has to be polled; locator
    // checks retry by themselves. Only after this is held[0] certain to exist.
    await expect.poll(() => held.length).toBe(1);
    await lose(page, held[0]!);
    await expect(app.toast(RESULT_NOT_KNOWN)).toBeVisible();
    await expect(app.overlay()).toHaveCount(0);
    // Beside the toast, the card of the result not known, until it is closed.
    await expect(app.popup().locator('.popup-title')).toHaveText('Result not known');
    await app.closePopup();
    // One request even after the failure: the first may have gone through, so a repeat by the app
    // could charge the member twice.
    expect(ofType(bodies, 'recharge')).toHaveLength(1);
    await expect(s.getByPlaceholder('Prepaid')).toHaveValue('9876543210');
    await expect(s.getByPlaceholder('Enter Recharge Amount')).toHaveValue('100');
    await expect(operatorShown(s)).toHaveText('Nimbus Cellular');
    await expect(rch(app)).toHaveText('RCH - 5000');
  });
}

test('a recharge answered while the app is in the background shows its outcome on return', async ({ app }) => {
  const { confirm } = await prepaidToConfirm(app, MEMBERS.retailer, '9876543210', '10');
  const held = await holdRequests(app.page, 'recharge');
  await confirm.getByRole('button', { name: 'Confirm' }).click();
  await expect.poll(() => held.length).toBe(1);
  // The page is frozen as a phone freezes an app in the background: no script runs
  // while the reply arrives.
  const cdp = await app.page.context().newCDPSession(app.page);
  // Sent over the DevTools protocol, which ties this test to Chromium.
  await cdp.send('Page.setWebLifecycleState', { state: 'frozen' });
  // The wait is set up before the request is let go, or a quick reply could be missed. postData()
  // is null for requests without a body; the comparison with true turns that case into no match.
  const answered = app.page.waitForResponse((r) => r.request().postData()?.includes('"recharge"') === true);
  await held[0]!.fallback();
  await answered; // the reply is in while no script runs
  await cdp.send('Page.setWebLifecycleState', { state: 'active' });
  await expect(app.popup().locator('.popup-title')).toHaveText('Response');
  await expect(app.popup()).toContainText(/is successful/);
  await expect(app.page.getByTestId('tag-rch')).toHaveText(/RCH - \d/);
});

test('a lookup answered after its screen was left changes nothing', async ({ app }) => {
  await app.signIn(MEMBERS.retailer);
  // openService cannot be used here: the hold must come after the sign-in but before the tile is
  // pressed, because the form asks for its operators as it opens.
  const held = await holdRequests(app.page, 'operator');
  await app.screen('app.home').getByRole('button', { name: 'Prepaid Recharge' }).click();
  await expect.poll(() => held.length).toBe(1);
  await app.page.goBack();
  await expect(app.screen('app.home')).toBeVisible();
  // The late answer is a failure on purpose. A form still listening would react to it with a
  // message, so the missing popup and overlay below show that the answer was dropped.
  await held[0]!.fulfill({ json: { status: 0, value: { status: 'Service down' } } });
  await expect(app.overlay()).toHaveCount(0);
  await expect(app.popup()).toHaveCount(0);
  await app.screen('app.home').getByRole('button', { name: 'DTH Recharge' }).click();
  await expect(app.screen('app.recharge-form')).toBeVisible();
});
