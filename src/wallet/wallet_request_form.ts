import type { ServiceRequest } from '../core/operations';
import type { Row } from '../shell/pager';
import type { FieldRules } from '../ui/rules';

// The "Wallet Request" form: its record, the rules of its typed fields (the layout draws
// them and the tests type by them), and its requests and what their replies give. The form
// is the body of "fund_request" and is sent whole: the gateway writes the token into the
// very record, and the form check reads it with the rest from then on. Each wallet screen
// keeps its requests in a module of its own: one that two screens loaded would become a
// file of its own, one more for the start-up code to name.

/** The wallet is there only once picked. */
export interface FundRequestRecord extends ServiceRequest {
  request: string;
  amoun: number | '' | undefined;
  method: string;
  bank: unknown;
  ref: string | undefined;
  req_for?: string;
}

export const freshFundRequest = (): FundRequestRecord => ({ type: 'fund_request', request: '', amoun: '', method: '', bank: '', ref: '' });

/** The amount is a number, with no bounds of its own; the choices have no rule. */
export const FUND_REQUEST_FIELDS = { amoun: { number: true }, ref: {} } satisfies { [K in keyof FundRequestRecord]?: FieldRules };

/** A bank account the money may have been paid into, as "findbank" lists it. */
export interface BankAccount extends Row {
  bank_id?: unknown;
  bank_name?: unknown;
  account_id?: unknown;
}

export const findBank = (): ServiceRequest => ({ type: 'findbank' });

/** An accepted "findbank" value: the accounts, or nothing when it is no list. */
export const readBanks = (value: unknown): BankAccount[] | undefined => (Array.isArray(value) ? (value as BankAccount[]) : undefined);

/** A "fund_request" success value: the service's text, or nothing when it gives no text to show. */
export const requestTaken = (value: unknown): string | undefined => (typeof value === 'string' && value.trim() !== '' ? value : undefined);
