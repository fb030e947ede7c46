import type { Browser, Locator, Page } from '@playwright/test';
import { HOME_TILES, countRequests, freshContext, probedPage, signIn, throttle, type DemoMember, type RequestCounts } from './browser';
import { FLOOR_PAGES } from './floor/build';
import { RECHARGE_READY, screenShown } from './markers';
import { stats, type Stats } from './table';

export type TapName = 'floor-tile' | 'tile-recharge' | 'plans-open' | 'plan-tab' | 'plan-pick' | 'tile-placeholder' | 'back' | 'menu-open' | 'menu-close' | 'sheet-open'
  | 'tile-wallet-request' | 'tile-wallet-requested' | 'tile-add-member' | 'tile-view-member'
  | 'tile-mt' | 'mt-row' | 'mt-transfer' | 'mt-submit' | 'mt-check-history';

interface TapStep {
  name: TapName;
  target: (p: Page) => Locator;
  /** Where on the target to tap, when its middle is covered. */
  at?: { x: number; y: number };
  until: string;
  gone?: boolean;
  /** Also count the frames from the click to the response (taps that must answer in one frame). */
  frames?: true;
  /** Unmeasured steps that bring the screen to where the tap can be made. */
  prepare?: (p: Page) => Promise<void>;
}

export const TAP_LABELS: Record<TapName, string> = {
  'floor-tile': 'floor: a tile of the Preact page → its text changed',
  'tile-recharge': 'home tile "Prepaid Recharge" → recharge screen ready',
  'plans-open': 'plan button → plan sheet with its plans',
  'plan-tab': 'a tab of the plan sheet → it is the active one',
  'plan-pick': 'a plan → sheet closed, its price taken',
  'tile-placeholder': 'home tile "My Package" → its screen',
  back: 'Back → home tiles',
  'menu-open': 'open the side menu',
  'menu-close': 'close the side menu (scrim)',
  'sheet-open': 'open a modal sheet ("Debit Wallet")',
  'tile-wallet-request': 'home tile "Wallet Request" → its form',
  'tile-wallet-requested': 'home tile "Wallet Requested To Me" → its screen',
  'tile-add-member': 'home tile "Add" → the member form',
  'tile-view-member': 'home tile "View" → the member list',
  'tile-mt': 'home tile "Money Transfer" → sender lookup',
  'mt-row': 'a beneficiary row → its details sheet',
  'mt-transfer': '"Transfer" on a beneficiary → transfer form',
  'mt-submit': '"Submit" of the transfer form → confirmation',
  'mt-check-history': '"Check history" on a transfer not known → MT Report',
};

const tile = (label: string) => (p: Page) => p.locator(HOME_TILES, { hasText: label });
const planSheet = `${screenShown('app.recharge-form')} .plan-sheet.sheet-open`;
const PLAN_TAB = 3; // "Topup": a tab away from the start, so the strip and the slides move
const PLAN_STEPS: readonly TapStep[] = [
  {
    name: 'plans-open',
    prepare: async (p) => {
      // A number of a known series: the operator is found and the plan button shows.
      await p.locator(`${screenShown('app.recharge-form')} input`).first().pressSequentially('9012345678');
      await p.getByRole('button', { name: 'View Plans' }).waitFor();
    },
    target: (p) => p.getByRole('button', { name: 'View Plans' }),
    until: `${planSheet} .plan-row`,
  },
  { name: 'plan-tab', target: (p) => p.locator(`${planSheet} [role="tab"]`).nth(PLAN_TAB - 1), until: `${planSheet} [role="tab"]:nth-child(${PLAN_TAB})[aria-selected="true"]`, frames: true },
  { name: 'plan-pick', target: (p) => p.locator(`${planSheet} .slide:nth-child(${PLAN_TAB}) .plan-row`), until: planSheet, gone: true, frames: true },
];
const back: TapStep = { name: 'back', target: (p) => p.getByRole('button', { name: 'Back' }), until: HOME_TILES };

// The money-transfer road of a known sender, up to the confirmation, then home. The
// transfer's reply is given here, one the app cannot read: nothing reaches the service and
// no money moves, and the card of a result not known leads to the transfer report.
const hub = screenShown('app.beneficiary');
const MT_STEPS: readonly TapStep[] = [
  { name: 'tile-mt', target: tile('Money Transfer'), until: `${screenShown('app.money-transfer')} input` },
  {
    name: 'mt-row',
    prepare: async (p) => {
      await p.locator(`${screenShown('app.money-transfer')} input`).fill('9811111111');
      await p.locator(screenShown('app.money-transfer')).getByRole('button', { name: 'Submit' }).tap();
      await p.locator(`${hub} .mt-row`).first().waitFor();
    },
    target: (p) => p.locator(`${hub} .mt-row .mt-cell`).first(),
    until: `${hub} .sheet-open`,
  },
  {
    name: 'mt-transfer',
    prepare: async (p) => {
      await p.locator(`${hub} .sheet-open`).getByRole('button', { name: 'Close' }).tap();
      await p.locator(`${hub} .sheet-open`).waitFor({ state: 'detached' });
    },
    target: (p) => p.locator(hub).getByRole('button', { name: 'Transfer' }).first(),
    until: `${screenShown('app.beneficiary-transfer')} input`,
  },
  {
    name: 'mt-submit',
    prepare: async (p) => {
      const form = p.locator(screenShown('app.beneficiary-transfer'));
      await form.getByLabel('Amount').fill('500');
      await form.getByLabel('IMPS').check();
    },
    target: (p) => p.locator(screenShown('app.beneficiary-transfer')).getByRole('button', { name: 'Submit' }),
    until: `${screenShown('app.transfer-confirmation')} .row`,
  },
  {
    name: 'mt-check-history',
    prepare: async (p) => {
      await p.route((u) => u.pathname === '//app/app_s', (route) => ((route.request().postDataJSON() as { type?: unknown } | null)?.type === 'send_money'
        ? route.fulfill({ status: 200, contentType: 'application/json', body: '{"status":1}' })
        : route.fallback()));
      await p.locator('[data-testid="overlay"]').waitFor({ state: 'detached' });
      await p.locator(screenShown('app.transfer-confirmation')).getByRole('button', { name: 'Confirm Transfer' }).tap();
      await p.getByRole('alertdialog').getByRole('button', { name: 'Check history' }).waitFor();
    },
    target: (p) => p.getByRole('alertdialog').getByRole('button', { name: 'Check history' }),
    until: screenShown('app.money-transfer-rep'),
  },
  {
    ...back,
    prepare: async (p) => {
      for (const state of ['app.transfer-confirmation', 'app.beneficiary-transfer', 'app.beneficiary', 'app.money-transfer']) {
        await p.locator('[data-testid="overlay"]').waitFor({ state: 'detached' });
        await p.getByRole('button', { name: 'Back' }).tap();
        await p.locator(screenShown(state)).waitFor();
      }
    },
  },
];

// Each member's taps, in order, from home; every sequence ends on home.
const SEQUENCES: Record<DemoMember, readonly TapStep[]> = {
  retailer: [
    { name: 'tile-recharge', target: tile('Prepaid Recharge'), until: RECHARGE_READY },
    ...PLAN_STEPS,
    back,
    { name: 'tile-placeholder', target: tile('My Package'), until: screenShown('app.commission') },
    back,
    { name: 'menu-open', target: (p) => p.getByRole('button', { name: 'Menu' }), until: '.side-open' },
    // The menu covers the left of the scrim: tap its right edge.
    { name: 'menu-close', target: (p) => p.locator('.scrim'), at: { x: 345, y: 400 }, until: '.side-open', gone: true },
    ...MT_STEPS,
  ],
  distributor: [
    { name: 'sheet-open', target: tile('Debit Wallet'), until: '.sheet-open' },
    // The sheet covers home: closing it is not measured.
    { name: 'tile-wallet-request', prepare: async (p) => { await p.getByRole('button', { name: 'Close' }).first().tap(); await p.locator('.sheet-open').waitFor({ state: 'detached' }); }, target: tile('Wallet Request'), until: screenShown('app.wallet-request') },
    back,
    { name: 'tile-wallet-requested', target: tile('Wallet Requested To Me'), until: screenShown('app.wallet-requested') },
    back,
    { name: 'tile-add-member', target: (p) => p.locator(HOME_TILES, { hasText: /^Add$/ }), until: screenShown('app.add-member') },
    back,
    { name: 'tile-view-member', target: (p) => p.locator(HOME_TILES, { hasText: /^View$/ }), until: screenShown('app.view-member') },
    back,
  ],
};

export interface TapSample { name: TapName; ms: number; requests: RequestCounts; frames?: number }

/** From the input's pointerdown to the frame after the screen changed. */
async function tapOnce(page: Page, step: TapStep): Promise<TapSample> {
  // Nothing reaches the screen under the loading overlay: neither the typing of a step's preparation nor the tap.
  const overlay = page.locator('[data-testid="overlay"]');
  await overlay.waitFor({ state: 'detached' });
  await step.prepare?.(page);
  await overlay.waitFor({ state: 'detached' });
  const requests = countRequests(page);
  await page.evaluate(([sel, gone]) => { window.__probe.arm(sel, gone); window.__probe.armFrames(sel, gone); }, [step.until, step.gone === true] as const);
  await step.target(page).first().tap(step.at ? { position: step.at } : {});
  const [done, down, frames] = await page.evaluate(async () => [await window.__probe.armed(), window.__probe.lastTap(), await window.__probe.framesArmed()]);
  requests.stop();
  if (!Number.isFinite(down)) throw new Error(`tap "${step.name}": the page saw no pointerdown`);
  return { name: step.name, ms: done - down, requests: requests.counts, ...(step.frames ? { frames } : {}) };
}

export interface TapsResult {
  samples: TapSample[];
  /** The JS and CSS loaded when the recharge screen was ready, in the last run. */
  rechargeLoaded: string[];
}

/** `runs` fresh profiles per member, each signed in (not measured), then every tap at CPU 4x. */
export async function runTaps(browser: Browser, urls: { app: string; floor: string }, runs: number, log: (s: string) => void): Promise<TapsResult> {
  const url = urls.app;
  const samples: TapSample[] = [];
  let rechargeLoaded: string[] = [];
  for (let i = 0; i < runs; i++) {
    // The floor: the least a tap can cost here, from the input to the frame that shows it.
    const floorContext = await freshContext(browser);
    try {
      const page = await probedPage(floorContext, {});
      await page.goto(urls.floor + FLOOR_PAGES.preact);
      await throttle(page, 'none');
      samples.push(await tapOnce(page, { name: 'floor-tile', target: (p) => p.locator('.tile'), until: '.tile[data-taps="1"]' }));
    } finally {
      await floorContext.close();
    }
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
