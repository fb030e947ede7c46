// One step's confirmations: each money request is tapped once, with the planned fault
// around it, and what the app then told is read from its messages.
import type { Delivery, FaultDesk, ServerFault } from '../sandbox/faults';
import type { Store } from '../sandbox/store';
import type { MemberPage } from './member_page';
import type { FaultKind, Step } from './plan';
import type { Confirmed, Told } from './rules';
import { toldBy } from './told';

/** Past the app's time limit for a money request (90 s). */
const PAST_THE_LIMIT_MS = 91_000;
/** How long an outcome may take to show once its reply is in. */
const OUTCOME_MS = 12_000;
/** The pause of the reply inside which a page fault is timed. */
const PAGE_FAULT_DELAY_MS = 600;

export interface StepContext {
  readonly step: Step;
  readonly m: MemberPage;
  readonly pages: ReadonlyMap<string, MemberPage>;
  readonly desk: FaultDesk;
  readonly store: Store;
  readonly seed: number;
  /** Every request confirmed in this step, in order. */
  readonly confirmed: Confirmed[];
  /** The faults applied in this step (a planned one may be missed). */
  readonly applied: FaultKind[];
  /** What the action chose, for the history checks: the trip and seat, the request's reference. */
  readonly memo: { trip?: { months: number; day: number; bus: number }; seat?: string; ref?: string };
  /** Taps the request's button under the step's fault; gives what the app told. */
  confirm(type: string, tap: () => Promise<void>): Promise<Told>;
}

const SERVER_FAULTS: ReadonlySet<string> = new Set<ServerFault>(['drop-before', 'drop-after', 'http-500', 'http-500-after', 'truncated', 'not-json', 'held', 'keep-alive-close']);

export function stepContext(step: Step, m: MemberPage, pages: ReadonlyMap<string, MemberPage>, desk: FaultDesk, seed: number, opts: { anyConnection: boolean }): StepContext {
  const confirmed: Confirmed[] = [];
  const applied: FaultKind[] = [];
  let faultUsed = false;
  const ctx: StepContext = {
    step, m, pages, desk, store: desk.store, seed, confirmed, applied, memo: {},
    async confirm(type, tap) {
      const fault = !faultUsed && step.fault?.request === type ? step.fault.kind : undefined;
      if (fault) faultUsed = true;
      if (fault && SERVER_FAULTS.has(fault)) desk.arm({ type, fault: fault as ServerFault, anyConnection: opts.anyConnection });
      if (fault === 'freeze' || fault === 'reload') desk.arm({ type, fault: 'delayed', delayMs: PAGE_FAULT_DELAY_MS });
      await m.clearToasts();
      const c: Confirmed = { step: step.n, type, cus_id: m.who.cus_id, at: Date.now(), told: 'none' };
      confirmed.push(c);
      const firstDelivery = desk.deliveries.length;
      const arrived = () => desk.deliveries.slice(firstDelivery).find((d) => d.type === type);
      await tap();
      const page = fault ? await choreograph(ctx, fault, arrived) : 'none';
      const reloaded = page === 'reloaded';
      if (reloaded) c.reloaded = true;
      // A reloaded page is a new app: nothing can tell the outcome any more.
      c.told = reloaded ? toldBy(type, m.since(c.at)) ?? 'none' : (await m.waitMessages(c.at, (ms) => toldBy(type, ms), OUTCOME_MS)) ?? 'none';
      if (fault) {
        const d = arrived();
        if (d?.fault || page !== 'none') applied.push(fault);
      }
      desk.disarm();
      desk.release();
      return c.told;
    },
  };
  return ctx;
}

/** The page's side of a fault: the clock moved past the limit, the page frozen, or reloaded; what was done. */
async function choreograph(ctx: StepContext, fault: FaultKind, arrived: () => Delivery | undefined): Promise<'none' | 'frozen' | 'reloaded'> {
  const { desk, m } = ctx;
  const came = () => desk.until(() => arrived()?.ran === true, 10_000);
  if (fault === 'held') {
    if (await desk.until(() => desk.heldCount > 0 || (arrived()?.finished ?? false), 10_000) && desk.heldCount > 0) await m.fastForward(PAST_THE_LIMIT_MS);
  } else if (fault === 'freeze') {
    if (!(await came())) return 'none';
    await m.freeze();
    await desk.until(() => arrived()?.finished === true, 10_000);
    await m.resume();
    return 'frozen';
  } else if (fault === 'reload') {
    if (!(await came())) return 'none';
    await m.reload();
    return 'reloaded';
  }
  return 'none';
}
