// @vitest-environment happy-dom
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { chooseLanguage } from '../i18n/choose_language';
import type { Language } from '../i18n/lookup';
import { renderScreen, type Drawn } from '../test_support/render_screen';
import { screen as billForm } from './bill_screen';
import { screen as rechargeForm } from './recharge_screen';

// The recharge screens in Hindi: the client's own words read Hindi, what the service sends
// (operator names, the outcome text, plans) stays as sent, and the requests are the English ones.

afterEach(async () => {
  // The language outlives a rendered screen, and the plan search test ends in Hindi: without this,
  // a later test looking for "Prepaid" would meet Hindi labels. Storage is emptied second, so
  // whatever the switch itself stores goes too.
  await chooseLanguage('en');
  localStorage.clear();
});

async function inLanguage(lang: Language): Promise<void> {
  // Awaiting inside act lets the redraw finish before the caller looks for a label. A switch that
  // did not take fails here, not later at a label that cannot be found.
  await act(async () => { expect(await chooseLanguage(lang)).toBe(true); });
}

/** What the user reads and taps, by language. */
const WORDS = {
  en: { prepaid: 'Prepaid', bill: 'Elec.Bill', operator: 'Operator', rechargeAmount: 'Enter Recharge Amount', amount: 'Enter Amount', unit: 'Cycle NO./BillUnit/Bill Group NO.', cycle: 'Service type/Processing Cycle', pay: 'PAY', confirm: 'Confirm' },
  hi: { prepaid: 'प्रीपेड', bill: 'बिजली बिल', operator: 'ऑपरेटर', rechargeAmount: 'रिचार्ज राशि डालें', amount: 'राशि डालें', unit: 'साइकिल नं./बिल यूनिट/बिल ग्रुप नं.', cycle: 'सेवा का प्रकार/प्रोसेसिंग साइकिल', pay: 'भुगतान करें', confirm: 'पुष्टि करें' },
} as const;

/**
 * A row's label and value run together without a separator, as in "ऑपरेटरSkyline Mobile".
 */
const rows = (s: Drawn) => [...s.root.querySelectorAll('.conformrec .row')].map((row) => row.textContent);
/**
 * The raw text is kept, not the parsed body, so a changed key order or a number turned into a
 * string also counts as a difference.
 */
const bodies = (s: Drawn) => s.t.sent.filter((request) => request.body.type === 'recharge').map((request) => request.raw);

/** A prepaid recharge and an electricity bill, each filled and confirmed as a user of the language does. */
async function paid(lang: Language, mode: 'mobile' | 'ELECTRICITY') {
  await inLanguage(lang);
  const w = WORDS[lang];
  const s = await renderScreen(mode === 'mobile' ? rechargeForm : billForm, { params: { type: mode } });
  if (mode === 'mobile') {
    s.type(w.prepaid, '9876543210');
    // Ten digits start an operator lookup that selects Nimbus Cellular. Its reply has to land
    // before Skyline Mobile is chosen, or it could replace the choice.
    await s.replies();
    s.choose(w.operator, 'Skyline Mobile');
    s.type(w.rechargeAmount, '199');
  } else {
    s.type(w.bill, '100200300');
    s.choose(w.operator, 'City Power Board');
    s.type(w.amount, '1245.5');
    s.type(w.unit, 'BU-07');
    s.type(w.cycle, 'C2');
  }
  await s.tap(w.pay);
  // Read while the sheet is open: confirming closes it before anything is sent.
  const confirmation = rows(s);
  await s.tap(w.confirm);
  // The outcome card waits for a button nobody taps here, so it is still in the list. With no card
  // the result is undefined, which the comparison of the English card refuses.
  const [card] = s.t.feedback.popups.value;
  return { confirmation, sent: bodies(s), card: card && [card.title, card.body, card.buttons?.map((b) => b.text)] };
}

describe('the recharge screens in Hindi', () => {
  it.each(['mobile', 'ELECTRICITY'] as const)('%s: the form and its confirmation read Hindi, and "recharge" goes out as in English', async (mode) => {
    const english = await paid('en', mode);
    const hindi = await paid('hi', mode);
    // Two empty lists would be equal, so the count is checked before the comparison.
    expect(hindi.sent).toHaveLength(1);
    expect(hindi.sent).toEqual(english.sent);
    // Only the display groups digits: 1245.5 is typed and 1,245.5 is shown.
    const [operator, amount] = mode === 'mobile' ? ['Skyline Mobile', '199'] : ['City Power Board', '1,245.5'];
    expect(hindi.confirmation).toEqual([`ऑपरेटर${operator}`, `मोबाइल नंबर${mode === 'mobile' ? '9876543210' : '100200300'}`, `राशि\u20b9${amount}/-`]);
    // The outcome text is the service's; "Another Recharge " keeps its space in English only.
    expect(english.card).toEqual(['Response', expect.any(String), ['Another Recharge ', 'Back']]);
    // The body is compared with the English run's, which shows that the service's text passes
    // through untranslated.
    expect(hindi.card).toEqual(['नतीजा', english.card?.[1], ['एक और रिचार्ज', 'वापस']]);
  });

  it('follows the language at once, and is in English again exactly as it was', async () => {
    const s = await renderScreen(rechargeForm, { params: { type: 'mobile' } });
    s.type('Prepaid', '9876543210');
    await s.replies();
    await s.tap('View Plans');
    // Taken with the plan sheet open, so the final comparison covers the tabs and plans as well as
    // the form.
    const english = s.root.innerHTML;
    // The screen is not rendered again: the mounted one has to change its words and keep its
    // operator and open sheet.
    await inLanguage('hi');
    const pay = s.root.querySelector<HTMLButtonElement>('button[type="submit"]');
    expect(pay?.textContent).toBe('भुगतान करें');
    expect(s.root.querySelector('select option')?.textContent).toBe('ऑपरेटर चुनें');
    // The operator detected is named as the service names it.
    expect(s.root.querySelector('select')?.selectedOptions[0]?.textContent).toBe('Nimbus Cellular');
    const tabs = [...s.root.querySelectorAll('.plan-sheet [role="tab"]')].map((tab) => tab.textContent);
    expect(tabs).toEqual(['सुझाए गए', 'फुल टॉकटाइम', 'टॉप-अप', '3G/4G', '2G', 'SMS', 'रोमिंग', 'कॉम्बो', 'FRC']);
    await inLanguage('en');
    expect(s.root.innerHTML).toBe(english);
  });

  it('the plan search finds a validity as the Hindi row shows it, and counts in Hindi', async () => {
    await inLanguage('hi');
    const s = await renderScreen(rechargeForm, { params: { type: 'mobile' } });
    s.type('प्रीपेड', '9876543210');
    await s.replies();
    await s.tap('प्लान देखें');
    s.type('प्लान खोजें', '28 दिन');
    await s.replies();
    const count = s.root.querySelector('.plan-count')?.textContent ?? '';
    expect(count).toMatch(/^\d+ प्लान मिले$/);
    const found = [...s.root.querySelectorAll('.plan-found .plan-row')];
    // parseInt stops at the first non-digit, so the Hindi words after the number do no harm and
    // the stated count is held against the rows drawn.
    expect(found.length).toBe(Number.parseInt(count, 10));
    for (const row of found) expect(row.textContent).toContain('वैधता : 28 दिन');
  });
});
