/*
 * Walks members through the wallet and member screens in a browser and checks both what the page
 * shows and what it sent. The recorder is started before the member signs in, and its list is read
 * at the end through a filter on the request type, since sign-in and other screens send requests
 * too. State carries over between sign-ins within a test: a request made by one member is approved
 * by another, and a member added by one then signs in. The paging test fills its list by direct
 * posts first, then scrolls.
 */
import { App, expect, MEMBERS, recordBodies, test } from './fixtures';

const anyToken: unknown = expect.any(String);
/**
 * Keeps the order of sending, so comparing the result with a whole array also fails on a repeated
 * or a surplus request.
 */
const ofType = (bodies: Record<string, unknown>[], type: string) => bodies.filter((b) => b.type === type);

async function logout(app: App): Promise<void> {
  await app.openMenu();
  await app.menuEntries().filter({ hasText: 'Logout' }).click();
  // Waiting for the toast keeps the next sign-in from starting while the logout is still under
  // way.
  await expect(app.toast('Log out Success')).toBeVisible();
}

test('the demo retailer asks the demo distributor for funds, the distributor approves, and the retailer\'s balance shows the credit', async ({ app }) => {
  const bodies = recordBodies(app.page);
  await app.signIn(MEMBERS.retailer);
  await expect(app.page.getByTestId('tag-rch')).toHaveText('RCH - 5000');
  await app.openMenu();
  await app.menuEntries().filter({ hasText: 'Wallet Request' }).click();
  const s = app.screen('app.wallet-request');
  await expect(s.getByRole('radio')).toHaveCount(2);
  await s.getByLabel('Distributor').check();
  await s.getByLabel('Wallet').selectOption('Recharge');
  await s.getByPlaceholder('Amount').fill('400');
  await s.getByLabel('Mode').selectOption('Online Transfer (IMPS/NEFT/RTGS)');
  await s.getByLabel('Bank').selectOption('Harbour Cooperative Bank_91002233445');
  await s.getByPlaceholder('Reference Number').fill('UTR5551212');
  await s.getByRole('button', { name: 'Submit' }).click();
  await expect(app.toast('Request of Rs. 400 sent to Dev Distributor.')).toBeVisible();
  await expect(app.screen('app.home')).toBeVisible();
  // Beside the toast, the card of the request, until closed.
  await expect(app.popup()).toContainText('\u20b9400/-Request of Rs. 400 sent to Dev Distributor.');
  await app.closePopup();
  // The form sends codes for what was picked by its text: the mode goes as '3' and the bank as
  // 'B02'. The amount typed as '400' goes as a number.
  expect(ofType(bodies, 'fund_request')).toEqual([{ type: 'fund_request', request: 'distributor', amoun: 400, method: '3', bank: 'B02', ref: 'UTR5551212', req_for: 'recharge', token: anyToken }]);

  await logout(app);
  await app.signIn(MEMBERS.distributor);
  await app.screen('app.home').getByRole('button', { name: 'Wallet Requested To Me' }).click();
  const list = app.screen('app.wallet-requested');
  // A locator is looked up anew at each use, so after the approval this reads the redrawn first
  // card.
  const card = list.locator('.report-card').first();
  await expect(card).toContainText('ByRavi RetailAmount\u20b9400.00/-Ref. No.UTR5551212Request Date');
  await card.getByRole('button', { name: 'Approve' }).click();
  await expect(app.toast('Updated Successfully')).toBeVisible();
  await expect(app.popup()).toContainText('\u20b9400.00/-Updated Successfully');
  await app.closePopup();
  await expect(card.locator('dt')).toHaveText(['By', 'Amount', 'Ref. No.', 'Credited On']);
  // Without exact, the text would match the label 'Credited On' as well, and two matches fail the
  // check.
  await expect(card.getByText('Credited', { exact: true })).toBeVisible();
  await expect(card.getByRole('button')).toHaveCount(0);
  expect(ofType(bodies, 'fund_request_update')).toEqual([{ type: 'fund_request_update', id: expect.any(String) as unknown, status: 1, token: anyToken }]);

  await app.page.getByRole('button', { name: 'Back' }).click();
  await logout(app);
  await app.signIn(MEMBERS.retailer);
  // The opening 5000 plus the approved 400.
  await expect(app.page.getByTestId('tag-rch')).toHaveText('RCH - 5400');
  await app.openMenu();
  await app.menuEntries().filter({ hasText: 'Credit Wallet List' }).click();
  const credit = app.screen('app.walletcredit').locator('.report-card').first();
  await expect(credit).toContainText('Amount\u20b9400.00/-MessageFund requestBalance\u20b95400.00/-');
});

test('a distributor adds a member, who then signs in', async ({ app }) => {
  const bodies = recordBodies(app.page);
  await app.signIn(MEMBERS.distributor);
  // Names match by part and without regard to case unless exact is set, so a longer name holding
  // "add" would match too.
  await app.screen('app.home').getByRole('button', { name: 'Add', exact: true }).click();
  const s = app.screen('app.add-member');
  await s.getByPlaceholder('Name').fill('Kiran Kumar');
  await s.getByPlaceholder('Email').fill('kiran@shop.test');
  await s.getByPlaceholder('Mobile').fill('9811122233');
  await s.getByPlaceholder('Password').fill('kiran123');
  await s.getByPlaceholder('Address').fill('12 Market Road');
  await s.getByRole('button', { name: 'Submit' }).click();
  await expect(app.popup()).toContainText('Please Fill Up Data Properly'); // no sex chosen yet
  await app.closePopup();
  await s.getByLabel('Female').check();
  await s.getByRole('button', { name: 'Submit' }).click();
  await expect(app.toast('Member Kiran Kumar added')).toBeVisible();
  await expect(s.getByPlaceholder('Name')).toHaveValue('');
  await expect(s.getByPlaceholder('Password')).toHaveValue('');
  // Submit was pressed twice but one request is expected: the refused press must send nothing. The
  // mobile number goes as a number, the sex in lower case.
  expect(ofType(bodies, 'add_customers_suc')).toEqual([{ name: 'Kiran Kumar', mobile: 9811122233, email: 'kiran@shop.test', address: '12 Market Road', pass: 'kiran123', sex: 'female', type: 'add_customers_suc', token: anyToken }]);
  await app.page.getByRole('button', { name: 'Back' }).click();
  await logout(app);
  await app.signIn({ name: 'Kiran Kumar', login: '9811122233', email: 'kiran@shop.test', password: 'kiran123', pin: '4321', type: 'retailer' });
  await app.openMenu();
  await expect(app.page.locator('.side-name')).toHaveText('Kiran Kumar');
});

test('the member list pages to its end as the user scrolls', async ({ app, sandbox }) => {
  // The double slash belongs to the service's path.
  const post = async (body: object) => (await app.page.request.post(`${sandbox.url}//app/app_s`, { data: body })).json() as Promise<{ value: { token: string } }>;
  const { value } = await post({ type: 'login', name: MEMBERS.distributor.login, pass: MEMBERS.distributor.password });
  // Awaited one by one, so the members are created in order and number 10 is the newest, which the
  // list is expected to show first.
  for (let i = 0; i < 11; i++) {
    await post({ type: 'add_customers_suc', name: `SHOP member ${i}`, mobile: 9822200000 + i, email: `m${i}@shop.test`, address: 'Main Road', pass: 'pass1234', sex: 'male', token: value.token });
  }
  const bodies = recordBodies(app.page);
  await app.signIn(MEMBERS.distributor);
  await app.screen('app.home').getByRole('button', { name: 'View', exact: true }).click();
  const s = app.screen('app.view-member');
  const cards = s.locator('.report-card');
  await expect(cards).toHaveCount(10);
  await expect(cards.first()).toHaveText(/^ID[RD]\d+NameShop member 10Mobile No\.9822200010Balance\u20b90\.00\/-$/);
  const endless = s.getByTestId('endless');
  // The marker stays while there may be more to read. The count is taken before the scroll, and
  // the retry waits until cards were added or the marker went; otherwise the loop would scroll
  // again before the answer came.
  while (await endless.count()) {
    const n = await cards.count();
    await s.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(async () => { expect((await cards.count()) > n || (await endless.count()) === 0).toBe(true); }).toPass();
  }
  // The 11 added here and 5 the distributor already had.
  await expect(cards).toHaveCount(16);
  // The limit is an offset that grows by 10, not the number of cards: the first read has none, 10
  // brings the last 6, and 20 lies past the 16th member, so it adds nothing and ends the list.
  expect(ofType(bodies, 'view_member').map((b) => b.limit)).toEqual([undefined, 10, 20]);
});
