// The service's bank accounts that members pay into, and the fund requests the demo members start with.
import type { Records, RequestTo } from './records';

export interface BankAccount { readonly bank_id: string; readonly bank_name: string; readonly account_id: string }

/**
 * The order matters to the seed below, which picks a bank by its position in this list.
 */
export const BANKS: readonly BankAccount[] = [
  { bank_id: 'B01', bank_name: 'Unity Bank', account_id: '30012004567' },
  { bank_id: 'B02', bank_name: 'Harbour Cooperative Bank', account_id: '91002233445' },
  { bank_id: 'B03', bank_name: 'Northern Trust Bank', account_id: '50020011223' },
];

/**
 * In milliseconds, to match `Date.now()`.
 */
const HOUR = 3600_000;

/** Requests addressed to the distributor and the master demo members, pending and decided. */
export function seedFundRequests(store: Records, now = Date.now()): void {
  // Each row gives the asker, the role asked, the approver's id, the amount, the payment
  // reference, the status (0 pending, 1 approved, 2 rejected) and the age in hours. Decided rows
  // must be over two hours old, or their decision would lie in the future.
  const seed: [string, RequestTo, string, number, string, 0 | 1 | 2, number][] = [
    ['R1011', 'distributor', 'D1003', 2000, 'UTR88120034', 0, 3],
    ['R1012', 'distributor', 'D1003', 1500, 'CHQ004512', 0, 9],
    ['R1013', 'distributor', 'D1003', 500, 'UTR88119002', 1, 30],
    ['R1011', 'distributor', 'D1003', 750, 'CASH-7781', 2, 52],
    ['D1014', 'master', 'M1004', 10000, 'UTR77001234', 0, 5],
    ['D1015', 'master', 'M1004', 5000, 'UTR77001100', 1, 40],
    ['R1001', 'admin', '', 3000, 'UTR66000123', 0, 12],
  ];
  // Appends without clearing, so the store must be emptied first or the ids from 501 up would
  // appear twice.
  seed.forEach(([cus_id, to, target, amount, ref, status, hoursAgo], i) => {
    // For i = 5 this gives id 506, method '2', bank B03, the dmt wallet, and a decision 38 hours
    // ago on a request made 40 hours ago.
    store.fundRequests.push({
      req_id: String(501 + i), cus_id, to, ...(target ? { target } : {}), amount, method: String((i % 4) + 1), bank: BANKS[i % BANKS.length]!.bank_id,
      ref, wallet: i % 3 === 2 ? 'dmt' : 'recharge', status, at: now - hoursAgo * HOUR, ...(status === 0 ? {} : { decidedAt: now - (hoursAgo - 2) * HOUR }),
    });
  });
}
