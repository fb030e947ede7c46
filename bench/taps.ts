import type { Browser, Locator, Page } from '@playwright/test';
import { HOME_TILES, countRequests, freshContext, probedPage, signIn, throttle, type DemoMember, type RequestCounts } from './browser';
import { RECHARGE_READY, screenShown } from './markers';
import { stats, type Stats } from './table';

export type TapName = 'tile-recharge' | 'tile-placeholder' | 'back' | 'menu-open' | 'menu-close' | 'sheet-open';

interface TapStep {
  name: TapName;
  target: (p: Page) => Locator;
  /** Where on the target to tap, when its middle is covered. */
  at?: { x: number; y: number };
  until: string;
  gone?: boolean;
}

export const TAP_LABELS: Record<TapName, string> = {
  'tile-recharge': 'home tile "Prepaid Recharge" → recharge screen ready',
  'tile-placeholder': 'home tile "My Package" → its screen',
  back: 'Back → home tiles',
  'menu-open': 'open the side menu',
  'menu-close': 'close the side menu (scrim)',
  'sheet-open': 'open a modal sheet ("Debit Wallet")',
};

const tile = (label: string) => (p: Page) => p.locator(HOME_TILES, { hasText: label });
const back: TapStep = { name: 'back', target: (p) => p.getByRole('button', { name: 'Back' }), until: HOME_TILES };

// Each member's taps, in order, from home; every sequence ends on home.
const SEQUENCES: Record<DemoMember, readonly TapStep[]> = {
  retailer: [
    { name: 'tile-recharge', target: tile('Prepaid Recharge'), until: RECHARGE_READY },
    back,
    { name: 'tile-placeholder', target: tile('My Package'), until: screenShown('app.commission') },
    back,
    { name: 'menu-open', target: (p) => p.getByRole('button', { name: 'Menu' }), until: '.side-open' },
    // The menu covers the left of the scrim: tap its right edge.
    { name: 'menu-close', target: (p) => p.locator('.scrim'), at: { x: 345, y: 400 }, until: '.side-open', gone: true },
  ],
  distributor: [{ name: 'sheet-open', target: tile('Debit Wallet'), until: '.sheet-open' }],
};

export interface TapSample { name: TapName; ms: number; requests: RequestCounts }

/** From the input's pointerdown to the frame after the screen changed. */
async function tapOnce(page: Page, step: TapStep): Promise<TapSample> {
  await page.locator('[data-testid="overlay"]').waitFor({ state: 'detached' });
  const requests = countRequests(page);
  await page.evaluate(([sel, gone]) => window.__probe.arm(sel, gone), [step.until, step.gone === true] as const);
  await step.target(page).first().tap(step.at ? { position: step.at } : {});
  const [done, down] = await page.evaluate(async () => [await window.__probe.armed(), window.__probe.lastTap()]);
  requests.stop();
  if (!Number.isFinite(down)) throw new Error(`tap "${step.name}": the page saw no pointerdown`);
  return { name: step.name, ms: done - down, requests: requests.counts };
}

export interface TapsResult {
  samples: TapSample[];
  /** The JS and CSS loaded when the recharge screen was ready, in the last run. */
  rechargeLoaded: string[];
}

/** `runs` fresh profiles per member, each signed in (not measured), then every tap at CPU 4x. */
export async function runTaps(browser: Browser, url: string, runs: number, log: (s: string) => void): Promise<TapsResult> {
  const samples: TapSample[] = [];
  let rechargeLoaded: string[] = [];
  for (let i = 0; i < runs; i++) {
    for (const [who, steps] of Object.entries(SEQUENCES) as [DemoMember, readonly TapStep[]][]) {
      const context = await freshContext(browser);
      try {
        const page = await probedPage(context, {});
        await signIn(page, url, who);
        await throttle(page, 'none');
        for (const step of steps) {
          const s = await tapOnce(page, step);
          samples.push(s);
          if (s.name === 'tile-recharge') rechargeLoaded = await page.evaluate(() => window.__probe.codeLoaded(performance.now()));
        }
      } finally {
        await context.close();
      }
    }
    log(`taps: run ${i + 1} of ${runs} done`);
  }
  return { samples, rechargeLoaded };
}

export function tapStats(r: TapsResult, name: TapName): Stats {
  return stats(r.samples.filter((s) => s.name === name).map((s) => s.ms));
}
