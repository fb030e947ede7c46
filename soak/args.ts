// The soak's command line: `npm run soak -- --actions 5000 --seed 7`.
import { ACTION_KINDS, FAULT_KINDS, type ActionKind, type FaultKind } from './plan';

export interface SoakArgs {
  actions: number;
  seed: number;
  /** The share of actions that meet a fault. */
  faultRate: number;
  faults: readonly FaultKind[];
  /** The actions to pick from (all by default). */
  only: readonly ActionKind[];
  /** Drops after acting on kept-alive connections too: shows the browser's own resending. */
  anyConnection: boolean;
}

export const USAGE = 'usage: npm run soak -- [--actions N] [--seed N] [--fault-rate 0.2] [--faults drop-after,held,...] [--only prepaid,move,...] [--any-connection]';

/**
 * Starts from the defaults and overwrites them flag by flag, so a repeated flag keeps its last
 * value, and lists are replaced, not added to.
 */
export function parseArgs(argv: readonly string[]): SoakArgs {
  const out: SoakArgs = { actions: 300, seed: 1, faultRate: 0.2, faults: FAULT_KINDS, only: ACTION_KINDS, anyConnection: false };
  for (let i = 0; i < argv.length; i++) {
    const flag = argv[i];
    // Reading a value moves the loop's own index on: for "--seed 7" it steps from the flag to 7,
    // and the loop resumes after it. Call it once per flag, or it swallows the next argument.
    const value = () => {
      const v = argv[++i];
      if (v === undefined) throw new Error(`${flag} needs a value\n${USAGE}`);
      return v;
    };
    // Digits only: "-5", "1.5" and "1e3" are refused, though Number alone would take them.
    const whole = (v: string) => {
      if (!/^\d+$/.test(v)) throw new Error(`${flag} takes a whole number\n${USAGE}`);
      return Number(v);
    };
    switch (flag) {
      case '--actions': out.actions = whole(value()); break;
      case '--seed': out.seed = whole(value()); break;
      case '--fault-rate': {
        const r = Number(value());
        // Written as a negated range so that NaN, which fails both comparisons, is refused too.
        if (!(r >= 0 && r <= 1)) throw new Error(`--fault-rate takes a share from 0 to 1\n${USAGE}`);
        out.faultRate = r;
        break;
      }
      case '--faults': out.faults = listOf(value(), FAULT_KINDS, 'fault'); break;
      case '--only': out.only = listOf(value(), ACTION_KINDS, 'action'); break;
      case '--any-connection': out.anyConnection = true; break;
      default: throw new Error(`unknown option ${String(flag)}\n${USAGE}`);
    }
  }
  return out;
}

/**
 * Empty items are dropped, so "held,,reload" gives two entries; order and duplicates stay. One
 * unknown name rejects the whole list and is named in the error.
 */
function listOf<T extends string>(text: string, known: readonly T[], what: string): T[] {
  const items = text.split(',').filter((k) => k !== '');
  const unknown = items.filter((k) => !(known as readonly string[]).includes(k));
  if (unknown.length > 0) throw new Error(`unknown ${what} ${unknown.join(', ')}: the ${what}s are ${known.join(', ')}`);
  return items as T[];
}
