/*
 * Checks that the launch script puts the page into the language kept in local storage, and leaves
 * it in English when the kept value is missing or unusable. Each case hands `kept` to the script,
 * then reads the `lang` attribute and the texts of the screens in the page. The texts are looked
 * up by their English, so whatever has no entry stays as it was.
 */
import { describe, expect, it } from 'vitest';
import { PAGE_TEXTS } from '../i18n/hi';
import { LANGUAGE_KEY } from '../i18n/language_store';
import { fakeIdb, painted, runLaunchScript, SIGNED_OUT, type PageSetting } from '../test_support/launch_page';

// The page's launch script starts in the language chosen last, from what local storage
// keeps: the page's `lang`, and the texts of the screens the page carries.
const FIRST: PageSetting = { controlled: false, usage: 0, reply: () => Promise.resolve(SIGNED_OUT()) };
const HINDI_KEPT = { [LANGUAGE_KEY]: JSON.stringify({ lang: 'hi', page: PAGE_TEXTS }) };

/** What the login screen the page carries reads: its tabs, labels, placeholders, buttons and links. */
function loginTexts(d: Document): string[] {
  // Tabs, buttons, links and labels come first in document order, then all placeholders: the
  // expected lists below depend on that order.
  const login = d.querySelector('[data-state="login-register"]');
  const texts = [...(login?.querySelectorAll('button, a, .fl-text') ?? [])].map((e) => e.textContent ?? '');
  return [...texts, ...[...(login?.querySelectorAll('input') ?? [])].map((i) => i.placeholder)];
}

describe('the launch in the language chosen last', () => {
  it('shows the page\'s login screen in Hindi, and the early check runs as ever', async () => {
    const { early, document } = runLaunchScript('', fakeIdb(new Map()), { ...FIRST, kept: HINDI_KEPT });
    // Read with no wait in between: `lang` is set while the script runs, ahead of the swap of
    // texts.
    expect(document.documentElement.lang).toBe('hi');
    const page = await early?.takePage();
    expect(page?.login).toBe(true);
    expect(loginTexts(document)).toEqual([
      'लॉगिन', 'रजिस्टर', 'ईमेल आईडी या मोबाइल नंबर', 'पासवर्ड', 'लेन-देन पिन', 'लॉग इन करें',
      'पासवर्ड भूल गए?', 'लेन-देन पिन भूल गए', 'संपर्क करें', 'ईमेल आईडी या मोबाइल नंबर', 'पासवर्ड', 'लेन-देन पिन',
    ]);
    // The brand's name is no text to translate.
    expect(document.querySelector('.login-brand svg')?.getAttribute('aria-label')).toBe('Vantri');
  });

  it('names the start screen\'s progress in Hindi too', () => {
    const { document } = runLaunchScript('', fakeIdb(new Map()), { ...FIRST, kept: HINDI_KEPT });
    expect(document.querySelector('[data-state="first"] .dots')?.getAttribute('aria-label')).toBe('लोड हो रहा है');
  });

  // The three rows leave `applyLanguage` at different points. Nothing kept parses to null, the
  // cut-off value throws, and the last one parses but has no `lang` string, so its text for
  // "Login" is not used either.
  it.each([
    ['nothing is kept (an English launch, a first visit)', {}],
    ['the kept value does not read', { [LANGUAGE_KEY]: '{"lang":' }],
    ['the kept value names no language', { [LANGUAGE_KEY]: '{"page":{"Login":"x"}}' }],
  ])('leaves the page in English when %s', async (_, kept) => {
    const { early, document } = runLaunchScript('', fakeIdb(new Map()), { ...FIRST, kept });
    // The page's own (the test page carries none).
    expect(document.documentElement.lang).toBe('');
    const page = await early?.takePage();
    expect(page?.login).toBe(true);
    expect(loginTexts(document).slice(0, 3)).toEqual(['Login', 'Register', 'Email Id Or Mobile No.']);
  });

  it('puts kept texts in as text, never as markup, and leaves texts it has none for', async () => {
    // The number 7 is no string, so "Register" keeps its English. The other value is written to a
    // text node, where its angle brackets show as plain characters.
    const kept = { [LANGUAGE_KEY]: JSON.stringify({ lang: 'hi', page: { Login: '<b>in</b>', Register: 7 } }) };
    const { document } = runLaunchScript('', fakeIdb(new Map()), { ...FIRST, kept });
    await painted();
    const tabs = [...document.querySelectorAll('[data-state="login-register"] [role="tab"]')];
    expect(tabs.map((t) => t.textContent)).toEqual(['<b>in</b>', 'Register']);
    expect(document.querySelector('[data-state="login-register"] b')).toBeNull();
  });
});
