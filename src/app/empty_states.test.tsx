// @vitest-environment happy-dom
// What the lists show while they have no rows: the rows to come, or a sentence with a
// picture that says why there are none and what to do next.
import { describe, expect, it } from 'vitest';
import type { ScreenModule } from '../shell/screen';
import { NO_RECORD } from '../shell/list_filter';
import { ok, refused } from '../test_support/fake_context';
import { renderScreen, sandboxContext, type Drawn } from '../test_support/render_screen';
import { busInfo } from '../bus/bus_info';
import { journeyDateText } from '../bus/journey_date';
import { screen as busList } from '../bus/bus_list_screen';
import { screen as busSearch } from '../bus/bus_search_screen';
import type { BusSearchCtrl } from '../bus/bus_search_ctrl';
import type { ReportScreen } from '../reports/report_screens';
import { screen as creditHistory } from '../reports/credit_history_screen';
import { screen as debitHistory } from '../reports/debit_history_screen';
import { screen as rechargeHistory } from '../reports/recharge_history_screen';
import { screen as dayBook } from '../reports/day_book_screen';
import { screen as commissionHistory } from '../reports/commission_history_screen';
import { screen as mtReport } from '../reports/mt_report_screen';
import { screen as memberList } from '../wallet/member_list_screen';
import { screen as walletRequested } from '../wallet/credit_wallet_list_screen';

/** The sentences of the state shown instead of rows, or null when there is none. */
const said = (s: Drawn) => {
  // An .empty element without the status role counts as none. Matches come in document order, so a
  // button that follows the sentences has its label at the end of the expected list.
  const state = s.root.querySelector('.empty[role="status"]');
  return state && [...state.querySelectorAll('p, button')].map((e) => e.textContent);
};
const picture = (s: Drawn) => s.root.querySelector('.empty svg.pic') !== null;
/**
 * Counts the .ph rows inside the placeholder box only, so 0 stands both for no box and for an
 * empty one.
 */
const placeholders = (s: Drawn) => s.root.querySelectorAll('[data-testid="placeholders"] .ph').length;
/**
 * A promise that stays pending holds the screen in its waiting state for the whole test.
 */
const never = () => new Promise<never>(() => undefined);

// Each list: its screen, the member who sees it, its first page's operation, what an empty
// first page says, and the way forward of a failed one.
const PULL_AGAIN = 'Pull down to check again.';
const PULL_RETRY = 'Pull down to try again.';
const OPEN_RETRY = 'Open it again to try again.';
/**
 * The three lists that say PULL_AGAIN when empty say PULL_RETRY when their first page fails; the
 * other five say OPEN_RETRY.
 */
const LISTS: [string, ScreenModule, string, string, string[], string][] = [
  ['the credit list', creditHistory, 'distributor', 'credit_wallet_list', ['No credits yet.'], OPEN_RETRY],
  ['the debit list', debitHistory, 'distributor', 'debit_wallet_list', ['No debits yet.'], OPEN_RETRY],
  ['the recharge history', rechargeHistory, 'retailer', 'trnxreport', ['No recharges yet.', PULL_AGAIN], PULL_RETRY],
  ['the day book', dayBook, 'retailer', 'trnx_rep', ['No entries yet.', PULL_AGAIN], PULL_RETRY],
  ['the commission report', commissionHistory, 'retailer', 'commi_rep', ['No commission yet.', PULL_AGAIN], PULL_RETRY],
  ['the transfer report', mtReport, 'retailer', 'mreport', ['No money transfers yet.'], OPEN_RETRY],
  ['the member list', memberList, 'distributor', 'view_member', ['No members yet.'], OPEN_RETRY],
  ['the requests to the member', walletRequested, 'distributor', 'view_fund_request', ['No wallet requests to you yet.'], OPEN_RETRY],
];

describe('a list without rows', () => {
  it.each(LISTS)('%s, its first page on its way, shows four placeholder rows and no sentence', async (_, screen, member, op) => {
    const s = await renderScreen(screen, { member, answers: { [op]: never } });
    // The null means no status element at all, not an empty list of sentences.
    expect([placeholders(s), said(s), s.root.querySelectorAll('.report-card').length]).toEqual([4, null, 0]);
  });

  it.each(LISTS)('%s, its first page empty, says so with a picture', async (_, screen, member, op, sentences) => {
    const s = await renderScreen(screen, { member, answers: { [op]: () => ok([]) } });
    expect([said(s), picture(s), placeholders(s)]).toEqual([sentences, true, 0]);
  });

  it.each(LISTS)('%s, its first page refused, shows the popup and beneath it that the list did not load', async (_, screen, member, op, _sentences, retry) => {
    const s = await renderScreen(screen, { member, answers: { [op]: () => refused('Try later') } });
    // The requests list words its failure differently from the other seven, hence the choice by
    // operation.
    const notLoaded = op === 'view_fund_request' ? 'The requests could not be loaded.' : 'This list could not be loaded.';
    expect([s.popups(), said(s), placeholders(s)]).toEqual([[['Error', 'Try later']], [notLoaded, retry], 0]);
  });

  it('says the same of a first page lost on the way, and shows the rows that a pull then brings', async () => {
    let lost = true;
    // The answer reads lost at each call, so one context can fail first and succeed later: the
    // TypeError stands for an exchange that got no reply, and once lost is false the next call
    // brings one row.
    const s = await renderScreen<ReportScreen>(dayBook, { answers: { trnx_rep: () => (lost ? new TypeError('Failed to fetch') : ok([{ txn_time: '2024-05-01 10:00:00', cus_name: 'RAVI' }])) } });
    expect(said(s)).toEqual(['This list could not be loaded.', PULL_RETRY]);
    lost = false;
    await s.ctrl.refresh();
    await s.replies();
    expect([said(s), s.root.querySelectorAll('.report-card').length]).toEqual([null, 1]);
  });

  it('shows rows and no sentence once it has some', async () => {
    const s = await renderScreen(dayBook);
    expect([said(s), placeholders(s), s.root.querySelectorAll('.report-card').length]).toEqual([null, 0, 10]);
  });
});

describe('a search that finds nothing', () => {
  // Months count from zero in Date, so this is 1 February 2016, a Monday, which the sentence below
  // spells as Mon Feb 01 2016.
  const DAY = new Date(2016, 1, 1);

  it('on the day book: the toast, the sheet left open, and beneath it the day searched with a way to pick another', async () => {
    const s = await renderScreen<ReportScreen>(dayBook);
    s.ctrl.headerAction.value?.run();
    await s.replies();
    // The button is found by its present date text, so the label is built from the filter rather
    // than written out.
    await s.tap(`Date: ${s.ctrl.filter.dateText.value}`);
    // The tap has to have raised the date popup by now: its id is read from the open popups and
    // answered with DAY, in place of a user's choice.
    s.t.feedback.answer(s.t.feedback.popups.value.find((p) => p.kind === 'date')!.id, DAY);
    await s.replies();
    await s.tap('Submit');
    expect([s.t.feedback.toasts.value.map((t) => t.text), s.ctrl.filter.sheetOpen.value]).toEqual([[NO_RECORD], true]);
    expect(said(s)).toEqual(['No entries on Mon Feb 01 2016.', 'Pick another day']);
    // The sheet is closed first, so that the true read after the tap shows that the button opened
    // it again.
    s.ctrl.filter.closeSheet();
    await s.replies();
    await s.tap('Pick another day');
    expect(s.ctrl.filter.sheetOpen.value).toBe(true);
  });

  it('on the credit list, over every day: no entries found, the filter to change', async () => {
    // The filtered search is an operation of its own. Only that one is made to answer empty here,
    // so the state checked below belongs to the search and not to the first page.
    const s = await renderScreen<ReportScreen>(creditHistory, { member: 'distributor', answers: { credit_wallet_list_fil: () => ok([]) } });
    // No day is picked before the search, which is why the sentence names none.
    await s.ctrl.filter.submit_search();
    await s.replies();
    expect(said(s)).toEqual(['No entries found.', 'Change the filter']);
  });

  it.each<[string, (c: ReportScreen) => unknown]>([
    ['a pull', (c) => c.refresh()],
    ['coming back to the screen', (c) => c.enter()],
  ])('on the day book, then %s to its own empty first page: its own sentence again', async (_, again) => {
    // Both operations answer empty, so the wording alone tells which of them the list shows: the
    // search's sentence first, the first page's after the return.
    const s = await renderScreen<ReportScreen>(dayBook, { answers: { trnx_rep: () => ok([]), trnx_fil: () => ok([]) } });
    await s.ctrl.filter.submit_search();
    await s.replies();
    expect(said(s)).toEqual(['No entries found.', 'Change the filter']);
    // The result of the call is dropped, whatever it is; s.replies() below does the waiting for
    // both cases.
    void again(s.ctrl);
    await s.replies();
    expect(said(s)).toEqual(['No entries yet.', PULL_AGAIN]);
  });
});

describe('the bus list', () => {
  // Puts a search into busInfo before the screen is drawn, since the date strip is expected to
  // show its date, and replaces nav.back with a counter. The count is handed out through a
  // function: a plain number would keep the 0 of this moment.
  async function buses(answer: () => unknown) {
    const { t } = sandboxContext('retailer', { bussearch: answer });
    busInfo(t).value = { source: { source_id: 3, source_name: 'Bengaluru' }, desc: { id: 'HYD7', name: 'Hyderabad' }, date: journeyDateText(new Date()) };
    let back = 0;
    t.nav.back = () => { back++; };
    const s = await renderScreen(busList, { t });
    return { s, back: () => back };
  }

  it.each<[string, () => unknown, string[] | null, number]>([
    ['on their way', never, null, 4],
    ['none on the day', () => ok({ buses: [] }), ['No buses on this day.', 'Try another date or another route.', 'Change the search'], 0],
    ['refused', () => refused('Try later'), ['The buses could not be loaded.', 'Go back and search again.', 'Change the search'], 0],
  ])('with the buses %s: what shows under the date strip', async (_, answer, sentences, rows) => {
    const { s, back } = await buses(answer);
    expect([said(s), placeholders(s), s.root.querySelector('.date-strip')?.textContent]).toEqual([sentences, rows, journeyDateText(new Date())]);
    // While the buses are on their way there is no button to tap, so that case ends here; the
    // other two must go back exactly once.
    if (!sentences) return;
    await s.tap('Change the search');
    expect(back()).toBe(1);
  });

  it('with buses shows their cards alone', async () => {
    const { s } = await buses(() => ok({ buses: [{ id: 'TR-1', travels: 'Kaveri Travels', fares: 99 }] }));
    expect([said(s), placeholders(s), s.root.querySelectorAll('.bus-card').length]).toEqual([null, 0, 1]);
  });
});

describe('a city search', () => {
  it('that matches no city says so with the text typed, and "Clear the search" brings every row back', async () => {
    const s = await renderScreen<BusSearchCtrl>(busSearch);
    s.ctrl.openOrigin();
    await s.replies();
    const origin = s.root.querySelector<HTMLElement>('[aria-label="Origin City"]')!;
    const rows = () => origin.querySelectorAll('.city-row').length;
    // The full count is taken from the screen, so the test does not depend on how many cities
    // there are. More than one is required below, or the narrowing to a single row would prove
    // nothing.
    const all = rows();
    expect(all).toBeGreaterThan(1);
    s.type('Search City', 'Beng', origin);
    await s.replies();
    expect([rows(), said(s)]).toEqual([1, null]);
    // The spaces around the text are there for the trimming: the sentence quotes zzq without them.
    s.type('Search City', ' zzq ', origin);
    await s.replies();
    expect([rows(), said(s)]).toEqual([0, ['No city matches \u201czzq\u201d.', 'Clear the search']]);
    await s.tap('Clear the search', origin);
    expect([rows(), said(s), origin.querySelector('input')?.value]).toEqual([all, null, '']);
  });

  it('says nothing of a destination sheet that has no rows before an origin is chosen', async () => {
    const s = await renderScreen<BusSearchCtrl>(busSearch);
    s.ctrl.openDestination();
    await s.replies();
    const dest = s.root.querySelector<HTMLElement>('[aria-label="Destination City"]')!;
    // Having no rows is the normal state here and not the result of a search, so no sentence is
    // expected beside the count of 0.
    expect([dest.querySelectorAll('.city-row').length, said(s)]).toEqual([0, null]);
  });
});
