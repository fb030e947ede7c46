// The wallet ledger and the histories that the statements read. Every balance change of
// the sandbox posts here, so that the reports agree with what the app did in the same run.
import { round2 } from './money';
import type { HistoryRow, LedgerEntry, Member, Party, Records, Wallet } from './records';

export const ADMIN: Party = { name: 'Vantri Admin', type: 'admin', mobile: '9000000000' };

export const partyOf = (m: Member): Party => ({ name: m.name, type: m.type, mobile: m.mobile });

/** The part of the recharge amount paid back to the member, by package class. */
export const COMMISSION_RATE = 0.015;

/** The member's balance in a wallet as the ledger has it (the commission wallet lives only here). */
export function ledgerBalance(store: Records, cus_id: string, wallet: Wallet): number {
  for (let i = store.ledger.length - 1; i >= 0; i--) {
    const e = store.ledger[i]!;
    if (e.cus_id === cus_id && e.wallet === wallet) return e.closing;
  }
  return 0;
}

/**
 * Records a change that has already been made to the member's balance: `closing` is the
 * balance after it. Entries are kept oldest first.
 */
export function post(store: Records, e: Omit<LedgerEntry, 'opening' | 'at'> & { at?: number }): void {
  const opening = round2(e.closing - e.credit + e.debit);
  store.ledger.push({ ...e, at: e.at ?? Date.now(), opening });
}

/** Posts a recharge's debit and the commission it earns. */
export function postRecharge(store: Records, m: Member, row: HistoryRow): void {
  store.history.push(row);
  if (row.status === 'FAILED') return;
  post(store, { cus_id: m.cus_id, wallet: 'main', credit: 0, debit: row.amount, closing: m.balance, narration: 'RECHARGE', party: partyOf(m), ref: row.recid, at: row.at });
  const comm = round2(row.amount * COMMISSION_RATE);
  if (comm > 0) {
    const closing = round2(ledgerBalance(store, m.cus_id, 'commission') + comm);
    post(store, { cus_id: m.cus_id, wallet: 'commission', credit: comm, debit: 0, closing, narration: 'RECHARGE COMMISSION', party: partyOf(m), ref: row.recid, at: row.at });
  }
}

/** Posts a move of `amt` from payer to payee (both balances already changed). */
export function postMove(store: Records, payer: Member, payee: Member, amt: number, narration: string): void {
  const at = Date.now();
  post(store, { cus_id: payer.cus_id, wallet: 'main', credit: 0, debit: amt, closing: payer.balance, narration, party: partyOf(payee), ref: '0', at });
  post(store, { cus_id: payee.cus_id, wallet: 'main', credit: amt, debit: 0, closing: payee.balance, narration, party: partyOf(payer), ref: '0', at });
}

/** Posts a money transfer's debit, amount and surcharge (the balance already changed). */
export function postTransfer(store: Records, m: Member, due: number, id: string, beneficiary: string): void {
  post(store, { cus_id: m.cus_id, wallet: 'main', credit: 0, debit: due, closing: m.balance, narration: `MONEY TRANSFER TO ${beneficiary.toUpperCase()}`, party: partyOf(m), ref: id });
}

const two = (n: number) => String(n).padStart(2, '0');

/** Local "YYYY-MM-DD HH:MM:SS", as the service writes times into its reports. */
export function timeText(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** An amount as the statements write it: "0" for none, otherwise two decimals. */
export const amountText = (n: number): string => (n === 0 ? '0' : n.toFixed(2));
