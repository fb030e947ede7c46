/*
 * Runs money transfers for signed-in retailers and customers: registering senders, keeping their
 * beneficiaries and sending money to them. Each operation is built by mtOp, which checks the
 * fields and the member type before the operation's own code runs. Adding or deleting a
 * beneficiary takes two requests: the first stores a one-time code in store.mtCodes through
 * issueCode, and the second has judgeCode test the answer before the list changes. send_money
 * makes all its checks first, then changes the member's balance, the sender's limit and the
 * transfer list together.
 */
import { postTransfer } from '../ledger';
import { newCode } from '../secrets';
import { BANKS, MONTHLY_LIMIT, bankOfIfsc, surchargeOf, type BeneficiaryEntry, type PendingMtCode, type Sender } from '../mt_data';
import { round2, rupees } from '../money';
import type { Member } from '../records';
import type { Store } from '../store';
import { checkFields, num, numOrText, optional, text, type Schema } from '../validate';
import { asText, done, refuse, withMember, type Operation, type OpContext, type Outcome, type Request } from './types';

// The money-transfer operations: senders known by mobile number, their beneficiaries
// (added and deleted with one-time codes sent to the sender), the surcharge, and the
// transfer itself, which debits the member's balance and lowers the sender's limit.

const CODE_LIFE_MS = 10 * 60_000;
/**
 * The third wrong answer uses up the code: the first two get WRONG_CODE, the third deletes it, and
 * after that even the right code is too late.
 */
const MAX_WRONG_CODES = 3;
const SMALLEST_TRANSFER = 10;

export const WRONG_CODE = 'Invalid OTP';
const MT_MEMBERS: ReadonlySet<string> = new Set(['retailer', 'customer']);

const token = numOrText;
const tenDigits = /^[6-9]\d{9}$/;
/**
 * A letter followed by 1 to 49 more characters, so names run from 2 to 50 characters.
 */
const personName = /^[A-Za-z][A-Za-z .'-]{1,49}$/;
/**
 * Account numbers are matched and stored as text, because a number would lose leading zeros, as in
 * 00112233445566.
 */
const accountNo = /^\d{9,18}$/;
const ifscCode = /^[A-Z]{4}0[A-Z0-9]{6}$/;

/** A field's rules broken, or a field the operation does not take: the refusal names the field. */
function fieldProblem(req: Request, fields: Schema, prefix = ''): string | undefined {
  const problem = checkFields(req, fields);
  // For a nested record the path goes inside the quotes: Field "amount" becomes Field
  // "datas.amount".
  if (problem) return prefix ? problem.replace('Field "', `Field "${prefix}.`) : problem;
  // The top-level request also carries the "type" that picks the operation, so that one name is
  // let through there, but not inside a nested record.
  const extra = Object.keys(req).find((k) => !(k in fields) && !(prefix === '' && k === 'type'));
  return extra === undefined ? undefined : `Field "${prefix ? `${prefix}.` : ''}${extra.slice(0, 40)}" is not expected`;
}

/** An operation for a signed-in retailer or customer; every field checked, none extra. */
function mtOp(fields: Schema, run: (req: Request, ctx: OpContext, m: Member) => Outcome): Operation {
  return {
    fields,
    run(req, ctx) {
      // Fields are checked before the member is looked up, so a malformed request is refused for
      // its fields whoever sends it.
      const problem = fieldProblem(req, fields);
      if (problem) return refuse(problem);
      return withMember(req, ctx, (m) => (MT_MEMBERS.has(m.type) ? run(req, ctx, m) : refuse('Money transfer is for retailers and customers')));
    },
  };
}

// Outcomes of the operations that answer with "ERROR" and a message inside the value.
const fine = (message: string, extra: Record<string, unknown> = {}): Outcome => done({ ERROR: '0', MESSAGE: message, status: message, ...extra });
/**
 * The outcome is still a done one. Clients of these operations must read ERROR, where '1' means
 * failure, and not rely on the outer reply alone.
 */
const notFine = (message: string): Outcome => done({ ERROR: '1', MESSAGE: message, status: message });

/**
 * Senders are keyed by mobile number as text, so a number from the request is turned into text
 * first.
 */
const senderOf = (store: Store, mobile: unknown): Sender | undefined => store.senders.get(asText(mobile));

/** The sender of the request whose remitter id is its own, or the refusal text. */
function remitter(store: Store, mobile: unknown, remitterId: unknown): Sender | string {
  // Returns either the sender or a refusal text. Callers tell them apart with typeof and must do
  // so before using the result.
  const s = senderOf(store, mobile);
  if (!s) return 'Sender not registered';
  return s.remitterId === remitterId ? s : 'The remitter id does not belong to this sender';
}

/** The sender's answer to a one-time code: undefined when it matches (the code is then used up). */
function judgeCode(store: Store, key: string, typed: unknown, again: string): string | undefined {
  const pending = store.mtCodes.get(key);
  // A missing code and an expired one get the same answer. Deleting a key that is not there does
  // no harm.
  if (!pending || pending.expires < Date.now()) {
    store.mtCodes.delete(key);
    return `This code has expired, please ${again} again`;
  }
  if (asText(typed) !== pending.code) {
    pending.wrongTries += 1;
    if (pending.wrongTries < MAX_WRONG_CODES) return WRONG_CODE;
    store.mtCodes.delete(key);
    return `Too many wrong codes, please ${again} again`;
  }
  // Removed on success, so that a code works once. A caller that needs the pending record, such as
  // verifyOtp_add, has to fetch it before calling.
  store.mtCodes.delete(key);
  return undefined;
}

function issueCode(ctx: OpContext, key: string, sender: Sender, what: string, entry?: PendingMtCode['entry']): void {
  const code = newCode();
  // Setting the same key again replaces the earlier code. That happens for deletions, whose key is
  // the beneficiary's BENFID, while each addition has a request number of its own.
  ctx.store.mtCodes.set(key, { code, sender: sender.mobile, expires: Date.now() + CODE_LIFE_MS, wrongTries: 0, ...(entry ? { entry } : {}) });
  // The console stands in for the text message the sender would receive.
  ctx.log(`${what} code for sender ${sender.mobile}: ${code}`);
}

const checkuser = mtOp({ mob: num, token }, (req, { store }) => {
  const mob = asText(req.mob);
  if (!tenDigits.test(mob)) return refuse('Enter a valid 10-digit mobile number');
  return done({ ACCOUNTEXISTS: store.senders.has(mob) ? '1' : '0' });
});

const newregistration = mtOp({ mobile_no: num, customer_name: text, pin: text, token }, (req, { store }) => {
  const mobile = asText(req.mobile_no);
  const name = asText(req.customer_name);
  if (!tenDigits.test(mobile)) return notFine('Mobile number must have 10 digits');
  if (!personName.test(name)) return notFine('Enter the sender\'s name in letters');
  if (!/^[1-9]\d{5}$/.test(asText(req.pin))) return notFine('Pincode must have 6 digits');
  // Must come before the set below, which would replace an existing sender together with its
  // beneficiaries and remaining limit.
  if (store.senders.has(mobile)) return notFine('This sender is already registered');
  store.senders.set(mobile, { mobile, name, pin: asText(req.pin), remitterId: store.nextId('RM'), limit: MONTHLY_LIMIT, beneficiaries: [] });
  return fine('Sender registered successfully');
});

/**
 * Copies, so that nothing done to a reply can change the shared BANKS list.
 */
const banks = () => BANKS.map((b) => ({ ...b }));

const beneficiary = mtOp({ mob: text, token }, (req, { store }) => {
  const s = senderOf(store, req.mob);
  // An unknown sender is a normal answer here, marked by ACCOUNTEXISTS '0', and the bank list is
  // sent all the same.
  if (!s) return done({ info: { ACCOUNTEXISTS: '0', MESSAGE: 'Sender not registered' }, bank: banks() });
  return done({
    info: { ACCOUNTEXISTS: '1', BENEFICIARYLIST: s.beneficiaries.map((b) => ({ ...b })), REMITTER: { id: s.remitterId, name: s.name, mobile: s.mobile }, LIMIT: s.limit },
    bank: banks(),
  });
});

const addbenecifiry = mtOp(
  { beneficiary_name: text, account_no: text, ifsc: text, mobile_no: text, remitter_id: text, token },
  (req, ctx) => {
    const s = remitter(ctx.store, req.mobile_no, req.remitter_id);
    if (typeof s === 'string') return notFine(s);
    const name = asText(req.beneficiary_name);
    const account = asText(req.account_no);
    // Raised to capitals before the pattern, the bank lookup and the duplicate check, as all three
    // compare capitals.
    const ifsc = asText(req.ifsc).toUpperCase();
    if (!personName.test(name)) return notFine('Enter the beneficiary\'s name as the bank has it');
    if (!accountNo.test(account)) return notFine('Account number must have 9 to 18 digits');
    if (!ifscCode.test(ifsc)) return notFine('Enter a valid IFSC code');
    // A branch that is not listed still finds its bank by the first four letters: INVB0000999
    // gives the first INVB entry, the Main Branch.
    const bank = bankOfIfsc(ifsc);
    if (!bank) return notFine('No bank is known for this IFSC code');
    // Account number and IFSC together make a duplicate. The same number under another IFSC counts
    // as a different account.
    if (s.beneficiaries.some((b) => b.AccountNumber === account && b.IFSC === ifsc)) return notFine('This account is already a beneficiary of the sender');
    const requestNo = ctx.store.nextId('RQ');
    // The account waits inside the code and joins the sender's list only in verifyOtp_add. Status
    // 1 means it is active as soon as it is added, with no call of send_money_validate.
    issueCode(ctx, `add:${requestNo}`, s, 'beneficiary addition', { name, account, bank: bank.bank_name, ifsc, status: 1, mobile: '', AccountNumber: account, IFSC: ifsc });
    return fine('OTP sent to the sender\'s mobile number', { REQUESTNO: requestNo });
  },
);

const verifyOtp_add = mtOp(
  { otp: text, request_no: text, mobile_no: text, remitter_id: text, token },
  (req, { store }) => {
    const s = remitter(store, req.mobile_no, req.remitter_id);
    if (typeof s === 'string') return notFine(s);
    const key = `add:${asText(req.request_no)}`;
    // Read before judgeCode, which deletes the record on success. The account to add is taken from
    // this reference afterwards.
    const pending = store.mtCodes.get(key);
    // Tested before the code is judged, so a request from the wrong sender does not use up one of
    // the tries.
    if (pending && pending.sender !== s.mobile) return notFine('This request belongs to another sender');
    const problem = judgeCode(store, key, req.otp, 'add the beneficiary');
    if (problem || !pending?.entry) return notFine(problem ?? 'This code has expired, please add the beneficiary again');
    // One number serves both ids, so B and BF values of an entry match, as in B7001 and BF7001 of
    // the demo data.
    const n = store.nextId('');
    s.beneficiaries.push({ id: `B${n}`, BENFID: `BF${n}`, ...pending.entry });
    return fine(`Beneficiary ${pending.entry.name} added successfully`);
  },
);

const delbenecifiry = mtOp(
  { mobile_no: text, remitter_id: text, beneficiary_type: text, account_no: optional(text), beneficiary_code: text, ifsc: optional(text), token },
  (req, ctx) => {
    const s = remitter(ctx.store, req.mobile_no, req.remitter_id);
    if (typeof s === 'string') return notFine(s);
    if (req.beneficiary_type !== 'IMPS/NEFT') return notFine('Field "beneficiary_type" must be "IMPS/NEFT"');
    // This step finds the beneficiary by id (B7001), while verifyOtp_del expects the BENFID
    // (BF7001) in the field of the same name.
    const b = s.beneficiaries.find((x) => x.id === req.beneficiary_code);
    if (!b) return notFine('Beneficiary not found for this sender');
    // Both details are optional. One that is left out is not compared, but one that is sent must
    // match.
    if ((req.account_no !== undefined && req.account_no !== b.AccountNumber) || (req.ifsc !== undefined && req.ifsc !== b.IFSC)) {
      return notFine('The account details do not match this beneficiary');
    }
    issueCode(ctx, `del:${b.BENFID}`, s, `deletion of ${b.name}`);
    return fine('OTP sent to the sender\'s mobile number');
  },
);

const verifyOtp_del = mtOp({ remitter_id: text, beneficiary_code: text, otp: text, token }, (req, { store }) => {
  // The request has no mobile number, which is the map's key, so the senders are searched for the
  // remitter id.
  const s = [...store.senders.values()].find((x) => x.remitterId === req.remitter_id);
  if (!s) return notFine('Unknown remitter id');
  const at = s.beneficiaries.findIndex((b) => b.BENFID === req.beneficiary_code);
  const key = `del:${asText(req.beneficiary_code)}`;
  // The code must have been issued for this very sender. An expired code still passes here, and
  // judgeCode then reports and removes it.
  if (at < 0 || store.mtCodes.get(key)?.sender !== s.mobile) return notFine('No deletion is waiting for this beneficiary');
  const problem = judgeCode(store, key, req.otp, 'delete the beneficiary');
  if (problem) return notFine(problem);
  const [gone] = s.beneficiaries.splice(at, 1);
  return fine(`Beneficiary ${gone?.name ?? ''} deleted successfully`);
});

/**
 * Status may be the number 1 or the text '1', as in the demo data, so it is compared as text.
 */
const isActive = (b: BeneficiaryEntry) => String(b.status) === '1';

const send_money_validate = mtOp({ datas: { kinds: ['object'] }, remeter_id: text, token }, (req, { store }) => {
  // The value in remeter_id is looked up as the sender's mobile number, not as the remitterId that
  // other operations compare.
  const s = senderOf(store, req.remeter_id);
  if (!s) return refuse('Sender not registered');
  const datas = req.datas as Record<string, unknown>;
  const b = s.beneficiaries.find((x) => x.id === datas.id);
  if (!b) return refuse('Beneficiary not found for this sender');
  if (datas.account !== b.account || datas.ifsc !== b.ifsc) return refuse('The account details do not match this beneficiary');
  // Read before the status is overwritten, since the reply mentions activation only when the
  // beneficiary was inactive until now.
  const activated = !isActive(b);
  b.status = 1;
  return done({ status: `Account verified: ${b.name.toUpperCase()} at ${b.bank}${activated ? '. The beneficiary is now active' : ''}` });
});

/** The transfer's amount as the service takes it, or the refusal text. */
function amountProblem(amount: number): string | undefined {
  // The order decides the message: 0 or less stops here, 12.5 is refused as not whole, and 1 to 9
  // fall below the smallest transfer.
  if (amount <= 0) return 'Enter an amount above 0';
  if (!Number.isInteger(amount)) return 'Transfers are made in whole rupees';
  if (amount < SMALLEST_TRANSFER) return `The smallest transfer is Rs. ${SMALLEST_TRANSFER}`;
  return undefined;
}

/**
 * Uses the same amountProblem and surchargeOf as send_money, so the quoted surcharge is the one
 * charged: 1500 gives 20, and 6000 gives 60.
 */
const money_comm = mtOp({ amount: num, token }, (req) => {
  const amount = req.amount as number;
  const problem = amountProblem(amount);
  return problem ? refuse(problem) : done({ comm: surchargeOf(amount) });
});

// The transfer record, field by field.
const TRANSFER: Schema = {
  mobile_no: text, beneficiary_mobile: num, amount: num, transfer_type: text, reinitiate: text,
  previous_member_request_id: text, member_request_id: num, remitter_id: text, beneficiary_code: text,
  beneficiary_name: text, account_no: text, account_type: text, ifsc: text,
};

const send_money = mtOp({ datas: { kinds: ['object'] }, token }, (req, { store }, m) => {
  const d = req.datas as Record<string, unknown>;
  // mtOp has checked only that datas is an object. Its own fields are checked here, before the
  // casts below depend on them.
  const problem = fieldProblem(d, TRANSFER, 'datas');
  if (problem) return refuse(problem);
  const s = remitter(store, d.mobile_no, d.remitter_id);
  if (typeof s === 'string') return refuse(s);
  const b = s.beneficiaries.find((x) => x.id === d.beneficiary_code);
  if (!b) return refuse('Beneficiary not found for this sender');
  if (d.account_no !== b.account || d.ifsc !== b.ifsc) return refuse('The account details do not match this beneficiary');
  if (!isActive(b)) return refuse('This beneficiary is not active yet');
  const mode = d.transfer_type;
  if (mode !== 'IMPS' && mode !== 'NEFT') return refuse('Transfer type must be IMPS or NEFT');
  if (!tenDigits.test(asText(d.beneficiary_mobile))) return refuse('Enter the beneficiary\'s 10-digit mobile number');
  const amount = d.amount as number;
  const wrong = amountProblem(amount);
  if (wrong) return refuse(wrong);
  // The limit counts the amount without the surcharge, and an amount equal to what is left is
  // accepted.
  if (amount > s.limit) return refuse(`The amount is above the sender's remaining limit of Rs. ${rupees(s.limit)}`);
  const surcharge = surchargeOf(amount);
  const due = round2(amount + surcharge);
  if (due > m.balance) return refuse(`Insufficient balance: Rs. ${rupees(due)} is needed with the surcharge, the balance is Rs. ${rupees(m.balance)}`);
  // All refusals lie above this line, so a refused transfer changes nothing. With amount 1500 and
  // surcharge 20, the balance falls by 1520 and the limit by 1500.
  m.balance = round2(m.balance - due);
  s.limit = round2(s.limit - amount);
  // Continues the numbering of seedTransfers: after its 24 records the next id is MT1025. The list
  // must only grow, because removing a record would make an id repeat.
  const id = `MT${1001 + store.transfers.length}`;
  // The record copies names and account details, so it stays as it was if the beneficiary is
  // deleted later. The beneficiary's mobile comes from the request, as the stored one can be
  // empty.
  store.transfers.push({
    id, cus_id: m.cus_id, sender_mobile: s.mobile, sender_name: s.name, remitter_id: s.remitterId,
    beneficiary_code: b.id, beneficiary_name: b.name, beneficiary_mobile: asText(d.beneficiary_mobile), account: b.account, ifsc: b.ifsc, bank: b.bank,
    amount, surcharge, mode, status: 'SUCCESS', time: Math.floor(Date.now() / 1000),
  });
  // Called once the member's balance has been lowered, with amount and surcharge as one sum and
  // the transfer id to tie it to the record.
  postTransfer(store, m, due, id, b.name);
  return done({ status: `Rs. ${rupees(amount)} sent to ${b.name} (A/C ${b.account}) by ${mode}. Txn ID ${id}`, balance: m.balance });
});

/**
 * The keys are the request types clients send, so the odd spellings must stay as they are.
 */
export const MONEY_TRANSFER_OPS = {
  checkuser, newregistration, beneficiary, addbenecifiry, verifyOtp_add, delbenecifiry, verifyOtp_del, send_money_validate, money_comm, send_money,
};
