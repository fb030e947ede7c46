// The run: one step after another, each reconciled with the service's deliveries as soon
// as it has settled, the balances compared after the refreshes, and a final look at all four.
import type { Browser } from '@playwright/test';
import { DEMO_MEMBERS, type DemoMember } from '../sandbox/demo';
import type { FaultDesk } from '../sandbox/faults';
import type { Store } from '../sandbox/store';
import { bus } from './actions/bus';
import { dth, electricity, prepaid } from './actions/recharge';
import { transfer } from './actions/transfer';
import { approval, fundRequest, move } from './actions/wallet';
import { stepContext, type StepContext } from './drive';
import { before, historyShows } from './history';
import { backOffice, ledgerBalances, unaccounted } from './ledger_view';
import { MemberPage } from './member_page';
import { planStep, type ActionKind, type FaultKind, type World } from './plan';
import type { StepRecord, Summary } from './report';
import { checkBalances, reconcile, type Disagreement } from './rules';

export interface RunOptions {
  readonly seed: number;
  readonly actions: number;
  readonly faultRate: number;
  readonly faults?: readonly FaultKind[];
  readonly only?: readonly ActionKind[];
  /** Drops after acting on kept-alive connections too (the browser then sends the request again). */
  readonly anyConnection: boolean;
  readonly log: (line: string) => void;
}

const ACTIONS: Readonly<Record<ActionKind, (c: StepContext) => Promise<void>>> = {
  prepaid, dth, electricity, transfer, bus, move, 'fund-request': fundRequest, approval,
};

/** The first demo member of each type: the four whose phones the soak holds. */
function fourMembers(): DemoMember[] {
  return (['retailer', 'customer', 'distributor', 'master'] as const).map((t) => DEMO_MEMBERS.find((d) => d.type === t)!);
}

function worldOf(store: Store, ids: readonly string[]): World {
  const inRun = new Set(ids);
  const members = ids.map((id) => {
    const m = store.members.get(id)!;
    const parent = m.parent ? store.members.get(m.parent) : undefined;
    // A request goes to the member above when that member's phone is in the run, so that its approval is too.
    const asks = parent && inRun.has(parent.cus_id) && ((m.type === 'distributor' && parent.type === 'master') || (m.type === 'retailer' && parent.type === 'distributor')) ? parent.type : undefined;
    return { cus_id: id, type: m.type, ...(asks ? { asks } : {}) };
  });
  const withAgents = new Set(ids.filter((id) => store.agentsOf(store.members.get(id)!).length > 0));
  const withPending = new Set(store.fundRequests.filter((r) => r.status === 0 && r.target !== undefined && inRun.has(r.target)).map((r) => r.target!));
  return { members, withAgents, withPending };
}

/** The error's first line, and the locator it waited for. */
function message(e: unknown): string {
  if (!(e instanceof Error)) return String(e);
  const lines = e.message.split('\n');
  const waited = lines.find((l) => l.includes('waiting for'))?.trim();
  return [lines[0], waited].filter(Boolean).join(' ');
}

/** Back on home with nothing in the way, reloading the app when the screen is stuck. */
async function recover(m: MemberPage): Promise<void> {
  try {
    await m.resume();
    await m.goHome();
  } catch {
    await m.reload().catch(() => m.signIn());
  }
}

export async function runSoak(browser: Browser, desk: FaultDesk, url: string, o: RunOptions): Promise<Summary> {
  const began = Date.now();
  const store = desk.store;
  const seeded = store.ledger.length;
  const four = fourMembers();
  const ids = four.map((d) => d.cus_id);
  const pages = new Map<string, MemberPage>();
  for (const d of four) pages.set(d.cus_id, await MemberPage.open(browser, url, d));
  const steps: StepRecord[] = [];
  const disagreements: Disagreement[] = [];
  let balanceChecks = 0;
  let historyChecks = 0;
  let credits = 0;

  const compare = async (n: number, m: MemberPage) => {
    if (!(await m.refreshBalance())) return;
    balanceChecks++;
    disagreements.push(...checkBalances(n, m.who.cus_id, await m.header(), ledgerBalances(store, m.who.cus_id)));
  };

  try {
    for (let n = 1; n <= o.actions; n++) {
      credits += backOffice(store, ids);
      const step = planStep(o.seed, n, worldOf(store, ids), o.faultRate, o.faults, o.only);
      const m = pages.get(step.cus_id)!;
      const b = before(store, step.cus_id);
      const mark = desk.deliveries.length;
      const ctx = stepContext(step, m, pages, desk, o.seed, { anyConnection: o.anyConnection });
      let error: string | undefined;
      try {
        await ACTIONS[step.kind](ctx);
      } catch (e) {
        error = message(e);
        if (process.env.SOAK_SHOTS) await m.page.screenshot({ path: `${process.env.SOAK_SHOTS}/step-${n}.png` }).catch(() => undefined);
        await recover(m);
      }
      desk.disarm();
      desk.release();
      // A request the browser sends again comes within moments of the drop.
      await desk.quiet(step.fault ? 250 : 80);
      const checked = historyChecks;
      for (const op of ctx.confirmed) {
        if (op.told !== 'unknown' && op.told !== 'none') continue;
        try {
          op.history = await historyShows(ctx, op, b);
          if (op.history !== undefined) historyChecks++;
        } catch (e) {
          error ??= `history: ${message(e)}`;
          await recover(m);
        }
      }
      if (historyChecks > checked) await desk.quiet(80);
      disagreements.push(...reconcile(ctx.confirmed, desk.deliveries.slice(mark), n).disagreements);
      const untold = ctx.confirmed.some((c) => c.told === 'unknown' || c.told === 'none');
      if (step.fault || untold || error || step.rng.chance(0.2)) await compare(n, m).catch((e: unknown) => { error ??= `refresh: ${message(e)}`; });
      steps.push({ n, kind: step.kind, cus_id: step.cus_id, ...(step.fault ? { fault: step.fault } : {}), applied: ctx.applied, confirmed: ctx.confirmed, ...(error ? { error } : {}) });
      if (n % 50 === 0 || n === o.actions) {
        o.log(`step ${n}/${o.actions}: ${disagreements.length} disagreement(s), ${steps.filter((s) => s.error).length} unfinished, ${Math.round((Date.now() - began) / 1000)} s`);
      }
    }
    // The end: every phone refreshed once more, and every balance the service holds in its ledger.
    for (const m of pages.values()) await compare(o.actions, m).catch(() => undefined);
    for (const line of unaccounted(store, seeded)) disagreements.push({ step: o.actions, rule: 'ledger incomplete', detail: line });
  } finally {
    await Promise.allSettled([...pages.values()].map((p) => p.close()));
  }
  return {
    seed: o.seed, actions: o.actions, faultRate: o.faultRate, seconds: (Date.now() - began) / 1000, steps, disagreements,
    deliveries: desk.deliveries.length, resent: desk.deliveries.filter((d) => d.resentOf !== undefined).length,
    balanceChecks, historyChecks, credits,
  };
}
