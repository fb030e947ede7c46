import { chromium, type Browser, type BrowserContext, type CDPSession, type Page, type Request } from '@playwright/test';
// @ts-expect-error -- a plain ES module shared with the install script
import { findChromium } from '../scripts/chromium.mjs';
import { installProbe, type Marker } from './probe';

export const LAUNCH_ARGS = ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'];

// The phone the figures are taken on, as in the browser tests.
const PHONE = { viewport: { width: 360, height: 740 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'en-IN' };

/** The markers each probed page has recorded, as its probe reported them through the binding. */
const recorded = new WeakMap<Page, { seen: Set<string>; waiting: Map<string, (() => void)[]> }>();

/** Resolves once the probe has recorded the named marker, without calling into the page. */
export function markerSeen(page: Page, name: string): Promise<void> {
  const r = recorded.get(page);
  if (!r) return Promise.reject(new Error('markerSeen needs a page made by probedPage'));
  if (r.seen.has(name)) return Promise.resolve();
  return new Promise((resolve) => r.waiting.set(name, [...(r.waiting.get(name) ?? []), resolve]));
}

export const CPU_SLOWDOWN = 4;
/** Slow 4G: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up. */
const SLOW_4G = { offline: false, latency: 150, downloadThroughput: (1.6e6 / 8), uploadThroughput: (750e3 / 8) };

export type Net = 'none' | 'slow4g';

export async function launchBrowser(): Promise<Browser> {
  const executablePath = (findChromium as () => string | undefined)();
  if (!executablePath) throw new Error('chromium is missing: run "node scripts/ensure_chromium.mjs"');
  return chromium.launch({ executablePath, args: LAUNCH_ARGS });
}

/** A fresh profile: nothing cached, nothing stored. */
export function freshContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext(PHONE);
}

/** A page with the probe installed; the markers are timed from the navigation's start. */
export async function probedPage(context: BrowserContext, markers: Record<string, Marker>): Promise<Page> {
  const page = await context.newPage();
  const r = { seen: new Set<string>(), waiting: new Map<string, (() => void)[]>() };
  recorded.set(page, r);
  await page.exposeBinding('__benchMarked', (_, name: string) => {
    r.seen.add(name);
    for (const w of r.waiting.get(name) ?? []) w();
    r.waiting.delete(name);
  });
  // The probe is plain page code; the wrapper gives it the helper the TypeScript loader names functions with.
  await page.addInitScript({ content: `(() => { const __name = (f) => f; (${installProbe.toString()})(${JSON.stringify(markers)}); })();` });
  return page;
}

/** `runs` times: a probed page in a fresh profile, handed to `run`, then closed with its profile; each run logged under `name`. */
export async function eachRun(browser: Browser, runs: number, log: (s: string) => void, name: string, run: (page: Page) => Promise<void>): Promise<void> {
  for (let i = 0; i < runs; i++) {
    const context = await freshContext(browser);
    try {
      await run(await probedPage(context, {}));
    } finally {
      await context.close();
    }
    log(`${name}: run ${i + 1} of ${runs} done`);
  }
}

/** Slows the page's CPU, and its network when asked. */
export async function throttle(page: Page, net: Net, cpu = CPU_SLOWDOWN): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  if (net === 'slow4g') {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
  }
  return cdp;
}

/** The JS heap in use after a forced garbage collection, in bytes. */
export async function heapAfterGc(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  await cdp.detach();
  const used = metrics.find((m) => m.name === 'JSHeapUsedSize');
  if (!used) throw new Error('chromium reported no JSHeapUsedSize');
  return used.value;
}

export type RequestCounts = Record<string, number>;

/** Counts the service requests of the page by "type", from their posted bodies, until stopped. Nothing else of a body is kept. */
export function countRequests(page: Page): { counts: RequestCounts; stop: () => void } {
  const counts: RequestCounts = {};
  const seen = (r: Request) => {
    if (r.method() !== 'POST' || !new URL(r.url()).pathname.endsWith('/app/app_s')) return;
    let type = '(unreadable)';
    try {
      const body = JSON.parse(r.postData() ?? '') as { type?: unknown };
      if (typeof body.type === 'string') type = body.type;
    } catch {
      // counted as unreadable
    }
    counts[type] = (counts[type] ?? 0) + 1;
  };
  page.on('request', seen);
  return { counts, stop: () => page.off('request', seen) };
}

export const DEMO = {
  retailer: { login: '9000000001', password: 'retail123', pin: '1111' },
  distributor: { login: '9000000003', password: 'dist123', pin: '3333' },
} as const;
export type DemoMember = keyof typeof DEMO;

export const HOME_TILES = '.screen[data-state="app.home"]:not([hidden]) .tile';

/** Signs in through the login screen, as a user does; the page ends on home with its tiles. */
export async function signIn(page: Page, url: string, who: DemoMember): Promise<void> {
  const m = DEMO[who];
  await page.goto(url);
  const s = page.locator('.screen[data-state="login-register"]:not([hidden])');
  await s.getByPlaceholder('Email Id Or Mobile No.', { exact: true }).fill(m.login);
  await s.getByPlaceholder('Password', { exact: true }).fill(m.password);
  await s.getByPlaceholder('Txn Pin', { exact: true }).fill(m.pin);
  await s.getByRole('button', { name: 'Log in' }).click();
  await page.locator(HOME_TILES).first().waitFor();
}
