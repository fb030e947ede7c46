// The records the sandbox service keeps: members, the ledger and the histories the reports
// read, and the fund requests. The store holds them; the ledger and the seeds write into
// them through `Records`, so that none of those needs the store itself.
import type { MemberType } from './demo';
import type { SecretHash } from './secrets';

export interface Member {
  readonly cus_id: string;
  name: string;
  readonly type: MemberType;
  readonly mobile: string;
  readonly email: string;
  password: SecretHash;
  /** Absent for a member registered in the app until the first sign-in with a PIN. */
  pin: SecretHash | undefined;
  balance: number;
  balance1: number;
  readonly parent?: string;
}

/** A registration waiting for its one-time code, by mobile number. */
export interface PendingRegistration {
  readonly code: string;
  readonly name: string;
  readonly mobile: string;
  readonly email: string;
  readonly password: SecretHash;
  readonly expires: number;
  wrongTries: number;
}

export interface RechargeRecord {
  readonly txnid: string;
  readonly cus_id: string;
  readonly mobile: string;
  readonly operator: string;
  readonly amount: number;
  readonly at: number;
}

export type Wallet = 'main' | 'dmt' | 'commission';

/** The other side of a ledger entry, as the statements name it. */
export interface Party { readonly name: string; readonly type: string; readonly mobile: string }

export interface LedgerEntry {
  readonly cus_id: string;
  readonly wallet: Wallet;
  /** Unix time in milliseconds. */
  readonly at: number;
  readonly credit: number;
  readonly debit: number;
  readonly opening: number;
  readonly closing: number;
  /** "RECHARGE", "WALLET CREDIT", ... */
  readonly narration: string;
  readonly party: Party;
  /** The recharge or transfer it belongs to; "0" for none. */
  readonly ref: string;
}

export type RechargeStatus = 'SUCCESS' | 'SUBMIT_SUCCESS' | 'PENDING' | 'FAILED' | 'REFUNDED';

/** One line of the recharge history. */
export interface HistoryRow {
  readonly recid: string;
  readonly cus_id: string;
  readonly at: number;
  readonly mobile: string;
  readonly operatorname: string;
  readonly amount: number;
  readonly status: RechargeStatus;
  /** The operator's own reference, or the reason of a failure. */
  readonly statusdesc: string;
  readonly medium: string;
}

export interface Complaint { readonly no: string; readonly cus_id: string; readonly recid: string; readonly mess: string }

export type RequestTo = 'admin' | 'master' | 'distributor';
export type WalletName = 'recharge' | 'dmt';

export interface FundRequest {
  readonly req_id: string;
  /** Who asked. */
  readonly cus_id: string;
  readonly to: RequestTo;
  /** The member asked (absent when the administration was asked). */
  readonly target?: string;
  readonly amount: number;
  readonly method: string;
  readonly bank: string;
  readonly ref: string;
  readonly wallet: WalletName;
  status: 0 | 1 | 2;
  readonly at: number;
  decidedAt?: number;
}

/** The store's lists that the ledger and the seeds write into. */
export interface Records {
  readonly members: ReadonlyMap<string, Member>;
  /** Every balance change, oldest first (see ledger.ts). */
  readonly ledger: LedgerEntry[];
  /** Recharge history, oldest first. */
  readonly history: HistoryRow[];
  readonly fundRequests: FundRequest[];
}
