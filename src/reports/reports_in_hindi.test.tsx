// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { chooseLanguage } from '../i18n/choose_language';
import { HINDI } from '../i18n/hi';
import { ok } from '../test_support/fake_context';
import { renderScreen, type Drawn } from '../test_support/render_screen';
import { readXlsx } from '../test_support/xlsx_reader';
import { act } from 'preact/test-utils';
import type { Row } from '../shell/pager';
import type { RechargeHistoryCtrl, ReportScreen } from './report_screens';
import { screen as dayBook } from './day_book_screen';
import { screen as rechargeHistory } from './recharge_history_screen';

// The reports in Hindi: the labels, sentences and figures the client writes are Hindi, the
// service's values are as sent, and every request is the very one English sends.

afterEach(async () => {
  // The language outlives a test: left in Hindi, the next one would look in vain for "Today's
  // summary" or "Make Complain". Storage is cleared after the switch, so that nothing the switch
  // may write there stays behind.
  await chooseLanguage('en');
  localStorage.clear();
});

const labels = (card: Element | undefined) => [...(card?.querySelectorAll('.row > dt') ?? [])].map((dt) => dt.textContent);
const firstCard = (s: Drawn) => s.root.querySelector('.report-card') ?? undefined;
const figures = (s: Drawn) => [...s.root.querySelectorAll('.ds-figure')].map((f) => [f.querySelector('dt')?.textContent, f.querySelector('dd')?.textContent]);
/**
 * Waits for a part whose code comes by a dynamic import, which one round of replies may not cover.
 * The throw is what makes waitFor try again; each try lets the pending replies in first.
 */
const shown = (s: Drawn, selector: string) => vi.waitFor(async () => {
  await s.replies();
  if (!s.root.querySelector(selector)) throw new Error(`no ${selector} yet`);
});
const raws = (s: Drawn) => s.t.sent.map((x) => x.raw);

/** The day book, its summary of today read: what it showed and what it sent. */
async function dayBookRead(summary: string) {
  const s = await renderScreen<ReportScreen>(dayBook);
  // The card and the header are read before the tap, the requests only once the figures are drawn,
  // so that sent holds the summary's own page requests as well as the list's.
  const card = labels(firstCard(s));
  const header = [s.ctrl.headerAction.value?.label, s.ctrl.headerTool.label];
  await s.tap(summary);
  await shown(s, '.ds-figures');
  return { s, card, header, figures: figures(s), sent: raws(s) };
}

describe('the day book in Hindi', () => {
  it('labels its cards, its header\'s controls and today\'s summary in Hindi, with the figures and the requests of English', async () => {
    // English is read first, while the language is still the default, and serves as the yardstick
    // for the Hindi run below.
    const english = await dayBookRead("Today's summary");
    await chooseLanguage('hi');
    const hindi = await dayBookRead('आज का सारांश');
    // The newest entry is a credit: no "Recharge Id", no debit.
    expect(hindi.card).toEqual(['तारीख', 'नाम', 'शुरुआती शेष राशि', 'क्रेडिट राशि', 'संदेश', 'शेष राशि']);
    expect(hindi.header).toEqual(['फ़िल्टर', 'एक्सपोर्ट करें']);
    expect(hindi.s.root.querySelector('[aria-label="लेन-देन हिस्ट्री"]')).not.toBeNull();
    expect(hindi.figures.map(([label]) => label)).toEqual(['लेन-देन', 'कुल क्रेडिट', 'कुल डेबिट', 'दिन की शुरुआती शेष राशि', 'दिन की अंतिम शेष राशि']);
    // The figures themselves are the same, digits 0-9 and all, the amounts grouped the Indian way.
    expect(english.figures.map(([, figure]) => figure)).toEqual(['50', '₹18123.00/-', '₹16901.50/-', '₹3778.50/-', '₹5000.00/-']);
    // Only the grouping differs: 18123.00 becomes 18,123.00. The figures also agree with each
    // other: 3778.50 at the opening, plus 18123.00 credited, less 16901.50 debited, gives the
    // closing 5000.00.
    expect(hindi.figures.map(([, figure]) => figure)).toEqual(['50', '₹18,123.00/-', '₹16,901.50/-', '₹3,778.50/-', '₹5,000.00/-']);
    expect(hindi.s.root.querySelector('.ds-day')?.textContent).toBe(HINDI.day(hindi.s.ctrl.tools.summary.value!.run.day));
    // The raw texts are compared, so a translated label or a grouped number slipping into a
    // request would fail here.
    expect(hindi.sent).toEqual(english.sent);
  });

  it('follows a change of language at once, in the cards already drawn too', async () => {
    const s = await renderScreen<ReportScreen>(dayBook);
    const card = firstCard(s)!;
    await act(async () => { await chooseLanguage('hi'); });
    // The labels are read from the element taken before the switch. Had the list drawn new cards
    // instead of updating this one, the old element would still say "Date".
    expect([firstCard(s), labels(card)[0], card.closest('[aria-label]')?.getAttribute('aria-label')]).toEqual([card, 'तारीख', 'लेन-देन हिस्ट्री']);
    await act(async () => { await chooseLanguage('en'); });
    expect(labels(card)[0]).toBe('Date');
  });

  it('says in Hindi that it has no entries yet', async () => {
    await chooseLanguage('hi');
    const s = await renderScreen<ReportScreen>(dayBook, { answers: { trnx_rep: () => ok([]) } });
    expect(s.root.querySelector('.empty')?.textContent).toBe('अभी तक कोई एंट्री नहीं है।दोबारा देखने के लिए नीचे खींचें।');
  });

  it('says the day a search found nothing on in the language shown, switched after the search too', async () => {
    // Only the search's reply is empty; the list's first page comes as usual, so the sentence
    // checked below is the search's and not that of an empty day book.
    const s = await renderScreen<ReportScreen>(dayBook, { answers: { trnx_fil: () => ok([]) } });
    s.ctrl.headerAction.value?.run();
    await s.replies();
    await s.tap(`Date: ${s.ctrl.filter.dateText.value}`);
    s.t.feedback.answer(s.t.feedback.popups.value.find((p) => p.kind === 'date')!.id, new Date(2016, 1, 1));
    await s.replies();
    await s.tap('Submit');
    // A function, because the sentence is read twice: the second reading, after the switch, shows
    // that the day is put into words when drawn and not kept as text from the time of the search.
    const sentence = () => s.root.querySelector('.empty')?.textContent;
    expect(sentence()).toBe('No entries on Mon Feb 01 2016.Pick another day');
    await act(async () => { await chooseLanguage('hi'); });
    expect(sentence()).toBe(`${HINDI.day(new Date(2016, 1, 1))} की कोई एंट्री नहीं है।दूसरी तारीख चुनें`);
  });

  it('writes its export\'s file in Hindi but for its name and the service\'s values', async () => {
    await chooseLanguage('hi');
    const s = await renderScreen<ReportScreen>(dayBook);
    const saved: { file: Blob; name: string }[] = [];
    await s.ctrl.tools.export();
    // export() resolves once its panel is set, without waiting for the run it has started. That
    // leaves time to replace send while the pages are still being read; the finished file then
    // lands in saved. Awaiting the replies before this line could let the run reach the real send.
    Object.assign(s.ctrl.tools.exporting.value!.run, { send: (file: Blob, name: string) => { saved.push({ file, name }); return Promise.resolve(); } });
    await vi.waitFor(() => expect(saved).toHaveLength(1));
    const sheet = readXlsx(new Uint8Array(await saved[0]!.file.arrayBuffer()));
    expect(saved[0]!.name).toMatch(/^transaction-history-\d{4}-\d\d-\d\d-\d{6}\.xlsx$/);
    expect(sheet.sheetName).toBe('लेन-देन हिस्ट्री');
    // The sheet opens with four lines about the export; the column heads are at index 5 and the
    // first entry at index 6.
    expect(sheet.rows.slice(0, 4).map((r) => r[0])).toEqual(['सदस्य', 'रिपोर्ट', 'एक्सपोर्ट का समय', 'फ़िल्टर']);
    expect(sheet.rows[3]).toEqual(['फ़िल्टर', 'कोई नहीं']);
    // All eight columns are there, though the newest entry's card shows six lines: a card drops
    // the recharge id and the debit when the entry has none, the table does not.
    expect(sheet.rows[5]).toEqual(['तारीख', 'नाम', 'रिचार्ज ID', 'शुरुआती शेष राशि', 'क्रेडिट राशि', 'डेबिट राशि', 'संदेश', 'शेष राशि']);
    expect(sheet.rows[6]![1]).toBe('Dev distributor_Distributor');
  });

  it('says in Hindi that a page of its export could not be read, and that the export stopped', async () => {
    await chooseLanguage('hi');
    // The first page, asked for without a limit, brings ten rows, so the export goes on to ask
    // with limit 10. That reply is accepted but its rows are no list, which ends the export with
    // ten entries read.
    const s = await renderScreen<ReportScreen>(dayBook, { answers: { trnx_rep: (req) => (req.limit === 10 ? ok({ rows: 'none' }) : ok(Array(10).fill({ txn_time: 'x' }))) } });
    await s.ctrl.tools.export();
    await vi.waitFor(() => expect(s.t.feedback.toastAt('bottom')?.text).toBe('सेवा का जवाब पढ़ा नहीं जा सका।'));
    await s.replies();
    // textContent runs the sentence and the label of the close button together, hence no space
    // between them.
    expect(s.root.querySelector('.export-line')?.textContent).toBe('10 एंट्री के बाद एक्सपोर्ट रुक गया: कोई फ़ाइल नहीं बनी।बंद करें');
  });
});

describe('a complaint in Hindi', () => {
  const complain = async (badge: string) => {
    const s = await renderScreen<RechargeHistoryCtrl>(rechargeHistory);
    const card = firstCard(s)!;
    await s.tap(badge, card);
    const popup = s.t.feedback.popups.value.at(-1)!;
    // The answer lets complain() go on to its request and its toast; act has the redraws done
    // before anything is read.
    await act(async () => {
      s.t.feedback.answer(popup.id, 'No balance came');
      await s.replies();
    });
    // The card tapped is the first one drawn, so its row is the pager's first. The complaint's
    // line is the last on the card.
    return { title: popup.title, line: labels(card).at(-1), sent: s.sent('makecomp'), row: s.ctrl.pager.data.value[0] as Row };
  };

  it('asks for its message in Hindi and sends what English sends', async () => {
    const english = await complain('Make Complain');
    await chooseLanguage('hi');
    const hindi = await complain('शिकायत करें');
    expect([hindi.title, hindi.line]).toEqual(['शिकायत का संदेश', 'शिकायत']);
    expect(hindi.sent).toEqual(english.sent);
    // The comparison with English would also pass if neither run had sent anything; this one pins
    // the single request and its id.
    expect(hindi.sent).toEqual([expect.objectContaining({ type: 'makecomp', txn_id: hindi.row.recid, mess: 'No balance came' })]);
  });
});
