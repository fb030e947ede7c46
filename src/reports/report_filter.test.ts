/*
 * Checks the date filter of the report lists against a scripted service: the exact records sent,
 * the mode the list is left in, and what the sheet, the rows and the toasts show. A test opens a
 * controller, lets the entry's first page settle, then searches, pages or pulls and reads the
 * requests from the context. The entry's own request counts, so the first search is at index 1.
 * The lists differ in how they search and pull, and the expectations follow the definitions in
 * lists.ts.
 */
import { describe, expect, it } from 'vitest';
import { ok, settle, signedIn, testContext, type TestContext } from '../test_support/fake_context';
import { NO_RECORD } from '../shell/list_filter';
import { INSTANCES, open, pages, raws, TOKEN } from '../test_support/report_fixture';
import { CommissionHistoryCtrl, CreditHistoryCtrl, TransferReportCtrl, DayBookCtrl, type ReportScreen, RechargeHistoryCtrl } from './report_screens';

// The date filter of the report lists: the picked day, the search, and the mode it switches the list to.

const dayPopup = (t: TestContext) => t.feedback.popups.value.find((p) => p.kind === 'date');

/**
 * Picks a day as a user does. The promise of open() must not be awaited before the popup is
 * answered: it waits for that very answer, so the test would hang.
 */
async function pickDay(t: TestContext, c: ReportScreen, day: Date): Promise<void> {
  const picking = c.filter.open();
  const popup = dayPopup(t);
  if (!popup) throw new Error('no date picker');
  t.feedback.answer(popup.id, day);
  await picking;
}

describe.each(INSTANCES)('%s', (_, Ctrl, __, filterOp) => {
  // The bodies are compared as raw text, so the order of the keys counts. A fresh search carries
  // "limit":0 before the token, and paging overwrites it in place with 10. The recharge search
  // starts without a limit, so paging adds the key after the token. Months count from zero, so
  // (2016, 1, 1) is 1 February, and its milliseconds are computed rather than written out because
  // they depend on the time zone.
  it('sends the picked day as local-midnight milliseconds and pages the search with the filter', async () => {
    const { t, c } = open(Ctrl);
    await settle();
    expect(c.filter.dateText.value).toBe(new Date().toDateString());
    const day = new Date(2016, 1, 1);
    await pickDay(t, c, day);
    expect(c.filter.dateText.value).toBe('Mon Feb 01 2016');
    expect(t.sent).toHaveLength(1); // a confirmed day sends nothing
    c.filter.openSheet();
    await c.filter.submit_search();
    const search = filterOp === 'rec_fil' ? '' : ',"limit":0';
    expect(raws(t)[1]).toBe(`{"type":"${filterOp}","date":${day.getTime()},"mob":""${search},"token":"${TOKEN}"}`);
    expect(c.filter.mode.value).toBe('search');
    expect(c.filter.sheetOpen.value).toBe(false);
    await c.pager.loadMore();
    const paged = filterOp === 'rec_fil' ? `"token":"${TOKEN}","limit":10` : `"limit":10,"token":"${TOKEN}"`;
    expect(raws(t)[2]).toBe(`{"type":"${filterOp}","date":${day.getTime()},"mob":"",${paged}}`);
  });

  // The popup is read while it is open and never answered, hence the promise left unawaited. The
  // filter's "today" is midnight, without the time of day: setHours gives the milliseconds of the
  // day's start.
  it('offers the days from 1 February 2016 up to the day the screen was created, opening on it', async () => {
    const { t, c } = open(Ctrl);
    void c.filter.open();
    const popup = dayPopup(t);
    expect([popup?.min, popup?.max, popup?.start]).toEqual([new Date(2016, 1, 1), c.filter.today, c.filter.today]);
    expect(c.filter.today.getTime()).toBe(new Date(new Date().setHours(0, 0, 0, 0)).getTime());
    await settle();
  });

  // Only the shared fields are matched, because the lists differ on whether a first search carries
  // a "limit".
  it('submits without a picked day with "date" as the empty text', async () => {
    const { t, c } = open(Ctrl);
    await settle();
    await c.filter.submit_search();
    expect(t.last()).toMatchObject({ type: filterOp, date: '', mob: '' });
  });
});

describe('what differs between the lists', () => {
  // The picked day and the search are there to be undone by the second enter(). The exact match on
  // the record also shows that no "limit" or token is left in it, and the next page comes from the
  // list operation, not from the filter.
  it('starts every entry unfiltered, with today\'s date text and a fresh search record', async () => {
    const { t, c } = open(DayBookCtrl);
    await settle();
    await pickDay(t, c, new Date(2016, 1, 1));
    await c.filter.submit_search();
    c.enter();
    await settle();
    expect([c.filter.mode.value, c.filter.dateText.value, c.filter.filter_rech.value]).toEqual(['normal', new Date().toDateString(), { type: 'trnx_fil', date: '', mob: '' }]);
    await c.pager.loadMore();
    expect(t.last()).toEqual({ type: 'trnx_rep', limit: 10, token: TOKEN });
  });

  it.each([
    ['day book', DayBookCtrl, []],
    ['credit list', CreditHistoryCtrl, []],
  ] as const)('an empty search on the %s empties the list and keeps the sheet open', async (_, Ctrl, rows) => {
    // Only the filter operations end in "fil", so the entry still brings its rows and the search
    // alone comes back empty.
    const { t, c } = open(Ctrl, (req) => (String(req.type).endsWith('fil') ? ok([]) : pages()(req)));
    await settle();
    c.filter.openSheet();
    await c.filter.submit_search();
    expect(c.pager.data.value).toEqual(rows);
    expect(c.filter.mode.value).toBe('search');
    expect(c.filter.sheetOpen.value).toBe(true);
    expect(t.feedback.toasts.value.map((x) => [x.text, x.position])).toEqual([[NO_RECORD, 'middle']]);
  });

  // The opposite of the lists above: the 20 rows of two pages stay, the mode stays "normal", and
  // the pager's limit stays at 10, the offset of the last page loaded.
  it('an empty search on the recharge history keeps its rows, mode and paging', async () => {
    const { t, c } = open(RechargeHistoryCtrl, (req) => (req.type === 'rec_fil' ? ok([]) : pages()(req)));
    await settle();
    await c.pager.loadMore();
    c.filter.openSheet();
    await c.filter.submit_search();
    expect(c.pager.data.value).toHaveLength(20);
    expect([c.filter.mode.value, c.pager.limit, c.filter.sheetOpen.value]).toEqual(['normal', 10, true]);
    expect(t.feedback.toasts.value.map((x) => x.text)).toEqual([NO_RECORD]);
  });

  // This list sends its search record as it stands. Two further pages have set the record's
  // "limit" to 10 and then 20, so the repeated search carries 20, while the pager itself counts
  // from 0 again.
  it('the recharge history repeats a search after two filtered pages with "limit" 20', async () => {
    const { t, c } = open(RechargeHistoryCtrl);
    await settle();
    await c.filter.submit_search();
    await c.pager.loadMore();
    await c.pager.loadMore();
    await c.filter.submit_search();
    expect(t.last()).toEqual({ type: 'rec_fil', date: '', mob: '', token: TOKEN, limit: 20 });
    expect(c.pager.limit).toBe(0);
  });

  // The rule "unfiltered" asks for the plain first page but leaves the mode at "search", so the
  // page at 10 comes from the filter operation again. The rule "mode" repeats the search; no page
  // was loaded in between, so its record has no "limit" yet.
  it.each([
    ['day book: the unfiltered first page, mode unchanged; the next page comes from the filter', DayBookCtrl, { type: 'trnx_rep', token: TOKEN }, { type: 'trnx_fil', limit: 10 }],
    ['commission report: the same', CommissionHistoryCtrl, { type: 'commi_rep', token: TOKEN }, { type: 'trnx_fil', limit: 10 }],
    ['recharge history: the search again', RechargeHistoryCtrl, { type: 'rec_fil', date: '', mob: '', token: TOKEN }, { type: 'rec_fil', limit: 10 }],
  ] as const)('a pull in mode "search" on the %s', async (_, Ctrl, pulled, next) => {
    const { t, c } = open(Ctrl);
    await settle();
    await c.filter.submit_search();
    await c.refresh();
    expect(t.last()).toEqual(pulled);
    expect(c.filter.mode.value).toBe('search');
    expect(c.pager.data.value).toHaveLength(10);
    await c.pager.loadMore();
    expect(t.last()).toMatchObject(next);
  });

  it('a pull in mode "normal" loads the first page again', async () => {
    const { t, c } = open(RechargeHistoryCtrl);
    await settle();
    await c.pager.loadMore();
    await c.refresh();
    expect(t.types()).toEqual(['trnxreport', 'trnxreport', 'trnxreport']);
    expect(t.last()).toEqual({ type: 'trnxreport', token: TOKEN });
  });

  // The "in" test also looks along the prototype chain, so the transfer report must not have the
  // property at all, not even an undefined one.
  it('offers the filter in the header of the five lists, and not in the transfer report', () => {
    const { c } = open(DayBookCtrl);
    expect(c.headerAction.value?.label).toBe('Filter');
    c.headerAction.value?.run();
    expect(c.filter.sheetOpen.value).toBe(true);
    expect('headerAction' in new TransferReportCtrl(testContext())).toBe(false);
  });

  it('refuses a number that is not all digits, sending nothing', async () => {
    const { t, c } = open(RechargeHistoryCtrl);
    await settle();
    // The record is replaced, not changed in place, because a signal tells its readers only of a
    // new value. An empty number passes, as the searches above show; an undefined one does not.
    c.filter.filter_rech.value = { ...c.filter.filter_rech.value, mob: undefined };
    await c.filter.submit_search();
    expect(t.sent).toHaveLength(1);
    expect(t.feedback.popups.value.map((p) => p.body)).toEqual(['Please Fill Up Data Properly']);
  });
});

describe('the recharge history opened for a number', () => {
  // The number is given to the constructor, and the entry then sends one request only: the search,
  // with no plain list before it.
  it('first sends the filter\'s own search for the number, as the sheet sends it typed, and nothing else; coming back is an entry as any', async () => {
    const t = signedIn(testContext(pages()), 'retailer');
    const c = new RechargeHistoryCtrl(t, '9876543210');
    c.enter();
    await settle();
    expect(raws(t)).toEqual([`{"type":"rec_fil","date":"","mob":"9876543210","token":"${TOKEN}"}`]);
    expect([c.filter.mode.value, c.pager.data.value.length, c.filter.filter_rech.value.mob]).toEqual(['search', 10, '9876543210']);
    // The same search typed into the sheet of a plain entry.
    const typed = open(RechargeHistoryCtrl);
    await settle();
    typed.c.filter.filter_rech.value = { ...typed.c.filter.filter_rech.value, mob: '9876543210' };
    await typed.c.filter.submit_search();
    // The plain entry has sent its list page first, so its typed search is the second request; it
    // must match the other's first, character for character.
    expect(raws(typed.t)[1]).toBe(raws(t)[0]);
    // The number serves the first entry only: entering again sends the plain list.
    c.enter();
    await settle();
    expect(raws(t).slice(1)).toEqual([`{"type":"trnxreport","token":"${TOKEN}"}`]);
  });
});
