// The ledger as the soak reads it: a member's balances, and the back office's credits that
// keep the members able to pay through a long run.
import { DEMO_MEMBERS } from '../sandbox/demo';
import { ADMIN, post } from '../sandbox/ledger';
import type { Wallet } from '../sandbox/records';
import { round2 } from '../sandbox/money';
import type { Store } from '../sandbox/store';
import type { Balances } from './rules';

/** The last closing of the member's wallet in the ledger; the seed's balance while it has no line. */
function closing(store: Store, cus_id: string, wallet: Wallet): number {
  for (let i = store.ledger.length - 1; i >= 0; i--) {
    const e = store.ledger[i]!;
    if (e.cus_id === cus_id && e.wallet === wallet) return e.closing;
  }
  const seed = DEMO_MEMBERS.find((d) => d.cus_id === cus_id);
  return (wallet === 'main' ? seed?.balance : seed?.balance1) ?? 0;
}

export const ledgerBalances = (store: Store, cus_id: string): Balances => ({ main: closing(store, cus_id, 'main'), dmt: closing(store, cus_id, 'dmt') });

/**
 * Balance changes the service made without its ledger: a balance it holds that is not the
 * ledger's, or a line that does not open at the closing of the line before it.
 */
export function unaccounted(store: Store, since = 0): string[] {
  const out: string[] = [];
  for (const m of store.members.values()) {
    const l = ledgerBalances(store, m.cus_id);
    if (Math.abs(l.main - m.balance) > 0.005) out.push(`${m.cus_id} main: holds ${m.balance}, ledger ${l.main}`);
    if (Math.abs(l.dmt - m.balance1) > 0.005) out.push(`${m.cus_id} dmt: holds ${m.balance1}, ledger ${l.dmt}`);
  }
  const last = new Map<string, number>();
  store.ledger.forEach((e, i) => {
    const key = `${e.cus_id} ${e.wallet}`;
    const before = last.get(key);
    if (i >= since && before !== undefined && Math.abs(before - e.opening) > 0.005) out.push(`${key}: line ${i} (${e.narration}) opens at ${e.opening} after a closing of ${before}`);
    last.set(key, e.closing);
  });
  return out;
}

// Below the floor, the administration credits the member's wallet, as it would on a
// request by telephone: a ledger line like any other, seen after the next refresh.
const FLOORS: Readonly<Record<string, { below: number; credit: number }>> = {
  retailer: { below: 3000, credit: 10000 },
  distributor: { below: 20000, credit: 50000 },
  master: { below: 50000, credit: 200000 },
};

/** Credits the members below their floor; gives how many were credited. */
export function backOffice(store: Store, members: readonly string[]): number {
  let n = 0;
  for (const id of members) {
    const m = store.members.get(id);
    const floor = m && FLOORS[m.type];
    if (!m || !floor || m.balance >= floor.below) continue;
    m.balance = round2(m.balance + floor.credit);
    post(store, { cus_id: m.cus_id, wallet: 'main', credit: floor.credit, debit: 0, closing: m.balance, narration: 'WALLET CREDIT', party: ADMIN, ref: '0' });
    n++;
  }
  return n;
}
