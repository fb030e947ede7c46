import { textIn, wellFormedBalance } from '../core/auth';
import { member, type ServiceReply, type ServiceRequest } from '../core/operations';
import { outcomeDone, senderKnown, type Bank } from './rules';
import type { Beneficiary, SendRecord } from './sendm';

// The requests of the money-transfer screens, and what their replies give them. Each
// builder makes a new object, fields in the order the service reads them: the gateway
// writes the token into the object it is given, and a screen's own record stays as it was.
// The readers take a reply value that is already known to be a record (see `valueOf`).

type ReplyValue = Record<string, unknown>;

/** "checkuser": the sender's number, a JSON number once ten digits were typed. */
export const checkUser = (mob: unknown): ServiceRequest => ({ type: 'checkuser', mob });

/** A "checkuser" value: whether the service knows the sender. */
export const senderExists = (value: ReplyValue): boolean => senderKnown(value.ACCOUNTEXISTS);

/** The registration form, sent whole as "newregistration". */
export interface SenderRecord {
  mobile_no: unknown;
  customer_name: unknown;
  type: 'newregistration';
  pin: unknown;
}

export const newRegistration = (form: SenderRecord): ServiceRequest => ({ ...form });

/** "beneficiary": the sender's list, by the route's number (text). */
export const beneficiaryList = (mob: string): ServiceRequest => ({ type: 'beneficiary', mob });

/** What a list value gives the screen. */
export type ListReading =
  | { kind: 'list'; entries: Beneficiary[]; banks: Bank[]; limit: unknown; remitterId: unknown; remitterName: string | undefined }
  /** `ACCOUNTEXISTS` is not the text "1". */
  | { kind: 'unknown-sender' }
  /** `BENEFICIARYLIST` is there but no list. */
  | { kind: 'bad-list' };

const asList = <T>(found: unknown): T[] | undefined =>
  Array.isArray(found) ? found.filter((item): item is T => item !== null && typeof item === 'object' && !Array.isArray(item)) : undefined;

export function readList(value: ReplyValue): ListReading {
  const info = value.info;
  if (!senderKnown(member(info, 'ACCOUNTEXISTS'))) return { kind: 'unknown-sender' };
  // A sender without beneficiaries may come with no list at all.
  const found = member(info, 'BENEFICIARYLIST');
  const entries = found === undefined || found === null ? [] : asList<Beneficiary>(found);
  if (!entries) return { kind: 'bad-list' };
  return {
    kind: 'list',
    entries,
    banks: asList<Bank>(value.bank) ?? [],
    limit: member(info, 'LIMIT'),
    remitterId: member(member(info, 'REMITTER'), 'id'),
    remitterName: textIn(member(info, 'REMITTER'), 'name'),
  };
}

/** The add form, sent whole as "addbenecifiry". */
export interface AddRecord {
  beneficiary_name: unknown;
  account_no: unknown;
  ifsc: unknown;
  mobile_no: string;
  type: 'addbenecifiry';
  remitter_id: unknown;
}

/** The add form's code, sent whole as "verifyOtp_add". */
export interface AddCodeRecord {
  otp: unknown;
  request_no: unknown;
  mobile_no: string;
  type: 'verifyOtp_add';
  remitter_id: unknown;
}

export const addBeneficiary = (form: AddRecord): ServiceRequest => ({ ...form });
export const verifyAddCode = (form: AddCodeRecord): ServiceRequest => ({ ...form });

/** The code check's text in a "verifyOtp_add" reply of any status (none when its value is no record). */
export const codeCheckText = (reply: ServiceReply): unknown => member(reply.value, 'MESSAGE');

/** An accepted "addbenecifiry" value: the number of the request its code confirms. */
export const addRequestNo = (value: ReplyValue): unknown => value.REQUESTNO;

/** "delbenecifiry" for a list entry: what the entry lacks is left out of the body. */
export const deleteBeneficiary = (mob: string, remitterId: unknown, entry: Beneficiary): ServiceRequest => ({
  mobile_no: mob,
  remitter_id: remitterId,
  beneficiary_type: 'IMPS/NEFT',
  account_no: entry.AccountNumber,
  beneficiary_code: entry.id,
  ifsc: entry.IFSC,
  type: 'delbenecifiry',
});

/** "verifyOtp_del": the code typed for the beneficiary that awaits deletion. */
export const verifyDeleteCode = (remitterId: unknown, beneficiaryCode: unknown, otp: unknown): ServiceRequest => ({
  remitter_id: remitterId,
  beneficiary_code: beneficiaryCode,
  otp,
  type: 'verifyOtp_del',
});

/** "send_money_validate": the whole entry, as the list gave it, and the sender's number. */
export const validateBeneficiary = (entry: Beneficiary, mob: string): ServiceRequest => ({ type: 'send_money_validate', datas: entry, remeter_id: mob });

/** The value of a beneficiary step ("verifyOtp_add", "delbenecifiry", "verifyOtp_del", "send_money_validate"). */
export interface StepOutcome {
  /** `ERROR` is "0" or 0. */
  done: boolean;
  /** The service's text for the user. */
  status: unknown;
}

export const stepOutcome = (value: ReplyValue): StepOutcome => ({ done: outcomeDone(value.ERROR), status: value.status });

/** "money_comm": the surcharge of an amount. */
export const surchargeFor = (amount: unknown): ServiceRequest => ({ type: 'money_comm', amount });

export const surchargeOf = (value: ReplyValue): unknown => value.comm;

/** "send_money": the whole transfer record. */
export const sendMoney = (record: Partial<SendRecord>): ServiceRequest => ({ type: 'send_money', datas: record });

/** A transfer the service carried out: its message, and the member's new balance when the reply gives one. */
export interface SendOutcome {
  message: string;
  balance: number | string | undefined;
}

/** A "send_money" success value; without a message to show it gives nothing, and the result is not known. */
export function readSendOutcome(value: unknown): SendOutcome | undefined {
  const message = textIn(value, 'status');
  if (message === undefined) return undefined;
  return { message, balance: wellFormedBalance(member(value, 'balance')) };
}
