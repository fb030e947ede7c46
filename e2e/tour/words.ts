import type { Locator, Page } from '@playwright/test';
import type { Tables } from '../../src/i18n/lookup';

// The walk finds the controls by their English, names its pictures by it and takes the
// road of a tile or a menu entry by it. For the pictures in another language the same
// walk runs (scripts/shots.ts, `--lang hi`): a text looked for is then its English or any
// of its translations (a screen not wired yet still shows its English), and a text read
// off the page is taken back to its English.

/** The English of a text the page shows: as it stands, unless the walk runs in another language. */
export const shownAs = { english: (text: string): string => text };

const escaped = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

type Options = { name?: string | RegExp; exact?: boolean; hasText?: string | RegExp; hasNotText?: string | RegExp } | undefined;
type Finder = (this: unknown, first: unknown, options?: Options) => unknown;

/**
 * Runs the walk in the language of `tables`: every English looked for by role, text,
 * placeholder, label or title (and a filter's text) is found in either language, and the
 * texts read off the page map back to their English.
 */
export function walkIn(tables: Tables, page: Page): void {
  const translations = new Map<string, Set<string>>();
  const english = new Map<string, string>();
  for (const section of Object.values(tables.sections)) {
    for (const [en, shown] of Object.entries(section)) {
      if (en === shown || /\{\d\}/.test(en)) continue;
      translations.set(en, (translations.get(en) ?? new Set()).add(shown));
      if (!english.has(shown)) english.set(shown, en);
    }
  }
  shownAs.english = (text) => english.get(text.trim()) ?? text;
  // The English words of the texts, longest first: a pattern the walk wrote ("^Date") reads
  // the longest of them it holds in either language.
  const keys = [...translations.keys()].filter((k) => /^[A-Za-z][\w .'-]*$/.test(k)).sort((a, b) => b.length - a.length);
  const inPattern = (re: RegExp): RegExp => {
    for (const key of keys) {
      const at = new RegExp(`(?<![A-Za-z])${escaped(escaped(key))}(?![A-Za-z])`);
      if (!at.test(re.source)) continue;
      const words = [key, ...translations.get(key)!].map(escaped).join('|');
      return new RegExp(re.source.replace(at, `(?:${words})`), re.flags);
    }
    return re;
  };
  const either = (text: string | RegExp | undefined, exact: boolean | undefined): string | RegExp | undefined => {
    if (text instanceof RegExp) return inPattern(text);
    const other = typeof text === 'string' ? translations.get(text) : undefined;
    if (typeof text !== 'string' || !other) return text;
    // As Playwright reads a name given as text: its spaces collapsed, none at either end.
    const words = [text, ...other].map((w) => escaped(w.replace(/\s+/g, ' ').trim())).join('|');
    return exact ? new RegExp(`^(?:${words})$`) : new RegExp(`(?:${words})`, 'i');
  };
  const withOptions = (o: Options): Options => o && {
    ...o,
    ...(o.name !== undefined ? { name: either(o.name, o.exact) } : {}),
    ...(o.hasText !== undefined ? { hasText: either(o.hasText, false) } : {}),
    ...(o.hasNotText !== undefined ? { hasNotText: either(o.hasNotText, false) } : {}),
  };
  const patch = (proto: Record<string, unknown>) => {
    if (proto.__walkIn) return;
    proto.__walkIn = true;
    const wrap = (name: string, by: (first: unknown, options: Options) => [unknown, Options]) => {
      const own = proto[name] as Finder | undefined;
      if (typeof own !== 'function') return;
      proto[name] = function (this: unknown, first: unknown, options?: Options) {
        return own.call(this, ...by(first, options));
      };
    };
    wrap('getByRole', (role, o) => [role, withOptions(o)]);
    for (const name of ['getByText', 'getByLabel', 'getByTitle']) {
      wrap(name, (text, o) => [either(text as string | RegExp, o?.exact), o]);
    }
    // Two English placeholders that differ in case alone ("Password", the registration's
    // "password") read the same in Hindi: of those, the field in sight is the one meant.
    const byPlaceholder = proto.getByPlaceholder as Finder | undefined;
    if (typeof byPlaceholder === 'function') {
      proto.getByPlaceholder = function (this: unknown, text: string | RegExp, o?: Options) {
        const found = byPlaceholder.call(this, either(text, o?.exact), o) as Locator;
        return typeof text === 'string' && translations.has(text) ? found.filter({ visible: true }) : found;
      };
    }
    wrap('locator', (selector, o) => [selector, withOptions(o)]);
    wrap('filter', (o) => [withOptions(o as Options), undefined]);
  };
  const locator: Locator = page.locator('body');
  for (const proto of [Object.getPrototypeOf(page), Object.getPrototypeOf(page.mainFrame()), Object.getPrototypeOf(locator)] as Record<string, unknown>[]) patch(proto);
}
