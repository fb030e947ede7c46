import { computed, signal } from '@preact/signals';
import type { Language } from './locales';

// The texts the client writes, by section. Each section is a module of named texts
// (en/*.ts) beside nothing but its English: `export const pay = () => t('PAY')`. A layout
// or a screen logic calls the text where it shows it (`recharge.pay()`), so the text is
// in the language shown at that moment, and a component that called it while drawing is
// drawn again as soon as the language changes. In the bundle a text is its English and
// nothing more (the names are the minifier's), and it loads with the code that shows it.
// Another language's table (hi.ts) gives, per section, each English text's translation;
// it is one file, loaded the first time that language is chosen.

export type { Language } from './locales';

declare const englishText: unique symbol;

/** A text to show. Its type remembers the English it was read by, so that the other languages' tables can be checked against the sections. */
export type Text<English extends string = string> = string & { readonly [englishText]?: English };

/** A language's table: per section, each English text's translation ("{0}" marks where the first value goes), and its dates. */
export interface Tables {
  readonly sections: Readonly<Record<string, Readonly<Record<string, string>>>>;
  /** A day as the date line shows it. */
  readonly day: (d: Date) => string;
  /** An amount's text with the language's grouping of digits. */
  readonly amount: (shown: string) => string;
}

const chosen = signal<(Tables & { readonly language: Language }) | null>(null);

/** The language shown now. */
export const language = /* @__PURE__ */ computed<Language>(() => chosen.value?.language ?? 'en');

// The locale of dates and numbers in each language (its module is the calendar's and the
// other languages' tables', not the app's first code's).
export { LOCALES } from './locales';

/**
 * The reader of one section's texts: the English as given, or its translation in the
 * language shown, with `values` put in place of "{0}", "{1}"... (each as text, once).
 */
export function reader(section: string) {
  return <English extends string>(english: English, ...values: readonly string[]): Text<English> => {
    // A text without marks, or read without values, comes back as it is.
    return (chosen.value?.sections[section]?.[english] ?? english).replace(/\{(\d)\}/g, (mark, i: string) => values[+i] ?? mark);
  };
}

/** A day in the language shown; undefined while it is English (whose text the caller makes). */
export const dayInLanguage = (d: Date): string | undefined => chosen.value?.day(d);

/** An amount's text as the language shown groups it: as it stands in English. */
export const amountInLanguage = (shown: string): string => chosen.value?.amount(shown) ?? shown;

/** Shows `lang` with its tables (none for English), at once, wherever a text is read; the page's `lang` follows. */
export function showLanguage(lang: Language, tables?: Tables): void {
  chosen.value = lang === 'en' || !tables ? null : { ...tables, language: lang };
  if (typeof document !== 'undefined') document.documentElement.lang = lang;
}
