/*
 * Walks the money transfer from looking up a sender to the service's answer, checking both the
 * screens and the request bodies sent. The helpers build on each other: `lookup` signs in and
 * submits a number, `hub` waits for that sender's list, and `toConfirmation` goes on to a
 * confirmation with its surcharge. Recording and request holding are set up before the step they
 * watch, because they see nothing sent earlier. The main rule under test is that one confirmed
 * transfer sends one "send_money", whether the reply is slow, refused or lost.
 */
import type { Locator, Page, Route } from '@playwright/test';
import { App, expect, holdRequests, LOST_REPLIES, MEMBERS, recordBodies, testWithSandboxLog, type Member } from './fixtures';

// The sandbox of these tests keeps its console lines: the one-time codes are read there.
const test = testWithSandboxLog;

const RESULT_NOT_KNOWN = 'The result is not known: please check the history before trying again.';
/**
 * The whole path must match, both leading slashes included. The kind of request is not in the
 * address; it stands in the body's `type`.
 */
const isEndpoint = (url: URL) => url.pathname === '//app/app_s';
/**
 * Keeps the order of sending, so a test can compare the result with a plain list of what went out
 * first and next.
 */
const ofType = (bodies: Record<string, unknown>[], type: string) => bodies.filter((b) => b.type === type);
/**
 * Needs a request with a JSON body: without one `postDataJSON` gives null and reading `type`
 * throws.
 */
const typeOf = (route: Route) => (route.request().postDataJSON() as { type?: string }).type;
const rch = (app: App) => app.page.getByTestId('tag-rch');
const dmt = (app: App) => app.page.getByTestId('tag-dmt');

/** The last one-time code the sandbox printed for the sender. */
function codeFor(log: string[], sender: string): string {
  // The newest line counts, as a sender may have been given several codes. With no such line, or
  // one not ending in exactly six digits after a colon and a space, the result is an empty string.
  const line = log.findLast((l) => l.includes(`for sender ${sender}:`)) ?? '';
  return /: (\d{6})$/.exec(line)?.[1] ?? '';
}

/**
 * Ends at the Submit without waiting for a screen, because the number decides which comes next: a
 * known sender's list or the registration form.
 */
async function lookup(app: App, m: Member, mobile: string): Promise<void> {
  await app.signIn(m);
  await app.screen('app.home').getByRole('button', { name: 'Money Transfer' }).click();
  const s = app.screen('app.money-transfer');
  await expect(s.getByRole('heading', { name: 'Search Mobile No.' })).toBeVisible();
  await s.getByPlaceholder('Enter Number').fill(mobile);
  await s.getByRole('button', { name: 'Submit' }).click();
}

/** The sender's list, shown with its rows. */
async function hub(app: App, m: Member, mobile: string): Promise<Locator> {
  await lookup(app, m, mobile);
  const s = app.screen('app.beneficiary');
  // Until the service has answered, the footer stands without a figure. Waiting for one keeps the
  // tests from reading the rows too early.
  await expect(s.locator('.mt-foot')).not.toHaveText('Remaining Limit:-/');
  return s;
}

/** From home to the confirmation of a transfer to the sender's beneficiary, its surcharge shown. */
async function toConfirmation(app: App, m: Member, sender: string, payee: string, amount: string, mode: 'IMPS' | 'NEFT'): Promise<Locator> {
  // The payee is matched as part of a row's text, so a name is enough, provided it occurs in one
  // row of that sender's list.
  const s = await hub(app, m, sender);
  await s.locator('.mt-row', { hasText: payee }).getByRole('button', { name: 'Transfer' }).click();
  const f = app.screen('app.beneficiary-transfer');
  await f.getByLabel('Amount').fill(amount);
  await f.getByLabel(mode).check();
  await f.getByRole('button', { name: 'Submit' }).click();
  const c = app.screen('app.transfer-confirmation');
  // The surcharge is the last row and comes from a request of its own, "money_comm". Waiting for
  // digits, with or without decimals, means no test confirms before that reply is in;
  // "Surcharge₹20/-" passes, an amount still empty does not.
  await expect(c.locator('.row').last()).toHaveText(/^Surcharge₹\d+(\.\d+)?\/-$/);
  return c;
}

test('a known sender to a completed IMPS transfer: balance updated, home without a way back', async ({ app }) => {
  const bodies = recordBodies(app.page);
  const s = await hub(app, MEMBERS.retailer, '9811111111');
  await expect(s.locator('.mt-list-head')).toHaveText('NameA/C No.Action');
  // The third beneficiary offers "Active" where the others offer "Transfer"; the details sheet
  // gives that one's status as "In Active".
  await expect(s.locator('.mt-row')).toHaveText(['Anita Sharma301245678901Transfer', 'Rahul Verma5566778899Transfer', 'Kiran Rao00112233445566Active']);
  await expect(s.locator('.mt-foot')).toHaveText('Remaining Limit:25000-/');
  await s.locator('.mt-row', { hasText: 'Anita Sharma' }).getByRole('button', { name: 'Transfer' }).click();
  const f = app.screen('app.beneficiary-transfer');
  await expect(f.getByLabel('Beneficiary Mobile No.')).toHaveValue('9876500001');
  // Sent with the amount still empty, this must stop at the form with a popup instead of going on
  // to the confirmation.
  await f.getByRole('button', { name: 'Submit' }).click();
  await expect(app.popup()).toContainText('Please Fill Up Data Properly');
  await app.closePopup();
  await f.getByLabel('Amount').fill('1500');
  await f.getByLabel('IMPS').check();
  await f.getByRole('button', { name: 'Submit' }).click();
  const c = app.screen('app.transfer-confirmation');
  await expect(c.locator('.row')).toHaveText([
    'BNF Mobile No.9876500001', 'BNF NameAnita Sharma', 'Account No.301245678901', 'IFSCDNBK0000101', 'Transfer TypeIMPS', 'Amount₹1500/-', 'Surcharge₹20/-',
  ]);
  await c.getByRole('button', { name: 'Confirm Transfer' }).click();
  await expect(app.popup().locator('.popup-title')).toHaveText('Success');
  await expect(app.popup()).toContainText('Rs. 1500 sent to Anita Sharma (A/C 301245678901) by IMPS');
  await expect(app.screen('app.home')).toBeVisible();
  // The surcharge is taken along with the amount: 5000 - 1500 - 20 = 3480.
  await expect(rch(app)).toHaveText('RCH - 3480');
  await expect(dmt(app)).toHaveText('DMT - 2500');
  await app.closePopup();
  // The whole body is compared, types included: `amount` and `beneficiary_mobile` go as numbers,
  // `mobile_no` and `account_no` as strings. An extra field or a second request would fail here
  // too. The token alone is left open, as any string.
  expect(ofType(bodies, 'send_money')).toEqual([{
    type: 'send_money',
    datas: {
      mobile_no: '9811111111', beneficiary_mobile: 9876500001, amount: 1500, transfer_type: 'IMPS', reinitiate: 'FALSE', previous_member_request_id: '1',
      member_request_id: 123, remitter_id: 'RM50001', beneficiary_code: 'B7001', beneficiary_name: 'Anita Sharma', account_no: '301245678901', account_type: 'Current', ifsc: 'DNBK0000101',
    },
    token: expect.any(String) as unknown,
  }]);
  await expect(app.page.getByRole('button', { name: 'Back' })).toHaveCount(0);
  // The step back must not bring up the finished confirmation, from where the same transfer could
  // be confirmed again.
  await app.page.goBack();
  await expect(app.screen('app.home')).toBeVisible();
  await expect(app.screen('app.transfer-confirmation')).toHaveCount(0);
  await app.screen('app.home').getByRole('button', { name: 'Money Transfer' }).click();
  await expect(app.screen('app.money-transfer').getByPlaceholder('Enter Number')).toHaveValue('');
  // Counted once more at the end, after going back and reopening the transfer screen.
  expect(ofType(bodies, 'send_money')).toHaveLength(1);
});

test('the confirmation\'s address typed after a transfer sends nothing', async ({ app }) => {
  const bodies = recordBodies(app.page);
  const c = await toConfirmation(app, MEMBERS.retailer, '9811111111', 'Anita Sharma', '100', 'NEFT');
  await c.getByRole('button', { name: 'Confirm Transfer' }).click();
  await expect(app.screen('app.home')).toBeVisible();
  await app.closePopup();
  // The screen can still be reached by its address, but the finished transfer's data must be gone.
  // Confirming then ends in the popup for missing data.
  await app.page.evaluate(() => { location.hash = '#/app/transfer-confirmation'; });
  const again = app.screen('app.transfer-confirmation');
  await again.getByRole('button', { name: 'Confirm Transfer' }).click();
  await expect(app.popup()).toContainText('Please Fill Up Data Properly');
  expect(ofType(bodies, 'send_money')).toHaveLength(1);
  // One "money_comm" in all: opening the screen by its address does not ask for a surcharge
  // either.
  expect(ofType(bodies, 'money_comm')).toHaveLength(1);
});

test('an unknown sender registered with a changed mobile number lists the changed number', async ({ app }) => {
  const bodies = recordBodies(app.page);
  await lookup(app, MEMBERS.customer, '9844444444');
  await expect(app.toast('User Not Register')).toBeVisible();
  const r = app.screen('app.beneficiary-register');
  await expect(r.getByLabel('Mobile Number')).toHaveValue('9844444444');
  await expect(r.getByLabel('Pincode')).toHaveValue('560001');
  // The number looked up is replaced before submitting, so the rest of the test can tell which of
  // the two the app carries on with.
  await r.getByLabel('Mobile Number').fill('9855555555');
  await r.getByLabel('Name').fill('Asha Nair');
  // The list's own toast ends the registration's at once: its reply waits until that is seen.
  const list = await holdRequests(app.page, 'beneficiary');
  await r.getByRole('button', { name: 'Submit' }).click();
  await expect(app.toast('Thank you for registration')).toBeVisible();
  // Makes sure the list's request has really been caught before it is let go; `list[0]` would
  // otherwise be undefined.
  await expect.poll(() => list.length).toBe(1);
  await list[0]!.fallback();
  const s = app.screen('app.beneficiary');
  await expect(s.locator('.mt-foot')).toHaveText('Remaining Limit:25000-/');
  await expect(app.toast('Please Add Beneficiary')).toBeVisible();
  await expect(s.locator('.mt-row')).toHaveCount(0);
  // The address carries the number registered, 9855555555, not the 9844444444 that was looked up.
  expect(app.page.url()).toContain('#/app/beneficiary/9855555555');
  // Here `mobile_no` goes as a number, unlike in "send_money", while the pincode stays a string.
  expect(ofType(bodies, 'newregistration')).toEqual([{ mobile_no: 9855555555, customer_name: 'Asha Nair', type: 'newregistration', pin: '560001', token: expect.any(String) as unknown }]);
});

/** The toasts shown, as they stand at this moment: read once, not waited for. */
const toastsNow = (app: App) => app.page.locator('.toast').allTextContents();

test('a quick run of steps leaves no stale toast behind: a newer one or leaving the screen ends it', async ({ app }) => {
  await lookup(app, MEMBERS.retailer, '9866666666');
  const r = app.screen('app.beneficiary-register');
  await expect(r).toBeVisible();
  await expect(app.toast('User Not Register')).toBeVisible();
  await r.getByLabel('Name').fill('Nisha Rao');
  const list = await holdRequests(app.page, 'beneficiary');
  await r.getByRole('button', { name: 'Submit' }).click();
  const s = app.screen('app.beneficiary');
  await expect(s).toBeVisible();
  // With the list's reply held, its own toast cannot yet replace the registration's, so the next
  // reading has one possible answer.
  await expect.poll(() => list.length).toBe(1);
  // Within the lookup's 3 s: its toast is gone, the registration's shows in its place.
  expect(await toastsNow(app)).toEqual(['Thank you for registration']);
  await list[0]!.fallback();
  await expect(app.toast('Please Add Beneficiary')).toBeVisible();
  expect(await toastsNow(app)).toEqual(['Please Add Beneficiary']);
  // Back on the registration screen, the list's toast has stayed with the list.
  await app.page.getByRole('button', { name: 'Back' }).click();
  await expect(r).toBeVisible();
  // Read at once on purpose: a waiting check would also pass if the toast merely ran out a little
  // later.
  expect(await toastsNow(app)).toEqual([]);
});

/** The controls of the open sheet or popup on top that the toast's box overlaps: none, when it keeps clear of them. */
function controlsUnderToast(app: App): Promise<string[]> {
  // The function runs inside the page, so it can use nothing from the test's scope, and it returns
  // plain strings that name the controls in a failure message.
  return app.page.evaluate(() => {
    const t = document.querySelector('.toast')?.getBoundingClientRect();
    const dialogs = [...document.querySelectorAll('.sheet-open, [role="alertdialog"]')];
    // A list that is not empty fails the callers' comparison with `[]`. A toast that has already
    // gone, or a dialog that never opened, thus cannot pass as "nothing covered".
    if (!t || dialogs.length === 0) return ['no toast over a dialog'];
    // `querySelectorAll` gives document order, so the last dialog is taken as the one on top.
    return [...dialogs.at(-1)!.querySelectorAll('button, input, select, textarea, a[href]')].filter((c) => {
      const b = c.getBoundingClientRect();
      // Two boxes overlap when each begins before the other ends, across and down. Edges that
      // merely touch do not count: a toast ending at 100 and a button starting at 100 are clear of
      // each other. The width check leaves out controls that are not displayed.
      return b.width > 0 && b.left < t.right && t.left < b.right && b.top < t.bottom && t.top < b.bottom;
    }).map((c) => c.getAttribute('aria-label') ?? c.textContent ?? c.localName);
  });
}

test('a toast keeps clear of the controls of a popup or a sheet opened under it', async ({ app }) => {
  await lookup(app, MEMBERS.retailer, '9877777777');
  const r = app.screen('app.beneficiary-register');
  await expect(app.toast('User Not Register')).toBeVisible();
  await r.getByRole('button', { name: 'Submit' }).click();
  await expect(app.popup()).toContainText('Please Fill Up Data Properly');
  expect(await controlsUnderToast(app)).toEqual([]);
  await app.closePopup();
  await r.getByLabel('Name').fill('Ravi Shankar');
  await r.getByRole('button', { name: 'Submit' }).click();
  const s = app.screen('app.beneficiary');
  await expect(app.toast('Please Add Beneficiary')).toBeVisible();
  await s.getByRole('button', { name: 'Beneficiary' }).click();
  const add = s.getByRole('dialog', { name: 'Add New Beneficiary' });
  await expect(add).toBeVisible();
  // The sheet slides in, so its controls are measured only after its animations have ended;
  // halfway, their boxes would say nothing about where they come to rest.
  await add.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
  expect(await controlsUnderToast(app)).toEqual([]);
  await add.getByRole('button', { name: 'Submit' }).click();
  await expect(app.popup()).toContainText('Please Fill Up Data Properly');
  expect(await controlsUnderToast(app)).toEqual([]);
});

test('adding a beneficiary with a wrong and then the right code', async ({ app, sandboxLog }) => {
  const s = await hub(app, MEMBERS.retailer, '9822222222');
  await s.getByRole('button', { name: 'Beneficiary' }).click();
  const add = s.getByRole('dialog', { name: 'Add New Beneficiary' });
  await add.getByLabel('Beneficiary Name').fill('Gopal Das');
  await add.getByLabel('Account No.').fill('123456789012');
  await add.getByLabel('Bank Name').selectOption('Himalaya Gramin Bank');
  // The code follows from the bank chosen, and going back to "Select Bank" must empty it again, or
  // a code could be submitted without its bank.
  await expect(add.getByLabel('IFSC Code')).toHaveValue('HGRB0001177');
  await add.getByLabel('Bank Name').selectOption('Select Bank');
  await expect(add.getByLabel('IFSC Code')).toHaveValue('');
  await add.getByRole('button', { name: 'Submit' }).click();
  await expect(app.popup()).toContainText('Please Fill Up Data Properly');
  await app.closePopup();
  await add.getByLabel('Bank Name').selectOption('Himalaya Gramin Bank');
  // The first complete Submit does not add anyone yet: it makes the service issue a code. The
  // sheet stays open, and the same button then sends the code.
  await add.getByRole('button', { name: 'Submit' }).click();
  await expect(app.popup().locator('.popup-title')).toHaveText('Success');
  await expect(app.popup()).toContainText('Insert OTP');
  await app.closePopup();
  // Read after the popup has asked for the code, by which time the sandbox has printed it.
  const code = codeFor(sandboxLog, '9822222222');
  // The wrong code is chosen to differ from the right one in every case, even should the sandbox
  // have drawn 000000.
  await add.getByLabel('One Time Password').fill(code === '000000' ? '111111' : '000000');
  await add.getByRole('button', { name: 'Submit' }).click();
  await expect(app.toast('Invalid OTP')).toBeVisible();
  // Only the code is typed anew: after the refusal the sheet keeps the name, account and bank.
  await add.getByLabel('One Time Password').fill(code);
  await add.getByRole('button', { name: 'Submit' }).click();
  await expect(app.toast('Beneficiary Gopal Das added successfully')).toBeVisible();
  await expect(add).toBeHidden();
  await expect(s.locator('.mt-row')).toHaveText(['Gopal Das123456789012Transfer']);
});

test('deleting a beneficiary: the code face stays for any beneficiary until the code is accepted', async ({ app, sandboxLog }) => {
  const s = await hub(app, MEMBERS.retailer, '9811111111');
  const details = s.getByRole('dialog', { name: 'Beneficiary Details' });
  await s.getByRole('button', { name: 'Rahul Verma' }).click();
  await expect(details.locator('.row')).toHaveText(['BNF NameRahul Verma', 'Account No.5566778899', 'Bank NameIndus Valley Bank - City Branch', 'IFSCINVB0000230', 'StatusActive']);
  // This asks for the code and turns the sheet to its code face. The deletion waits until a code
  // is accepted.
  await details.getByRole('button', { name: 'Delete' }).click();
  await expect(details.getByLabel('OTP')).toBeVisible();
  await details.getByRole('button', { name: 'Close' }).click();
  await s.getByRole('button', { name: 'Kiran Rao' }).click();
  // Opened from another beneficiary's row, the sheet still names the one whose deletion is
  // pending. Without that text the user could think the code deletes Kiran Rao.
  await expect(details).toContainText('Deleting Rahul Verma (A/C 5566778899)');
  await details.getByRole('button', { name: 'Submit' }).click();
  await expect(app.toast('Insert OTP')).toBeVisible();
  await details.getByLabel('OTP').fill(codeFor(sandboxLog, '9811111111'));
  await details.getByRole('button', { name: 'Submit' }).click();
  await expect(app.toast('Beneficiary Rahul Verma deleted successfully')).toBeVisible();
  await expect(details).toBeHidden();
  await expect(s.locator('.mt-row')).toHaveText(['Anita Sharma301245678901Transfer', 'Kiran Rao00112233445566Active']);
  // With the deletion done, the sheet is back to showing details, now those of the row tapped.
  await s.getByRole('button', { name: 'Kiran Rao' }).click();
  await expect(details.locator('.row').last()).toHaveText('StatusIn Active');
});

test('a refused transfer: the service\'s text, the balances unchanged, the confirmation kept for another try', async ({ app }) => {
  const bodies = recordBodies(app.page);
  // This member has 150, and the transfer needs 500 and a surcharge of 10, so the service refuses
  // it.
  const c = await toConfirmation(app, MEMBERS.customer, '9811111111', 'Anita Sharma', '500', 'IMPS');
  await c.getByRole('button', { name: 'Confirm Transfer' }).click();
  await expect(app.popup().locator('.popup-title')).toHaveText('Error');
  await expect(app.popup()).toContainText('Insufficient balance: Rs. 510 is needed with the surcharge, the balance is Rs. 150');
  await app.closePopup();
  await expect(c.locator('.row', { hasText: 'Amount' })).toHaveText('Amount₹500/-');
  await expect(rch(app)).toHaveText('RCH - 150');
  await expect(dmt(app)).toHaveText('DMT - 0');
  await app.page.getByRole('button', { name: 'Back' }).click();
  const f = app.screen('app.beneficiary-transfer');
  await f.getByLabel('Amount').fill('100');
  // Only the amount was changed: the beneficiary and the IMPS choice are still there from the
  // first try.
  await f.getByRole('button', { name: 'Submit' }).click();
  await app.screen('app.transfer-confirmation').getByRole('button', { name: 'Confirm Transfer' }).click();
  await expect(app.popup().locator('.popup-title')).toHaveText('Success');
  // 150 - 100 - 10 = 40, so the refused try has cost nothing.
  await expect(rch(app)).toHaveText('RCH - 40');
  // The surcharge is asked for again with the new amount, not carried over from the first
  // confirmation.
  expect(ofType(bodies, 'money_comm').map((b) => b.amount)).toEqual([500, 100]);
  expect(ofType(bodies, 'send_money').map((b) => (b.datas as { amount: number }).amount)).toEqual([500, 100]);
});

// What a user may do while "send_money" is on its way.
const TAPS: [string, (page: Page, confirm: Locator) => Promise<void>][] = [
  ['a double tap', async (_, confirm) => { await confirm.dblclick({ force: true }); }],
  ['five taps', async (_, confirm) => { for (let i = 0; i < 5; i++) await confirm.click({ force: true, noWaitAfter: true }); }],
  ['Enter and a tap', async (page, confirm) => { await page.keyboard.press('Enter'); await confirm.click({ force: true }); await page.keyboard.press('Enter'); }],
  ['the back button', async (page) => { await page.goBack(); await page.goBack(); }],
];

for (const [what, act] of TAPS) {
  test(`one "send_money" for a slow service, whatever is done meanwhile: ${what}`, async ({ app }) => {
    const bodies = recordBodies(app.page);
    // Does nothing until a "send_money" arrives; the handler then puts the resolver for that
    // request here. It must be called after the overlay is seen, when the request is already
    // waiting.
    let release: () => void = () => undefined;
    await app.page.route(isEndpoint, async (route) => {
      // Other requests pass straight on, or the sign-in and the steps up to the confirmation would
      // hang.
      if (typeOf(route) !== 'send_money') return route.continue();
      await new Promise<void>((r) => { release = r; });
      await route.continue();
    });
    const c = await toConfirmation(app, MEMBERS.retailer, '9811111111', 'Anita Sharma', '200', 'IMPS');
    const confirm = c.getByRole('button', { name: 'Confirm Transfer' });
    // The case that presses Enter relies on the button having the focus.
    await confirm.focus();
    await confirm.click();
    await expect(app.overlay()).toBeVisible();
    await act(app.page, confirm);
    // The back button must not leave the confirmation while the answer is outstanding.
    await expect(app.screen('app.transfer-confirmation')).toBeVisible();
    // Counted while the first request is still held, then again after the answer, when a tap put
    // off until then would show up.
    expect(ofType(bodies, 'send_money')).toHaveLength(1);
    release();
    await expect(app.popup().locator('.popup-title')).toHaveText('Success');
    // 5000 - 200 - 10 = 4790: the amount and its surcharge are taken once.
    await expect(rch(app)).toHaveText('RCH - 4790');
    await expect(app.screen('app.home')).toBeVisible();
    expect(ofType(bodies, 'send_money')).toHaveLength(1);
  });
}

const LOST = LOST_REPLIES;

// Each entry pairs the words for the title with a function that makes the held request lose its
// reply in that way.
for (const [how, lose] of LOST) {
  test(`a transfer whose reply is ${how}: the result is not known, the confirmation stays, nothing is sent again`, async ({ app }) => {
    const { page } = app;
    // Installed before the app signs in, so that timers set from then on run on the test's clock
    // and can be moved forward below.
    await page.clock.install();
    const bodies = recordBodies(page);
    const held = await holdRequests(page, 'send_money');
    const c = await toConfirmation(app, MEMBERS.retailer, '9811111111', 'Anita Sharma', '300', 'NEFT');
    await c.getByRole('button', { name: 'Confirm Transfer' }).click();
    await expect(app.overlay()).toBeVisible();
    await expect.poll(() => held.length).toBe(1);
    // The request is lost only after it has been caught, so the app has sent it and cannot tell
    // whether the transfer was made.
    await lose(page, held[0]!);
    await expect(app.toast(RESULT_NOT_KNOWN)).toBeVisible();
    await expect(app.overlay()).toHaveCount(0);
    // Beside the toast, the card of the result not known, until it is closed.
    await expect(app.popup().locator('.popup-title')).toHaveText('Result not known');
    await app.closePopup();
    await expect(c.locator('.row')).toHaveText([
      'BNF Mobile No.9876500001', 'BNF NameAnita Sharma', 'Account No.301245678901', 'IFSCDNBK0000101', 'Transfer TypeNEFT', 'Amount₹300/-', 'Surcharge₹10/-',
    ]);
    // The balance shown stays as it was, since without an answer there is no new figure to show.
    await expect(rch(app)).toHaveText('RCH - 5000');
    // Two minutes pass at once, so a timer that would send the transfer again within that time
    // fires before the count. A repeat could pay the beneficiary twice.
    await page.clock.fastForward('02:00');
    expect(ofType(bodies, 'send_money')).toHaveLength(1);
  });
}
