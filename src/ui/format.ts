import { dayInLanguage } from '../i18n/lookup';
import { textOf } from './text';

// An amount's text lives beside `textOf`, so that code loaded early (the outcome cards'
// helpers) reaches it without this file.
export { rupees } from './text';

// The texts the app composes from server values. Every screen uses these, so an
// amount or a date reads the same wherever it shows.

/** "SUCCESS" -> "Success", "rECHARGE" -> "Recharge"; an absent value gives "". */
export function capitalize(v: unknown): string {
  const t = textOf(v).toLowerCase();
  return t.charAt(0).toUpperCase() + t.slice(1);
}

const two = (n: number) => String(n).padStart(2, '0');

/** The date line's text: weekday, month, two-digit day, year ("Mon Feb 01 2016" in English), in the language shown. */
export function dayText(d: Date): string {
  return dayInLanguage(d) ?? d.toDateString();
}

/** Unix seconds in local time as "2016-02-01 09:05:03"; a value that is not a time gives "". */
export function dateTimeText(unixSeconds: unknown): string {
  const s = typeof unixSeconds === 'string' && unixSeconds.trim() !== '' ? Number(unixSeconds) : unixSeconds;
  if (typeof s !== 'number' || !Number.isFinite(s)) return '';
  const d = new Date(s * 1000);
  if (Number.isNaN(d.getTime())) return '';
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** A day as "2016-02-01" in the local calendar. */
export function isoDay(d: Date): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** "2016-02-01" back to that day's local midnight; undefined for anything else. */
export function dayOfIso(text: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return undefined;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return d.getDate() === Number(m[3]) ? d : undefined;
}

/** Local midnight of the day `d` falls on. */
export function startOfDay(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}
