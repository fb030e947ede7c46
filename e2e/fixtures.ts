import { test as base, expect, type Locator, type Page, type Route } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import { appendFileSync } from 'node:fs';
import { startSandbox } from '../sandbox/server';
import { TOKEN_DB } from '../src/device/token_db';

export interface Member { name: string; login: string; email: string; password: string; pin: string; type: string }

// The sandbox's demo members (see README).
export const MEMBERS = {
  retailer: { name: 'Ravi Retail', login: '9000000001', email: 'retailer@vantri.test', password: 'retail123', pin: '1111', type: 'retailer' },
  customer: { name: 'Chitra Customer', login: '9000000002', email: 'customer@vantri.test', password: 'cust123', pin: '2222', type: 'customer' },
  distributor: { name: 'Dev Distributor', login: '9000000003', email: 'distributor@vantri.test', password: 'dist123', pin: '3333', type: 'distributor' },
  master: { name: 'Mala Master', login: '9000000004', email: 'master@vantri.test', password: 'master123', pin: '4444', type: 'master' },
} as const satisfies Record<string, Member>;

interface WorkerFixtures { sandbox: { url: string; reset(): void; close(): Promise<void> } }
interface TestFixtures { app: App }

/** What a user does and sees, in words of the app. */
export class App {
  readonly errors: Error[] = [];
  readonly console: string[] = [];
  /** The serious and critical accessibility faults found on the states scanned, and content outside every landmark, one line each. */
  readonly access: string[] = [];
  private readonly scanned = new Set<string>();
  constructor(readonly page: Page, readonly url: string) {
    page.on('pageerror', (e) => this.errors.push(e));
    page.on('console', (m) => this.console.push(m.text()));
  }

  /**
   * Runs the accessibility rules over the page as it stands (once per screen and open
   * dialog in a test, unless `again`: a state the screen reaches later, such as a list
   * that came empty). The fixture fails the test on any serious or critical fault.
   */
  async scan(again = false): Promise<void> {
    if (this.page.isClosed()) return;
    const key = await this.page.evaluate(() => {
      const shown = [...document.querySelectorAll('.screen:not([hidden])')].map((e) => e.getAttribute('data-state')).join('+');
      const open = [...document.querySelectorAll('[role="dialog"]:not([inert]), [role="alertdialog"], .side-open')].map((e) => e.getAttribute('aria-label') ?? e.querySelector('h2')?.textContent ?? '?').join('+');
      return `${shown}${location.hash} [${open}]`;
    }).catch(() => undefined);
    if (key === undefined || (this.scanned.has(key) && !again)) return;
    this.scanned.add(key);
    const found = await new AxeBuilder({ page: this.page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice']).analyze().catch(() => undefined);
    if (!found) return;
    if (process.env.AXE_LOG) appendFileSync(process.env.AXE_LOG, `${key}\n`);
    for (const v of found.violations) {
      // Axe rates content outside every landmark as moderate only; it counts here all the
      // same, since a screen reader's landmark list has to reach all that a screen shows.
      if (v.impact !== 'serious' && v.impact !== 'critical' && v.id !== 'region') continue;
      this.access.push(`${key}: ${v.id} (${v.impact}) at ${v.nodes.map((n) => n.target.join(' ')).slice(0, 3).join(', ')}`);
    }
  }

  async launch(): Promise<void> {
    await this.page.goto(this.url);
  }

  screen(state: string) {
    return this.page.locator(`.screen[data-state="${state}"]:not([hidden])`);
  }

  async signIn(m: Member, by: 'login' | 'email' = 'login'): Promise<void> {
    await this.launch();
    const s = this.screen('login-register');
    await s.getByPlaceholder('Email Id Or Mobile No.').fill(m[by]);
    await s.getByPlaceholder('Password', { exact: true }).fill(m.password);
    await s.getByPlaceholder('Txn Pin').fill(m.pin);
    await this.scan();
    await s.getByRole('button', { name: 'Log in' }).click();
    await expect(this.screen('app.home')).toBeVisible();
    await this.scan();
  }

  popup() {
    return this.page.getByRole('alertdialog');
  }

  async closePopup(): Promise<void> {
    await this.scan();
    await this.popup().getByRole('button', { name: 'OK' }).click();
    await expect(this.popup()).toHaveCount(0);
  }

  toast(text: string) {
    return this.page.getByRole('status').filter({ hasText: text });
  }

  overlay() {
    return this.page.getByTestId('overlay');
  }

  /** Signs in, opens a report from the side menu, and waits for its first rows with no overlay left. */
  /** Signs in, finds the sender 9811111111 and opens the transfer form to Anita Sharma. */
  async openTransferToAnita(m: Member): Promise<Locator> {
    await this.signIn(m);
    await this.screen('app.home').getByRole('button', { name: 'Money Transfer' }).click();
    const lookup = this.screen('app.money-transfer');
    await lookup.getByPlaceholder('Enter Number').fill('9811111111');
    await lookup.getByRole('button', { name: 'Submit' }).click();
    await this.screen('app.beneficiary').locator('.mt-row', { hasText: 'Anita Sharma' }).getByRole('button', { name: 'Transfer' }).click();
    return this.screen('app.beneficiary-transfer');
  }

  async openReport(m: Member, entry: string, state: string): Promise<Locator> {
    await this.signIn(m);
    await this.openMenu();
    await this.menuEntries().filter({ hasText: entry }).click();
    const s = this.screen(state);
    await expect(s.locator('.report-card').first()).toBeVisible();
    await expect(this.overlay()).toHaveCount(0);
    return s;
  }

  async openMenu(): Promise<void> {
    await this.page.getByRole('button', { name: 'Menu' }).click();
    await expect(this.page.locator('.side-open')).toBeVisible();
    await this.scan();
  }

  /** Pulls a pull-to-refresh area down far enough, with its sign showing, and lets go. */
  async pull(area: Locator): Promise<void> {
    const box = (await area.boundingBox())!;
    await this.page.mouse.move(box.x + 180, box.y + 20);
    await this.page.mouse.down();
    await this.page.mouse.move(box.x + 180, box.y + 140, { steps: 8 });
    await expect(this.page.getByText('Pull to refresh...')).toBeVisible();
    await this.page.mouse.up();
  }

  menuEntries() {
    return this.page.locator('.side-open .side-entry');
  }

  /** The names of the values the token database keeps, its own key left out. */
  storedNames(): Promise<string[]> {
    return this.page.evaluate(async ({ name, store, keyEntry }) => {
      const db = await new Promise<IDBDatabase>((ok, fail) => { const r = indexedDB.open(name); r.onsuccess = () => ok(r.result); r.onerror = () => fail(new Error('the token database could not be opened')); });
      try {
        const keys = await new Promise<IDBValidKey[]>((ok) => { const r = db.transaction(store).objectStore(store).getAllKeys(); r.onsuccess = () => ok(r.result); });
        return keys.map(String).filter((k) => k !== keyEntry);
      } finally {
        db.close();
      }
    }, TOKEN_DB);
  }
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  sandbox: [
    // eslint-disable-next-line no-empty-pattern -- the test runner reads the fixtures it needs from this pattern
    async ({}, use) => {
      const sb = await startSandbox({ port: 0, quiet: true });
      await use(sb);
      await sb.close();
    },
    { scope: 'worker' },
  ],
  app: async ({ page, sandbox }, use) => {
    sandbox.reset();
    const app = new App(page, sandbox.url);
    await use(app);
    // Every test ends with the state it reached scanned as well.
    await app.scan();
    expect(app.access).toEqual([]);
    // Any uncaught error in the page fails the test; no secret may reach the console.
    expect(app.errors.map((e) => e.message)).toEqual([]);
    for (const line of app.console) {
      for (const m of Object.values(MEMBERS)) {
        expect(line).not.toContain(m.password);
      }
    }
  },
});

/** The same, with a sandbox that keeps its console lines: the one-time codes it prints are read there. */
export const testWithSandboxLog = test.extend<object, { sandboxLog: string[] }>({
  sandboxLog: [
    // eslint-disable-next-line no-empty-pattern -- the test runner reads the fixtures it needs from this pattern
    async ({}, use) => { await use([]); },
    { scope: 'worker' },
  ],
  sandbox: [
    async ({ sandboxLog }, use) => {
      const sb = await startSandbox({ port: 0, log: (line) => sandboxLog.push(line) });
      await use(sb);
      await sb.close();
    },
    { scope: 'worker' },
  ],
});

/** The bodies the page posts to the endpoint, as parsed JSON, in order (a live list). */
export function recordBodies(page: Page): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname === '//app/app_s') bodies.push(r.postDataJSON() as Record<string, unknown>);
  });
  return bodies;
}

/**
 * An operation's bodies as sent, each as its [field, value] pairs in the order sent.
 * Compared with `fields` of the expected body, a field that moved is as much a
 * difference as a changed value or a number sent as text.
 */
export function sentFields(bodies: readonly Record<string, unknown>[], type: string): [string, unknown][][] {
  return bodies.filter((b) => b.type === type).map((b) => Object.entries(b));
}

/** An expected body as [field, value] pairs, in the order written. */
export const fields = (body: Record<string, unknown>): [string, unknown][] => Object.entries(body);

/** The "type"s the page posts to the endpoint, in order. */
export function recordTypes(page: Page): { readonly list: string[] } {
  const bodies = recordBodies(page);
  return { get list() { return bodies.map((b) => String(b.type)); } };
}

export { expect };

/** The type of the request a route holds. */
export const typeOfRoute = (route: Route) => (route.request().postDataJSON() as { type?: string } | null)?.type;

/**
 * Holds the requests of one type instead of answering them (the others pass): a test
 * then decides what becomes of each. Gives the list of held routes as it grows.
 */
export async function holdRequests(page: Page, type: string): Promise<Route[]> {
  const held: Route[] = [];
  await page.route((url) => url.pathname === '//app/app_s', async (route) => {
    if (typeOfRoute(route) === type) held.push(route);
    else await route.fallback();
  });
  return held;
}

/** Ways a money request's reply is lost; a lookup's time limit passes first, then the money limit. */
export const LOST_REPLIES: [string, (page: Page, route: Route) => Promise<void>][] = [
  ['never answered', async (page) => {
    await page.clock.fastForward('00:31');
    await expect(page.getByTestId('overlay')).toBeVisible(); // a lookup would have given up by now
    await page.clock.fastForward('01:00');
  }],
  ['dropped', async (_, route) => { await route.abort('connectionreset'); }],
  ['an error page', async (_, route) => { await route.fulfill({ status: 502, contentType: 'text/html', body: '<h1>Bad gateway</h1>' }); }],
  ['a body that cannot be read', async (_, route) => { await route.fulfill({ status: 200, contentType: 'application/json', body: '{"status":1,"value":' }); }],
];
