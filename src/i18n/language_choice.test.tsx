// @vitest-environment happy-dom
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { chooseLanguage, startLanguage } from './choose_language';
import * as common from './en/common';
import { LANGUAGE_KEY } from './language_store';
import { LanguageChoice } from './language_choice';
import { language } from './lookup';

// Hindi's table cannot be loaded (offline, before the offline worker has it).
vi.mock('./hi', () => { throw new Error('offline'); });

describe('a language whose table cannot be loaded', () => {
  it('leaves everything in English, keeps nothing, and lets the screen say so', async () => {
    const failed = vi.fn();
    const root = document.createElement('div');
    document.body.append(root);
    void act(() => render(<LanguageChoice failed={failed} />, root));
    // Index 1 is Hindi, following the order of `LANGUAGES`.
    void act(() => root.querySelectorAll('button')[1]!.click());
    // The click handler drops the promise of `choose`, so `act` returns before the load has
    // failed; the checks below must wait for this call.
    await vi.waitFor(() => expect(failed).toHaveBeenCalledOnce());
    expect(language.value).toBe('en');
    expect(common.ok()).toBe('OK');
    expect(document.documentElement.lang).not.toBe('hi');
    // Needs storage without a kept choice, so this test has to run before the one below, which
    // leaves its entry behind.
    expect(localStorage.getItem(LANGUAGE_KEY)).toBeNull();
    expect(root.querySelector('[aria-pressed="true"]')?.textContent).toBe('English');
    // `choose` has no catch: a rejection instead of false would skip both resetting `loading` and
    // calling `failed`.
    expect(await chooseLanguage('hi')).toBe(false);
  });
});

describe('a launch in Hindi whose table cannot be loaded', () => {
  it('draws in English, and the page says so (the launch script had put it in Hindi)', async () => {
    localStorage.setItem(LANGUAGE_KEY, JSON.stringify({ lang: 'hi', page: {} }));
    // Starting from 'hi' means the 'en' expected at the end must have been written during the
    // failed start.
    document.documentElement.lang = 'hi';
    expect(await startLanguage()).toBe(false);
    expect([language.value, common.ok(), document.documentElement.lang]).toEqual(['en', 'OK', 'en']);
  });
});
