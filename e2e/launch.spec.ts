import { readFileSync } from 'node:fs';
import type { Page, Request } from '@playwright/test';
import { App, expect, MEMBERS, test } from './fixtures';

interface ManifestChunk { file: string; isEntry?: boolean; imports?: string[] }
type Manifest = Record<string, ManifestChunk>;

/** The files of screens' code (their chunks and static imports) that the entry does not load itself, as addresses. */
function screenCode(...screens: string[]): string[] {
  const manifest = JSON.parse(readFileSync(new URL('../dist/.vite/manifest.json', import.meta.url), 'utf8')) as Manifest;
  const closure = (key: string, into = new Set<string>()): Set<string> => {
    const c = manifest[key];
    if (!c || into.has(c.file)) return into;
    into.add(c.file);
    for (const i of c.imports ?? []) closure(i, into);
    return into;
  };
  const entry = Object.keys(manifest).find((k) => manifest[k]?.isEntry) ?? '';
  const loaded = closure(entry);
  const wanted = new Set<string>();
  for (const s of screens) closure(s, wanted);
  return [...wanted].filter((f) => !loaded.has(f)).map((f) => `/${f}`).sort();
}
const loginScreenCode = () => screenCode('src/account/login_register_screen.tsx');

/**
 * Holds the app's entry script back until released, and records what the page asks for
 * meanwhile: the service's request bodies and the scripts.
 */
async function holdEntry(page: Page) {
  const asked = { bodies: [] as string[], code: [] as string[] };
  let held = true;
  let release: () => void = () => undefined;
  const released = new Promise<void>((r) => { release = r; });
  const seen = (r: Request) => {
    if (!held) return;
    const path = new URL(r.url()).pathname;
    if (r.method() === 'POST') asked.bodies.push(r.postData() ?? '');
    else if (/^\/assets\/.*\.js$/.test(path) && !/\/index-[^/]*\.js$/.test(path)) asked.code.push(path);
  };
  page.on('request', seen);
  await page.route(/\/assets\/index-[^/]*\.js$/, async (route) => { await released; await route.continue(); });
  return {
    asked,
    release: () => { held = false; release(); },
  };
}

test('a first visit sends "home" and asks for the login screen\'s code while the app\'s own code is still loading', async ({ app }) => {
  const entry = await holdEntry(app.page);
  await app.page.goto(app.url, { waitUntil: 'commit' });
  const code = loginScreenCode();
  expect(code.length).toBeGreaterThan(0);
  await expect.poll(() => entry.asked.bodies).toEqual(['{"type":"home"}']);
  await expect.poll(() => [...entry.asked.code].sort()).toEqual(code);
  entry.release();
  const login = app.screen('login-register');
  for (const p of ['Email Id Or Mobile No.', 'Password', 'Txn Pin']) await expect(login.getByPlaceholder(p, { exact: true })).toBeEditable();
  await expect(login.getByRole('button', { name: 'Log in' })).toBeEnabled();
  expect(entry.asked.bodies).toEqual(['{"type":"home"}']); // the app sent nothing of its own
});

/** The app opened again in a new page of the same browser profile: nothing of the page before is still loading. */
async function relaunch(app: App): Promise<{ app: App; entry: Awaited<ReturnType<typeof holdEntry>> }> {
  const page = await app.page.context().newPage();
  await app.page.close();
  const entry = await holdEntry(page);
  const again = new App(page, app.url);
  await page.goto(app.url, { waitUntil: 'commit' });
  return { app: again, entry };
}

test('a relaunch after a sign-out does the same; a signed-in relaunch sends the token and asks for home\'s code, not the login screen\'s', async ({ app: first }) => {
  await first.signIn(MEMBERS.retailer);
  let { app, entry } = await relaunch(first);
  await expect.poll(() => entry.asked.bodies.length).toBe(1);
  // Home's code is asked for in the same turn, right after the request: either may reach the route first.
  await expect.poll(() => [...entry.asked.code].sort()).toEqual(screenCode('src/shell/home_screen.tsx', 'src/app/frame.tsx'));
  expect(Object.keys(JSON.parse(entry.asked.bodies[0] ?? '{}') as object)).toEqual(['type', 'token']);
  entry.release();
  await expect(app.screen('app.home').locator('.tile').first()).toBeVisible();
  await app.openMenu();
  await app.menuEntries().filter({ hasText: 'Logout' }).click();
  await expect(app.toast('Log out Success')).toBeVisible();
  expect(await app.storedNames()).toEqual([]);
  ({ app, entry } = await relaunch(app));
  await expect.poll(() => entry.asked.bodies).toEqual(['{"type":"home"}']);
  expect([...entry.asked.code].sort()).toEqual(loginScreenCode());
  entry.release();
  await expect(app.screen('login-register').getByRole('button', { name: 'Log in' })).toBeVisible();
  expect(entry.asked.bodies).toEqual(['{"type":"home"}']);
});

test('a signed-in relaunch draws nothing before home, and shows home in the frame after it is drawn, not after the page\'s wait', async ({ app: first }) => {
  await first.signIn(MEMBERS.retailer);
  const page = await first.page.context().newPage();
  await first.page.close();
  // The page's clocks stand still until moved: its short wait cannot end by itself.
  const now = Date.now();
  await page.clock.install({ time: now });
  await page.clock.pauseAt(now + 1000);
  const app = new App(page, first.url);
  await page.goto(app.url, { waitUntil: 'commit' });
  const tile = app.screen('app.home').locator('.tile').first();
  await expect(tile).toBeAttached();
  await expect(tile).toBeHidden();
  await expect(app.screen('first')).toBeHidden();
  await page.clock.runFor(20);
  await expect(tile).toBeVisible();
});

test('on a first visit the login screen can be used before the app\'s code has arrived: what is typed and the tap on "Log in" are kept, and sent once', async ({ app }) => {
  const entry = await holdEntry(app.page);
  const bodies: string[] = [];
  app.page.on('request', (r) => { if (r.method() === 'POST') bodies.push(r.postData() ?? ''); });
  await app.page.goto(app.url, { waitUntil: 'commit' });
  const login = app.screen('login-register');
  const m = MEMBERS.retailer;
  await login.getByPlaceholder('Email Id Or Mobile No.').fill(m.login);
  await login.getByPlaceholder('Password', { exact: true }).fill(m.password);
  await login.getByPlaceholder('Txn Pin').fill(m.pin);
  await login.getByRole('button', { name: 'Log in' }).click();
  // Nothing leaves before the app has the form: the address keeps no field either.
  expect(entry.asked.bodies).toEqual(['{"type":"home"}']);
  expect(new URL(app.page.url()).search).toBe('');
  entry.release();
  await expect(app.screen('app.home')).toBeVisible();
  await expect(app.screen('app.home').locator('.tile').first()).toBeVisible();
  // "home", then the one sign-in, with what was typed.
  expect(bodies.map((b) => JSON.parse(b) as unknown)).toEqual([{ type: 'home' }, { name: m.login, pass: m.password, type: 'login', pin: m.pin }]);
});
