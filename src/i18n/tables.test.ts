import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { SECTIONS } from './english';
import { HINDI, PAGE_TEXTS, indianGrouping } from './hi';
import { rupees } from '../ui/text';
import { showLanguage } from './lookup';

// The tables of texts: Hindi has every English text of every section and no other, none
// of them empty or left in English, and the texts the page itself carries have theirs.

type Section = keyof typeof SECTIONS;
const NAMES = Object.keys(SECTIONS) as Section[];
type Named = (...values: string[]) => string;
/** The section's named texts; the date line's day is made, not read. */
const named = (s: Section): [string, Named][] => Object.entries(SECTIONS[s]).filter(([name]) => name !== 'dayText') as [string, Named][];
/** Each named text's English, "{0}" marks and all: what it reads in English when handed the marks as its values. */
const englishOf = (text: Named) => text('{0}', '{1}', '{2}');
const hindi = (s: Section): Readonly<Record<string, string>> => HINDI.sections[s] ?? {};
const marks = (text: string) => (text.match(/\{\d\}/g) ?? []).sort();

// Terms a Hindi text keeps as they are, written the way the country's apps write them.
const KEPT = ['Vantri', 'OTP', 'DTH', 'DMT', 'RCH', 'IFSC', 'IMPS', 'NEFT', 'RTGS', 'ATM', 'PAN', 'ID', 'SMS', 'FRC', '3G', '4G', '2G'];

afterEach(() => showLanguage('en'));

describe('the Hindi table', () => {
  it.each(NAMES)('has each English text of section "%s" and no other', (s) => {
    const english = [...new Set(named(s).map(([, text]) => englishOf(text)))].sort();
    expect(english.length).toBeGreaterThan(0);
    expect(Object.keys(hindi(s)).sort()).toEqual(english);
  });

  it.each(NAMES)('is what the named texts of section "%s" read once Hindi is shown, and English again after', (s) => {
    const english = new Map(named(s).map(([name, text]) => [name, englishOf(text)]));
    showLanguage('hi', HINDI);
    for (const [name, text] of named(s)) expect([name, englishOf(text)]).toEqual([name, hindi(s)[english.get(name)!]]);
    showLanguage('en');
    for (const [name, text] of named(s)) expect([name, englishOf(text)]).toEqual([name, english.get(name)]);
  });

  it.each(NAMES)('puts the values where the English does, and has no empty text, in section "%s"', (s) => {
    for (const [english, text] of Object.entries(hindi(s))) {
      expect([english, marks(text)]).toEqual([english, marks(english)]);
      expect([english, text.replace(/\{\d\}/g, '').trim() === '']).toEqual([english, false]);
    }
  });

  it.each(NAMES)('leaves no English word in section "%s" but the terms it keeps', (s) => {
    const left = Object.entries(hindi(s)).flatMap(([english, text]) => (text.replace(/\{\d\}/g, '').match(/[A-Za-z0-9]+/g) ?? [])
      .filter((word) => /[A-Za-z]/.test(word) && !KEPT.includes(word)).map((word) => `${english}: ${word}`));
    expect(left).toEqual([]);
  });

  it('writes the date line\'s day in Hindi with the digits 0-9, and in English as ever', () => {
    const day = new Date(2016, 1, 1);
    expect(SECTIONS.forms.dayText(day)).toBe('Mon Feb 01 2016');
    showLanguage('hi', HINDI);
    expect(SECTIONS.forms.dayText(day)).toMatch(/^[\u0900-\u097f]+, 01 [\u0900-\u097f]+ 2016$/u);
  });

  it('puts each value in once, as it is, whatever it holds', () => {
    showLanguage('hi', HINDI);
    expect(SECTIONS.bus.listTitle('{1} $&', 'Mysuru')).toBe('{1} $& से Mysuru');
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
    expect(Object.values(PAGE_TEXTS).filter((t) => !/[\u0900-\u097f]/u.test(t))).toEqual([]);
  });
});

describe('amounts in Hindi', () => {
  it.each([
    ['1234567.50', '12,34,567.50'],
    ['1500', '1,500'],
    ['100', '100'],
    ['100000', '1,00,000'],
    ['-25000.5', '-25,000.5'],
    ['0.75', '0.75'],
    // Not a plain number: left as the service sent it.
    ['1,500', '1,500'],
    [' 1500', ' 1500'],
    ['NA', 'NA'],
    ['', ''],
  ])('groups %j as %j', (shown, grouped) => {
    expect(indianGrouping(shown)).toBe(grouped);
  });

  it('are grouped wherever the client writes one, only while Hindi is shown', () => {
    expect(rupees(1234567.5)).toBe('₹1234567.5/-');
    showLanguage('hi', HINDI);
    expect(rupees(1234567.5)).toBe('₹12,34,567.5/-');
    expect(rupees('1500')).toBe('₹1,500/-');
    showLanguage('en');
    expect(rupees('1500')).toBe('₹1500/-');
  });
});
