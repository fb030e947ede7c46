import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { READERS } from './english';
import { HINDI, PAGE_TEXTS } from './hi';
import { showLanguage, type Table } from './lookup';

// The tables of texts: Hindi has every English text, none of them empty or left in
// English, and the texts the page itself carries have their Hindi.

type Section = keyof typeof READERS;
const SECTIONS = Object.keys(READERS) as Section[];
const english = (s: Section): Table => READERS[s]();
const hindi = (s: Section): Table => HINDI[s];

/** Sample values for the texts built from values: numbers as text, a day. */
const sample = (text: Table[string]): string => (typeof text === 'string' ? text : (text as (...v: unknown[]) => string)('12', '34', '56'));
const sampleDay = (text: Table[string]): string => (text as (d: Date) => string)(new Date(2016, 1, 1));
const shown = (table: Table, key: string): string => (key === 'dayText' ? sampleDay(table[key]!) : sample(table[key]!));

// Terms a Hindi text keeps as they are, written the way the country's apps write them.
const KEPT = ['Vantri', 'OTP', 'DTH', 'DMT', 'RCH', 'IFSC', 'IMPS', 'NEFT', 'RTGS', 'ATM', 'PAN', 'ID', 'SMS', 'FRC', '3G/4G', '2G'];

afterEach(() => showLanguage('en'));

describe('the Hindi table', () => {
  it.each(SECTIONS)('has the keys of the English section "%s", each text of the same kind', (s) => {
    const en = english(s);
    const hi = hindi(s);
    expect(Object.keys(hi)).toEqual(Object.keys(en));
    for (const key of Object.keys(en)) {
      expect([key, typeof hi[key]]).toEqual([key, typeof en[key]]);
      if (typeof en[key] === 'function') expect([key, hi[key]!.length]).toEqual([key, en[key].length]);
    }
  });

  it.each(SECTIONS)('has no empty text in section "%s"', (s) => {
    const hi = hindi(s);
    expect(Object.keys(hi).filter((key) => shown(hi, key).trim() === '')).toEqual([]);
  });

  it.each(SECTIONS)('leaves no English word in section "%s" but the terms it keeps', (s) => {
    const hi = hindi(s);
    // A word: letters and digits, joined by a slash (3G/4G); the full stop after it is the sentence's.
    const english = Object.keys(hi).flatMap((key) => (shown(hi, key).match(/[A-Za-z0-9]+(?:\/[A-Za-z0-9]+)*/g) ?? [])
      .filter((w) => /[A-Za-z]/.test(w) && !KEPT.includes(w) && !w.split('/').every((part) => KEPT.includes(part))).map((w) => `${key}: ${w}`));
    expect(english).toEqual([]);
  });

  it('writes dates in Hindi with the digits 0-9', () => {
    expect(sampleDay(HINDI.common.dayText)).toMatch(/^[\u0900-\u097f]+, 01 [\u0900-\u097f]+\u0970? 2016$/u);
    expect(sampleDay(english('common').dayText!)).toBe('Mon Feb 01 2016');
  });

  it('is what each section\'s reader gives once Hindi is shown, and English again after', () => {
    showLanguage('hi', HINDI);
    for (const s of SECTIONS) expect(READERS[s]()).toBe(HINDI[s]);
    showLanguage('en');
    for (const s of SECTIONS) expect(READERS[s]()).not.toBe(HINDI[s]);
  });
});

describe('the texts of the screens the page carries', () => {
  /** Every text of the page's own screens: text nodes, placeholders and accessible names. */
  const pageTexts = (): string[] => {
    const html = readFileSync(join(process.cwd(), 'index.html'), 'utf8');
    const body = /<div id="app">[\s\S]*?<\/div><\/div>\s*<script/.exec(html)?.[0] ?? '';
    const attributes = [...body.matchAll(/(?:placeholder|aria-label)="([^"]*)"/g)].map((m) => m[1] ?? '');
    const nodes = [...body.matchAll(/>([^<>]+)</g)].map((m) => (m[1] ?? '').trim());
    return [...new Set([...attributes, ...nodes])].filter((t) => t !== '' && t !== 'Vantri');
  };

  it('each have their Hindi', () => {
    const texts = pageTexts();
    expect(texts.length).toBeGreaterThan(8);
    expect(texts.filter((t) => !Object.hasOwn(PAGE_TEXTS, t))).toEqual([]);
  });

  it('are the English table\'s own, with the Hindi of the same entry', () => {
    const entries = SECTIONS.flatMap((s) => Object.keys(english(s)).map((key) => [english(s)[key], hindi(s)[key]] as const));
    for (const [en, hi] of Object.entries(PAGE_TEXTS)) expect(entries).toContainEqual([en, hi]);
  });
});
