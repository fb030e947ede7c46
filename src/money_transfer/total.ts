import { textOf } from '../ui/text';

// Sums of money are added in whole paise, read exactly from the text of each amount: a
// binary fraction never enters them, and an amount that cannot be read exactly gives no sum.

/** "500", "500.5", "12.75" (or the number) in paise; undefined for a negative, a third decimal or anything else. */
export function paiseOf(v: unknown): number | undefined {
  if (typeof v !== 'number' && typeof v !== 'string') return undefined;
  const m = /^(\d+)(?:\.(\d{1,2}))?$/.exec(textOf(v).trim());
  if (!m) return undefined;
  const paise = Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'));
  return Number.isSafeInteger(paise) ? paise : undefined;
}

/** Paise as an amount's text: whole rupees alone, otherwise with two digits of paise. */
export function paiseText(paise: number): string {
  const rupees = Math.floor(paise / 100);
  return paise % 100 === 0 ? String(rupees) : `${rupees}.${String(paise % 100).padStart(2, '0')}`;
}

/** The amount and the surcharge added up; undefined while either cannot be read (no total rather than a wrong one). */
export function transferTotal(amount: unknown, surcharge: unknown): string | undefined {
  const a = paiseOf(amount);
  const s = paiseOf(surcharge);
  return a === undefined || s === undefined ? undefined : paiseText(a + s);
}

/** The last four digits of an account number, for naming it; undefined when it has fewer. */
export function lastFour(account: unknown): string | undefined {
  const digits = textOf(account).replace(/\D/g, '');
  return digits.length >= 4 ? digits.slice(-4) : undefined;
}
