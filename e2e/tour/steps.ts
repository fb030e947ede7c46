import type { Locator, Page } from '@playwright/test';

// What every walk of the tour uses: where it is, when what shows has settled, and the
// popups, sheets and screens it stops at.

/**
 * Runs at each stop of the tour with a short name of what shows; the screenshots script
 * takes a picture there, the browser tests scan it.
 */
export type Look = (name: string) => Promise<void>;

export const shown = (page: Page) => page.locator('.screen:not([hidden])');

/** What shows has stopped changing: no overlay, no popup body still loading, fonts and pictures in. */
async function settled(page: Page): Promise<void> {
  await page.getByTestId('overlay').waitFor({ state: 'detached' });
  await page.waitForFunction(() => {
    const busy = document.querySelector('.popup [aria-busy="true"]');
    const imgs = [...document.images].filter((i) => i.offsetParent !== null);
    return !busy && imgs.every((i) => i.complete);
  });
  // Two frames: the sheets' and the menu's slide has begun from the final state.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || (a.effect?.getTiming().iterations ?? 1) === Infinity));
}

export async function at(page: Page, look: Look, name: string): Promise<void> {
  await settled(page);
  await look(name);
}

export async function closePopups(page: Page): Promise<void> {
  const popup = page.getByRole('alertdialog');
  // An outcome card's actions lead elsewhere: its own buttons close it.
  for (let i = 0; i < 5 && (await popup.count()) > 0; i++) await popup.locator('button:not(.outcome-action)').last().click();
}

/**
 * What the walk may read besides the page: the sandbox's console lines, where it prints its
 * one-time codes; and where a receipt's picture that the app shared is kept, when it is.
 */
export interface TourOptions { log?: readonly string[]; receipt?: (name: string, png: Buffer) => Promise<void> }

/** The last one-time code the sandbox printed for the sender, if its console is at hand. */
export function codeFor(opts: TourOptions, sender: string): string | undefined {
  const line = opts.log?.findLast((l) => l.includes(`for sender ${sender}:`));
  return line === undefined ? undefined : /: (\d{6})$/.exec(line)?.[1];
}

/** Waits for the screen of a state to show, and gives it. */
export async function screenOf(page: Page, name: string): Promise<Locator> {
  const s = shown(page).and(page.locator(`[data-state="${name}"]`));
  await s.waitFor();
  return s;
}

/** Shows a popup, pictures it, and closes it by its last button (or by Escape, for a calendar). */
export async function popupStop(page: Page, look: Look, name: string, by: 'button' | 'escape' = 'button'): Promise<void> {
  const popup = page.getByRole('alertdialog');
  await popup.first().waitFor();
  await at(page, look, name);
  if (by === 'button') return closePopups(page);
  await page.keyboard.press('Escape');
  await popup.waitFor({ state: 'detached' });
}

async function state(page: Page): Promise<string> {
  return (await shown(page).getAttribute('data-state')) ?? '';
}

/** Back to home by the header's back button, as often as it shows. */
export async function home(page: Page): Promise<void> {
  await closePopups(page);
  for (let i = 0; i < 6 && (await state(page)) !== 'app.home'; i++) {
    const back = page.locator('.shell:not([hidden]) .bar').getByRole('button', { name: 'Back' });
    if ((await back.count()) === 0) break;
    await back.click();
    await closePopups(page);
  }
  if ((await state(page)) !== 'app.home') {
    await page.locator('.bar').getByRole('button', { name: 'Menu' }).click();
    await page.locator('.side-open').getByRole('button', { name: 'Home' }).click();
  }
  await shown(page).and(page.locator('[data-state="app.home"]')).waitFor();
  // The next journey's pictures start without the toasts of this one.
  await page.locator('.toast').first().waitFor({ state: 'detached', timeout: 20000 });
}

export async function openSheet(page: Page, look: Look, name: string, opener: Locator, sheetName: string): Promise<void> {
  if ((await opener.count()) === 0) return;
  await opener.first().click();
  const sheet = page.getByRole('dialog', { name: sheetName });
  await sheet.waitFor();
  await at(page, look, name);
  await page.keyboard.press('Escape');
  await sheet.waitFor({ state: 'hidden' });
}

/** "Submit" of an empty form: the error popup. */
export async function errorOfSubmit(page: Page, look: Look, name: string): Promise<void> {
  await shown(page).getByRole('button', { name: 'Submit' }).last().click();
  await popupStop(page, look, name);
}

/** A walk past a screen's first look, from where it opened. */
export type Road = (page: Page, look: Look, opts: TourOptions) => Promise<void>;
