import { computed, signal } from '@preact/signals';

// The texts the client writes, by section. Each section's English table sits beside the
// code that shows it (en/*.ts), so that a screen's texts load with that screen's code and
// only once; the Hindi table (hi.ts) comes as one file, the first time Hindi is chosen.
// A layout or a screen logic reads a section's current table at the moment it shows the
// text, `rechargeText().payButton`: a component that read it during its drawing is drawn
// again as soon as the language changes.

/** The languages of the client: English, the default, and Hindi. */
export type Language = 'en' | 'hi';

/** A table of texts: plain texts, and texts built from values (`(from, to) => ...`). */
export type Table = Readonly<Record<string, string | ((...values: never[]) => string)>>;

/** The chosen language's tables by section; null while English is shown. */
const chosen = signal<{ readonly language: Language; readonly sections: Readonly<Record<string, Table>> } | null>(null);

/** The language shown now. */
export const language = computed<Language>(() => chosen.value?.language ?? 'en');

/**
 * The reader of one section: its English table, or the chosen language's once loaded.
 * `name` is the section's name in the other languages' tables.
 */
export function section<T extends Table>(name: string, english: T): () => T {
  return () => (chosen.value?.sections[name] as T | undefined) ?? english;
}

/** Shows `language` with its tables (none for English), at once, wherever a text is read. */
export function showLanguage(lang: Language, sections?: Readonly<Record<string, Table>>): void {
  chosen.value = lang === 'en' || !sections ? null : { language: lang, sections };
  if (typeof document !== 'undefined') document.documentElement.lang = lang;
}

/** The locale of dates and numbers in each language: the digits stay 0-9, grouped the Indian way. */
export const LOCALES: Readonly<Record<Language, string>> = { en: 'en-IN', hi: 'hi-IN-u-nu-latn' };
