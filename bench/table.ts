import { KiB } from './budgets';

export interface Stats { median: number; min: number; max: number; n: number }

export function stats(values: readonly number[]): Stats {
  if (values.length === 0) return { median: NaN, min: NaN, max: NaN, n: 0 };
  const s = [...values].sort((a, b) => a - b);
  const mid = s.length >> 1;
  const median = s.length % 2 ? (s[mid] ?? NaN) : ((s[mid - 1] ?? NaN) + (s[mid] ?? NaN)) / 2;
  return { median, min: s[0] ?? NaN, max: s.at(-1) ?? NaN, n: s.length };
}

export interface Row {
  section: string;
  figure: string;
  value: string;
  /** The bar in words, and whether the figure is over it. */
  bar?: { text: string; over: boolean };
}

export const kib = (bytes: number) => `${(bytes / KiB).toFixed(1)} KiB`;
export const ms = (t: number) => `${Math.round(t)} ms`;
export const spread = (s: Stats) => `${ms(s.median)} (${Math.round(s.min)}–${Math.round(s.max)}, n=${s.n})`;
export const ratio = (r: number) => `×${r.toFixed(2)}`;

/** "login 1, token_shop 1" from the counts of each run; a count that differs between runs shows its range. */
export function requestText(runs: readonly Readonly<Record<string, number>>[]): string {
  const types = [...new Set(runs.flatMap((r) => Object.keys(r)))].sort();
  if (types.length === 0) return 'none';
  return types
    .map((t) => {
      const c = stats(runs.map((r) => r[t] ?? 0));
      return `${t} ${c.min === c.max ? c.min : `${c.min}–${c.max}`}`;
    })
    .join(', ');
}

/** One markdown table; figures over their bar are marked. */
export function renderTable(rows: readonly Row[]): string {
  const lines = ['| Section | Figure | Value | Bar | |', '|---|---|---|---|---|'];
  let section = '';
  for (const r of rows) {
    const mark = r.bar ? (r.bar.over ? '**OVER**' : 'ok') : '';
    lines.push(`| ${r.section === section ? '' : r.section} | ${r.figure} | ${r.value} | ${r.bar?.text ?? ''} | ${mark} |`);
    section = r.section;
  }
  return lines.join('\n');
}
