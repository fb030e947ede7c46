import { textIn, wellFormedBalance } from '../core/auth';
import { looselyEqual } from '../core/loose';
import * as text from '../i18n/en/recharge';
import { member, type ServiceRequest } from '../core/operations';
import { textOf } from '../ui/text';
import { billAmount } from './cleaning';
import type { DthLists, DthPlan, PrepaidLists, PrepaidPlan } from './plan_lists';
import type { OperatorEntry } from './services';

// The requests of the recharge screen, and what their replies give it. The lookups are new
// objects, fields in the order the service reads them. The "recharge" body is the form
// model itself: the screen keeps the very record it sends, so the token the gateway writes
// into it stays there, as the later record checks expect.
// The readers take a reply's value, whatever its shape, once the reply check has passed it.

/** The form model: sent whole as "recharge". Submission adds the optional fields, which then stay. */
export type RechargeRecord = {
  mobile: unknown;
  operator: unknown;
  amount: unknown;
  circle: string;
  type?: 'recharge';
  Billunit?: string;
  Billcycle?: string;
  token?: string | number;
};

/** The bill layout's extras, sent as "Billunit" and "Billcycle". */
export interface BillExtras {
  ext1: unknown;
  ext2: unknown;
}

/** "operator": the operators of the service. */
export const operatorList = (mode: string): ServiceRequest => ({ type: 'operator', mode });

/** "circle", prepaid only: its circles are not shown, only its success counts. */
export const circleList = (): ServiceRequest => ({ type: 'circle' });

/** "operator_fetch": the operator of a ten-digit prepaid number, as text. */
export const operatorFetch = (number: string): ServiceRequest => ({ type: 'operator_fetch', number, optype: 'mobile' });

/** "find_plan": the prepaid plans of the chosen operator, for the typed number. */
export const findPlan = (form: RechargeRecord): ServiceRequest => ({ type: 'find_plan', op: form.operator, mob: form.mobile });

/** "find_plan_dth": the DTH plans of the chosen operator. */
export const findDthPlan = (form: RechargeRecord): ServiceRequest => ({ type: 'find_plan_dth', op: form.operator });

/** "billfetch": the bill of the consumer number. */
export const billFetch = (form: RechargeRecord): ServiceRequest => ({ type: 'billfetch', opcode: form.operator, cno: form.mobile });

/** "cusinfo": the DTH subscriber's details. */
export const customerInfo = (form: RechargeRecord): ServiceRequest => ({ type: 'cusinfo', mob: form.mobile, operator: form.operator });

/** The form model as "recharge" carries it. */
export type RechargeRequest = RechargeRecord & { type: 'recharge' };

/**
 * The form model of a submission: the form with its "type", and for a bill its extras as
 * texts (either may be empty). Fields the form already holds keep their places.
 */
export function rechargeRequest(form: RechargeRecord, bill?: BillExtras): RechargeRequest {
  const sent: RechargeRequest = { ...form, type: 'recharge' };
  if (bill) {
    sent.Billunit = textOf(bill.ext1);
    sent.Billcycle = textOf(bill.ext2);
  }
  return sent;
}

// Entries of a reply list that are records; anything but a list gives none.
const recordsIn = <T>(list: unknown): T[] =>
  Array.isArray(list) ? list.filter((entry): entry is T => entry !== null && typeof entry === 'object') : [];

/** An "operator" value: the operator entries, in reply order. */
export const operatorsOf = (value: unknown): OperatorEntry[] => recordsIn<OperatorEntry>(value);

/** An "operator_fetch" value: the operator code of the number. */
export const detectedOperator = (value: unknown): unknown => member(value, 'info');

/** A "find_plan" value: the recommended plans and the plans of each category. */
export function readPrepaidPlans(value: unknown): PrepaidLists {
  const other = member(member(value, 'other'), 'records');
  const categories = other !== null && typeof other === 'object' && !Array.isArray(other) ? Object.entries(other) : [];
  return {
    plan_roffer: recordsIn<PrepaidPlan>(member(member(value, 'roffer'), 'records')),
    plan_other: Object.fromEntries(categories.map(([category, plans]) => [category, recordsIn<PrepaidPlan>(plans)])),
  };
}

/** A "find_plan_dth" value: the plans and the add-on packs. */
export function readDthPlans(value: unknown): DthLists {
  const records = member(member(value, 'info'), 'records');
  return { plan_dth: recordsIn<DthPlan>(member(records, 'Plan')), plan_dth_adons: recordsIn<DthPlan>(member(records, 'Add-On Pack')) };
}

/** What a "billfetch" value gives the screen. */
export type BillReading =
  | { kind: 'bill'; amount: number | undefined; name: unknown; due: unknown }
  /** `info.status` is not "1": the service's text for the user. */
  | { kind: 'refused'; message: unknown }
  /** No `info` at all: nothing to show. */
  | { kind: 'none' };

export function readBill(value: unknown): BillReading {
  const info = member(value, 'info');
  if (info === undefined || info === null) return { kind: 'none' };
  if (!looselyEqual(member(info, 'status'), '1')) return { kind: 'refused', message: member(info, 'MESSAGE') };
  const bill = member(member(info, 'records'), '0');
  return { kind: 'bill', amount: billAmount(member(bill, 'Billamount')), name: member(bill, 'CustomerName'), due: member(bill, 'Duedate') };
}

// The rows of the "Details" popup of a DTH customer: label, and where the value lies
// within the reply's `value.info`.
const DETAILS: readonly (readonly [label: () => string, path: readonly string[]])[] = [
  [text.detailNumber, ['tel']],
  [text.detailOperator, ['operator']],
  [text.detailMonthlyPack, ['records', '0', 'MonthlyRecharge']],
  [text.detailBalance, ['records', '0', 'Balance']],
  [text.detailCustomer, ['records', '0', 'customerName']],
  [text.detailStatus, ['records', '0', 'status']],
  [text.detailNextRecharge, ['records', '0', 'NextRechargeDate']],
  [text.detailCurrentPlan, ['records', '0', 'planname']],
];

/** A "cusinfo" value as the rows of the "Details" popup, labelled in the language shown; what the reply lacks shows empty. */
export function readCustomerDetails(value: unknown): [string, unknown][] {
  const info = member(value, 'info');
  return DETAILS.map(([label, path]) => [label(), path.reduce<unknown>((at, key) => member(at, key), info)]);
}

/** A "recharge" the service carried out, or one it holds back for lack of balance. */
export type RechargeOutcome =
  /** The balance is too low: `amt` is what the member has to add. */
  | { kind: 'add_fund'; amt: unknown }
  /** The outcome text, and the member's new balance when the reply gives a well-formed one. */
  | { kind: 'done'; mess: string; balance: number | string | undefined };

/** A "recharge" success value; without an outcome text it gives nothing, and the result is not known. */
export function readRechargeOutcome(value: unknown): RechargeOutcome | undefined {
  const message = member(value, 'message');
  const mess = textIn(message, 'mess');
  if (mess === undefined) return undefined;
  if (mess === 'add_fund') return { kind: 'add_fund', amt: member(message, 'amt') };
  return { kind: 'done', mess, balance: wellFormedBalance(member(message, 'balance')) };
}
