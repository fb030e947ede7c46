import { keepLanguage, keptLanguage } from './language_store';
import { showLanguage, type Language } from './lookup';

// Choosing the language: shown at once, without a reload and without a request to the
// service, and kept on the device for the next launches. Hindi's table is a file of its
// own, loaded the first time Hindi is chosen (afterwards the offline worker has it).

/** The language asked for last: a choice overtaken while Hindi's table loads leaves nothing of itself. */
let wanted: Language = 'en';

/**
 * Shows `lang` everywhere and keeps it. False, with nothing changed, when its table could
 * not be loaded; a choice made meanwhile wins, and this one then changes nothing either.
 */
export async function chooseLanguage(lang: Language): Promise<boolean> {
  wanted = lang;
  if (lang === 'en') {
    showLanguage('en');
    keepLanguage('en');
    return true;
  }
  let table: typeof import('./hi');
  try {
    table = await import('./hi');
  } catch {
    return false;
  }
  if (wanted !== lang) return true;
  showLanguage(lang, table.HINDI);
  // Kept afresh at each choice and each launch: after an update, the page's texts are the new ones.
  keepLanguage(lang, table.PAGE_TEXTS);
  return true;
}

/**
 * At launch, the language chosen last. English, the default, needs nothing: undefined,
 * at once. Otherwise the app draws its first screen once this has settled (in English,
 * should the table fail to load).
 */
export function startLanguage(): Promise<boolean> | undefined {
  const lang = keptLanguage();
  // The page's launch script has set the page's `lang` already: English again, should the table not load.
  return lang === 'en' ? undefined : chooseLanguage(lang).then((shown) => {
    if (!shown) showLanguage('en');
    return shown;
  });
}
