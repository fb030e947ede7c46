import { looselyEqual } from '../core/loose';
import * as text from '../i18n/en/transfer';

// The small rules of the money-transfer screens. Where the service's values are compared
// loosely or strictly is decided here, by rule, and nowhere else in these screens.

/** A sender the service knows: `ACCOUNTEXISTS` is exactly the text "1" (the number 1 is not). */
export const senderKnown = (accountExists: unknown): boolean => accountExists === '1';

/** The action cell of a list row: "Transfer" for status 1, an inert "Active" for status 0, else nothing (loose). A value, not a text: the row draws its text. */
export function rowAction(status: unknown): 'Transfer' | 'Active' | undefined {
  if (looselyEqual(status, 1)) return 'Transfer';
  if (looselyEqual(status, 0)) return 'Active';
  return undefined;
}

/** The "Status" row of the details: "In Active" for status 0 (loose), "Active" otherwise, in the language shown. */
export const statusText = (status: unknown): string => (looselyEqual(status, 0) ? text.inactive() : text.active());

/** The outcome flag of a money reply: "0" or 0 means done. */
export const outcomeDone = (error: unknown): boolean => looselyEqual(error, '0');

export interface Bank {
  bank_id?: unknown;
  bank_name?: unknown;
  bank_ifsc?: unknown;
}

/** The IFSC a bank choice writes: the last bank of the list with that id; no bank (undefined) empties it. */
export function ifscOfChoice(banks: readonly Bank[], bankId: unknown): unknown {
  if (bankId === undefined) return '';
  let ifsc: unknown = '';
  for (const bank of banks) if (bank.bank_id === bankId) ifsc = bank.bank_ifsc;
  return ifsc;
}
