// What each member type may see. The server assigns the type ("retailer", "customer",
// "distributor", "master"); the screens ask here instead of comparing types themselves.

/** A part of the app that only some member types see. */
export type Sight =
  /** Home: the recharge, bill, transfer and bus tiles. */
  | 'services'
  /** Home: adding and listing members. */
  | 'member-management'
  /** Home: the balance moves to and from an agent, and the wallet requests. */
  | 'wallet'
  /** Home: the transfer sheet and the list of the member's agents behind it. */
  | 'agent-transfer'
  /** Home: the commission package. */
  | 'package'
  /** Side menu: the histories, reports, the wallet request and the credit wallet list. */
  | 'reports'
  /** Side menu: the debit wallet list. */
  | 'debit-wallet-list'
  /** Recharge: the add-money page when the balance is too low. */
  | 'add-money';

const only = (...types: string[]) => (type: string) => types.includes(type);
const allBut = (...types: string[]) => (type: string) => !types.includes(type);

// "Anything but a customer" takes in a type outside this list too, the empty type
// before sign-in included.
const SEEN_BY: Readonly<Record<Sight, (type: string) => boolean>> = {
  services: only('retailer', 'customer'),
  'member-management': only('distributor', 'master'),
  wallet: only('distributor', 'master'),
  'agent-transfer': only('distributor', 'master'),
  package: allBut('customer'),
  reports: allBut('customer'),
  'debit-wallet-list': allBut('customer', 'retailer'),
  'add-money': only('customer'),
};

/** May a member of this type see this part of the app? */
export function maySee(type: string, sight: Sight): boolean {
  return SEEN_BY[sight](type);
}

/** Whom a member may ask for a wallet credit, in the order the choices are shown. */
const REQUEST_TARGETS = [
  { label: 'Admin', value: 'admin', for: allBut() },
  { label: 'Master', value: 'master', for: only('distributor') },
  { label: 'Distributor', value: 'distributor', for: only('retailer') },
] as const;

export type RequestTarget = (typeof REQUEST_TARGETS)[number]['value'];

/** The "To" choices of a wallet request. */
export function requestTargets(type: string): readonly { label: string; value: RequestTarget }[] {
  return REQUEST_TARGETS.filter((t) => t.for(type)).map(({ label, value }) => ({ label, value }));
}
