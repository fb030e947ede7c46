/*
 * Carries fund requests from asking to decision, and lets distributors and masters add and list
 * members below them. The two halves meet in the member's parent: add_customers_suc sets it, and
 * targetOf follows it to find who a request goes to. A request starts with status 0, is listed for
 * its target, and is paid or declined once by fund_request_update. Balances live on the member
 * records, and each change to them is followed by a posting to the ledger.
 */
import { post, postMove, timeText } from '../ledger';
import { isAmount, round2, rupees } from '../money';
import type { FundRequest, Member, RequestTo } from '../records';
import type { Store } from '../store';
import { hashSecret } from '../secrets';
import { num, numOrText, optional, text, type FieldRule } from '../validate';
import { BANKS } from '../wallet_data';
import { asText, done, refuse, withMember, type Operation } from './types';
import { PAGE_ROWS } from './reports';

const MANAGERS = new Set(['distributor', 'master']);
/**
 * Lets an empty text past the field check, so that the operation can answer with its own message.
 */
const emptyOk: FieldRule = { kinds: ['text'], emptyOk: true };

const findbank: Operation = {
  fields: { token: numOrText },
  run: (req, ctx) => withMember(req, ctx, () => done(BANKS.map((b) => ({ ...b })))),
};

/** The member a request to `to` goes to, or the refusal. */
function targetOf(store: Store, m: Member, to: string): { target?: Member } | string {
  // No target is set, so the request shows up in no member's list and cannot be decided through
  // fund_request_update.
  if (to === 'admin') return {};
  const parent = m.parent ? store.members.get(m.parent) : undefined;
  // Requests go up exactly one level: retailer to distributor, distributor to master. A retailer
  // asking a master falls through to the last refusal.
  if ((to === 'master' && m.type === 'distributor') || (to === 'distributor' && m.type === 'retailer')) {
    // The parent must exist and be of the type asked for; a parent of another type counts as none.
    return parent && parent.type === to ? { target: parent } : `You have no ${to} to ask`;
  }
  return `A ${m.type} cannot ask a ${to}`;
}

const fund_request: Operation = {
  fields: { request: text, amoun: num, method: emptyOk, bank: numOrText, ref: emptyOk, req_for: optional(text), token: numOrText },
  run: (req, ctx) => withMember(req, ctx, (m) => {
    if (m.type === 'customer') return refuse('Customers add money through the add-money page');
    const to = asText(req.request);
    const found = targetOf(ctx.store, m, to);
    if (typeof found === 'string') return refuse(found);
    // The cast relies on the `num` rule of the field; isAmount then checks the value itself.
    const amount = req.amoun as number;
    if (!isAmount(amount)) return refuse('Enter an amount above 0, with at most two decimals');
    const method = asText(req.method);
    if (!['1', '2', '3', '4'].includes(method)) return refuse('Choose how the money was paid');
    const bank = asText(req.bank);
    if (!BANKS.some((b) => b.bank_id === bank)) return refuse('Choose one of the listed bank accounts');
    const ref = asText(req.ref);
    if (ref === '') return refuse('Enter the reference number of the payment');
    // A request without "req_for" is for the recharge balance.
    const wallet = req.req_for === undefined ? 'recharge' : asText(req.req_for);
    if (wallet !== 'recharge' && wallet !== 'dmt') return refuse('Field "req_for" must be "recharge" or "dmt"');
    // Numbered from the count before the push: the first request is 501, the second 502. Removing
    // requests from the list would let an id repeat.
    const req_id = String(501 + ctx.store.fundRequests.length);
    ctx.store.fundRequests.push({
      req_id, cus_id: m.cus_id, to: to as RequestTo, ...(found.target ? { target: found.target.cus_id } : {}),
      amount, method, bank, ref, wallet, status: 0, at: Date.now(),
    });
    return done(`Request of Rs. ${rupees(amount)} sent to ${found.target?.name ?? 'Vantri Admin'}. Request ID ${req_id}`);
  }),
};

/**
 * Status goes out as text, and res_date stays empty until the request is decided.
 */
const rowOf = (store: Store) => (r: FundRequest) => ({
  req_id: r.req_id, cus_name: store.members.get(r.cus_id)?.name ?? '', pay_amount: r.amount.toFixed(2), ref_no: r.ref,
  req_status: String(r.status), req_date: timeText(r.at), res_date: r.decidedAt === undefined ? '' : timeText(r.decidedAt),
});

/** The requests addressed to the member, newest first. */
const addressedTo = (store: Store, m: Member) =>
  store.fundRequests.filter((r) => r.target === m.cus_id).sort((a, b) => b.at - a.at).map(rowOf(store));

const view_fund_request: Operation = {
  fields: { token: numOrText },
  run: (req, ctx) => withMember(req, ctx, (m) => (MANAGERS.has(m.type) ? done(addressedTo(ctx.store, m)) : refuse('Only distributors and masters receive fund requests'))),
};

/** Approving pays the request from the approver's balance into the wallet the member asked for. */
const fund_request_update: Operation = {
  fields: { id: numOrText, status: num, token: numOrText },
  run: (req, ctx) => withMember(req, ctx, (m) => {
    const { store } = ctx;
    // Matching the target as well as the id means that a request addressed to someone else is
    // answered like an unknown one.
    const r = store.fundRequests.find((x) => x.req_id === asText(req.id) && x.target === m.cus_id);
    if (!r) return refuse('No such request addressed to you');
    // Keeps a repeated approval from paying the same request twice.
    if (r.status !== 0) return refuse('This request has already been decided');
    // 1 approves and pays; 2 only records the decision, without touching a balance.
    if (req.status !== 1 && req.status !== 2) return refuse('Field "status" must be 1 or 2');
    const asker = store.members.get(r.cus_id);
    if (req.status === 1) {
      // Checked only when paying, so a request can still be declined after its asker is gone.
      if (!asker) return refuse('The member who asked no longer exists');
      // The last check before money moves; a refusal up to here leaves both balances and the
      // request unchanged.
      if (m.balance < r.amount) return refuse('Insufficient balance to approve this request');
      // Rounded because binary fractions drift: 0.3 - 0.1 gives 0.19999999999999998, which would
      // otherwise build up in the balance. The new balance must be set before posting, as the
      // entry below takes its closing from it.
      m.balance = round2(m.balance - r.amount);
      if (r.wallet === 'recharge') {
        asker.balance = round2(asker.balance + r.amount);
        postMove(store, m, asker, r.amount, 'FUND REQUEST');
      } else {
        // The money leaves the approver's main balance but arrives in balance1, the asker's dmt
        // wallet. The two sides therefore get separate entries, each naming the other member as
        // its party.
        asker.balance1 = round2(asker.balance1 + r.amount);
        const party = { name: asker.name, type: asker.type, mobile: asker.mobile };
        post(store, { cus_id: m.cus_id, wallet: 'main', credit: 0, debit: r.amount, closing: m.balance, narration: 'FUND REQUEST', party, ref: '0' });
        post(store, { cus_id: asker.cus_id, wallet: 'dmt', credit: r.amount, debit: 0, closing: asker.balance1, narration: 'FUND REQUEST', party: { name: m.name, type: m.type, mobile: m.mobile }, ref: '0' });
      }
    }
    // Set after the payment, and never back to 0 here, so the decision is final.
    r.status = req.status;
    r.decidedAt = Date.now();
    return done(addressedTo(store, m));
  }),
};

/**
 * Each test returns true when its rule is kept. The order matters: with several faults, the
 * message of the first broken rule is the one sent.
 */
const MEMBER_RULES: readonly [(v: Record<string, unknown>) => boolean, string][] = [
  [(v) => /^[6-9]\d{9}$/.test(asText(v.mobile)), 'Mobile number must have 10 digits'],
  [(v) => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(asText(v.email)), 'Enter a valid e-mail address'],
  [(v) => asText(v.pass).length >= 4, 'Password must have at least 4 characters'],
  [(v) => v.sex === 'male' || v.sex === 'female', 'Field "sex" must be "male" or "female"'],
  [(v) => v.pincode === undefined || /^\d{6}$/.test(asText(v.pincode)), 'Pincode must have 6 digits'],
];

/** A distributor adds retailers, a master distributors; they sign in with the mobile number and the password. */
const add_customers_suc: Operation = {
  fields: { name: text, mobile: num, email: text, address: text, pass: text, sex: text, outlate: optional(text), pincode: optional(num), token: numOrText },
  run: (req, ctx) => withMember(req, ctx, (m) => {
    if (!MANAGERS.has(m.type)) return refuse('Only distributors and masters add members');
    // The rules run before the store lookups, so the lookups below get a well-formed number and
    // address.
    const broken = MEMBER_RULES.find(([keeps]) => !keeps(req));
    if (broken) return refuse(broken[1]);
    const { store } = ctx;
    const mobile = asText(req.mobile);
    if (store.byMobile(mobile)) return refuse('This mobile number is already registered');
    if (store.byLogin(asText(req.email))) return refuse('This e-mail address is already registered');
    // New members stand one level below the one who adds them: a master adds a distributor with a
    // "D" id, a distributor a retailer with an "R" id.
    const type = m.type === 'master' ? 'distributor' : 'retailer';
    // With no Pin set, login takes the first one given at sign-in. The parent link is what later
    // lets this member send fund requests to the one who added them.
    const added: Member = {
      cus_id: store.nextId(type === 'retailer' ? 'R' : 'D'), name: asText(req.name), type, mobile, email: asText(req.email),
      password: hashSecret(asText(req.pass)), pin: undefined, balance: 0, balance1: 0, parent: m.cus_id,
    };
    // Keyed by cus_id, the key by which parents and askers are looked up.
    store.members.set(added.cus_id, added);
    return done({ mess: `Member ${added.name} added with ID ${added.cus_id}. They sign in with ${mobile} and their password.` });
  }),
};

const view_member: Operation = {
  fields: { limit: optional({ kinds: ['number'] }), token: numOrText },
  run: (req, ctx) => withMember(req, ctx, (m) => {
    if (!MANAGERS.has(m.type)) return refuse('Only distributors and masters have members');
    // The index of the first row, as in the reports: 10 starts the second page, and an index past
    // the end gives an empty list.
    const limit = req.limit ?? 0;
    if (typeof limit !== 'number' || !Number.isInteger(limit) || limit < 0) return refuse('Field "limit" must be a whole number from 0');
    // Newest members first.
    const rows = ctx.store.agentsOf(m).reverse().map((a) => ({ cus_id: a.cus_id, cus_name: a.name, cus_mobile: a.mobile, balance: a.balance.toFixed(2) }));
    return done(rows.slice(limit, limit + PAGE_ROWS));
  }),
};

export const WALLET_OPS = { findbank, fund_request, view_fund_request, fund_request_update, add_customers_suc, view_member };
