import './language_choice.css';
import { signal } from '@preact/signals';
import { chooseLanguage } from './choose_language';
import * as text from './en/language';
import { language, type Language } from './lookup';

/** The languages offered, each named in itself. */
const LANGUAGES: readonly (readonly [Language, string])[] = [['en', 'English'], ['hi', 'हिन्दी']];

/** Hindi's table is on its way (a first choice on a slow connection). */
const loading = signal(false);

/**
 * The language choice: English or Hindi, shown at once everywhere and kept for the next
 * launches. `failed` hears when Hindi's table could not be loaded (the language stays);
 * the screen that places the choice says so (`languageLoadFailed` of en/language.ts).
 */
export function LanguageChoice({ failed }: { failed?: () => void }) {
  const now = language.value;
  const choose = async (lang: Language) => {
    if (lang === now) return;
    loading.value = true;
    const shown = await chooseLanguage(lang);
    loading.value = false;
    if (!shown) failed?.();
  };
  return (
    <div class="lang-choice" role="group" aria-label={text.languageLabel()} aria-busy={loading.value}>
      {LANGUAGES.map(([lang, name]) => (
        <button key={lang} type="button" class="lang-option" lang={lang} aria-pressed={now === lang} onClick={() => void choose(lang)}>{name}</button>
      ))}
    </div>
  );
}
