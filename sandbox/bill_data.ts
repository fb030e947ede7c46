// Bills and DTH subscribers known to the sandbox service. Consumer numbers hold no leading
// zero: the client's number fields would drop it.

export interface Bill {
  readonly opcode: string;
  readonly cno: string;
  readonly CustomerName: string;
  /** The bill amount, without the "INR " prefix the service puts in front of it. */
  readonly amount: string;
  /** Days from today until the bill falls due. */
  readonly dueInDays: number;
}

export const BILLS: readonly Bill[] = [
  { opcode: 'CPB', cno: '100200300', CustomerName: 'Kavya Rao', amount: '1245.50', dueInDays: 12 },
  { opcode: 'CPB', cno: '100200301', CustomerName: 'Suresh Menon', amount: '36420', dueInDays: 3 },
  { opcode: 'RVE', cno: '445566778', CustomerName: 'Lata Iyer', amount: '689', dueInDays: 20 },
  { opcode: 'NGS', cno: '778899001', CustomerName: 'Imran Shaikh', amount: '2310.75', dueInDays: 7 },
];

export interface DthCustomer {
  readonly operator: string;
  readonly tel: string;
  readonly customerName: string;
  readonly MonthlyRecharge: string;
  readonly Balance: string;
  readonly status: string;
  readonly planname: string;
  readonly nextInDays: number;
}

export const DTH_CUSTOMERS: readonly DthCustomer[] = [
  { operator: 'ORD', tel: '3012345678', customerName: 'Meera Nair', MonthlyRecharge: '153', Balance: '41.20', status: 'Active', planname: 'Family Value Pack', nextInDays: 8 },
  { operator: 'SLD', tel: '4098765432', customerName: 'Arjun Pillai', MonthlyRecharge: '299.50', Balance: '0.00', status: 'Deactive', planname: 'Sports Max', nextInDays: 0 },
  { operator: 'HZT', tel: '1122334455', customerName: 'Neha Kapoor', MonthlyRecharge: '99', Balance: '210', status: 'Active', planname: 'Basic Starter', nextInDays: 60 },
];

/** A date that many days from now, as the service writes dates: "DD-MM-YYYY". */
export function dayText(daysFromNow: number, now = new Date()): string {
  const d = new Date(now.getTime() + daysFromNow * 86_400_000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()}`;
}
