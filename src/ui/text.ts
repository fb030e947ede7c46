/** A server value as display text: absent values show as nothing. */
export function textOf(v: unknown): string {
  if (v === null || v === undefined) return '';
  if (typeof v === 'object') return JSON.stringify(v);
  if (typeof v === 'string') return v;
  return `${v as number | boolean}`;
}

/** An amount: the rupee sign, the value as the service sent it, then "/-". */
export function rupees(v: unknown): string {
  return `\u20b9${textOf(v)}/-`;
}
