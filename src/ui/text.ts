import { amountInLanguage } from '../i18n/lookup';

/** A server value as display text: absent values show as nothing. */
export function textOf(v: unknown): string {
  if (v === null || v === undefined) return '';
  if (typeof v === 'object') return JSON.stringify(v);
  if (typeof v === 'string') return v;
  return `${v as number | boolean}`;
}

/** An amount: the rupee sign, the value as the service sent it (its digits grouped as the language shown groups them), then "/-". */
export function rupees(v: unknown): string {
  return `\u20b9${amountInLanguage(textOf(v))}/-`;
}

/** A text as a table holds it: as it stands, or by its name (read in the language shown, where it is drawn). */
export type Said = string | (() => string);

/** The text of a table's entry, in the language shown now. */
export const said = (t: Said): string => (typeof t === 'function' ? t() : t);
