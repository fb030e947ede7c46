// @vitest-environment happy-dom
// The page draws the start screen, and carries the login screen, before the app's code
// has arrived; the app then takes those very nodes over. That works only while the
// page's markup is what the app itself draws: these tests hold the two together.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { applyLanguage } from '../device/launch_language';
import { chooseLanguage } from '../i18n/choose_language';
import { PAGE_TEXTS } from '../i18n/hi';
import { LANGUAGE_KEY } from '../i18n/language_store';
import { AppRoot } from '../shell/app_root';
import { Navigator } from '../shell/navigator';
import { ScreenTable } from '../shell/screen_table';
import { testContext } from '../test_support/fake_context';
import { STATES } from './screens';

/** The page's own screens, as the browser reads them. */
function pageScreens(): Element[] {
  const html = readFileSync(join(process.cwd(), 'index.html'), 'utf8');
  const page = document.createElement('html');
  page.innerHTML = html.replace(/<script[\s\S]*?<\/script>/g, '');
  return [...page.querySelectorAll('#app > .screens > .screen')];
}

/** The screens the app draws at first for `state`. */
async function appScreens(state: string): Promise<Element[]> {
  const ctx = testContext();
  const nav = new Navigator(new ScreenTable(STATES));
  const app = { ...ctx, nav };
  nav.attach(app);
  await nav.go(state);
  const root = document.createElement('div');
  await act(() => { render(<AppRoot ctx={app} nav={nav} />, root); });
  return [...root.querySelectorAll('.screens > .screen')];
}

/**
 * The element's markup. The test DOM does not write the spellcheck property back into
 * its attribute, as a browser does: the fields' own setting is left out on both sides.
 */
function markup(el: Element): string {
  const copy = el.cloneNode(true) as Element;
  for (const f of copy.querySelectorAll('[spellcheck]')) f.removeAttribute('spellcheck');
  return copy.outerHTML;
}

describe('the screens the page draws before the app', () => {
  it.each([
    ['the start screen', 'first', (s: Element) => !s.hasAttribute('data-early')],
    ['the login screen it carries, once shown', 'login-register', (s: Element) => s.hasAttribute('data-early')],
  ])('%s is the markup the app draws for it', async (_, state, pick) => {
    const carried = pageScreens().filter(pick);
    expect(carried).toHaveLength(1);
    const shown = carried[0]!.cloneNode(true) as Element;
    // What the launch script takes away when it shows the screen.
    for (const a of ['data-early', 'inert', 'hidden']) shown.removeAttribute(a);
    const drawn = await appScreens(state);
    expect(drawn).toHaveLength(1);
    expect(markup(shown)).toBe(markup(drawn[0]!));
  });

  it('carries the login screen out of sight and out of reach', () => {
    const login = pageScreens().find((s) => s.hasAttribute('data-early'));
    expect(login?.getAttribute('data-state')).toBe('login-register');
    expect(login?.hasAttribute('inert')).toBe(true);
    // Hidden too where no style has loaded yet (the development server's page).
    expect(login?.hasAttribute('hidden')).toBe(true);
  });
});

describe('the screens the page draws before the app, in Hindi', () => {
  afterEach(async () => {
    await chooseLanguage('en');
    localStorage.clear();
    document.body.replaceChildren();
  });

  it.each([
    ['the start screen', 'first', (s: Element) => !s.hasAttribute('data-early')],
    ['the login screen it carries, once shown', 'login-register', (s: Element) => s.hasAttribute('data-early')],
  ])('%s, put in Hindi by the launch script, is the markup the app draws for it in Hindi', async (_, state, pick) => {
    // The page as the browser reads it, with Hindi kept from an earlier launch.
    localStorage.setItem(LANGUAGE_KEY, JSON.stringify({ lang: 'hi', page: PAGE_TEXTS }));
    const app = document.createElement('div');
    app.id = 'app';
    app.append(...pageScreens().map((s) => s.cloneNode(true)));
    document.body.append(app);
    applyLanguage(LANGUAGE_KEY);
    const carried = [...app.children].filter(pick);
    expect(carried).toHaveLength(1);
    const shown = carried[0]!.cloneNode(true) as Element;
    for (const a of ['data-early', 'inert', 'hidden']) shown.removeAttribute(a);
    await chooseLanguage('hi');
    const drawn = await appScreens(state);
    expect(drawn).toHaveLength(1);
    expect(markup(shown)).toBe(markup(drawn[0]!));
    // Nothing of the English is left on it (the brand's name is no text to translate).
    expect(markup(shown)).not.toMatch(/>(Login|Register|Log in|Password|Txn Pin|Contact Us)</);
  });
});
