// @vitest-environment happy-dom
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { chooseLanguage } from '../i18n/choose_language';
import * as common from '../i18n/en/common';
import { testContext } from '../test_support/fake_context';
import { DatePopupBody } from './date_popup';
import { Feedback } from './feedback';
import { dayText } from './format';
import { Layers } from './layers';

// The app's own popups, overlay and dates in Hindi: the popups look as they do in English,
// the calendar and the date line speak Hindi with the digits 0-9.

afterEach(async () => {
  await chooseLanguage('en');
  localStorage.clear();
  document.body.replaceChildren();
});

function mount(feedback: Feedback): HTMLElement {
  const root = document.createElement('div');
  document.body.append(root);
  void act(() => render(<Layers feedback={feedback} />, root));
  return root;
}

/** The popup shown: its look, title, body and button. */
const shown = (root: HTMLElement) => {
  const p = root.querySelector('[role="alertdialog"]');
  return [p?.getAttribute('data-tone'), p?.querySelector('.popup-title')?.textContent, p?.querySelector('.popup-body')?.textContent, p?.querySelector('button')?.textContent];
};

describe('the app\'s own popups in Hindi', () => {
  it.each([
    ['the check of a form with an empty field', (t: ReturnType<typeof testContext>) => t.auth.isvalid({ name: '' }), ['fail', 'त्रुटि', 'कृपया सारी जानकारी सही भरें', 'ठीक है']],
    ['a refusal without a text', (t: ReturnType<typeof testContext>) => t.auth.isvalidreap({ status: 0, value: {} }), ['fail', 'त्रुटि', 'सेवा का जवाब पढ़ा नहीं जा सका।', 'ठीक है']],
    ['a success titled in Hindi', (t: ReturnType<typeof testContext>) => t.feedback.alert(common.successTitle(), 'OTP sent'), ['ok', 'सफल', 'OTP sent', 'ठीक है']],
  ])('%s: the look of its title, in Hindi, the service\'s text as sent', async (_, raise, expected) => {
    await chooseLanguage('hi');
    const t = testContext();
    const root = mount(t.feedback);
    void act(() => { raise(t); });
    expect(shown(root)).toEqual(expected);
  });

  it('keeps its look when the language changes while it shows', async () => {
    await chooseLanguage('hi');
    const feedback = new Feedback();
    const root = mount(feedback);
    void act(() => feedback.alert(common.errorTitle(), 'x'));
    await act(async () => { await chooseLanguage('en'); });
    expect(shown(root).slice(0, 1)).toEqual(['fail']);
  });

  it('names the loading overlay in Hindi', async () => {
    await chooseLanguage('hi');
    const feedback = new Feedback();
    const root = mount(feedback);
    void act(() => feedback.showOverlay());
    expect(root.querySelector('[data-testid="overlay"]')?.getAttribute('aria-label')).toBe('लोड हो रहा है');
    feedback.hideOverlay();
  });
});

describe('the dates in Hindi', () => {
  const DAY = new Date(2016, 1, 1);

  it('the date line reads the day in Hindi, with the digits 0-9, and in English as ever', async () => {
    expect(dayText(DAY)).toBe('Mon Feb 01 2016');
    await chooseLanguage('hi');
    expect(dayText(DAY)).toMatch(/^सोम, 01 फ़र॰ 2016$/);
  });

  it('the calendar takes the language\'s locale, and its buttons and month steps speak Hindi', async () => {
    await chooseLanguage('hi');
    const feedback = new Feedback();
    const root = document.createElement('div');
    document.body.append(root);
    void act(() => render(<DatePopupBody popup={{ id: 1, kind: 'date', title: common.datePickerTitle(), start: DAY, min: DAY, max: DAY }} feedback={feedback} />, root));
    const calendar = root.querySelector('calendar-date') as (HTMLElement & { locale?: string }) | null;
    expect(calendar?.locale ?? calendar?.getAttribute('locale')).toBe('hi-IN-u-nu-latn');
    expect([...root.querySelectorAll('[slot]')].map((s) => s.getAttribute('aria-label'))).toEqual(['पिछला महीना', 'अगला महीना']);
    expect([...root.querySelectorAll('button')].map((b) => b.textContent)).toEqual(['रद्द करें', 'ठीक है']);
  });
});
