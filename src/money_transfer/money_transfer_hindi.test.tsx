// @vitest-environment happy-dom
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { chooseLanguage } from '../i18n/choose_language';
import type { Language } from '../i18n/lookup';
import { service } from '../test_support/mt_fixture';
import { renderScreen, type Drawn } from '../test_support/render_screen';
import { beneficiary, confirmation, lookup, transfer } from './money_transfer_road';

// A money transfer in Hindi: the client's words read Hindi (an inactive beneficiary's inert
// button too), the names and banks stay as the service sends them, the mode keeps its value,
// and every request is the English one.

afterEach(async () => {
  // The chosen language outlives a test, as does the storage; both are reset so that the next test
  // starts in English.
  await chooseLanguage('en');
  localStorage.clear();
});

/**
 * The road finds its fields and buttons by these words, so a label that reads otherwise fails at
 * the step that looks for it.
 */
const WORDS = {
  en: { number: 'Enter Number', submit: 'Submit', transfer: 'Transfer', amount: 'Amount', type: 'Transfer Type', confirm: 'Confirm Transfer' },
  hi: { number: 'नंबर डालें', submit: 'सबमिट करें', transfer: 'ट्रांसफ़र', amount: 'राशि', type: 'ट्रांसफ़र का प्रकार', confirm: 'ट्रांसफ़र की पुष्टि करें' },
} as const;

const lines = (s: Drawn, selector: string) => [...s.root.querySelectorAll(selector)].map((line) => line.textContent);

/** The sender looked up, Anita Sharma paid by NEFT from the sandbox's sender with three beneficiaries. */
async function road(lang: Language) {
  // The language is set before this road draws its first screen, and the check stops the road if
  // the choice did not succeed.
  await act(async () => { expect(await chooseLanguage(lang)).toBe(true); });
  const w = WORDS[lang];
  // Each road has a sandbox of its own, so `sent` holds one run and the two runs can be compared
  // whole.
  const sandbox = service();
  const t = sandbox.context;
  const find = await renderScreen(lookup, { t });
  find.type(w.number, '9811111111');
  await find.tap(w.submit);
  const hub = await renderScreen(beneficiary, { t, params: { mob: '9811111111' } });
  await hub.tap(w.transfer, hub.find('.mt-row', 'Anita Sharma'));
  // The params come from the last navigation, so the form gets what the hub handed on; the
  // confirmation gets the form's in the same way.
  const form = await renderScreen(transfer, { t, params: t.went.at(-1)!.params });
  form.type(w.amount, '1500');
  form.choose(w.type, 'NEFT');
  await form.tap(w.submit);
  const confirm = await renderScreen(confirmation, { t, params: t.went.at(-1)!.params });
  // The texts are read before "Confirm Transfer" is tapped, while the confirmation still shows
  // what is about to be sent.
  const shown = {
    hub: [lines(hub, '.mt-list-head span'), lines(hub, '.mt-act'), hub.root.querySelector('.mt-foot')?.textContent],
    form: [lines(form, '.mt-label > span'), lines(form, '.radio')],
    confirm: [lines(confirm, '.payee p'), lines(confirm, '.row'), confirm.root.querySelector('.total-line')?.textContent],
  };
  await confirm.tap(w.confirm);
  const card = t.feedback.popups.value.at(-1);
  return { shown, card: [card?.title, card?.actions?.map((action) => action.text)], sent: t.sent.map((request) => request.raw) };
}

describe('a money transfer in Hindi', () => {
  it('reads Hindi from the lookup to the confirmation, and sends what English sends', async () => {
    const english = await road('en');
    const hindi = await road('hi');
    // Exactly one transfer must be among the requests, or two empty lists would pass as equal
    // below. The closing quote in the searched text keeps `send_money_validate` from counting.
    expect(hindi.sent.filter((raw) => raw.includes('"send_money"'))).toHaveLength(1);
    expect(hindi.sent).toEqual(english.sent);
    expect([english.card, hindi.card]).toEqual([['Success', ['Share receipt']], ['सफल', ['रसीद शेयर करें']]]);
    // Three beneficiaries give two transfer buttons and one inert one. The account 301245678901 is
    // shortened to 8901, and 1500 with the surcharge of 20 gives 1,520.
    expect(hindi.shown).toEqual({
      hub: [['नाम', 'खाता नं.', 'कार्रवाई'], ['ट्रांसफ़र', 'ट्रांसफ़र', 'सक्रिय'], 'शेष सीमा:25000-/'],
      form: [['लाभार्थी का मोबाइल नंबर', 'राशि'], ['IMPS', 'NEFT']],
      confirm: [
        ['Anita Sharma', 'Deccan National Bank', 'खाते के अंतिम अंक 8901'],
        ['लाभार्थी का मोबाइल नंबर9876500001', 'लाभार्थी का नामAnita Sharma', 'खाता नंबर301245678901', 'IFSCDNBK0000101', 'ट्रांसफ़र का प्रकारNEFT', 'राशि\u20b91,500/-', 'सरचार्ज\u20b920/-'],
        'कुल\u20b91,520/-',
      ],
    });
  });
});
