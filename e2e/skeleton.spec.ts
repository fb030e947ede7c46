/*
 * Checks the frame of the app around its screens: launch, sign-in, registration, logout, the side
 * menu, back steps, balance moves and what happens when the service refuses or cannot be reached.
 * Tests start from a fresh launch or from signIn, act as the user would and compare screens,
 * stored data and sent requests. Where a recorder is attached decides what is counted: before the
 * launch it sees the first request, after sign-in only what follows. The sandbox plays the
 * service, and two tests reach past the app to change its state. TYPES holds the expected home and
 * menu for each kind of member.
 */
import { TOKEN_DB } from '../src/device/token_db';
import { App, expect, fields, MEMBERS, recordBodies, recordTypes, sentFields, test, type Member } from './fixtures';

const STAFF_ENTRIES = ['Home', 'My Profile', 'Recharge History', 'Day Book', 'Commission Report', 'MT Report', 'Wallet Request', 'Credit Wallet List'];
const SERVICES = ['Prepaid Recharge', 'DTH Recharge', 'Data Card Recharge', 'Postpaid', 'Landline', 'Electricity', 'Insurance', 'Money Transfer', 'Gas', 'Bus Services'];
/**
 * These lists are compared as arrays, so the order and the number of tiles matter as well as their
 * words.
 */
const MANAGER_TILES = ['Add', 'View', 'Debit Wallet', 'Credit Wallet', 'Wallet Request', 'Wallet Requested To Me', 'My Package'];

/**
 * Each row is a member type, its home tiles and its menu entries, both in screen order. A customer
 * has neither "My Package" nor the report entries; distributor and master share the same tiles and
 * entries.
 */
const TYPES: [keyof typeof MEMBERS, string[], string[]][] = [
  ['retailer', [...SERVICES, 'My Package'], [...STAFF_ENTRIES, 'Logout']],
  ['customer', SERVICES, ['Home', 'My Profile', 'Logout']],
  ['distributor', MANAGER_TILES, [...STAFF_ENTRIES, 'Debit WalletList', 'Logout']],
  ['master', MANAGER_TILES, [...STAFF_ENTRIES, 'Debit WalletList', 'Logout']],
];

function tag(app: App, which: 'rch' | 'dmt') {
  return app.page.getByTestId(`tag-${which}`);
}

test('first launch sends "home" with only its type and opens the login screen', async ({ app }) => {
  const bodies: string[] = [];
  // Attached before the launch, since the request of interest is the very first one.
  app.page.on('request', (r) => { if (r.method() === 'POST') bodies.push(r.postData() ?? ''); });
  await app.launch();
  await expect(app.screen('login-register')).toBeVisible();
  // Compared as raw text, so even an empty token field in the body would fail the test.
  expect(bodies).toEqual(['{"type":"home"}']);
  await expect(app.page.getByRole('tab', { name: 'Login' })).toHaveAttribute('aria-selected', 'true');
  await expect(app.page.locator('.bar')).toHaveCount(0); // outside the shell: no header, no menu
});

for (const [type, tiles, entries] of TYPES) {
  test(`a ${type} signs in to the home of that type`, async ({ app }) => {
    // The master signs in by e-mail and the others by login, so both kinds of name are covered.
    await app.signIn(MEMBERS[type], type === 'master' ? 'email' : 'login');
    const home = app.screen('app.home');
    await expect(home.locator('.tile')).toHaveText(tiles);
    await expect(tag(app, 'rch')).toHaveText(/^RCH - \d+/);
    await expect(tag(app, 'dmt')).toHaveText(/^DMT - /);
    await app.openMenu();
    await expect(app.menuEntries()).toHaveText(entries);
    await expect(app.page.locator('.side-name')).toHaveText(MEMBERS[type].name);
  });
}

test('a relaunch keeps the session, and the token never lies in plain storage', async ({ app }) => {
  await app.signIn(MEMBERS.retailer);
  // Attached after sign-in, so the list holds only what the relaunch sends: "home" and no second
  // login.
  const types = recordTypes(app.page);
  await app.page.reload();
  await expect(app.screen('app.home').locator('.tile').first()).toBeVisible();
  expect(types.list).toEqual(['home']);
  await expect(app.page.locator('.news-line')).toContainText('Welcome to Vantri');
  const plain = await app.page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((ok) => { const r = indexedDB.open('vantri-secure'); r.onsuccess = () => ok(r.result); });
    // Reads the stored values straight from IndexedDB, past the app's own code, to see them as
    // they lie on the device.
    const values = await new Promise<unknown[]>((ok) => { const r = db.transaction('kv').objectStore('kv').getAll(); r.onsuccess = () => ok(r.result); });
    // A CryptoKey turns into "{}" as JSON, so it is replaced by the word "key" while still in the
    // page, where its class can be tested.
    return { local: JSON.stringify(localStorage), session: JSON.stringify(sessionStorage), cookie: document.cookie, values: values.map((v) => (v instanceof CryptoKey ? 'key' : JSON.stringify(v))) };
  });
  // Local storage holds only the mark that a value is kept, never the value.
  expect([plain.local, plain.session, plain.cookie]).toEqual([JSON.stringify({ [TOKEN_DB.mark]: '1' }), '{}', '']);
  // Shows that the store does hold a key object, so the checks on the values below are not run on
  // an empty list.
  expect(plain.values).toContain('key');
  // Holds the addresses of the resources this page load fetched, joined by spaces. The last check
  // of the test looks for the word "token" in them, as a query parameter would show it.
  const sentToken = await app.page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name).join(' '));
  for (const v of plain.values) expect(v).not.toMatch(/tok|[0-9a-f]{32}/);
  expect(sentToken).not.toMatch(/token/);
});

test('a relaunch whose token the service refuses opens the login screen', async ({ app, sandbox }) => {
  await app.signIn(MEMBERS.retailer);
  sandbox.reset(); // the service forgets every session
  // The token is still kept at this point: the app learns of the refusal only when it next asks
  // the service.
  expect(await app.storedNames()).toEqual(['token_mirel']);
  await app.page.reload();
  await expect(app.screen('login-register')).toBeVisible();
  expect(await app.storedNames()).toEqual([]);
  const types = recordTypes(app.page);
  await app.page.reload();
  await expect(app.screen('login-register')).toBeVisible();
  expect(types.list).toEqual(['home']); // the refused token was removed: nothing left to send
});

test('sign-in needs the Txn Pin, and a refused one empties the fields', async ({ app }) => {
  await app.launch();
  const s = app.screen('login-register');
  await s.getByPlaceholder('Email Id Or Mobile No.').fill(MEMBERS.retailer.login);
  // Without "exact", a placeholder matches by part and regardless of case, so a longer one
  // containing "password" could be found too.
  await s.getByPlaceholder('Password', { exact: true }).fill(MEMBERS.retailer.password);
  await s.getByRole('button', { name: 'Log in' }).click();
  // The missing pin is caught by the app's own check; the wrong pin below gets as far as a
  // refusal.
  await expect(app.popup()).toContainText('Please Fill Up Data Properly');
  await app.closePopup();
  await s.getByPlaceholder('Txn Pin').fill('9999');
  await s.getByRole('button', { name: 'Log in' }).click();
  await expect(app.popup().locator('.popup-title')).toHaveText('Error');
  await app.closePopup();
  // A refusal empties the fields, unlike a failed check or a lost connection, after which typed
  // values stay.
  for (const p of ['Email Id Or Mobile No.', 'Txn Pin']) await expect(s.getByPlaceholder(p)).toHaveValue('');
});

test('registration with a wrong and then the right code', async ({ app }) => {
  await app.launch();
  const s = app.screen('login-register');
  await s.getByRole('tab', { name: 'Register' }).click();
  await s.getByPlaceholder('Name', { exact: true }).fill('Nisha New');
  await s.getByPlaceholder('Mobile No.', { exact: true }).fill('912345678'); // nine digits hold no value
  await s.getByPlaceholder('Email id', { exact: true }).fill('nisha@vantri.test');
  await s.getByPlaceholder('password', { exact: true }).fill('nisha123');
  await s.getByRole('button', { name: 'Sign up' }).click();
  await expect(app.popup()).toContainText('Please Fill Up Data Properly');
  await app.closePopup();
  await s.getByPlaceholder('Mobile No.', { exact: true }).fill('9123456789');
  // An e-mail without "@": the app's own check answers, not the browser's bubble.
  await s.getByPlaceholder('Email id', { exact: true }).fill('nisha.vantri.test');
  await s.getByRole('button', { name: 'Sign up' }).click();
  await expect(app.popup()).toContainText('Please Fill Up Data Properly');
  await app.closePopup();
  await s.getByPlaceholder('Email id', { exact: true }).fill('nisha@vantri.test');
  // The wait starts before the click, or a quick reply could be missed. The type is spelt here
  // exactly as the request carries it.
  const reply = app.page.waitForResponse((r) => r.request().postData()?.includes('"regtration"') === true);
  await s.getByRole('button', { name: 'Sign up' }).click();
  // The sandbox returns the code in its reply, which lets the test go on without a text message.
  // String() makes it fit for typing whether it comes as a number or as text.
  const code = String(((await (await reply).json()) as { value: { otp: string } }).value.otp);
  await expect(s.getByRole('heading', { name: 'OTP' })).toBeVisible();
  // The code step is still the registration's.
  await expect(s.getByRole('tab', { name: 'Register' })).toHaveAttribute('aria-selected', 'true');
  // Any neighbour of the right code will do: 123456 gives 123457, and the remainder turns 999999
  // into 0 instead of a seventh digit.
  await s.getByPlaceholder('OTP', { exact: true }).fill(String((Number(code) + 1) % 1000000));
  await s.getByRole('button', { name: 'Submit' }).click();
  await expect(app.popup()).toContainText('OTP Not Correct');
  await app.closePopup();
  await s.getByPlaceholder('OTP', { exact: true }).fill(code);
  await s.getByRole('button', { name: 'Submit' }).click();
  await expect(app.toast('Registration Successful')).toBeVisible();
  await expect(app.screen('app.home')).toBeVisible();
  await expect(tag(app, 'dmt')).toHaveText('DMT - '); // "dologin" gives no second balance
});

test('logout goes home logged out; signing in again through the modal', async ({ app }) => {
  await app.signIn(MEMBERS.customer);
  await app.openMenu();
  await app.menuEntries().filter({ hasText: 'Logout' }).click();
  await expect(app.toast('Log out Success')).toBeVisible();
  expect(await app.storedNames()).toEqual([]);
  await expect(app.page.getByTestId('tag-rch')).toHaveCount(0);
  // Logged out, home is still open but offers a single tile, and the menu below swaps "Logout" for
  // "Login".
  await expect(app.screen('app.home').locator('.tile')).toHaveText(['My Package']);
  await app.openMenu();
  await expect(app.menuEntries()).toHaveText(['Home', 'My Profile', 'Login']);
  await app.menuEntries().filter({ hasText: 'Login' }).click();
  const modal = app.page.getByRole('dialog', { name: 'Login' });
  await expect(modal).toBeVisible();
  await modal.getByPlaceholder('Emai Id/MobileNo.').first().fill(MEMBERS.customer.email);
  await modal.getByRole('button', { name: 'Sign In' }).click();
  await expect(app.popup()).toContainText('Please Fill Up Data Properly');
  await app.closePopup();
  // The failed check leaves the modal open with the name in place, so only the password has to be
  // added.
  await expect(modal.getByPlaceholder('Emai Id/MobileNo.').first()).toHaveValue(MEMBERS.customer.email);
  await modal.getByPlaceholder('Password', { exact: true }).fill(MEMBERS.customer.password);
  await modal.getByRole('button', { name: 'Sign In' }).click();
  await expect(modal).toBeHidden();
  await expect(tag(app, 'rch')).toHaveText(/^RCH - /);
  // Signing in through the modal redraws the home beneath it, with no new launch in between.
  await expect(app.screen('app.home').locator('.tile')).toHaveText(SERVICES);
});

test('a password change ends on the login screen with no way back, and the new password works', async ({ app }) => {
  await app.signIn(MEMBERS.retailer);
  await app.openMenu();
  await app.menuEntries().filter({ hasText: 'My Profile' }).click();
  const profile = app.screen('app.my_profile');
  await expect(profile).toContainText(MEMBERS.retailer.email);
  await expect(app.page.getByRole('button', { name: 'Menu' })).toBeVisible(); // a menu entry opens a root
  await profile.getByLabel('New password').fill('fresh456');
  await profile.getByRole('button', { name: 'Submit' }).first().click();
  await expect(app.toast('Log out Success')).toBeVisible();
  await expect(app.screen('login-register')).toBeVisible();
  // The history holds no step back into the signed-in screens: back leaves the app.
  await app.page.goBack();
  // The test page was blank before the app was launched, so arriving there shows that no step of
  // the app was left behind the login screen.
  await expect.poll(() => app.page.url()).toBe('about:blank');
  expect(app.page.url()).not.toContain('my_profile');
  await expect(app.page.locator('[data-state="app.my_profile"]')).toHaveCount(0);
  // A copy with the new password; MEMBERS itself stays unchanged for other tests.
  await app.signIn({ ...MEMBERS.retailer, password: 'fresh456' });
});

test('pull-to-refresh fetches the balances again', async ({ app, sandbox }) => {
  const agent: Member = { name: 'Anil Agent', login: '9000000011', email: 'anil@vantri.test', password: 'anil123', pin: '1011', type: 'retailer' };
  await app.signIn(agent);
  // Remembered so that the check after the pull can wait for a different text, whatever the
  // balance was.
  const before = await (tag(app, 'rch')).textContent();
  // The distributor moves 250 to this agent from elsewhere.
  const post = (body: object) => app.page.request.post(`${sandbox.url}//app/app_s`, { data: body });
  // A second session, opened directly with the service and not through the page. The app under
  // test is not told of it, so its header can change only by asking again. The undefined type2 is
  // dropped when the body becomes JSON.
  const login = (await (await post({ type: 'login', name: MEMBERS.distributor.login, pass: MEMBERS.distributor.password, type2: undefined })).json()) as { value: { token: string } };
  await post({ rec: 'R1011', amt: 250, type: 'sendmoney', mode: 'credit', token: login.value.token });
  const types = recordTypes(app.page);
  const area = app.screen('app.home').locator('.ptr');
  await app.pull(area);
  await expect(app.toast('Balance Refreshed')).toBeVisible();
  await expect(tag(app, 'rch')).not.toHaveText(before ?? '');
  // The pull uses the same request as a launch; the two posts above do not appear, as they did not
  // come from the page.
  expect(types.list).toEqual(['home']);
  await expect(app.page.getByText('Pull to refresh...')).toBeHidden();
});

// The last number counts the options of the select, "Select Agent" included: 6 means five agents
// and 4 means three.
for (const [type, agent, id, options] of [['distributor', 'Ravi Retail_9000000001', 'R1001', 6], ['master', 'Dev Distributor_9000000003', 'D1003', 4]] as const) {
  test(`a ${type} moves balance to an agent, and the header follows`, async ({ app }) => {
    await app.signIn(MEMBERS[type]);
    const bodies = recordBodies(app.page);
    const rch = tag(app, 'rch');
    // Takes the number out of the header, "RCH - 2500" giving 2500, so that the end of the test
    // compares with a difference and not with a set balance.
    const start = Number((await rch.textContent())!.replace('RCH - ', ''));
    await app.screen('app.home').getByRole('button', { name: 'Debit Wallet' }).click();
    const sheet = app.page.getByRole('dialog', { name: 'Transaction' });
    await expect(sheet).toBeVisible();
    const select = sheet.getByLabel('Agent');
    await expect(select.locator('option').first()).toHaveText('Select Agent');
    await expect(select.locator('option')).toHaveCount(options);
    // The agent's balance follows "_Rs." and is left open, since it is not part of this check.
    await expect(select.locator('option').nth(1)).toHaveText(new RegExp(`^${agent}_Rs\\.`));
    await select.selectOption({ index: 1 });
    // An amount with a fraction is turned down by the app's own check, and the sheet stays open
    // for another try.
    await sheet.getByPlaceholder('Amount').fill('12.5');
    await sheet.getByRole('button', { name: 'Submit' }).click();
    await expect(app.popup()).toContainText('Please Fill Up Data Properly');
    await app.closePopup();
    await sheet.getByPlaceholder('Amount').fill('500');
    await sheet.getByRole('button', { name: 'Submit' }).click();
    await expect(sheet).toBeHidden();
    await expect(rch).toHaveText(`RCH - ${start - 500}`);
    // A single entry shows that 12.5 was never sent. The amount goes out as a number, and the mode
    // is "credit" although the tile reads "Debit Wallet": the agent is credited while the header
    // here goes down.
    expect(sentFields(bodies, 'sendmoney')).toEqual([fields({ rec: id, amt: 500, type: 'sendmoney', mode: 'credit', token: expect.any(String) })]);
  });
}

test('the service stopping mid-use shows a message and keeps every typed value', async ({ app }) => {
  await app.launch();
  const s = app.screen('login-register');
  await s.getByRole('tab', { name: 'Register' }).click();
  const typed: [string, string][] = [['Name', 'Kiran'], ['Mobile No.', '9123400000'], ['Email id', 'kiran@vantri.test'], ['password', 'kiran1'], ['Address', '12 Market Road'], ['Pincode', '560001']];
  for (const [p, v] of typed) await s.getByPlaceholder(p, { exact: true }).fill(v);
  // Set after the launch, so the app gets its first answer and only what follows meets a dead
  // connection.
  await app.page.route('**/app/app_s', (r) => r.abort('connectionrefused'));
  await s.getByRole('button', { name: 'Sign up' }).click();
  await expect(app.page.getByRole('status')).toContainText('Cannot reach the service');
  // The overlay has to go after a failure too, or it would keep covering the form whose values
  // were kept.
  await expect(app.overlay()).toHaveCount(0);
  for (const [p, v] of typed) await expect(s.getByPlaceholder(p, { exact: true })).toHaveValue(v);
  await s.getByRole('tab', { name: 'Login' }).click();
  await s.getByPlaceholder('Email Id Or Mobile No.').fill('9000000001');
  await s.getByPlaceholder('Password', { exact: true }).fill('retail123');
  await s.getByPlaceholder('Txn Pin').fill('1111');
  await s.getByRole('button', { name: 'Log in' }).click();
  // The message of the first failure may still be on the screen, so the newest one is taken.
  await expect(app.page.getByRole('status').last()).toContainText('Cannot reach the service');
  await expect(s.getByPlaceholder('Email Id Or Mobile No.')).toHaveValue('9000000001');
});

test('the start screen offers a retry when the service cannot be reached', async ({ app }) => {
  await app.page.route('**/app/app_s', (r) => r.abort('connectionrefused'));
  await app.launch();
  const retry = app.screen('first').getByRole('button', { name: 'Retry' });
  await expect(retry).toBeVisible();
  // With the route gone the same button reaches the service. The retry works in place, with no
  // reload of the page.
  await app.page.unroute('**/app/app_s');
  await retry.click();
  await expect(app.screen('login-register')).toBeVisible();
});

test('the app takes over the start screen the page drew, and draws it again only to offer a retry', async ({ app }) => {
  // Every element added to or removed from the app's part of the page once the parser is done with it.
  await app.page.addInitScript(() => {
    // Kept on the window because the list is filled inside the page and read later by separate
    // calls to evaluate.
    const seen: string[] = [];
    (window as unknown as { startChanges: string[] }).startChanges = seen;
    const watch = new MutationObserver((records) => {
      for (const r of records) {
        // Each entry is a sign and the element's class, or its tag if it has none, such as
        // "+toasts" or "-dots". Text nodes are passed over.
        for (const n of [...r.addedNodes, ...r.removedNodes]) if (n instanceof Element) seen.push(`${r.addedNodes.length ? '+' : '-'}${n.className || n.tagName}`);
      }
    });
    // The first change of the ready state comes when the parser has finished and before deferred
    // scripts run. Watching from then on leaves out the parser's own elements and catches what the
    // app does. "once" keeps the later change to "complete" from starting it again.
    document.addEventListener('readystatechange', () => watch.observe(document.getElementById('app')!, { childList: true, subtree: true }), { once: true });
  });
  let answer: (() => void) | undefined;
  // The request is neither answered nor refused here. Its refusal is stored as a function, which
  // keeps the app in its waiting state for as long as the test needs.
  await app.page.route('**/app/app_s', (r) => { answer = () => void r.abort('connectionrefused'); });
  await app.launch();
  await expect.poll(() => answer !== undefined).toBe(true); // the app runs and asks the service
  const changes = () => app.page.evaluate(() => (window as unknown as { startChanges: string[] }).startChanges);
  // While the reply is out, the app must have added and removed nothing: it goes on with the
  // markup the page came with.
  expect(await changes()).toEqual([]);
  answer?.();
  await expect(app.screen('first').getByRole('button', { name: 'Retry' })).toBeVisible();
  // The login screen the page carries leaves too: the reply opened no login.
  expect((await changes()).sort()).toEqual(['+btn retry', '+first-offline', '+toasts', '-dots', '-screen']);
});

test('an address the table lacks leads to the start screen; contact details from the login screen', async ({ app }) => {
  await app.launch();
  await expect(app.screen('login-register')).toBeVisible();
  // Changing only the hash keeps the page loaded, so the app's own routing has to deal with the
  // unknown address.
  await app.page.evaluate(() => { location.hash = '#/app/nowhere'; });
  await expect(app.screen('login-register')).toBeVisible(); // via the start screen, which has no session
  await app.screen('login-register').getByRole('link', { name: 'Contact Us' }).click();
  const contact = app.screen('app.contact_us');
  await expect(contact).toContainText('Company :Vantri');
  await expect(app.page.locator('.bar-title')).toHaveText('Contact Us');
  await app.page.getByRole('button', { name: 'Back' }).click();
  await expect(app.screen('login-register')).toBeVisible();
});

test('the side menu opens by a swipe from the left edge, and not on a screen with a back step', async ({ app }) => {
  await app.signIn(MEMBERS.retailer);
  const swipe = async () => {
    // Starts four pixels from the left edge and moves almost level. The steps give the app moves
    // in between, as a real finger would, rather than one jump.
    await app.page.mouse.move(4, 300);
    await app.page.mouse.down();
    await app.page.mouse.move(120, 305, { steps: 6 });
    await app.page.mouse.up();
  };
  await swipe();
  await expect(app.page.locator('.side-open')).toBeVisible();
  // Clicks towards the right of the scrim, because its middle could lie under the open menu.
  await app.page.locator('.scrim').click({ position: { x: 340, y: 400 } });
  await expect(app.page.locator('.side-open')).toHaveCount(0);
  await app.screen('app.home').getByRole('button', { name: 'My Package' }).click();
  await expect(app.page.locator('.bar-title')).toHaveText('My Commission');
  await expect(app.page.getByRole('button', { name: 'Menu' })).toHaveCount(0);
  // The same gesture as before, now on a screen that shows "Back" in place of "Menu", must leave
  // the menu closed.
  await swipe();
  await expect(app.page.locator('.side-open')).toHaveCount(0);
  await app.page.getByRole('button', { name: 'Back' }).click();
  await expect(app.screen('app.home')).toBeVisible();
  await expect(app.page.getByRole('button', { name: 'Menu' })).toBeVisible();
});

test('the browser\'s back as the phone\'s: the code step to the login panel, a side-menu screen home, the open menu closed, and from home out of the app', async ({ app }) => {
  await app.page.goto('about:blank'); // the page the app was opened from
  await app.launch();
  const s = app.screen('login-register');
  await s.getByRole('tab', { name: 'Register' }).click();
  await s.getByPlaceholder('Name', { exact: true }).fill('Nisha New');
  await s.getByPlaceholder('Mobile No.', { exact: true }).fill('9123456789');
  await s.getByPlaceholder('Email id', { exact: true }).fill('nisha@vantri.test');
  await s.getByPlaceholder('password', { exact: true }).fill('nisha123');
  await s.getByRole('button', { name: 'Sign up' }).click();
  await expect(s.getByRole('heading', { name: 'OTP' })).toBeVisible();
  // The code step counts as a step of its own for the browser's back: it leads to the login panel
  // and does not leave the app.
  await app.page.goBack();
  await expect(s.getByRole('tab', { name: 'Login' })).toHaveAttribute('aria-selected', 'true');
  const name = s.getByPlaceholder('Email Id Or Mobile No.');
  await expect(name).toBeVisible();
  await name.fill(MEMBERS.retailer.login);
  await s.getByPlaceholder('Password', { exact: true }).fill(MEMBERS.retailer.password);
  await s.getByPlaceholder('Txn Pin').fill(MEMBERS.retailer.pin);
  await s.getByRole('button', { name: 'Log in' }).click();
  await expect(app.screen('app.home')).toBeVisible();
  await app.openMenu();
  await app.menuEntries().filter({ hasText: 'Day Book' }).click();
  await expect(app.screen('app.recharge-history')).toBeVisible();
  await app.page.goBack();
  // Home as the menu's "Home" opens it: the root, its address true, nothing to go forward to.
  await expect(app.screen('app.home')).toBeVisible();
  await expect(app.page.getByRole('button', { name: 'Menu' })).toBeVisible();
  await expect(app.page.locator('[data-state="app.recharge-history"]')).toHaveCount(0);
  // The address has to follow the screen; otherwise a reload here would open the report that was
  // just left.
  expect(new URL(app.page.url()).hash).toBe('#/app/home');
  // Going forward must not bring the day book back, so home is expected again.
  await app.page.goForward();
  await expect(app.screen('app.home')).toBeVisible();
  await app.openMenu();
  // With the menu open, one back step is spent on closing it. Only the next one, from home with
  // the menu closed, leaves the app.
  await app.page.goBack();
  await expect(app.page.locator('.side-open')).toHaveCount(0);
  await expect(app.screen('app.home')).toBeVisible();
  await app.page.goBack();
  await expect.poll(() => app.page.url()).toBe('about:blank');
  // Forward again, the app is back on home.
  await app.page.goForward();
  await expect(app.screen('app.home')).toBeVisible();
});

test('the recovery sheets send their requests and close on success', async ({ app }) => {
  await app.launch();
  const s = app.screen('login-register');
  await s.getByRole('button', { name: 'Forgot Password?' }).click();
  const sheet = app.page.getByRole('dialog', { name: 'Forgot Password' });
  await expect(sheet).toContainText("Fast mobile rechargeing in a few clicks. We hope you'll love Vantri.");
  await sheet.getByPlaceholder('Enter your email or mobile').fill(MEMBERS.retailer.login);
  await sheet.getByRole('button', { name: 'Submit' }).click();
  await expect(app.popup()).toContainText('Please Fill Up Data Properly');
  await app.closePopup();
  await sheet.getByPlaceholder('Enter your Pin ').fill(MEMBERS.retailer.pin);
  await sheet.getByRole('button', { name: 'Submit' }).click();
  await expect(sheet).toBeHidden();
  await expect(app.page.locator('.toast-bottom')).toBeVisible();
  await s.getByRole('button', { name: 'Forgot Password?' }).click();
  // The sheet opens empty again after a success, so the name typed earlier does not linger.
  await expect(sheet.getByPlaceholder('Enter your email or mobile')).toHaveValue('');

  await sheet.getByRole('button', { name: 'Back' }).click();
  await s.getByRole('button', { name: 'Forgot Txn Pin' }).click();
  const pinSheet = app.page.getByRole('dialog', { name: 'Forgot Txn Pin' });
  const sent = app.page.waitForRequest((r) => r.postData()?.includes('"forgotpin"') === true);
  await pinSheet.getByPlaceholder('Enter Mobile').fill('9000000002');
  await pinSheet.getByRole('button', { name: 'Submit' }).click();
  // The exact text pins the order of the fields and the mobile number being sent as a number,
  // without quotes.
  expect((await sent).postData()).toBe('{"mobile":9000000002,"pass":"123","type":"forgotpin"}');
  await expect(pinSheet).toBeHidden();
});

test('a second Enter while a balance move is on its way sends nothing more', async ({ app }) => {
  await app.signIn(MEMBERS.distributor);
  await app.screen('app.home').getByRole('button', { name: 'Credit Wallet' }).click();
  const sheet = app.page.getByRole('dialog', { name: 'Transaction' });
  await sheet.getByLabel('Agent').selectOption({ index: 2 });
  let sent = 0;
  // Starts as an empty function because the real one is assigned inside the promise below. That
  // happens at once, before the route can be used.
  let release: () => void = () => undefined;
  const held = new Promise<void>((r) => { release = r; });
  await app.page.route('**/app/app_s', async (route) => {
    if (route.request().postData()?.includes('"sendmoney"') !== true) return route.continue();
    // Counted before the wait, so a second request would raise the number even while it is itself
    // being held.
    sent++;
    await held;
    await route.continue();
  });
  const amount = sheet.getByPlaceholder('Amount');
  await amount.fill('100');
  await amount.press('Enter');
  // The overlay shows that the first request is on its way. Without this wait the next Enter could
  // arrive before the form was submitted at all.
  await expect(app.overlay()).toBeVisible();
  await app.page.keyboard.press('Enter');
  await app.page.keyboard.press('Enter');
  release();
  await expect(sheet).toBeHidden();
  // Checked after the sheet has closed, when the held request has been answered and both extra key
  // presses have had their chance.
  expect(sent).toBe(1);
});
