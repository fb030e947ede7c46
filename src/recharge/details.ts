import { member } from '../core/operations';

// The rows of the "Details" popup of a DTH customer: label, and where the value lies
// within the reply's `value.info`.
const DETAILS: readonly (readonly [label: string, path: readonly string[]])[] = [
  ['Number:', ['tel']],
  ['Operator:', ['operator']],
  ['Monthly Pack:', ['records', '0', 'MonthlyRecharge']],
  ['Balance:', ['records', '0', 'Balance']],
  ['customer:', ['records', '0', 'customerName']],
  ['Status:', ['records', '0', 'status']],
  ['Next Recharge Date:', ['records', '0', 'NextRechargeDate']],
  ['Current Plan:', ['records', '0', 'planname']],
];

export function detailRows(value: unknown): [string, unknown][] {
  const info = member(value, 'info');
  return DETAILS.map(([label, path]) => [label, path.reduce<unknown>((v, key) => member(v, key), info)]);
}
