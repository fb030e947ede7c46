import type { Language } from './lookup';

export { LANGUAGE_KEY } from './language_key';
import { LANGUAGE_KEY } from './language_key';

// The language chosen last, kept on the device: it is no secret, so the page's launch
// script can read it before the first paint (see device/launch_language.ts). With Hindi
// it keeps the texts of the login screen the page carries, English to Hindi, so that the
// script shows that screen in Hindi at once, before the app's code and its Hindi table
// have loaded. English keeps nothing: a launch with nothing kept is an English one.

/** What is kept: the language, and the page's own texts in it by their English. */
export interface KeptLanguage {
  lang: Language;
  page?: Readonly<Record<string, string>>;
}

const storage = (): Storage | undefined => {
  try {
    return globalThis.localStorage;
  } catch {
    // Storage turned off: the choice lasts while the page runs.
    return undefined;
  }
};

/** The language chosen last; English when nothing (or nothing readable) is kept. */
export function keptLanguage(): Language {
  try {
    const kept = JSON.parse(storage()?.getItem(LANGUAGE_KEY) ?? 'null') as Partial<KeptLanguage> | null;
    return kept?.lang === 'hi' ? 'hi' : 'en';
  } catch {
    return 'en';
  }
}

/** Keeps the choice for the next launches; English takes away what was kept. */
export function keepLanguage(lang: Language, page?: Readonly<Record<string, string>>): void {
  try {
    if (lang === 'en') storage()?.removeItem(LANGUAGE_KEY);
    else storage()?.setItem(LANGUAGE_KEY, JSON.stringify({ lang, page } satisfies KeptLanguage));
  } catch {
    // Full or turned off: the next launch starts in English.
  }
}
