/*
 * Drives a page through the app with fixed sample input and hands control to the caller's `look`
 * at each stop, once the page has come to rest. `loggedOutTour` and `memberTour` are the two entry
 * points; the member's walk goes through the tiles, then the menu, then logs out. A screen with
 * more behind it has a road, found by the text of its tile or menu entry, and `home` brings the
 * walk back before the next one. The roads really submit recharges, a bill, a transfer, a booking
 * and wallet decisions, so a run changes the member's data.
 */
import type { Locator, Page } from '@playwright/test';
import type { Member } from './fixtures';

/**
 * A walk through every screen, sheet and popup a member can reach, as a user taps
 * through them. `look` runs at each stop with a short name of what shows; the
 * screenshots script takes a picture there, the browser tests scan it.
 */
export type Look = (name: string) => Promise<void>;

/**
 * A locator is looked up anew at each use, so a stored `shown(page)` follows whichever screen is
 * visible at that moment. Calls such as `getAttribute` and `waitFor` need it to match a single
 * element, so two visible screens at once would make them throw.
 */
const shown = (page: Page) => page.locator('.screen:not([hidden])');

/** What shows has stopped changing: no overlay, no popup body still loading, fonts and pictures in. */
async function settled(page: Page): Promise<void> {
  // Passes at once when no overlay is there. It comes first because the content checked next may
  // arrive only with the reply the overlay stands for.
  await page.getByTestId('overlay').waitFor({ state: 'detached' });
  await page.waitForFunction(() => {
    const busy = document.querySelector('.popup [aria-busy="true"]');
    // An image inside an undisplayed part has no offsetParent and is not waited for. `complete` is
    // also true for a picture that failed to load, so a broken image does not stop the walk.
    const imgs = [...document.images].filter((i) => i.offsetParent !== null);
    return !busy && imgs.every((i) => i.complete);
  });
  // Two frames: the sheets' and the menu's slide has begun from the final state.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  // An endless animation, such as a spinner's, would never finish, so it is left out by its
  // infinite iteration count. An animation without an effect counts as one iteration and is waited
  // for.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || (a.effect?.getTiming().iterations ?? 1) === Infinity));
}

/**
 * The one place that calls `look`. It is awaited, so the page is not driven on while the caller
 * takes its picture or scans.
 */
async function at(page: Page, look: Look, name: string): Promise<void> {
  await settled(page);
  await look(name);
}

async function closePopups(page: Page): Promise<void> {
  const popup = page.getByRole('alertdialog');
  // Closing one popup may uncover or raise another, so the count is read again before each click.
  // Five rounds are the limit, which keeps a popup that reopens itself from looping forever.
  // `count` does not wait: with no popup open this returns at once, so a caller expecting one must
  // wait for it first.
  for (let i = 0; i < 5 && (await popup.count()) > 0; i++) await popup.getByRole('button').last().click();
}

/** What the walk may read besides the page: the sandbox's console lines, where it prints its one-time codes. */
export interface TourOptions { log?: readonly string[] }

/** The last one-time code the sandbox printed for the sender, if its console is at hand. */
function codeFor(opts: TourOptions, sender: string): string | undefined {
  // The newest line wins, since the same sender may have been sent several codes. A line ending in
  // "for sender 9811111111: 123456" gives "123456"; without a log, a matching line or six digits
  // at its end the result is undefined.
  const line = opts.log?.findLast((l) => l.includes(`for sender ${sender}:`));
  return line === undefined ? undefined : /: (\d{6})$/.exec(line)?.[1];
}

/** Waits for the screen of a state to show, and gives it. */
async function screenOf(page: Page, name: string): Promise<Locator> {
  // Both conditions must hold on the same element, because a screen left behind can stay in the
  // document, hidden. Unlike `shown`, the returned locator stays bound to this state and stops
  // matching once another screen shows.
  const s = shown(page).and(page.locator(`[data-state="${name}"]`));
  await s.waitFor();
  return s;
}

/** Shows a popup, pictures it, and closes it by its last button (or by Escape, for a calendar). */
async function popupStop(page: Page, look: Look, name: string, by: 'button' | 'escape' = 'button'): Promise<void> {
  const popup = page.getByRole('alertdialog');
  // `first` lets the wait work when popups are stacked. After a button close nothing more is
  // awaited, while the Escape path waits until the popup has left the document.
  await popup.first().waitFor();
  await at(page, look, name);
  if (by === 'button') return closePopups(page);
  await page.keyboard.press('Escape');
  await popup.waitFor({ state: 'detached' });
}

async function state(page: Page): Promise<string> {
  return (await shown(page).getAttribute('data-state')) ?? '';
}

/** Back to home by the header's back button, as often as it shows. */
async function home(page: Page): Promise<void> {
  await closePopups(page);
  // A step back can itself end in a popup, so popups are cleared after each one. The loop stops at
  // home, after six steps, or on a screen without a Back button; in the last two cases the side
  // menu's Home entry finishes the way.
  for (let i = 0; i < 6 && (await state(page)) !== 'app.home'; i++) {
    const back = page.locator('.shell:not([hidden]) .bar').getByRole('button', { name: 'Back' });
    if ((await back.count()) === 0) break;
    await back.click();
    await closePopups(page);
  }
  if ((await state(page)) !== 'app.home') {
    await page.locator('.bar').getByRole('button', { name: 'Menu' }).click();
    await page.locator('.side-open').getByRole('button', { name: 'Home' }).click();
  }
  await shown(page).and(page.locator('[data-state="app.home"]')).waitFor();
  // The next journey's pictures start without the toasts of this one.
  await page.locator('.toast').first().waitFor({ state: 'detached', timeout: 20000 });
}

async function openSheet(page: Page, look: Look, name: string, opener: Locator, sheetName: string): Promise<void> {
  // The opener is checked without waiting, and a missing one skips the stop silently. A sheet the
  // app does not offer therefore costs a picture and does not fail the tour.
  if ((await opener.count()) === 0) return;
  await opener.first().click();
  const sheet = page.getByRole('dialog', { name: sheetName });
  await sheet.waitFor();
  await at(page, look, name);
  await page.keyboard.press('Escape');
  // "hidden" is met both by a sheet that stays in the document unseen and by one that is removed.
  await sheet.waitFor({ state: 'hidden' });
}

/** The start screen, the login screen and its sheets, logged out. */
export async function loggedOutTour(page: Page, url: string, look: Look): Promise<void> {
  await page.goto(url);
  await shown(page).and(page.locator('[data-state="login-register"]')).waitFor();
  await at(page, look, 'login');
  const s = shown(page);
  await s.getByRole('button', { name: 'Log in' }).click();
  await at(page, look, 'login-empty-error');
  await closePopups(page);
  await openSheet(page, look, 'login-forgot-password', s.getByRole('button', { name: 'Forgot Password' }), 'Forgot Password');
  await openSheet(page, look, 'login-forgot-pin', s.getByRole('button', { name: 'Forgot Txn Pin' }), 'Forgot Txn Pin');
  await s.getByRole('link', { name: 'Contact Us' }).click();
  await screenOf(page, 'app.contact_us');
  await at(page, look, 'contact-us');
  await page.locator('.bar').getByRole('button', { name: 'Back' }).click();
  await s.waitFor();
  const register = s.getByRole('tab', { name: 'Register' });
  // The Register tab is optional, and without it the whole sign-up part is left out. With it, the
  // walk stops at the code field, so the sign-up is never completed.
  if ((await register.count()) > 0) {
    await register.click();
    await at(page, look, 'login-register-tab');
    await s.getByPlaceholder('Name', { exact: true }).fill('Asha Nair');
    await s.getByPlaceholder('Mobile No.', { exact: true }).fill('9876501234');
    await s.getByPlaceholder('Email id', { exact: true }).fill('asha@shop.test');
    await s.getByPlaceholder('password', { exact: true }).fill('asha1234');
    await s.getByPlaceholder('Address', { exact: true }).fill('4 Market Road');
    await s.getByPlaceholder('Pincode', { exact: true }).fill('560001');
    await s.getByRole('button', { name: 'Sign up' }).click();
    await s.getByPlaceholder('OTP', { exact: true }).waitFor();
    await at(page, look, 'login-register-code');
  }
  // The start screen when the service cannot be reached.
  await page.route('**/app/app_s', (r) => r.abort());
  // The page is loaded again only after the abort route is in place, so that its very first call
  // to the service already fails.
  await page.goto(url);
  await page.getByRole('button', { name: 'Retry' }).waitFor();
  await at(page, look, 'start-unreachable');
  // Without this the page would stay cut off for whatever the caller does next. Given no handler,
  // it removes every route set on the page for this pattern, a caller's own included.
  await page.unroute('**/app/app_s');
}

/** Home, the side menu, every tile and menu entry, the recharge road to its outcome, for one member. */
export async function memberTour(page: Page, url: string, m: Member, look: Look, opts: TourOptions = {}): Promise<void> {
  await page.goto(url);
  const login = shown(page).and(page.locator('[data-state="login-register"]'));
  await login.waitFor();
  await login.getByPlaceholder('Email Id Or Mobile No.').fill(m.login);
  await login.getByPlaceholder('Password', { exact: true }).fill(m.password);
  await login.getByPlaceholder('Txn Pin').fill(m.pin);
  await login.getByRole('button', { name: 'Log in' }).click();
  await shown(page).and(page.locator('[data-state="app.home"]')).waitFor();
  await at(page, look, 'home');
  await page.locator('.bar').getByRole('button', { name: 'Menu' }).click();
  await page.locator('.side-open').waitFor();
  await at(page, look, 'menu');
  await page.keyboard.press('Escape');

  // The labels are read once, and each tile is later tapped by its index. This relies on home
  // showing the same tiles in the same order after each return.
  const tiles = await shown(page).locator('.tile').allTextContents();
  for (const [i, label] of tiles.entries()) {
    // The padded number keeps the pictures in walking order when sorted by name: index 1 with the
    // label "DTH Recharge" gives "tile-02-dth-recharge".
    const name = `tile-${String(i + 1).padStart(2, '0')}-${label.toLowerCase().replace(/[^a-z0-9]+/g, '-')}`;
    await shown(page).locator('.tile').nth(i).click();
    const sheet = page.getByRole('dialog', { name: 'Transaction' });
    // A tile that opens this sheet leaves home in place, so the wait for another screen below
    // would time out; the sheet is pictured, closed and the loop goes on.
    if (await sheet.isVisible()) {
      await at(page, look, name);
      await page.keyboard.press('Escape');
      continue;
    }
    await page.waitForFunction(() => document.querySelector('.screen:not([hidden])')?.getAttribute('data-state') !== 'app.home');
    await at(page, look, name);
    // A label without a road gives undefined, and the optional call then does nothing.
    await TILE_ROADS[label]?.(page, look, opts);
    await home(page);
  }

  const entries = await menuEntries(page);
  for (const [i, text] of entries.entries()) {
    // Home would never satisfy the wait for another screen, and Logout would end the session the
    // remaining entries need; it is tapped after the loop instead. The skipped entries still count
    // in the index, so the numbers in the names are positions in the menu.
    if (text === 'Home' || text === 'Logout') continue;
    await page.locator('.bar').getByRole('button', { name: 'Menu' }).click();
    // Without `exact` the name would match as a part of longer entries too, and a click on several
    // matches throws.
    await page.locator('.side-open').getByRole('button', { name: text, exact: true }).click();
    await page.waitForFunction(() => document.querySelector('.screen:not([hidden])')?.getAttribute('data-state') !== 'app.home');
    await at(page, look, `menu-${String(i + 1).padStart(2, '0')}-${text.toLowerCase().replace(/[^a-z0-9]+/g, '-')}`);
    const filter = page.locator('.bar').getByRole('button', { name: 'Filter' });
    if ((await filter.count()) > 0) {
      await filter.click();
      const sheet = page.getByRole('dialog', { name: 'Filter' });
      await sheet.waitFor();
      await at(page, look, `menu-${String(i + 1).padStart(2, '0')}-filter`);
      // The calendar opens above the filter sheet. `popupStop` closes it with one Escape and waits
      // until it is gone, so the Escape further down reaches the sheet.
      if (text === 'Recharge History') {
        await sheet.getByRole('button', { name: /^Date/ }).click();
        await popupStop(page, look, 'recharge-history-date', 'escape');
      }
      await page.keyboard.press('Escape');
      await sheet.waitFor({ state: 'hidden' });
    }
    await MENU_ROADS[text]?.(page, look);
    await home(page);
  }

  // Logged out on home: the news, "My Package", the menu and the login modal.
  await page.locator('.bar').getByRole('button', { name: 'Menu' }).click();
  await page.locator('.side-open').getByRole('button', { name: 'Logout' }).click();
  // The tags disappear from home at logout, which makes their absence the sign that the logged-out
  // view is in place.
  await page.locator('.tags').waitFor({ state: 'detached' });
  await at(page, look, 'logged-out-home');
  await page.locator('.bar').getByRole('button', { name: 'Menu' }).click();
  await page.locator('.side-open').waitFor();
  await at(page, look, 'logged-out-menu');
  await page.locator('.side-open').getByRole('button', { name: 'Login' }).click();
  const modal = page.getByRole('dialog', { name: 'Login' });
  await modal.waitFor();
  await at(page, look, 'login-modal');
  // The tour ends here with the modal still open and nobody logged in; a caller who goes on with
  // this page starts from that state.
  await modal.getByRole('button', { name: 'Forgot Password?' }).click();
  await at(page, look, 'login-modal-forgot');
}

async function menuEntries(page: Page): Promise<string[]> {
  await page.locator('.bar').getByRole('button', { name: 'Menu' }).click();
  // `allTextContents` returns whatever is there at that moment, even nothing, so the menu must be
  // open first. It is closed again for the caller, who opens it anew for each entry.
  await page.locator('.side-open').waitFor();
  const texts = await page.locator('.side-open .side-entry').allTextContents();
  await page.keyboard.press('Escape');
  return texts;
}

/** The prepaid form: its empty-form error, the plans, the confirmation and the outcome. */
async function prepaidRoad(page: Page, look: Look): Promise<void> {
  const s = shown(page);
  await s.getByRole('button', { name: 'PAY' }).click();
  await page.getByRole('alertdialog').waitFor();
  await at(page, look, 'prepaid-error');
  await closePopups(page);
  // Typed key by key, so the form sees each keystroke as it would from a user; the View Plans
  // button is then waited for.
  await s.getByPlaceholder('Prepaid').pressSequentially('9876543210');
  await s.getByRole('button', { name: 'View Plans' }).waitFor();
  await at(page, look, 'prepaid-filled');
  await s.getByRole('button', { name: 'View Plans' }).click();
  await page.getByRole('dialog', { name: 'View Plans' }).waitFor();
  await at(page, look, 'prepaid-plans');
  await page.keyboard.press('Escape');
  await s.getByPlaceholder('Enter Recharge Amount').fill('149');
  await s.getByRole('button', { name: 'PAY' }).click();
  await page.getByRole('dialog', { name: 'Confirmation Required' }).waitFor();
  await at(page, look, 'prepaid-confirmation');
  // From here the recharge of 149 is really sent, and the popup waited for next carries its
  // outcome.
  await page.getByRole('dialog', { name: 'Confirmation Required' }).getByRole('button', { name: 'Confirm' }).click();
  await page.getByRole('alertdialog').waitFor();
  await at(page, look, 'prepaid-response');
  await page.getByRole('alertdialog').getByRole('button', { name: 'Another Recharge ' }).click();
}

/**
 * A road may take fewer parameters than this: `transferRoad` alone uses `opts`, for the one-time
 * code, and the others still fit the type.
 */
type Road = (page: Page, look: Look, opts: TourOptions) => Promise<void>;

/** The roads into a tile's inner screens, by the tile's text; a tile without one shows its first screen only. */
const TILE_ROADS: Readonly<Record<string, Road>> = {
  'Prepaid Recharge': prepaidRoad,
  'DTH Recharge': dthRoad,
  Electricity: billRoad,
  'Money Transfer': transferRoad,
  'Bus Services': busRoad,
  Add: async (page, look) => { await errorOfSubmit(page, look, 'add-member-error'); },
  'Wallet Request': async (page, look) => { await errorOfSubmit(page, look, 'wallet-request-error'); },
  'Wallet Requested To Me': decisionsRoad,
};

/** The roads past a menu entry's first screen (and its filter sheet), by the entry's text. */
const MENU_ROADS: Readonly<Record<string, (page: Page, look: Look) => Promise<void>>> = {
  'Recharge History': async (page, look) => {
    // The click waits for a card, so the history must hold a recharge whose card offers this
    // button.
    await shown(page).locator('.report-card').first().getByRole('button', { name: 'Make Complain' }).click();
    await popupStop(page, look, 'recharge-history-complain');
  },
};

/** "Submit" of an empty form: the error popup. */
async function errorOfSubmit(page: Page, look: Look, name: string): Promise<void> {
  // A screen may hold more than one Submit button, and the last one is taken.
  await shown(page).getByRole('button', { name: 'Submit' }).last().click();
  await popupStop(page, look, name);
}

/** DTH: the plans of the operator, the customer's details, the confirmation. */
async function dthRoad(page: Page, look: Look): Promise<void> {
  const s = shown(page);
  await s.getByLabel('Operator').selectOption({ label: 'Orbit DTH' });
  await s.getByRole('button', { name: 'View Plans' }).click();
  await page.getByRole('dialog', { name: 'View Plans' }).waitFor();
  await at(page, look, 'dth-plans');
  await page.keyboard.press('Escape');
  // The form is typed into only after the sheet has gone from view.
  await page.getByRole('dialog', { name: 'View Plans' }).waitFor({ state: 'hidden' });
  await s.getByPlaceholder('DTH').pressSequentially('3012345678');
  await s.getByRole('button', { name: 'Details' }).click();
  await popupStop(page, look, 'dth-details');
  await s.getByPlaceholder('Enter Amount').fill('153');
  await s.getByRole('button', { name: 'PAY' }).click();
  await page.getByRole('dialog', { name: 'Confirmation Required' }).waitFor();
  await at(page, look, 'dth-confirmation');
  // The confirmation is dismissed, so no DTH recharge is sent; `home` then leaves the filled form.
  await page.keyboard.press('Escape');
}

/** Electricity: the bill fetched into the form, its confirmation and outcome. */
async function billRoad(page: Page, look: Look): Promise<void> {
  const s = shown(page);
  await s.getByPlaceholder('Elec.Bill').fill('100200300');
  await s.getByLabel('Operator').selectOption({ label: 'City Power Board' });
  await s.getByRole('button', { name: 'Search' }).click();
  // The customer's name comes with the fetched bill, so its arrival shows that the form is filled
  // and can be paid.
  await s.getByText('Kavya Rao').waitFor();
  await at(page, look, 'electricity-bill');
  await s.getByRole('button', { name: 'PAY' }).click();
  const sheet = page.getByRole('dialog', { name: 'Confirmation Required' });
  await sheet.waitFor();
  await at(page, look, 'electricity-confirmation');
  await sheet.getByRole('button', { name: 'Confirm' }).click();
  // A member short of balance is shown the service's add-money page instead.
  const addMoney = page.locator('.in-app-browser');
  // Either outcome ends the wait. The count that follows can then be read without waiting, because
  // one of the two is already on the page.
  await page.getByRole('alertdialog').or(addMoney).first().waitFor();
  if ((await addMoney.count()) === 0) return popupStop(page, look, 'electricity-response');
  // The frame's document can be read only when it has the same origin as the app. For another
  // origin it is null, the state never reads "complete" and this wait times out.
  await page.waitForFunction(() => document.querySelector<HTMLIFrameElement>('.in-app-browser iframe')?.contentDocument?.readyState === 'complete');
  await at(page, look, 'electricity-add-money');
  await addMoney.getByRole('button', { name: 'Close' }).click();
  await addMoney.waitFor({ state: 'detached' });
}

/** Money transfer: a new sender's form, a known sender's list, a beneficiary added and shown, a transfer to its outcome. */
async function transferRoad(page: Page, look: Look, opts: TourOptions): Promise<void> {
  const lookup = async (mobile: string) => {
    // Waiting for the screen here lets the same helper serve the first lookup and the one after
    // Back.
    const s = await screenOf(page, 'app.money-transfer');
    await s.getByPlaceholder('Enter Number').fill(mobile);
    await s.getByRole('button', { name: 'Submit' }).click();
  };
  await lookup('9844444444');
  await screenOf(page, 'app.beneficiary-register');
  await at(page, look, 'mt-new-sender');
  await page.locator('.bar').getByRole('button', { name: 'Back' }).click();
  await lookup('9811111111');
  const s = await screenOf(page, 'app.beneficiary');
  await s.locator('.mt-row').first().waitFor();
  await at(page, look, 'mt-beneficiaries');

  await s.getByRole('button', { name: 'Beneficiary' }).click();
  const add = page.getByRole('dialog', { name: 'Add New Beneficiary' });
  await add.waitFor();
  await at(page, look, 'mt-add-beneficiary');
  await add.getByRole('button', { name: 'Submit' }).click();
  await popupStop(page, look, 'mt-add-beneficiary-error');
  await add.getByLabel('Beneficiary Name').fill('Gopal Das');
  await add.getByLabel('Account No.').fill('123456789012');
  await add.getByLabel('Bank Name').selectOption('Himalaya Gramin Bank');
  await add.getByRole('button', { name: 'Submit' }).click();
  await popupStop(page, look, 'mt-code-sent');
  await add.getByLabel('One Time Password').waitFor();
  await at(page, look, 'mt-add-beneficiary-code');
  // Read after the code field shows, so that the newest line is the one for this request. `opts`
  // was handed over before the tour began, so its log must be an array that keeps growing while
  // the sandbox prints.
  const code = codeFor(opts, '9811111111');
  // Without a code the sheet is given up and no beneficiary is added. Both branches end with the
  // sheet closing, and the rest of the road uses entries already in the list, so it works either
  // way.
  if (code === undefined) {
    await page.keyboard.press('Escape');
  } else {
    await add.getByLabel('One Time Password').fill(code);
    await add.getByRole('button', { name: 'Submit' }).click();
  }
  await add.waitFor({ state: 'hidden' });

  const details = page.getByRole('dialog', { name: 'Beneficiary Details' });
  await s.getByRole('button', { name: 'Rahul Verma' }).click();
  await details.waitFor();
  await at(page, look, 'mt-beneficiary-details');
  await details.getByRole('button', { name: 'Delete' }).click();
  await details.getByLabel('OTP').waitFor();
  await at(page, look, 'mt-delete-code');
  // Leaving at the code step keeps Rahul Verma in the list.
  await page.keyboard.press('Escape');
  await details.waitFor({ state: 'hidden' });

  await s.locator('.mt-row', { hasText: 'Anita Sharma' }).getByRole('button', { name: 'Transfer' }).click();
  const f = await screenOf(page, 'app.beneficiary-transfer');
  await at(page, look, 'mt-transfer-form');
  await f.getByRole('button', { name: 'Submit' }).click();
  await popupStop(page, look, 'mt-transfer-error');
  await f.getByLabel('Amount').fill('1500');
  await f.getByLabel('IMPS').check();
  await f.getByRole('button', { name: 'Submit' }).click();
  const c = await screenOf(page, 'app.transfer-confirmation');
  // The row can stand there before its amount does; the "/-" after the figure shows that the
  // surcharge has arrived.
  await c.locator('.row', { hasText: 'Surcharge' }).filter({ hasText: '/-' }).waitFor();
  await at(page, look, 'mt-confirmation');
  await c.getByRole('button', { name: 'Confirm Transfer' }).click();
  const popup = page.getByRole('alertdialog');
  await popup.waitFor();
  // The title must be read before `popupStop` closes the popup. It goes into the picture's name,
  // so different outcomes get different names: "Response" would give "mt-outcome-response".
  const title = (await popup.locator('.popup-title').textContent()) ?? '';
  await popupStop(page, look, `mt-outcome-${title.toLowerCase().replace(/[^a-z]+/g, '-')}`);
}

/** Bus booking: the city sheets, the date, the buses, the seats, the passengers, the block and the booking. */
async function busRoad(page: Page, look: Look): Promise<void> {
  const s = shown(page);
  await s.getByPlaceholder('From').click();
  const origin = page.getByRole('dialog', { name: 'Origin City' });
  await origin.waitFor();
  await at(page, look, 'bus-origin');
  await origin.getByRole('button', { name: 'Bengaluru' }).click();
  // Nothing is tapped in between: choosing the origin opens the destination sheet by itself.
  const dest = page.getByRole('dialog', { name: 'Destination City' });
  await dest.waitFor();
  await at(page, look, 'bus-destination');
  await dest.getByRole('button', { name: 'Chennai' }).click();
  await dest.waitFor({ state: 'hidden' });
  await s.getByRole('button', { name: /^Departure/ }).click();
  const date = page.getByRole('alertdialog');
  await date.getByLabel('Next month').waitFor();
  await at(page, look, 'bus-date');
  await date.getByLabel('Next month').click();
  // The 1st of the current month is usually past, while that of the next month still lies ahead.
  // The space in the pattern keeps the 10th to the 19th from matching.
  await date.getByRole('button', { name: /^1 /, exact: false }).first().click();
  await date.getByRole('button', { name: 'OK' }).click();
  await date.waitFor({ state: 'detached' });
  await at(page, look, 'bus-search-filled');
  await s.getByRole('button', { name: 'SEARCH' }).click();
  const list = await screenOf(page, 'app.bus_search_list');
  await list.locator('.bus-card').first().waitFor();
  await at(page, look, 'bus-list');
  await list.locator('.bus-card', { hasText: 'Kaveri Travels' }).getByRole('button', { name: 'View Seats' }).click();
  const seats = await screenOf(page, 'app.seatlayout');
  // The names are matched anew at each use: once a seat is chosen its name ends in "Selected", it
  // drops out of this locator, and `first` would mean another seat.
  const free = seats.getByRole('button', { name: /, Available$/ });
  await free.first().waitFor();
  await at(page, look, 'bus-seats');
  await free.first().click();
  await seats.getByRole('button', { name: /, Selected$/ }).first().waitFor();
  await at(page, look, 'bus-seat-chosen');
  await seats.locator('.seat-foot').getByRole('button').click();
  const f = await screenOf(page, 'app.bus-form-a');
  await at(page, look, 'bus-form');
  // Chosen by position, so the walk does not depend on the names of the stops; index 1 is the
  // second option of the list.
  await f.getByLabel('Select Boarding Point').selectOption({ index: 1 });
  await f.getByLabel('Select Your Dropping Point').selectOption({ index: 1 });
  await f.getByPlaceholder('Name').fill('Ravi Kumar');
  await f.getByPlaceholder('Email ID').fill('ravi@example.in');
  await f.getByPlaceholder('Mobile').fill('9876543210');
  await f.getByPlaceholder('City').fill('Bengaluru');
  await f.getByPlaceholder('Address').fill('12 MG Road');
  await f.getByPlaceholder('ID Number').fill('123412341234');
  await at(page, look, 'bus-form-filled');
  await f.getByRole('button', { name: 'Submit' }).click();
  const sheet = page.getByRole('dialog', { name: 'Passenger Details' });
  await sheet.waitFor();
  await at(page, look, 'bus-passengers');
  // Tapped with the passenger's fields still empty to raise the error. The sheet stays open
  // beneath the popup and is filled in afterwards.
  await sheet.getByRole('button', { name: 'Seat Block' }).click();
  await popupStop(page, look, 'bus-passengers-error');
  await sheet.getByLabel('Passenger Name').fill('Ravi Kumar');
  await sheet.getByLabel('Age').fill('41');
  await sheet.getByRole('button', { name: 'Seat Block' }).click();
  await f.locator('.confirm-text').waitFor();
  await at(page, look, 'bus-blocked');
  // The same button opened the passenger sheet before; with the seat blocked it now books. The
  // wait for the confirmation text above keeps this second tap from coming too early.
  await f.getByRole('button', { name: 'Submit' }).click();
  await screenOf(page, 'app.home');
  const failed = page.getByRole('alertdialog');
  // The app is on home after success and failure alike, so a popup is what tells them apart, and
  // each case has its own picture name.
  if ((await failed.count()) > 0) await popupStop(page, look, 'bus-booking-error');
  else await at(page, look, 'bus-booked');
}

/** The requests addressed to the member: one approved, one rejected. */
async function decisionsRoad(page: Page, look: Look): Promise<void> {
  const s = shown(page);
  for (const [button, name] of [['Approve', 'wallet-requested-approved'], ['Reject', 'wallet-requested-rejected']] as const) {
    const cards = s.locator('.report-card');
    // Taken before the click as the mark to compare with: from 3 Approve buttons the wait below
    // ends at 2 or fewer. With none the decision is skipped and has no picture.
    const before = await s.getByRole('button', { name: button }).count();
    if (before === 0) continue;
    await cards.getByRole('button', { name: button }).first().click();
    // The function runs inside the page and cannot see the variables of this script, so the
    // button's text and the earlier count are passed in as arguments.
    await page.waitForFunction(([b, n]) => [...document.querySelectorAll('.screen:not([hidden]) .report-card button')].filter((e) => e.textContent === b).length < n, [button, before] as const);
    await at(page, look, name);
  }
}
