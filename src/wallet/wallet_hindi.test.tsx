// @vitest-environment happy-dom
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { chooseLanguage } from '../i18n/choose_language';
import type { Language } from '../i18n/lookup';
import { renderScreen } from '../test_support/render_screen';
import { screen as addMember } from './add_member_screen';
import { screen as walletRequest } from './wallet_request_screen';
import { screen as walletRequested } from './credit_wallet_list_screen';

// The wallet and member screens in Hindi: the choices read Hindi while their values go to
// the service as they stand; the names, banks and texts the service sends stay as sent.

afterEach(async () => {
  // The language outlives a rendered screen, so a test that ends in Hindi would leave the next one
  // without its English labels.
  await chooseLanguage('en');
  localStorage.clear();
});

async function inLanguage(lang: Language): Promise<void> {
  // `act` lets the re-rendering that the switch sets off finish first. The check inside makes a
  // failed switch show up here, not later as a label that can't be found.
  await act(async () => { expect(await chooseLanguage(lang)).toBe(true); });
}

/**
 * The bodies as sent, in order. Comparing strings also catches a changed key order, or a number
 * that became text.
 */
const raws = (s: { t: { sent: { raw: string }[] } }) => s.t.sent.map((request) => request.raw);

/**
 * In a pair the first text is the field's label and the second the choice to pick. Both languages
 * share the same keys, so one run of steps serves either.
 */
const REQUEST = {
  en: { to: ['To', 'Distributor'], wallet: ['Wallet', 'DMT'], mode: ['Mode', 'Online Transfer (IMPS/NEFT/RTGS)'], bank: 'Bank', amount: 'Amount', ref: 'Reference Number', submit: 'Submit' },
  hi: { to: ['किसे', 'डिस्ट्रीब्यूटर'], wallet: ['वॉलेट', 'DMT'], mode: ['तरीका', 'ऑनलाइन ट्रांसफ़र (IMPS/NEFT/RTGS)'], bank: 'बैंक', amount: 'राशि', ref: 'रेफ़रेंस नंबर', submit: 'सबमिट करें' },
} as const;

const MEMBER = {
  en: { Name: 'Name', Email: 'Email', Mobile: 'Mobile', Password: 'Password', Address: 'Address', Pincode: 'Pincode', sex: ['Sex', 'Female'], submit: 'Submit' },
  hi: { Name: 'नाम', Email: 'ईमेल', Mobile: 'मोबाइल', Password: 'पासवर्ड', Address: 'पता', Pincode: 'पिनकोड', sex: ['लिंग', 'महिला'], submit: 'सबमिट करें' },
} as const;

describe('the wallet screens in Hindi', () => {
  it('a fund request: Hindi choices, the English values sent', async () => {
    const request = async (lang: Language) => {
      await inLanguage(lang);
      const w = REQUEST[lang];
      const s = await renderScreen(walletRequest, { member: 'retailer' });
      s.choose(w.to[0], w.to[1]);
      s.choose(w.wallet[0], w.wallet[1]);
      s.choose(w.mode[0], w.mode[1]);
      // This label is built from the reply's bank name and account number, joined by "_", so it is
      // the same in both languages.
      s.choose(w.bank, 'Harbour Cooperative Bank_91002233445');
      s.type(w.amount, '400.5');
      s.type(w.ref, 'UTR5501');
      // The first option of a select is its empty choice. It is read before the submit, since a
      // request that is taken leaves the screen.
      const empties = [...s.root.querySelectorAll('select')].map((select) => select.options[0]?.textContent);
      await s.tap(w.submit);
      return { empties, sent: raws(s) };
    };
    const english = await request('en');
    const hindi = await request('hi');
    // Without this, two runs that sent no fund request could still compare equal below. The quotes
    // keep "fund_request_update" from matching.
    expect(hindi.sent.filter((raw) => raw.includes('"fund_request"'))).toHaveLength(1);
    expect(hindi.sent).toEqual(english.sent);
    expect(hindi.empties).toEqual(['वॉलेट चुनें', 'तरीका चुनें', 'बैंक चुनें']);
  });

  it('adding a member: Hindi labels and sexes, "female" sent', async () => {
    const add = async (lang: Language) => {
      await inLanguage(lang);
      const w = MEMBER[lang];
      const s = await renderScreen(addMember, { member: 'distributor' });
      for (const [field, text] of [['Name', 'Kavya Rao'], ['Email', 'kavya@shop.test'], ['Mobile', '9000000021'], ['Password', 'kavya123'], ['Address', '4 Market Road'], ['Pincode', '560034']] as const) s.type(w[field], text);
      s.choose(w.sex[0], w.sex[1]);
      await s.tap(w.submit);
      return raws(s);
    };
    const english = await add('en');
    const hindi = await add('hi');
    // Opening this screen sends nothing, so the member's own request is the only one.
    expect(hindi).toHaveLength(1);
    expect(hindi[0]).toContain('"sex":"female"');
    expect(hindi).toEqual(english);
  });

  it('the requests to approve: Hindi labels, marks and message; "Approve" sends status 1', async () => {
    await inLanguage('hi');
    const s = await renderScreen(walletRequested, { member: 'distributor' });
    // Looked up afresh at each use, so the checks after the tap read the card as it is then drawn.
    const card = () => s.find('.report-card', 'UTR88120034');
    expect([...card().querySelectorAll('dt')].map((dt) => dt.textContent)).toEqual(['किसने', 'राशि', 'रेफ़. नं.', 'अनुरोध की तिथि']);
    await s.tap('मंज़ूर करें', card());
    expect(s.sent('fund_request_update')).toEqual([{ type: 'fund_request_update', id: '501', status: 1, token: 'tok-test' }]);
    expect([card().querySelector('.badge')?.textContent, s.t.feedback.toasts.value.map((x) => x.text)]).toEqual(['क्रेडिट हुआ', ['अपडेट हो गया']]);
  });
});
