// The statements and histories each demo member starts with: enough rows for several pages,
// spread over the last days, and ending at the member's seed balances.
import { OPERATORS } from './catalogue';
import { ADMIN, COMMISSION_RATE, partyOf } from './ledger';
import { round2 } from './money';
import type { LedgerEntry, Member, Party, RechargeStatus, Records } from './records';

const HOUR = 3600_000;
const DAY = 24 * HOUR;
/** Main-wallet entries per member: credits and recharge debits taking turns. */
const LEDGER_ROWS = 60;
/** The newest of them fall on the day the sandbox starts: a day of several pages, filtered or summed up. */
export const TODAY_ROWS = 50;
const AMOUNTS = [100, 239, 399, 149, 500, 1000, 55, 719, 199, 2000, 349, 10, 25.5];
const PREPAID = OPERATORS.mobile;
// A recharge history also holds recharges that never reached the ledger.
const EXTRA_HISTORY: readonly { status: RechargeStatus; desc: string }[] = [
  { status: 'FAILED', desc: 'Operator declined' },
  { status: 'REFUNDED', desc: 'Refunded to wallet' },
  { status: 'FAILED', desc: 'Invalid number' },
  { status: 'REFUNDED', desc: 'Refunded to wallet' },
];

const amountAt = (i: number) => AMOUNTS[i % AMOUNTS.length]!;

/**
 * When the entry `i` places back from `now` happened: the newest `TODAY_ROWS` spread evenly
 * between the day's local midnight and `now`, the others about a day apart before it.
 */
function timeOf(i: number, now: number): number {
  const d = new Date(now);
  const midnight = new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
  if (i < TODAY_ROWS) return now - (i + 1) * Math.max(1, Math.floor((now - midnight) / (TODAY_ROWS + 1)));
  const back = i - TODAY_ROWS;
  return midnight - back * DAY - 3 * HOUR - (back % 3) * 7 * 60_000;
}

/** Seeds the member's ledger (oldest first, ending at the current balance) and recharge history. */
function seedMember(store: Records, m: Member, now: number, serial: { n: number }): void {
  const parent = m.parent ? store.members.get(m.parent) : undefined;
  const from: Party = parent ? partyOf(parent) : ADMIN;
  const main: LedgerEntry[] = [];
  const comm: { at: number; amount: number; ref: string }[] = [];
  let closing = m.balance;
  // Built newest first, walking the balance back; reversed at the end.
  for (let i = 0; i < LEDGER_ROWS; i++) {
    const at = timeOf(i, now);
    const amt = amountAt(i);
    const wantCredit = i % 2 === 0 && closing - amt * 3 >= 0;
    if (wantCredit) {
      const credit = amt * 3;
      const opening = round2(closing - credit);
      main.push({ cus_id: m.cus_id, wallet: 'main', at, credit, debit: 0, opening, closing, narration: 'WALLET CREDIT', party: from, ref: '0' });
      closing = opening;
      continue;
    }
    const recid = `VT${String(serial.n++).padStart(6, '0')}`;
    const op = PREPAID[i % PREPAID.length]!;
    const status: RechargeStatus = i % 7 === 3 ? 'PENDING' : i % 5 === 1 ? 'SUBMIT_SUCCESS' : 'SUCCESS';
    store.history.push({ recid, cus_id: m.cus_id, at, mobile: `98450${String(10000 + i * 37).slice(-5)}`, operatorname: op.operatorname.toUpperCase(), amount: amt, status, statusdesc: status === 'PENDING' ? 'Awaiting operator' : `OP${recid.slice(2)}`, medium: i % 3 === 0 ? 'APP' : 'WEB' });
    const opening = round2(closing + amt);
    main.push({ cus_id: m.cus_id, wallet: 'main', at, credit: 0, debit: amt, opening, closing, narration: 'RECHARGE', party: partyOf(m), ref: recid });
    comm.push({ at, amount: round2(amt * COMMISSION_RATE), ref: recid });
    closing = opening;
  }
  EXTRA_HISTORY.forEach((x, k) => {
    const recid = `VT${String(serial.n++).padStart(6, '0')}`;
    store.history.push({ recid, cus_id: m.cus_id, at: now - (k * 13 + 8) * HOUR, mobile: `97400${String(20000 + k * 11).slice(-5)}`, operatorname: PREPAID[k % PREPAID.length]!.operatorname.toUpperCase(), amount: amountAt(k + 3), status: x.status, statusdesc: x.desc, medium: 'APP' });
  });
  store.ledger.push(...main.reverse());
  let commBal = 0;
  for (const c of comm.reverse()) {
    const opening = commBal;
    commBal = round2(commBal + c.amount);
    store.ledger.push({ cus_id: m.cus_id, wallet: 'commission', at: c.at, credit: c.amount, debit: 0, opening, closing: commBal, narration: 'RECHARGE COMMISSION', party: partyOf(m), ref: c.ref });
  }
}

/** Seeds every demo member who reads reports (customers have none). */
export function seedReports(store: Records, now = Date.now()): void {
  const serial = { n: 1 };
  for (const m of store.members.values()) if (m.type !== 'customer') seedMember(store, m, now, serial);
  store.history.sort((a, b) => a.at - b.at);
  store.ledger.sort((a, b) => a.at - b.at);
}

