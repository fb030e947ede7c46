/** The languages of the client: English, the default, and Hindi. */
export type Language = 'en' | 'hi';

/** The locale of dates and numbers in each language: the digits stay 0-9, grouped the Indian way. */
export const LOCALES: Readonly<Record<Language, string>> = { en: 'en-IN', hi: 'hi-IN-u-nu-latn' };
