/*
 * Answers the statement, history, complaint and commission operations. Every run goes through
 * withMember, so the token is resolved to a member first, and account rows are then narrowed to
 * that member's cus_id. The rows are sorted newest first, filtered if the operation takes a day,
 * cut to one page and only then turned into the texts the client shows. A filter builder that
 * meets bad input returns a string, which its caller passes to refuse. Apart from makecomp, which
 * appends to the store's complaints, the operations only read.
 */
import { findOperator, OPERATORS, type ServiceMode } from '../catalogue';
import { amountText, timeText } from '../ledger';
import type { HistoryRow, LedgerEntry, Member } from '../records';
import type { Store } from '../store';
import { numOrText, optional, text, type FieldRule } from '../validate';
import { asText, done, refuse, withMember, type Operation, type Outcome, type Request } from './types';

/**
 * Shared with view_member in wallet.ts, so a change here resizes the member list too.
 */
export const PAGE_ROWS = 10;
const DAY_MS = 24 * 3600_000;

/**
 * Checks only the kind; paged rejects fractions and negative numbers itself.
 */
const offset: FieldRule = optional({ kinds: ['number'] });
const listFields = { limit: offset, token: numOrText };
// "date" is the empty text until a day is picked, then that day's local midnight in milliseconds.
const filterFields = { date: { kinds: ['number', 'text'], emptyOk: true } satisfies FieldRule, mob: { kinds: ['text', 'number'], emptyOk: true } satisfies FieldRule, limit: offset, token: numOrText };

/**
 * Sorts a copy, because the rows may be a list the store still owns and keeps oldest first. Rows
 * with the same time stay in their stored order.
 */
const newestFirst = <T extends { at: number }>(rows: readonly T[]): T[] => [...rows].sort((a, b) => b.at - a.at);

type Filter<T> = (row: T) => boolean;

/** The page of `rows` at the request's "limit" (none: the first page), or the refusal of a bad one. */
function paged<T>(req: Request, rows: readonly T[], show: (row: T) => unknown): Outcome {
  // Despite its name, "limit" is the index of the first row, not a page size: 20 returns rows 20
  // to 29. An index past the end gives an empty list, not a refusal.
  const limit = req.limit ?? 0;
  if (typeof limit !== 'number' || !Number.isInteger(limit) || limit < 0) return refuse('Field "limit" must be a whole number from 0');
  return done(rows.slice(limit, limit + PAGE_ROWS).map(show));
}

/** The filter of the picked day, or the refusal of a bad "date". */
function dayFilter<T extends { at: number }>(req: Request): Filter<T> | string {
  const date = req.date;
  // No day picked: every row passes.
  if (date === '') return () => true;
  if (typeof date !== 'number' || !Number.isInteger(date) || date < 0) return 'Field "date" must be a day picked in the calendar';
  // Half-open, so that midnight belongs to one day only: a date of 0 takes times from 0 to
  // 86399999, and 86400000 falls into the next day.
  return (row) => row.at >= date && row.at < date + DAY_MS;
}

function numberFilter(req: Request): Filter<HistoryRow> | string {
  const mob = asText(req.mob);
  if (mob === '') return () => true;
  if (!/^\d{1,10}$/.test(mob)) return 'Enter the number in digits only';
  // Matches the digits anywhere in the number, so "98" finds both 9812345678 and 7000098000.
  return (row) => row.mobile.includes(mob);
}

/**
 * A function rather than a list, so that rows are read from the store at each request and include
 * those added since start-up.
 */
type Of<T> = (store: Store, m: Member) => readonly T[];

/** A list operation and its filter operation over the same rows. */
function listPair<T extends { at: number }>(rowsOf: Of<T>, show: (row: T) => unknown, byNumber?: (req: Request) => Filter<T> | string): [Operation, Operation] {
  const list: Operation = {
    fields: listFields,
    run: (req, ctx) => withMember(req, ctx, (m) => paged(req, newestFirst(rowsOf(ctx.store, m)), show)),
  };
  const filter: Operation = {
    fields: filterFields,
    run: (req, ctx) => withMember(req, ctx, (m) => {
      const day = dayFilter<T>(req);
      // A string is the refusal text and a function is the filter; the type check also narrows
      // `day` for the call below.
      if (typeof day === 'string') return refuse(day);
      const num = byNumber ? byNumber(req) : () => true;
      if (typeof num === 'string') return refuse(num);
      // Filtering comes before paging, so "limit" counts matching rows. The other way round, a
      // page could come out short while matches remain further on.
      return paged(req, newestFirst(rowsOf(ctx.store, m)).filter((r) => day(r) && num(r)), show);
    }),
  };
  return [list, filter];
}

/**
 * The cus_id test is what keeps one member's entries out of another's statement; `keep` can only
 * narrow the result further.
 */
const entries = (wallet: LedgerEntry['wallet'], keep: Filter<LedgerEntry> = () => true): Of<LedgerEntry> =>
  (store, m) => store.ledger.filter((e) => e.cus_id === m.cus_id && e.wallet === wallet && keep(e));

/**
 * The time goes out as Unix seconds, unlike bookRow's formatted text: 1700000000999 ms becomes
 * 1700000000.
 */
const walletRow = (e: LedgerEntry) => ({
  txn_time: Math.floor(e.at / 1000), cus_name: e.party.name, cus_type: e.party.type, cus_mobile: e.party.mobile,
  txn_crdt: amountText(e.credit), txn_dbdt: amountText(e.debit), txn_type: e.narration, txn_clbal: e.closing.toFixed(2),
});

const bookRow = (e: LedgerEntry) => ({
  txn_time: timeText(e.at), cus_name: e.party.name, cus_type: e.party.type, txn_recrefid: e.ref,
  txn_opbal: e.opening.toFixed(2), txn_crdt: amountText(e.credit), txn_dbdt: amountText(e.debit), txn_type: e.narration, txn_clbal: e.closing.toFixed(2),
});

/**
 * Takes the store first because a history row holds only the member's id; the name is looked up,
 * and is empty if that member is gone.
 */
const historyRow = (store: Store) => (h: HistoryRow) => ({
  reqtime: timeText(h.at), cus_name: store.members.get(h.cus_id)?.name ?? '', apiclid: h.cus_id, recid: h.recid, statusdesc: h.statusdesc,
  mobileno: h.mobile, operatorname: h.operatorname, amount: h.amount.toFixed(2), status: h.status, recmedium: h.medium,
});

const history: Of<HistoryRow> = (store, m) => store.history.filter((h) => h.cus_id === m.cus_id);

/**
 * An entry with a credit of 0 is a pure debit and is left out here; the next pair does the
 * reverse.
 */
const [credit_wallet_list, credit_wallet_list_fil] = listPair(entries('main', (e) => e.credit > 0), walletRow);
const [debit_wallet_list, debit_wallet_list_fil] = listPair(entries('main', (e) => e.debit > 0), walletRow);
const [trnx_rep, trnx_fil] = listPair(entries('main'), bookRow);
/**
 * Only the list operation is taken from the pair; commission entries get no filter operation.
 */
const [commi_rep] = listPair(entries('commission'), bookRow);

// The history's rows name the member, so they are made per request.
const trnxreport: Operation = {
  fields: listFields,
  run: (req, ctx) => withMember(req, ctx, (m) => paged(req, newestFirst(history(ctx.store, m)), historyRow(ctx.store))),
};
const rec_fil: Operation = {
  fields: filterFields,
  run: (req, ctx) => withMember(req, ctx, (m) => {
    const day = dayFilter<HistoryRow>(req);
    if (typeof day === 'string') return refuse(day);
    const num = numberFilter(req);
    if (typeof num === 'string') return refuse(num);
    return paged(req, newestFirst(history(ctx.store, m)).filter((r) => day(r) && num(r)), historyRow(ctx.store));
  }),
};

const makecomp: Operation = {
  fields: { txn_id: numOrText, mess: { kinds: ['text'], emptyOk: true }, token: numOrText },
  run: (req, ctx) => withMember(req, ctx, (m) => {
    const recid = asText(req.txn_id);
    // Both ids must match, so another member's recharge gets the same refusal as one that does not
    // exist.
    const row = ctx.store.history.find((h) => h.recid === recid && h.cus_id === m.cus_id);
    if (!row) return refuse('No recharge of yours has this Txn ID');
    if (asText(req.mess).length > 500) return refuse('Keep the message under 500 characters');
    // Numbered from the count before the push: the first complaint is CMP3001, the third CMP3003.
    // The numbers stay unique only as long as complaints are not removed from the list.
    const no = `CMP${3001 + ctx.store.complaints.length}`;
    ctx.store.complaints.push({ no, cus_id: m.cus_id, recid, mess: asText(req.mess) });
    return done(`Complaint ${no} registered for Txn ID ${recid}. We will reply within 48 hours.`);
  }),
};

const mreport: Operation = {
  fields: listFields,
  run: (req, ctx) => withMember(req, ctx, (m) => {
    // filter has already made a new array, so sorting in place leaves the store's list alone.
    // Transfer times are in seconds, hence the factor 1000 when they are shown.
    const mine = ctx.store.transfers.filter((t) => t.cus_id === m.cus_id).sort((a, b) => b.time - a.time);
    return paged(req, mine, (t) => ({
      id: t.id, time: timeText(t.time * 1000), name: t.beneficiary_name, mobile: t.beneficiary_mobile, amount: t.amount.toFixed(2), mode: t.mode, account: t.account, status: t.status,
    }));
  }),
};

// The commission per operator, in percent of the amount, by package class.
const CLASS_RATES: Readonly<Record<string, number>> = { Retailer: 1, Distributor: 0.4, Master: 0.2 };
const MODE_RATE: Readonly<Record<ServiceMode, number>> = { mobile: 1.5, dth: 3, datacard: 1.5, postpaid: 0.5, landline: 0.5, ELECTRICITY: 2, INSURANCE: 1, GAS: 1 };
/**
 * For these modes the value is a fixed sum scaled by the class share, not a percentage.
 */
const FLAT_MODES: ReadonlySet<ServiceMode> = new Set(['ELECTRICITY', 'GAS']);

const packege: Operation = {
  fields: { ctype: text, token: numOrText },
  // The token must belong to a member, but the rows depend on "ctype" alone.
  run: (req, ctx) => withMember(req, ctx, () => {
    const ctype = asText(req.ctype);
    const share = CLASS_RATES[ctype];
    if (share === undefined) return refuse(`No package for "${ctype.slice(0, 30)}"`);
    // Object.entries widens the keys to string, so the cast restores the mode type needed to index
    // MODE_RATE.
    const rows = (Object.entries(OPERATORS) as [ServiceMode, (typeof OPERATORS)[ServiceMode]][]).flatMap(([mode, ops]) =>
      ops.map((op, i) => {
        const flat = FLAT_MODES.has(mode);
        // Percentages drop by 0.05 with each place in the mode's operator list, and `i` restarts
        // at 0 for every mode. The second dth operator for a Distributor gets 3 * 0.4 - 0.05 =
        // 1.15; a flat mode gives that class 5 * 0.4 = 2.00.
        const value = flat ? 5 * share : MODE_RATE[mode] * share - i * 0.05;
        return { operatorname: op.operatorname.toUpperCase(), type: flat ? 'FLAT' : 'PERCENT', opsertype: findOperator(op.opcodenew)?.mode.toUpperCase() ?? mode, packcomm_comm: value.toFixed(2) };
      }));
    return done(rows);
  }),
};

export const REPORT_OPS = {
  credit_wallet_list, credit_wallet_list_fil, debit_wallet_list, debit_wallet_list_fil,
  trnxreport, rec_fil, makecomp, trnx_rep, trnx_fil, commi_rep, mreport, packege,
};
