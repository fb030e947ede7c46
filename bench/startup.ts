import type { Browser, BrowserContext } from '@playwright/test';
import { HOME_TILES, countRequests, freshContext, markerSeen, probedPage, signIn, throttle, type Net, type RequestCounts } from './browser';
import { FLOOR_PAGES } from './floor/build';
import { APP_MARKERS, FLOOR_MARKER } from './markers';
import type { Marker } from './probe';
import { stats, type Stats } from './table';

export type TargetName = 'app' | 'app-token-first' | 'app-token' | 'bare' | 'preact' | 'preact-warm' | 'session-warm';

export interface Urls { app: string; floor: string }

interface Target {
  name: TargetName;
  url: (u: Urls) => string;
  markers: Record<string, Marker>;
  /** The last marker of the launch: the run ends there. */
  last: string;
  /** Steps before the measured launch, in the same profile. */
  prepare?: (context: BrowserContext, u: Urls) => Promise<void>;
}

/**
 * A returning member: a sign-in in the profile first, then `relaunches` unmeasured
 * launches, then the measured one. Everything the device keeps stays: the token, the
 * app's files and the code the browser compiled. The browser keeps compiled code only
 * from a script's second run on, so the first relaunch after a sign-in still compiles
 * and stores it; later launches are the ones a member sees every day.
 */
const storeToken = (relaunches: number) => async (context: BrowserContext, u: Urls) => {
  const page = await context.newPage();
  await signIn(page, u.app, 'retailer');
  await page.evaluate(async () => { await navigator.serviceWorker.ready; });
  for (let i = 0; i < relaunches; i++) {
    await page.reload();
    await page.locator(HOME_TILES).first().waitFor();
  }
  await page.close();
};

/** A returning visitor of the floor page: two visits before the measured one, as for the member. */
const visitTwice = (path: string) => async (context: BrowserContext, u: Urls) => {
  const page = await context.newPage();
  for (let i = 0; i < 2; i++) {
    await page.goto(u.floor + path);
    await page.locator(FLOOR_MARKER).first().waitFor();
  }
  await page.close();
};

const floorPage = (name: TargetName, path: string, prepare?: Target['prepare']): Target =>
  ({ name, url: (u) => u.floor + path, markers: { tiles: FLOOR_MARKER }, last: 'tiles', ...(prepare ? { prepare } : {}) });
const tokenLaunch = (name: TargetName, relaunches: number): Target =>
  ({ name, url: (u) => u.app, markers: { start: APP_MARKERS.start, home: APP_MARKERS.home }, last: 'home', prepare: storeToken(relaunches) });

// In run order, app and floor taking turns, so that noise hits both alike. A first visit
// is compared with first visits of the floor pages; a returning member's launch with a
// returning visit of the Preact page.
const TARGETS: readonly Target[] = [
  { name: 'app', url: (u) => u.app, markers: { start: APP_MARKERS.start, shown: APP_MARKERS.login, login: APP_MARKERS.loginUsable }, last: 'login' },
  floorPage('bare', FLOOR_PAGES.bare),
  tokenLaunch('app-token-first', 0),
  floorPage('preact', FLOOR_PAGES.preact),
  tokenLaunch('app-token', 1),
  floorPage('preact-warm', FLOOR_PAGES.preact, visitTwice(FLOOR_PAGES.preact)),
  floorPage('session-warm', FLOOR_PAGES.session, visitTwice(FLOOR_PAGES.session)),
];
export const NETS: readonly Net[] = ['none', 'slow4g'];

export interface Sample {
  target: TargetName;
  net: Net;
  marks: Record<string, number>;
  /** First contentful paint, as chromium reports it. */
  fcp: number;
  loaded: Record<string, string[]>;
  /** The app's launch moments ("app running", "database open", "home sent", "answer read"), from the navigation's start. */
  phases: Record<string, number>;
  requests: RequestCounts;
}

const LAUNCH_TIMEOUT_MS = 60000;

function within<T>(p: Promise<T>, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what}: no marker after ${LAUNCH_TIMEOUT_MS} ms`)), LAUNCH_TIMEOUT_MS);
  });
  return Promise.race([p, late]).finally(() => clearTimeout(timer));
}

async function launchOnce(browser: Browser, target: Target, net: Net, urls: Urls): Promise<Sample> {
  const context = await freshContext(browser);
  try {
    await target.prepare?.(context, urls);
    const page = await probedPage(context, target.markers);
    await throttle(page, net);
    const requests = countRequests(page);
    // Nothing calls into the page until its last marker: the driver's own scripts would load into it.
    const last = markerSeen(page, target.last);
    await page.goto(target.url(urls), { waitUntil: 'commit' });
    await within(last, `${target.name} (${net})`).catch(async (e: unknown) => {
      const shown = await page.evaluate(() => document.querySelector<HTMLElement>('.screen:not([hidden])')?.dataset.state ?? 'no screen').catch(() => 'unknown');
      throw new Error(`${e instanceof Error ? e.message : String(e)}; the page showed: ${shown}`);
    });
    const seen = await within(page.evaluate(async () => ({
      marks: window.__probe.marks,
      loaded: window.__probe.loadedByMarks(),
      fcp: await window.__probe.fcp(),
      // The app's own launch moments, as it marks them on the performance timeline.
      phases: Object.fromEntries(performance.getEntriesByType('mark').filter((m) => m.name.startsWith('vantri:')).map((m) => [m.name.slice(7), m.startTime])),
    })), `${target.name} (${net}): first contentful paint`);
    return { target: target.name, net, ...seen, requests: requests.counts };
  } finally {
    await context.close();
  }
}

export class Startup {
  constructor(readonly samples: readonly Sample[]) {}

  of(target: TargetName, net: Net): Sample[] {
    return this.samples.filter((s) => s.target === target && s.net === net);
  }

  mark(target: TargetName, net: Net, name: string): Stats {
    return stats(this.of(target, net).map((s) => s.marks[name] ?? NaN).filter(Number.isFinite));
  }

  phase(target: TargetName, net: Net, name: string): Stats {
    return stats(this.of(target, net).map((s) => s.phases[name] ?? NaN).filter(Number.isFinite));
  }

  fcp(target: TargetName, net: Net): Stats {
    return stats(this.of(target, net).map((s) => s.fcp).filter(Number.isFinite));
  }
}

/** `runs` launches of each target on each network, taking turns: A, B, A, B. */
export async function runStartup(browser: Browser, urls: Urls, runs: number, log: (s: string) => void): Promise<Startup> {
  const samples: Sample[] = [];
  for (let i = 0; i < runs; i++) {
    for (const net of NETS) {
      for (const t of TARGETS) samples.push(await launchOnce(browser, t, net, urls));
    }
    log(`start-up: run ${i + 1} of ${runs} done`);
  }
  return new Startup(samples);
}
