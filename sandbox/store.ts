import { BusState, type BusSnapshot } from './bus_store';
import { DEMO_MEMBERS, type DemoMember } from './demo';
import type { Complaint, FundRequest, HistoryRow, LedgerEntry, Member, PendingRegistration, RechargeRecord, Records } from './records';
import { seedReports } from './report_seed';
import { hashSecret, newToken, type SecretHash } from './secrets';
import { seedFundRequests } from './wallet_data';
import { seedSenders, seedTransfers, type PendingMtCode, type Sender, type TransferRecord } from './mt_data';

export const NEWS = [
  { news_desc: 'Welcome to Vantri: recharge, bills, money transfer and bus tickets in one place.' },
  { news_desc: 'Skyline Mobile plans revised from 1 June. Check the plan list before recharging.' },
  { news_desc: 'City Power Board bills can now be fetched by consumer number.' },
] as const;

// Hashing is the slow part of a reset, so the seed's hashes are made once per process.
let seedSecrets: Map<string, { password: SecretHash; pin: SecretHash }> | undefined;

function secretsOf(d: DemoMember): { password: SecretHash; pin: SecretHash } {
  seedSecrets ??= new Map(DEMO_MEMBERS.map((m) => [m.cus_id, { password: hashSecret(m.password), pin: hashSecret(m.pin) }]));
  return seedSecrets.get(d.cus_id)!;
}

const SNAPSHOT_VERSION = 1;

interface SavedSecret { readonly salt: string; readonly hash: string }
type SavedMember = Omit<Member, 'password' | 'pin'> & { readonly password: SavedSecret; readonly pin?: SavedSecret };

/**
 * The store as a later run picks it up (plain JSON): everything but the open sessions, the
 * one-time codes and the seat holds, which would have run out or should not outlive the run.
 */
export interface StoreSnapshot {
  readonly version: number;
  readonly members: readonly SavedMember[];
  readonly recharges: readonly RechargeRecord[];
  readonly ledger: readonly LedgerEntry[];
  readonly history: readonly HistoryRow[];
  readonly complaints: readonly Complaint[];
  readonly fundRequests: readonly FundRequest[];
  readonly senders: readonly Sender[];
  readonly transfers: readonly TransferRecord[];
  readonly bus: BusSnapshot;
  readonly serial: number;
}

const saveSecret = (s: SecretHash): SavedSecret => ({ salt: s.salt.toString('hex'), hash: s.hash.toString('hex') });
const loadSecret = (s: SavedSecret): SecretHash => ({ salt: Buffer.from(s.salt, 'hex'), hash: Buffer.from(s.hash, 'hex') });

function refill<T>(into: T[], from: readonly T[]): void {
  into.length = 0;
  for (const x of from) into.push(x);
}

/** The sandbox service's data, in memory. `reset` brings back the seed, `restore` a snapshot. */
export class Store implements Records {
  readonly members = new Map<string, Member>();
  /** Session token -> cus_id. */
  readonly sessions = new Map<string, string>();
  readonly pending = new Map<string, PendingRegistration>();
  readonly recharges: RechargeRecord[] = [];
  /** Every balance change, oldest first (see ledger.ts). */
  readonly ledger: LedgerEntry[] = [];
  /** Recharge history, oldest first. */
  readonly history: HistoryRow[] = [];
  readonly complaints: Complaint[] = [];
  readonly fundRequests: FundRequest[] = [];
  /** Money-transfer senders by mobile number, each with its beneficiaries and remaining limit. */
  readonly senders = new Map<string, Sender>();
  /** Money-transfer one-time codes by request number (additions) or beneficiary code (deletions). */
  readonly mtCodes = new Map<string, PendingMtCode>();
  /** Money transfers, oldest first: the seeded history, then those sent. */
  readonly transfers: TransferRecord[] = [];
  readonly bus = new BusState();
  private serial = 2001;

  constructor() {
    this.reset();
  }

  private clear(): void {
    this.members.clear();
    this.sessions.clear();
    this.pending.clear();
    this.recharges.length = 0;
    this.ledger.length = 0;
    this.history.length = 0;
    this.complaints.length = 0;
    this.fundRequests.length = 0;
    this.senders.clear();
    this.mtCodes.clear();
    this.transfers.length = 0;
    this.bus.reset();
    this.serial = 2001;
  }

  /** Back to the seed; the seeded reports lead up to `now`. */
  reset(now = Date.now()): void {
    this.clear();
    seedSenders(this.senders);
    seedTransfers(this.transfers, now);
    for (const d of DEMO_MEMBERS) {
      const { password, pin } = secretsOf(d);
      this.members.set(d.cus_id, {
        cus_id: d.cus_id, name: d.name, type: d.type, mobile: d.mobile, email: d.email,
        password, pin, balance: d.balance, balance1: d.balance1, ...(d.parent ? { parent: d.parent } : {}),
      });
    }
    seedReports(this, now);
    seedFundRequests(this, now);
  }

  snapshot(): StoreSnapshot {
    return {
      version: SNAPSHOT_VERSION,
      members: [...this.members.values()].map((m) => ({ ...m, password: saveSecret(m.password), pin: m.pin && saveSecret(m.pin) })),
      recharges: this.recharges, ledger: this.ledger, history: this.history, complaints: this.complaints,
      fundRequests: this.fundRequests, senders: [...this.senders.values()], transfers: this.transfers,
      bus: this.bus.snapshot(), serial: this.serial,
    };
  }

  /** Takes up a snapshot; one of another layout is refused (the caller then starts from the seed). */
  restore(s: StoreSnapshot): void {
    if (s.version !== SNAPSHOT_VERSION) throw new Error(`a snapshot of layout ${String(s.version)}, not ${SNAPSHOT_VERSION}`);
    this.clear();
    for (const m of s.members) this.members.set(m.cus_id, { ...m, password: loadSecret(m.password), pin: m.pin && loadSecret(m.pin) });
    refill(this.recharges, s.recharges);
    refill(this.ledger, s.ledger);
    refill(this.history, s.history);
    refill(this.complaints, s.complaints);
    refill(this.fundRequests, s.fundRequests);
    for (const x of s.senders) this.senders.set(x.mobile, x);
    refill(this.transfers, s.transfers);
    this.bus.restore(s.bus);
    this.serial = s.serial;
  }

  /** A member by login name: the mobile number or the e-mail address (any case). */
  byLogin(name: string): Member | undefined {
    const n = name.trim().toLowerCase();
    return [...this.members.values()].find((m) => m.mobile === n || m.email.toLowerCase() === n);
  }

  byMobile(mobile: string): Member | undefined {
    return [...this.members.values()].find((m) => m.mobile === mobile);
  }

  /** The member whose session this token opens, if any. */
  memberOf(token: unknown): Member | undefined {
    const id = typeof token === 'string' ? this.sessions.get(token) : undefined;
    return id === undefined ? undefined : this.members.get(id);
  }

  openSession(m: Member): string {
    const token = newToken();
    this.sessions.set(token, m.cus_id);
    return token;
  }

  endSessions(m: Member): void {
    for (const [token, id] of this.sessions) if (id === m.cus_id) this.sessions.delete(token);
  }

  agentsOf(m: Member): Member[] {
    return [...this.members.values()].filter((a) => a.parent === m.cus_id);
  }

  /** A fresh identifier such as "R2001". */
  nextId(prefix: string): string {
    return `${prefix}${this.serial++}`;
  }
}

/** The member's record as the service sends it to the client. */
export function memberInfo(m: Member): Record<string, string> {
  return { cus_id: m.cus_id, cus_name: m.name, cus_mobile: m.mobile, cus_email: m.email, cus_type: m.type };
}
