// What one delivery to the endpoint did to the service's records: the soak compares it
// with what the app told its user. A mark taken before the operation runs and the
// records made since then name every payment, request, decision, hold and booking.
import type { Store } from './store';

/** The records that money operations make. */
export type RecordKind = 'recharge' | 'transfer' | 'move' | 'fund-request' | 'decision' | 'hold' | 'booking' | 'ledger';

export interface ServiceRecord {
  readonly kind: RecordKind;
  /** The record's own id: a Txn ID, a request id, a booking token; a ledger line's index. */
  readonly id: string;
  readonly cus_id: string;
  /** For a ledger line: "main -10 RECHARGE". */
  readonly note?: string;
}

export interface Mark {
  readonly ledger: number;
  readonly recharges: number;
  readonly transfers: number;
  readonly fundRequests: number;
  readonly decided: ReadonlySet<string>;
  readonly holds: ReadonlySet<string>;
  readonly booked: ReadonlySet<string>;
}

const MOVES = new Set(['WALLET TRANSFER', 'WALLET TAKEN BACK']);

export function markOf(store: Store): Mark {
  return {
    ledger: store.ledger.length,
    recharges: store.recharges.length,
    transfers: store.transfers.length,
    fundRequests: store.fundRequests.length,
    decided: new Set(store.fundRequests.filter((r) => r.status !== 0).map((r) => r.req_id)),
    holds: new Set(store.bus.holds.keys()),
    booked: new Set([...store.bus.holds].filter(([, h]) => h.pnr !== undefined).map(([id]) => id)),
  };
}

/** Every record made since the mark, ledger lines last. */
export function madeSince(store: Store, mark: Mark): ServiceRecord[] {
  const out: ServiceRecord[] = [];
  for (const r of store.recharges.slice(mark.recharges)) out.push({ kind: 'recharge', id: r.txnid, cus_id: r.cus_id });
  for (const t of store.transfers.slice(mark.transfers)) out.push({ kind: 'transfer', id: t.id, cus_id: t.cus_id });
  for (const r of store.fundRequests.slice(mark.fundRequests)) out.push({ kind: 'fund-request', id: r.req_id, cus_id: r.cus_id });
  for (const r of store.fundRequests) {
    if (r.status !== 0 && !mark.decided.has(r.req_id)) out.push({ kind: 'decision', id: r.req_id, cus_id: r.target ?? '' });
  }
  for (const [id, h] of store.bus.holds) {
    if (!mark.holds.has(id)) out.push({ kind: 'hold', id, cus_id: h.cus_id });
    if (h.pnr !== undefined && !mark.booked.has(id)) out.push({ kind: 'booking', id, cus_id: h.cus_id });
  }
  const lines = store.ledger.slice(mark.ledger);
  const move = lines.find((e) => MOVES.has(e.narration));
  if (move) out.push({ kind: 'move', id: String(store.ledger.indexOf(move)), cus_id: move.debit > 0 ? move.cus_id : '' });
  lines.forEach((e, i) => {
    const signed = e.credit > 0 ? `+${e.credit}` : `-${e.debit}`;
    out.push({ kind: 'ledger', id: String(mark.ledger + i), cus_id: e.cus_id, note: `${e.wallet} ${signed} ${e.narration}` });
  });
  return out;
}

/** The record that shows a request of this type was carried out; none for the lookups. */
export const PAYMENT_OF: Readonly<Record<string, RecordKind>> = {
  recharge: 'recharge',
  send_money: 'transfer',
  sendmoney: 'move',
  fund_request: 'fund-request',
  fund_request_update: 'decision',
  bus_book_block_app: 'hold',
  bus_book_book_app: 'booking',
};

/** Whether the records made by a request of this type include its payment. */
export const carriedOut = (type: string, made: readonly ServiceRecord[]): boolean =>
  PAYMENT_OF[type] !== undefined && made.some((r) => r.kind === PAYMENT_OF[type]);
