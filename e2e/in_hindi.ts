import { HINDI, indianGrouping, PAGE_TEXTS } from '../src/i18n/hi';
import { LANGUAGE_KEY } from '../src/i18n/language_store';
import { expect, type App } from './fixtures';

// The words of the browser tests that walk the app in both languages.

export type Lang = 'en' | 'hi';

/**
 * A text as the language shows it: the English as it stands, or its Hindi from the table,
 * from the section named, or from whichever sections hold it if they all read it alike.
 */
export function say(lang: Lang, english: string, section?: string): string {
  if (lang === 'en') return english;
  const sections = section === undefined ? Object.values(HINDI.sections) : [HINDI.sections[section] ?? {}];
  const found = [...new Set(sections.map((s) => s[english]).filter((t) => t !== undefined))];
  if (found.length !== 1) throw new Error(found.length === 0 ? `no Hindi for "${english}"` : `"${english}" reads ${found.length} ways in Hindi: name its section`);
  return found[0]!;
}

/** Hindi kept on the device as the language choice keeps it, then the app launched again: the session goes on. */
export async function startInHindi(app: App): Promise<void> {
  await app.page.evaluate(([key, kept]) => { localStorage.setItem(key, kept); }, [LANGUAGE_KEY, JSON.stringify({ lang: 'hi', page: PAGE_TEXTS })] as const);
  await app.page.reload();
  await expect(app.screen('app.home')).toBeVisible();
  await expect(app.page.locator('html')).toHaveAttribute('lang', 'hi');
  await app.scan();
}

/** An English text's amounts ("₹1500/-") grouped as Hindi writes them ("₹1,500/-"). */
export const groupedAmounts = (text: string): string => text.replace(/\u20b9(-?\d+(?:\.\d+)?)\/-/g, (_, amount: string) => `\u20b9${indianGrouping(amount)}/-`);
