import './language_line.css';
import * as text from '../i18n/en/language';
import { LanguageChoice } from '../i18n/language_choice';
import type { Feedback } from './feedback';

/**
 * The language choice where a screen places it (the login screen, the side menu): its name,
 * then English and हिन्दी, each in itself. It comes with its own code, after the screen's
 * first drawing; a short message says so when Hindi's table could not be loaded.
 */
export function LanguageLine({ feedback }: { feedback: Pick<Feedback, 'toast'> }) {
  return (
    <div class="language-line">
      {/* The group says its name to the ear; this is the same name for the eye. */}
      <span class="language-name" aria-hidden="true">{text.languageLabel()}</span>
      <LanguageChoice failed={() => feedback.toast(text.languageLoadFailed(), 'bottom', 3000)} />
    </div>
  );
}
