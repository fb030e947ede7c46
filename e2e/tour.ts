import type { Locator, Page } from '@playwright/test';
import type { Member } from './fixtures';

/**
 * A walk through every screen, sheet and popup a member can reach, as a user taps
 * through them. `look` runs at each stop with a short name of what shows; the
 * screenshots script takes a picture there, the browser tests scan it.
 */
export type Look = (name: string) => Promise<void>;

const shown = (page: Page) => page.locator('.screen:not([hidden])');

/** What shows has stopped changing: no overlay, no popup body still loading, fonts and pictures in. */
async function settled(page: Page): Promise<void> {
  await page.getByTestId('overlay').waitFor({ state: 'detached' });
  await page.waitForFunction(() => {
    const busy = document.querySelector('.popup [aria-busy="true"]');
    const imgs = [...document.images].filter((i) => i.offsetParent !== null);
    return !busy && imgs.every((i) => i.complete);
  });
  // Two frames: the sheets' and the menu's slide has begun from the final state.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || (a.effect?.getTiming().iterations ?? 1) === Infinity));
}

async function at(page: Page, look: Look, name: string): Promise<void> {
  await settled(page);
  await look(name);
}

async function closePopups(page: Page): Promise<void> {
  const popup = page.getByRole('alertdialog');
  for (let i = 0; i < 5 && (await popup.count()) > 0; i++) await popup.getByRole('button').last().click();
}

async function state(page: Page): Promise<string> {
  return (await shown(page).getAttribute('data-state')) ?? '';
}

/** Back to home by the header's back button, as often as it shows. */
async function home(page: Page): Promise<void> {
  await closePopups(page);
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
}

async function openSheet(page: Page, look: Look, name: string, opener: Locator, sheetName: string): Promise<void> {
  if ((await opener.count()) === 0) return;
  await opener.first().click();
  const sheet = page.getByRole('dialog', { name: sheetName });
  await sheet.waitFor();
  await at(page, look, name);
  await page.keyboard.press('Escape');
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
  const register = s.getByRole('tab', { name: 'Register' });
  if ((await register.count()) > 0) {
    await register.click();
    await at(page, look, 'login-register-tab');
  }
  // The start screen when the service cannot be reached.
  await page.route('**/app/app_s', (r) => r.abort());
  await page.goto(url);
  await page.getByRole('button', { name: 'Retry' }).waitFor();
  await at(page, look, 'start-unreachable');
  await page.unroute('**/app/app_s');
}

/** Home, the side menu, every tile and menu entry, the recharge road to its outcome, for one member. */
export async function memberTour(page: Page, url: string, m: Member, look: Look): Promise<void> {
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

  const tiles = await shown(page).locator('.tile').allTextContents();
  for (const [i, label] of tiles.entries()) {
    const name = `tile-${String(i + 1).padStart(2, '0')}-${label.toLowerCase().replace(/[^a-z0-9]+/g, '-')}`;
    await shown(page).locator('.tile').nth(i).click();
    const sheet = page.getByRole('dialog', { name: 'Transaction' });
    if (await sheet.isVisible()) {
      await at(page, look, name);
      await page.keyboard.press('Escape');
      continue;
    }
    await page.waitForFunction(() => document.querySelector('.screen:not([hidden])')?.getAttribute('data-state') !== 'app.home');
    await at(page, look, name);
    if (label === 'Prepaid Recharge') await prepaidRoad(page, look);
    await home(page);
  }

  const entries = await menuEntries(page);
  for (const [i, text] of entries.entries()) {
    if (text === 'Home' || text === 'Logout') continue;
    await page.locator('.bar').getByRole('button', { name: 'Menu' }).click();
    await page.locator('.side-open').getByRole('button', { name: text, exact: true }).click();
    await page.waitForFunction(() => document.querySelector('.screen:not([hidden])')?.getAttribute('data-state') !== 'app.home');
    await at(page, look, `menu-${String(i + 1).padStart(2, '0')}-${text.toLowerCase().replace(/[^a-z0-9]+/g, '-')}`);
    const filter = page.locator('.bar').getByRole('button', { name: 'Filter' });
    if ((await filter.count()) > 0) {
      await filter.click();
      await page.getByRole('dialog', { name: 'Filter' }).waitFor();
      await at(page, look, `menu-${String(i + 1).padStart(2, '0')}-filter`);
      await page.keyboard.press('Escape');
    }
    await home(page);
  }

  // Logged out on home: the news, "My Package", the menu and the login modal.
  await page.locator('.bar').getByRole('button', { name: 'Menu' }).click();
  await page.locator('.side-open').getByRole('button', { name: 'Logout' }).click();
  await page.locator('.tags').waitFor({ state: 'detached' });
  await at(page, look, 'logged-out-home');
  await page.locator('.bar').getByRole('button', { name: 'Menu' }).click();
  await page.locator('.side-open').waitFor();
  await at(page, look, 'logged-out-menu');
  await page.locator('.side-open').getByRole('button', { name: 'Login' }).click();
  await page.getByRole('dialog', { name: 'Login' }).waitFor();
  await at(page, look, 'login-modal');
}

async function menuEntries(page: Page): Promise<string[]> {
  await page.locator('.bar').getByRole('button', { name: 'Menu' }).click();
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
  await page.getByRole('dialog', { name: 'Confirmation Required' }).getByRole('button', { name: 'Confirm' }).click();
  await page.getByRole('alertdialog').waitFor();
  await at(page, look, 'prepaid-response');
  await page.getByRole('alertdialog').getByRole('button', { name: 'Another Recharge ' }).click();
}
