import type { Auth } from '../core/auth';
import { flowKey } from '../core/flow';
import { textOf } from '../ui/text';
import * as common from '../i18n/en/common';

/**
 * The transfer record: started for a sender on the beneficiary screen, completed by
 * the transfer form, sent whole by the confirmation. Its fields stay in this order.
 */
export interface SendRecord {
  /** The sender's mobile number, as text. */
  mobile_no: string;
  beneficiary_mobile: unknown;
  amount: unknown;
  transfer_type: unknown;
  reinitiate: string;
  previous_member_request_id: string;
  member_request_id: number;
  remitter_id: unknown;
  beneficiary_code: unknown;
  beneficiary_name: unknown;
  account_no: unknown;
  account_type: unknown;
  ifsc: unknown;
}

export const SENDM = flowKey<SendRecord>('sendm');

export const SEND_FIELDS: readonly (keyof SendRecord)[] = [
  'mobile_no', 'beneficiary_mobile', 'amount', 'transfer_type', 'reinitiate', 'previous_member_request_id',
  'member_request_id', 'remitter_id', 'beneficiary_code', 'beneficiary_name', 'account_no', 'account_type', 'ifsc',
];

/** A sender's record before a beneficiary is chosen: what the transfer adds is still empty. */
export const freshSend = (mob: string, remitterId: unknown): SendRecord => ({
  mobile_no: mob,
  beneficiary_mobile: '',
  amount: '',
  transfer_type: '',
  reinitiate: '1',
  previous_member_request_id: '1',
  member_request_id: 123,
  remitter_id: remitterId,
  beneficiary_code: '',
  beneficiary_name: '',
  account_no: '',
  account_type: '',
  ifsc: '',
});

/** A beneficiary as the list reply gives it; deletion reads the last three. */
export interface Beneficiary {
  name?: unknown;
  account?: unknown;
  bank?: unknown;
  ifsc?: unknown;
  status?: unknown;
  id?: unknown;
  mobile?: unknown;
  AccountNumber?: unknown;
  IFSC?: unknown;
  BENFID?: unknown;
  [field: string]: unknown;
}

/**
 * The beneficiary's mobile as a number; an empty one gives 0, which the record check
 * refuses until a number is typed. Text that is no number gives 0 as well, not NaN
 * (which would travel as null and pass the check).
 */
export function mobileNumber(mobile: unknown): number {
  const parsed = Number(textOf(mobile));
  return Number.isFinite(parsed) ? parsed : 0;
}

/** The record with the chosen beneficiary: the rest (sender, remitter, typed values) kept. */
export function withBeneficiary(record: Partial<SendRecord>, entry: Beneficiary): Partial<SendRecord> {
  return {
    ...record,
    beneficiary_mobile: mobileNumber(entry.mobile),
    beneficiary_code: entry.id,
    beneficiary_name: entry.name,
    account_no: entry.account,
    account_type: 'Current',
    ifsc: entry.ifsc,
  };
}

/**
 * The record check of the transfer: every field present and none empty. A record that
 * lacks fields (the emptied record after a transfer) is refused too: it would pass the
 * plain check, having no field to find empty.
 */
export function sendIsValid(auth: Auth, record: Partial<SendRecord>): record is SendRecord {
  if (SEND_FIELDS.some((field) => !(field in record))) {
    auth.ialert(common.errorTitle(), common.fillUpData());
    return false;
  }
  return auth.isvalid(record);
}
