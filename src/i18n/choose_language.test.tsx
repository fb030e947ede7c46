// @vitest-environment happy-dom
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { chooseLanguage, startLanguage } from './choose_language';
import * as account from './en/account';
import * as common from './en/common';
import { PAGE_TEXTS } from './hi';
import { LANGUAGE_KEY } from './language_store';
import { LanguageChoice } from './language_choice';
import { language, showLanguage } from './lookup';

// The shown language and the last wanted one are module state, so they outlive a case. Choosing
// English resets both and also overtakes a Hindi load still under way, which then shows and keeps
// nothing in the next case.
afterEach(async () => {
  await chooseLanguage('en');
  localStorage.clear();
  document.body.replaceChildren();
});

function mount(view: preact.ComponentChild): HTMLElement {
  const root = document.createElement('div');
  document.body.append(root);
  void act(() => render(view, root));
  return root;
}

/** A layout that shows a text of the login screen and one of the app's own. */
const Shown = () => <p>{`${account.logIn()} / ${common.fillUpData()}`}</p>;
/**
 * With no entry the text 'null' is parsed instead, giving null rather than a parse error.
 */
const kept = () => JSON.parse(localStorage.getItem(LANGUAGE_KEY) ?? 'null') as unknown;

describe('choosing the language', () => {
  it('shows Hindi at once in what is on screen, sets the page\'s language and keeps the choice', async () => {
    const root = mount(<Shown />);
    expect(root.textContent).toBe('Log in / Please Fill Up Data Properly');
    // Wrapped in `act` so that the redraw caused by the new language is done before the text is
    // read.
    await act(async () => { expect(await chooseLanguage('hi')).toBe(true); });
    expect(root.textContent).toBe('लॉग इन करें / कृपया सारी जानकारी सही भरें');
    expect(document.documentElement.lang).toBe('hi');
    // The page's own texts are kept beside the language, as `chooseLanguage` hands both to the
    // store.
    expect(kept()).toEqual({ lang: 'hi', page: PAGE_TEXTS });
  });

  it('goes back to English, as it stands, and keeps nothing', async () => {
    await chooseLanguage('hi');
    const root = mount(<Shown />);
    await act(async () => { await chooseLanguage('en'); });
    expect(root.textContent).toBe('Log in / Please Fill Up Data Properly');
    expect(document.documentElement.lang).toBe('en');
    expect(localStorage.getItem(LANGUAGE_KEY)).toBeNull();
  });

  // Neither call is awaited yet. Hindi's stops at its import while English runs through to its
  // end; when Hindi's resumes, the wanted language is 'en', so it returns true without showing or
  // keeping anything.
  it('lets a later choice win over Hindi still loading', async () => {
    const hindi = chooseLanguage('hi');
    const english = chooseLanguage('en');
    await Promise.all([hindi, english]);
    expect(language.value).toBe('en');
    expect(common.ok()).toBe('OK');
    expect(localStorage.getItem(LANGUAGE_KEY)).toBeNull();
  });
});

describe('the language at launch', () => {
  it('is English, at once, when nothing or nothing readable is kept', () => {
    expect(startLanguage()).toBeUndefined();
    // JSON cut off in the middle: it must count as nothing kept, and not throw at launch.
    localStorage.setItem(LANGUAGE_KEY, '{"lang":');
    expect(startLanguage()).toBeUndefined();
    expect(language.value).toBe('en');
  });

  it('is the language chosen last', async () => {
    await chooseLanguage('hi');
    // Changes only what is shown and leaves Hindi in local storage, which is the state of a fresh
    // launch after an earlier choice.
    showLanguage('en');
    await startLanguage();
    expect(language.value).toBe('hi');
    expect(common.ok()).toBe('ठीक है');
  });
});

describe('the language choice', () => {
  // Puts each button on one line as its text, `lang` and `aria-pressed`, so 'English en true' is
  // the English button, pressed.
  const options = (root: HTMLElement) => [...root.querySelectorAll('button')].map((b) => `${b.textContent} ${b.getAttribute('lang')} ${b.getAttribute('aria-pressed')}`);

  it('offers each language in its own name, the shown one pressed, and switches on a tap', async () => {
    const root = mount(<LanguageChoice />);
    expect(options(root)).toEqual(['English en true', 'हिन्दी hi false']);
    expect(root.firstElementChild?.getAttribute('aria-label')).toBe('Language');
    void act(() => root.querySelectorAll('button')[1]!.click());
    // The tap gives the test no promise to await while Hindi's table loads, so the check is
    // repeated until the pressed button has changed.
    await vi.waitFor(() => expect(options(root)).toEqual(['English en false', 'हिन्दी hi true']));
    expect(root.firstElementChild?.getAttribute('aria-label')).toBe('भाषा');
  });
});
