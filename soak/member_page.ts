// One demo member's phone: a browser context of its own, signed in once, with an observer
// that reports every toast and popup the app raises. The steps drive it as a user does.
import type { Browser, BrowserContext, CDPSession, Locator, Page } from '@playwright/test';
import type { DemoMember } from '../sandbox/demo';
import type { Message } from './told';

const PHONE = { viewport: { width: 360, height: 740 }, deviceScaleFactor: 1, isMobile: true, hasTouch: true, locale: 'en-IN', serviceWorkers: 'block' } as const;

// Plain page code, as text: the TypeScript loader would wrap a function's inner names.
const OBSERVER = `(() => {
  const seen = new WeakSet();
  const text = (el) => (el ? el.textContent || '' : '').trim();
  const scan = () => {
    for (const el of document.querySelectorAll('[role="status"], [role="alertdialog"]')) {
      if (seen.has(el)) continue;
      seen.add(el);
      const role = el.getAttribute('role');
      const popup = role === 'alertdialog';
      const body = popup ? (el.querySelector('.popup-body') || el) : el;
      window.__soakTold(JSON.stringify({ role, title: popup ? text(el.querySelector('.popup-title')) : '', text: text(body) }));
    }
  };
  new MutationObserver(scan).observe(document, { subtree: true, childList: true });
})();`;

export const LOOK_MS = 8000;
/** Past the longest toast (3 s). */
const TOAST_MS = 3100;

export class MemberPage {
  readonly messages: Message[] = [];
  private listeners = new Set<() => void>();
  private cdp: CDPSession | undefined;

  private constructor(readonly who: DemoMember, readonly context: BrowserContext, readonly page: Page, readonly url: string) {}

  static async open(browser: Browser, url: string, who: DemoMember): Promise<MemberPage> {
    const context = await browser.newContext(PHONE);
    context.setDefaultTimeout(LOOK_MS);
    const page = await context.newPage();
    const m = new MemberPage(who, context, page, url);
    await context.exposeBinding('__soakTold', (_src, json: string) => {
      const v = JSON.parse(json) as Omit<Message, 'at'>;
      m.messages.push({ ...v, at: Date.now() });
      for (const l of [...m.listeners]) l();
    });
    await context.addInitScript({ content: OBSERVER });
    // The app's time limits are passed by moving its clock, which otherwise runs as usual.
    await page.clock.install();
    await m.signIn();
    return m;
  }

  screen(state: string): Locator {
    return this.page.locator(`.screen[data-state="${state}"]:not([hidden])`);
  }

  popup(): Locator {
    return this.page.getByRole('alertdialog');
  }

  async signIn(): Promise<void> {
    await this.page.goto(this.url);
    const s = this.screen('login-register');
    await s.getByPlaceholder('Email Id Or Mobile No.').fill(this.who.mobile);
    await s.getByPlaceholder('Password', { exact: true }).fill(this.who.password);
    await s.getByPlaceholder('Txn Pin').fill(this.who.pin);
    await s.getByRole('button', { name: 'Log in' }).click();
    await this.screen('app.home').waitFor();
  }

  /** The messages raised since `at`. */
  since(at: number): Message[] {
    return this.messages.filter((m) => m.at >= at);
  }

  /** Resolves with the first non-undefined result of `read` over the messages since `at`, or undefined at the limit. */
  waitMessages<T>(at: number, read: (ms: readonly Message[]) => T | undefined, timeoutMs: number): Promise<T | undefined> {
    const now = read(this.since(at));
    if (now !== undefined) return Promise.resolve(now);
    return new Promise((resolve) => {
      const check = () => {
        const v = read(this.since(at));
        if (v !== undefined) done(v);
      };
      const done = (v: T | undefined) => {
        this.listeners.delete(check);
        clearTimeout(limit);
        resolve(v);
      };
      const limit = setTimeout(() => done(undefined), timeoutMs);
      this.listeners.add(check);
    });
  }

  /** Closes the popups that are up, each by its last button, as a user would. */
  async closePopups(): Promise<void> {
    const popup = this.popup();
    for (let i = 0; i < 8 && (await popup.count()) > 0; i++) {
      // An outcome card's actions (a receipt, the history) lead elsewhere: its own buttons close it.
      await popup.first().locator('button:not(.outcome-action)').last().click({ timeout: 2000 }).catch(() => undefined);
    }
  }

  /** Home as the root, as the menu's "Home" opens it; popups and sheets closed first. */
  async goHome(): Promise<Locator> {
    await this.closePopups();
    for (let i = 0; i < 3 && (await this.page.getByRole('dialog').count()) > 0; i++) await this.page.keyboard.press('Escape');
    const home = this.screen('app.home');
    if (!(await home.isVisible())) {
      await this.page.evaluate("location.hash = '#/app/home'");
      await home.waitFor();
    }
    await this.page.getByTestId('overlay').waitFor({ state: 'detached' });
    return home;
  }

  /** A tile of home, tapped. */
  async openTile(label: string): Promise<void> {
    const home = await this.goHome();
    await home.getByRole('button', { name: label, exact: true }).click();
  }

  /** An entry of the side menu, tapped (from home). */
  async openMenuEntry(text: string): Promise<void> {
    await this.goHome();
    await this.page.getByRole('button', { name: 'Menu' }).click();
    await this.page.locator('.side-open .side-entry').filter({ hasText: text }).click();
  }

  /** The header's balance tags as shown. */
  async header(): Promise<{ main?: string; dmt?: string }> {
    const read = (id: string) => this.page.getByTestId(id).textContent({ timeout: 2000 }).then((t) => t ?? undefined, () => undefined);
    return { main: await read('tag-rch'), dmt: await read('tag-dmt') };
  }

  /** Pull-to-refresh on home; true once the app says the balance was refreshed. */
  async refreshBalance(): Promise<boolean> {
    const home = await this.goHome();
    await this.clearToasts();
    const at = Date.now();
    const area = home.locator('.ptr').first();
    const box = await area.boundingBox();
    if (!box) return false;
    await this.page.mouse.move(box.x + 180, box.y + 20);
    await this.page.mouse.down();
    await this.page.mouse.move(box.x + 180, box.y + 160, { steps: 6 });
    await this.page.mouse.up();
    const done = await this.waitMessages(at, (ms) => (ms.some((m) => m.text === 'Balance Refreshed') ? true : undefined), LOOK_MS);
    return done === true;
  }

  /**
   * Moves the app's clock on, firing the timers due by then; its calendar is then set back
   * to the real day, so that the run's dates stay the service's.
   */
  async fastForward(ms: number): Promise<void> {
    await this.page.clock.fastForward(ms);
    await this.page.clock.setSystemTime(Date.now());
  }

  /**
   * Lets the toasts on screen run out. A toast raised while the same text still shows is
   * not shown again, so an outcome that repeats the last one would otherwise go unseen.
   */
  async clearToasts(): Promise<void> {
    if ((await this.page.getByRole('status').count()) > 0) await this.fastForward(TOAST_MS);
  }

  async freeze(): Promise<void> {
    this.cdp ??= await this.context.newCDPSession(this.page);
    await this.cdp.send('Page.setWebLifecycleState', { state: 'frozen' });
  }

  async resume(): Promise<void> {
    await this.cdp?.send('Page.setWebLifecycleState', { state: 'active' });
  }

  /** Reloads the app; a stored session opens home again. */
  async reload(): Promise<void> {
    await this.page.reload({ waitUntil: 'commit' });
    const home = this.screen('app.home');
    const login = this.screen('login-register');
    await home.or(login).first().waitFor({ timeout: 15000 });
    if (await login.isVisible()) await this.signIn();
  }

  close(): Promise<void> {
    return this.context.close();
  }
}
