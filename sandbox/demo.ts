// The demo members of the sandbox service, with the credentials that the README and the
// console list. The store is seeded from this table. The four members the README names form
// one chain, so that every journey works with them alone: the retailer and the customer are
// agents of the distributor, and the distributor is an agent of the master.

export type MemberType = 'retailer' | 'customer' | 'distributor' | 'master';

export interface DemoMember {
  /**
   * The key by which other rows name this member as their parent; it must be unique.
   */
  readonly cus_id: string;
  readonly name: string;
  readonly type: MemberType;
  /**
   * Kept as text, like the PIN. The tests log in with this number and the password.
   */
  readonly mobile: string;
  readonly email: string;
  readonly password: string;
  readonly pin: string;
  /**
   * The opening amount, to which a reset returns: the endpoint tests expect 100000 for D1003 after
   * one.
   */
  readonly balance: number;
  readonly balance1: number;
  /** The member above this one (whose agent this member is). */
  readonly parent?: string;
}

export const DEMO_MEMBERS: readonly DemoMember[] = [
  { cus_id: 'R1001', name: 'Ravi Retail', type: 'retailer', mobile: '9000000001', email: 'retailer@vantri.test', password: 'retail123', pin: '1111', balance: 5000, balance1: 2500, parent: 'D1003' },
  { cus_id: 'C1002', name: 'Chitra Customer', type: 'customer', mobile: '9000000002', email: 'customer@vantri.test', password: 'cust123', pin: '2222', balance: 150, balance1: 0, parent: 'D1003' },
  { cus_id: 'D1003', name: 'Dev Distributor', type: 'distributor', mobile: '9000000003', email: 'distributor@vantri.test', password: 'dist123', pin: '3333', balance: 100000, balance1: 0, parent: 'M1004' },
  { cus_id: 'M1004', name: 'Mala Master', type: 'master', mobile: '9000000004', email: 'master@vantri.test', password: 'master123', pin: '4444', balance: 500000, balance1: 0 },
  { cus_id: 'R1011', name: 'Anil Agent', type: 'retailer', mobile: '9000000011', email: 'anil@vantri.test', password: 'anil123', pin: '1011', balance: 1200, balance1: 300, parent: 'D1003' },
  { cus_id: 'R1012', name: 'Bina Agent', type: 'retailer', mobile: '9000000012', email: 'bina@vantri.test', password: 'bina123', pin: '1012', balance: 800, balance1: 0, parent: 'D1003' },
  { cus_id: 'R1013', name: 'Chetan Agent', type: 'retailer', mobile: '9000000013', email: 'chetan@vantri.test', password: 'chetan123', pin: '1013', balance: 0, balance1: 0, parent: 'D1003' },
  { cus_id: 'D1014', name: 'Esha Distributor', type: 'distributor', mobile: '9000000014', email: 'esha@vantri.test', password: 'esha123', pin: '1014', balance: 20000, balance1: 0, parent: 'M1004' },
  { cus_id: 'D1015', name: 'Farid Distributor', type: 'distributor', mobile: '9000000015', email: 'farid@vantri.test', password: 'farid123', pin: '1015', balance: 5000, balance1: 0, parent: 'M1004' },
];
