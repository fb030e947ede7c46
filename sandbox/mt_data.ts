// Money transfer in the sandbox: the banks, the demo senders with their beneficiaries,
// and the shapes the store keeps for senders, one-time codes and completed transfers.

export interface Bank {
  readonly bank_id: string;
  readonly bank_name: string;
  readonly bank_ifsc: string;
}

// The banks offered when a beneficiary is added. Two branches of one bank share its
// id; the client takes the last of them.
export const BANKS: readonly Bank[] = [
  { bank_id: '101', bank_name: 'Deccan National Bank', bank_ifsc: 'DNBK0000101' },
  { bank_id: '102', bank_name: 'Coastal Co-operative Bank', bank_ifsc: 'CCOB0000420' },
  { bank_id: '103', bank_name: 'Himalaya Gramin Bank', bank_ifsc: 'HGRB0001177' },
  { bank_id: '104', bank_name: 'Indus Valley Bank - Main Branch', bank_ifsc: 'INVB0000001' },
  { bank_id: '104', bank_name: 'Indus Valley Bank - City Branch', bank_ifsc: 'INVB0000230' },
  { bank_id: '105', bank_name: 'Kaveri Finance Bank', bank_ifsc: 'KVFB0000055' },
  { bank_id: '106', bank_name: 'Saraswati Small Finance Bank', bank_ifsc: 'SSFB0002468' },
];

/** The bank of an IFSC code: the branch with that very code, or else the bank its first four letters name. */
export const bankOfIfsc = (ifsc: string): Bank | undefined =>
  BANKS.find((b) => b.bank_ifsc === ifsc) ?? BANKS.find((b) => b.bank_ifsc.slice(0, 4) === ifsc.slice(0, 4));

/** One bank account of a sender, as the list reply carries it. */
export interface BeneficiaryEntry {
  id: string;
  name: string;
  account: string;
  bank: string;
  ifsc: string;
  /** 1 active, 0 not yet active; the service writes it as a number or as a text. */
  status: number | string;
  mobile: string;
  AccountNumber: string;
  IFSC: string;
  BENFID: string;
}

export interface Sender {
  readonly mobile: string;
  readonly name: string;
  readonly pin: string;
  readonly remitterId: string;
  /** What the sender may still send this month, in rupees. */
  limit: number;
  readonly beneficiaries: BeneficiaryEntry[];
}

/** A one-time code waiting for its sender's answer. */
export interface PendingMtCode {
  readonly code: string;
  readonly sender: string;
  readonly expires: number;
  wrongTries: number;
  /** For an addition: the account that the code adds. */
  readonly entry?: Omit<BeneficiaryEntry, 'id' | 'BENFID'>;
}

/** A completed (or historical) transfer, as the transfer report reads it. */
export interface TransferRecord {
  readonly id: string;
  readonly cus_id: string;
  readonly sender_mobile: string;
  readonly sender_name: string;
  readonly remitter_id: string;
  readonly beneficiary_code: string;
  readonly beneficiary_name: string;
  readonly beneficiary_mobile: string;
  readonly account: string;
  readonly ifsc: string;
  readonly bank: string;
  readonly amount: number;
  readonly surcharge: number;
  readonly mode: 'IMPS' | 'NEFT';
  readonly status: 'SUCCESS' | 'PENDING' | 'FAILED' | 'REFUNDED';
  /** Unix seconds. */
  readonly time: number;
}

export const MONTHLY_LIMIT = 25000;

const entry = (n: number, name: string, account: string, ifsc: string, status: number | string, mobile: string): BeneficiaryEntry => ({
  id: `B${n}`,
  name,
  account,
  bank: bankOfIfsc(ifsc)?.bank_name ?? '',
  ifsc,
  status,
  mobile,
  AccountNumber: account,
  IFSC: ifsc,
  BENFID: `BF${n}`,
});

interface DemoSender {
  readonly mobile: string;
  readonly name: string;
  readonly pin: string;
  readonly remitterId: string;
  readonly limit: number;
  readonly beneficiaries: () => BeneficiaryEntry[];
}

// The README lists these senders.
export const DEMO_SENDERS: readonly DemoSender[] = [
  {
    mobile: '9811111111', name: 'Suresh Kumar', pin: '560001', remitterId: 'RM50001', limit: MONTHLY_LIMIT,
    beneficiaries: () => [
      entry(7001, 'Anita Sharma', '301245678901', 'DNBK0000101', 1, '9876500001'),
      entry(7002, 'Rahul Verma', '5566778899', 'INVB0000230', '1', ''),
      entry(7003, 'Kiran Rao', '00112233445566', 'KVFB0000055', 0, '9876500003'),
    ],
  },
  { mobile: '9822222222', name: 'Meena Devi', pin: '110001', remitterId: 'RM50002', limit: MONTHLY_LIMIT, beneficiaries: () => [] },
  {
    mobile: '9833333333', name: 'Farhan Ali', pin: '400001', remitterId: 'RM50003', limit: 1500,
    beneficiaries: () => [entry(7004, 'Salma Ali', '778899001122', 'CCOB0000420', 1, '9876500004')],
  },
];

export function seedSenders(into: Map<string, Sender>): void {
  into.clear();
  for (const d of DEMO_SENDERS) into.set(d.mobile, { mobile: d.mobile, name: d.name, pin: d.pin, remitterId: d.remitterId, limit: d.limit, beneficiaries: d.beneficiaries() });
}

const STATUSES: readonly TransferRecord['status'][] = ['SUCCESS', 'SUCCESS', 'SUCCESS', 'PENDING', 'SUCCESS', 'FAILED', 'SUCCESS', 'REFUNDED'];
const SEEDED_TRANSFERS = 24;
const TRANSFER_GAP_S = 10 * 3600;

/**
 * Past transfers of the demo retailer, oldest first: enough for several pages of the report,
 * one every ten hours or so up to `now` (ten days in all).
 */
export function seedTransfers(into: TransferRecord[], now = Date.now()): void {
  into.length = 0;
  const payees = DEMO_SENDERS[0]!.beneficiaries();
  const end = Math.floor(now / 1000);
  for (let i = 0; i < SEEDED_TRANSFERS; i++) {
    const b = payees[i % 2]!;
    const amount = 500 + ((i * 350) % 4500);
    into.push({
      id: `MT${1001 + i}`, cus_id: 'R1001', sender_mobile: '9811111111', sender_name: 'Suresh Kumar', remitter_id: 'RM50001',
      beneficiary_code: b.id, beneficiary_name: b.name, beneficiary_mobile: b.mobile, account: b.account, ifsc: b.ifsc, bank: b.bank,
      amount, surcharge: surchargeOf(amount), mode: i % 3 === 0 ? 'NEFT' : 'IMPS', status: STATUSES[i % STATUSES.length]!,
      time: end - (SEEDED_TRANSFERS - i) * TRANSFER_GAP_S - (i % 4) * 1234,
    });
  }
}

// The surcharge by amount band: a fixed fee per thousand up to 5000, then one per cent.
const BANDS: readonly [upTo: number, fee: number][] = [[1000, 10], [2000, 20], [3000, 30], [4000, 40], [5000, 50]];

export function surchargeOf(amount: number): number {
  const band = BANDS.find(([upTo]) => amount <= upTo);
  return band ? band[1] : Math.round(amount) / 100;
}
