import type { Browser, Page } from '@playwright/test';
import { expect, fields, MEMBERS, recordBodies, sentFields, test, type App, type Member } from './fixtures';

// The client in Hindi: chosen on the login screen or in the side menu, shown at once
// without a reload or a request, kept for the next launch, which starts in it. Its own
// texts are in Hindi; what it sends is what it sends in English.

const m = MEMBERS.retailer;

/** The files of Hindi's table the page asked for. */
function tableRequests(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (r) => { if (/\/assets\/hi-[^/]*\.js$/.test(new URL(r.url()).pathname)) asked.push(r.url()); });
  return asked;
}

/** Signs in on the login screen by the Hindi names of its controls. */
async function signInInHindi(app: App, member: Member): Promise<void> {
  const s = app.screen('login-register');
  // Found by their names, as a screen reader says them: the registration's hidden "password" reads the same in Hindi.
  await s.getByRole('textbox', { name: 'ईमेल आईडी या मोबाइल नंबर', exact: true }).fill(member.login);
  await s.getByRole('textbox', { name: 'पासवर्ड', exact: true }).fill(member.password);
  await s.getByRole('textbox', { name: 'लेन-देन पिन', exact: true }).fill(member.pin);
  await app.scan();
  await s.getByRole('button', { name: 'लॉग इन करें' }).click();
  await expect(app.screen('app.home')).toBeVisible();
}

/** The bodies of an English sign-in of the member, on a page of its own. */
async function englishSignIn(browser: Browser, url: string, member: Member): Promise<[string, unknown][][]> {
  const page = await browser.newPage();
  try {
    const bodies = recordBodies(page);
    await page.goto(url);
    const s = page.locator('.screen[data-state="login-register"]:not([hidden])');
    await s.getByPlaceholder('Email Id Or Mobile No.').fill(member.login);
    await s.getByPlaceholder('Password', { exact: true }).fill(member.password);
    await s.getByPlaceholder('Txn Pin').fill(member.pin);
    await s.getByRole('button', { name: 'Log in' }).click();
    await expect(page.locator('.screen[data-state="app.home"]:not([hidden])')).toBeVisible();
    return sentFields(bodies, 'login');
  } finally {
    await page.close();
  }
}

const RETAILER_TILES = ['प्रीपेड रिचार्ज', 'DTH रिचार्ज', 'डेटा कार्ड रिचार्ज', 'पोस्टपेड', 'लैंडलाइन', 'बिजली', 'बीमा', 'मनी ट्रांसफ़र', 'गैस', 'बस सेवाएँ', 'मेरा पैकेज'];
const RETAILER_MENU = ['होम', 'मेरी प्रोफ़ाइल', 'रिचार्ज हिस्ट्री', 'डे बुक', 'कमीशन रिपोर्ट', 'मनी ट्रांसफ़र रिपोर्ट', 'वॉलेट अनुरोध', 'क्रेडिट वॉलेट सूची', 'लॉग आउट'];

test('Hindi chosen on the login screen shows at once, with no reload and no request; its popups, home and side menu are in Hindi; the sign-in sends what English sends', async ({ app, page, browser, sandbox }) => {
  const english = await englishSignIn(browser, sandbox.url, m);
  sandbox.reset();
  const bodies = recordBodies(page);
  const table = tableRequests(page);
  await app.launch();
  const s = app.screen('login-register');
  await expect(s.getByRole('button', { name: 'Log in' })).toBeVisible();
  // An English launch has no use for Hindi's table.
  expect(table).toEqual([]);
  await page.evaluate(() => { (window as { stayed?: boolean }).stayed = true; });
  const sent = bodies.length;

  await s.getByRole('group', { name: 'Language' }).getByRole('button', { name: 'हिन्दी' }).click();
  await expect(s.getByRole('button', { name: 'लॉग इन करें' })).toBeVisible();
  await expect(s.getByRole('tab', { name: 'लॉगिन' })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'hi');
  expect([await page.evaluate(() => (window as { stayed?: boolean }).stayed), bodies.length - sent]).toEqual([true, 0]);
  await app.scan();

  // The client's own popup: the form's check, in Hindi, with the look of a failure.
  await s.getByRole('button', { name: 'लॉग इन करें' }).click();
  const popup = app.popup();
  await expect(popup).toHaveAttribute('data-tone', 'fail');
  await expect(popup.getByRole('heading')).toHaveText('त्रुटि');
  await expect(popup.locator('.popup-body')).toHaveText('कृपया सारी जानकारी सही भरें');
  await app.scan();
  await popup.getByRole('button', { name: 'ठीक है' }).click();
  await expect(popup).toHaveCount(0);

  await signInInHindi(app, m);
  expect(sentFields(bodies, 'login')).toEqual(english);
  expect(english).toEqual([fields({ name: m.login, pass: m.password, type: 'login', pin: m.pin })]);
  const home = app.screen('app.home');
  await expect(home.locator('.tile')).toHaveText(RETAILER_TILES);
  await expect(home.getByRole('heading', { level: 2 })).toHaveText(['सेवाएँ', 'पैकेज']);
  await expect(page.getByTestId('tag-rch')).toHaveText(/^RCH - \d/);
  await app.scan();

  await page.getByRole('button', { name: 'मेनू' }).click();
  const menu = page.getByRole('navigation', { name: 'साइड मेनू' });
  await expect(menu.locator('.side-entry')).toHaveText(RETAILER_MENU);
  await expect(menu.getByRole('group', { name: 'भाषा' }).getByRole('button', { name: 'हिन्दी' })).toHaveAttribute('aria-pressed', 'true');
  await app.scan();
});

test('the next launch starts in Hindi, the page\'s own login screen too; English chosen in the side menu is kept in turn', async ({ app, page }) => {
  await app.launch();
  await app.screen('login-register').getByRole('button', { name: 'हिन्दी' }).click();
  await expect(page.locator('html')).toHaveAttribute('lang', 'hi');

  // Again: the page's login screen is in Hindi before the app's code has run, and the app
  // draws it in Hindi from its first drawing on (the texts of its first tab, as they come).
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as { tabTexts?: string[] }).tabTexts = seen;
    const look = () => {
      const tab = document.querySelector('[data-state="login-register"] [role="tab"]')?.textContent ?? '';
      const now = `${document.documentElement.lang}:${tab}`;
      if (seen.at(-1) !== now) seen.push(now);
    };
    document.addEventListener('DOMContentLoaded', () => {
      look();
      new MutationObserver(look).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
    });
  });
  // Hindi's table on a slow connection: the app waits for it before it draws.
  await page.route(/\/assets\/hi-[^/]*\.js$/, async (route) => {
    await new Promise((r) => setTimeout(r, 800));
    await route.continue();
  });
  await page.reload();
  const s = app.screen('login-register');
  // The app has drawn the screen once its language choice, drawn after it, is there.
  await expect(s.getByRole('group', { name: 'भाषा' }).getByRole('button', { name: 'हिन्दी' })).toHaveAttribute('aria-pressed', 'true');
  expect(await page.evaluate(() => (window as { tabTexts?: string[] }).tabTexts)).toEqual(['hi:लॉगिन']);
  await app.scan();

  await signInInHindi(app, m);
  await page.getByRole('button', { name: 'मेनू' }).click();
  await page.getByRole('navigation', { name: 'साइड मेनू' }).getByRole('button', { name: 'English' }).click();
  const menu = page.getByRole('navigation', { name: 'Side menu' });
  await expect(menu.locator('.side-entry').first()).toHaveText('Home');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await page.reload();
  await expect(app.screen('app.home').locator('.tile').first()).toHaveText('Prepaid Recharge');
});
