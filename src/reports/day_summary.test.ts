/*
 * Tests how DaySummary adds up one day's report rows, page by page. The first group runs it
 * through the report controllers and compares it with the sandbox's own ledger; the second drives
 * it directly with scripted replies. The day book asks for a filtered day and reads until an empty
 * page, while the commission report reads its plain list until a row of an earlier day. Replies
 * held back by `later()` let a test look, stop or restart while a page is on its way.
 */
import { describe, expect, it } from 'vitest';
import { FAILURE_TEXT } from '../core/app_service';
import { ok, refused, settle, testContext, TEST_TOKEN } from '../test_support/fake_context';
import { enteredOverSandbox, later } from '../test_support/report_fixture';
import type { Store } from '../../sandbox/store';
import type { Wallet } from '../../sandbox/records';
import { DaySummary } from './day_summary';
import { COMMISSION_REPORT, DAY_BOOK } from './lists';
import { CommissionHistoryCtrl, DayBookCtrl } from './report_screens';

const midnight = () => { const d = new Date(); return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime(); };
/**
 * Rounding is needed because 1.1 * 100 gives 110.00000000000001; whole paise then add up exactly.
 */
const paise = (n: number) => Math.round(n * 100);

/** The retailer's wallet entries of today as the sandbox's ledger has them, summed in paise. */
function ledgerToday(store: Store, wallet: Wallet) {
  // The ledger must run oldest first: the opening comes from the first entry and the closing from
  // the last. A day without entries would throw below.
  const today = store.ledger.filter((e) => e.cus_id === 'R1001' && e.wallet === wallet && e.at >= midnight());
  return {
    count: today.length,
    credit: today.reduce((s, e) => s + paise(e.credit), 0),
    debit: today.reduce((s, e) => s + paise(e.debit), 0),
    opening: paise(today[0]!.opening),
    closing: paise(today.at(-1)!.closing),
    unread: [],
  };
}

const entered = enteredOverSandbox;

describe('today\'s summary over the sandbox', () => {
  it('of the day book pages the day filter for today to its end and gives the ledger\'s figures to the paisa, the list left as it is', async () => {
    const { t, c, store } = await entered(DayBookCtrl);
    // Kept before the summary opens, to show afterwards that its paging left the list alone.
    const shown = c.pager.data.value;
    await c.tools.openSummary();
    const run = c.tools.summary.value!.run;
    expect(run.state.value).toBe('reading');
    await settle();
    expect(run.state.value).toBe('done');
    const truth = ledgerToday(store, 'main');
    // With ten rows a page, more than 20 entries make sure the figures span at least three pages.
    expect(truth.count).toBeGreaterThan(20);
    expect(run.totals.value).toEqual(truth);
    expect(run.read.value).toBe(truth.count);
    // Comparing the raw text also fixes the order of the fields. Six requests mean 41 to 50
    // entries today, as the page at 50 has to be empty to end the read.
    expect(t.sent.map((s) => s.raw)).toEqual([0, 10, 20, 30, 40, 50].map((limit) => `{"type":"trnx_fil","date":${midnight()},"mob":"","limit":${limit},"token":"${TEST_TOKEN}"}`));
    // Pages of its own: the screen's rows, offset and mode are as they were.
    expect([c.pager.data.value, c.pager.limit, c.filter.mode.value, c.filter.filter_rech.value]).toEqual([shown, 0, 'normal', { type: 'trnx_fil', date: '', mob: '' }]);
    expect(t.feedback.overlay.value).toBe(false);
  });

  it('of the commission report reads its own list back to the first page of an earlier day, and gives the day\'s commission', async () => {
    const { t, c, store } = await entered(CommissionHistoryCtrl);
    await c.tools.openSummary();
    await settle();
    const run = c.tools.summary.value!.run;
    const truth = ledgerToday(store, 'commission');
    expect(run.totals.value).toEqual(truth);
    expect(truth.credit).toBeGreaterThan(0);
    // The page with the first earlier row is the last one asked for: 23 entries take 3 pages, and
    // 20 also take 3, since the third opens with an earlier day. The first request carries no
    // `limit`.
    const pages = Math.floor(truth.count / 10) + 1;
    expect(t.sent.map((s) => s.body.limit)).toEqual([undefined, 10, 20, 30, 40].slice(0, pages));
    expect(t.types()).toEqual(Array(pages).fill('commi_rep'));
  });
});

/** A day of 23 rows over three pages, then an empty page; `at` answers a page of its own. */
function day(at: (limit: number) => unknown = () => undefined) {
  // Odd rows are credits of 1.10 and even rows debits of 0.35, the latter sent as a number, so
  // texts and numbers are mixed in one sum.
  const rows = Array.from({ length: 23 }, (_, i) => ({ txn_time: '2016-02-01 10:00:00', txn_opbal: '10.00', txn_crdt: i % 2 ? '1.10' : '0', txn_dbdt: i % 2 ? '0' : 0.35, txn_clbal: '10.00' }));
  return (req: Record<string, unknown>) => {
    const limit = req.limit as number;
    // An undefined answer from `at` falls back to the rows. At 30 the slice is empty, which ends
    // the day.
    return at(limit) ?? ok(rows.slice(limit, limit + 10));
  };
}

function summary(script: (req: Record<string, unknown>) => unknown) {
  const t = testContext(script);
  t.session.token.value = TEST_TOKEN;
  return { t, run: new DaySummary(t, DAY_BOOK, 'book') };
}

describe('a day read page by page', () => {
  it('adds a day spread over several pages, and counts what it has read as it goes', async () => {
    const held = later();
    const { t, run } = summary(day((limit) => (limit === 20 ? held.promise : undefined)));
    const done = run.start();
    await settle();
    expect([run.state.value, run.read.value, t.sent.length]).toEqual(['reading', 20, 3]);
    held.answer(ok(Array.from({ length: 3 }, () => ({ txn_time: '2016-02-01 09:00:00', txn_opbal: '9.00', txn_crdt: '1.00', txn_dbdt: '0', txn_clbal: '10.00' }))));
    await done;
    // The first 20 rows hold ten credits of 110 and ten debits of 35; the held page adds three
    // credits of 100, giving 1400 and 350. The opening of 900 comes from that last page, as rows
    // arrive newest first.
    expect(run.totals.value).toMatchObject({ count: 23, credit: 10 * 110 + 300, debit: 10 * 35, opening: 900, closing: 1000 });
  });

  it('stops when asked: no figures, no further page, and the page on its way changes nothing', async () => {
    const held = later();
    const { t, run } = summary(day((limit) => (limit === 10 ? held.promise : undefined)));
    const done = run.start();
    await settle();
    run.stop();
    held.answer(ok([]));
    await done;
    // The ten rows already read stay counted in `read`, but no totals are made from part of a day.
    expect([run.state.value, run.end.value, run.totals.value, run.read.value, t.sent.length, t.feedback.popups.value]).toEqual(['incomplete', 'stopped', undefined, 10, 2, []]);
  });

  // A refusal shows the service's words in a popup; the other two failures show a fixed text in a
  // toast.
  it.each<[string, unknown, [string, unknown][], string | undefined]>([
    ['refused', refused('Try later'), [['Error', 'Try later']], undefined],
    ['not a list', ok('none'), [], FAILURE_TEXT['bad-data']],
    ['lost on the way', new Error('offline'), [], FAILURE_TEXT['cannot-connect']],
  ])('says it is incomplete, and gives no figures, when a page in the middle is %s', async (_, answer, popups, toast) => {
    const { t, run } = summary(day((limit) => (limit === 10 ? answer : undefined)));
    await run.start();
    expect([run.state.value, run.end.value, run.totals.value, t.sent.length]).toEqual(['incomplete', 'failed', undefined, 2]);
    expect(t.feedback.popups.value.map((p) => [p.title, p.body])).toEqual(popups);
    expect(t.feedback.toastAt('bottom')?.text).toBe(toast);
  });

  it('gives an empty day as no transactions', async () => {
    const { run } = summary(() => ok([]));
    await run.start();
    // Opening and closing are undefined rather than 0, because there is no row to take them from.
    expect([run.state.value, run.totals.value]).toEqual(['done', { count: 0, credit: 0, debit: 0, opening: undefined, closing: undefined, unread: [] }]);
  });

  it('reads again from the first page, dropping a read still on its way', async () => {
    const held = later();
    let first = true;
    // Only the very first request hangs; the flag is cleared as it is answered, so the second
    // start gets the ordinary page at 0.
    const { t, run } = summary((req) => (req.limit === 0 && first ? (first = false, held.promise) : day()(req)));
    const stale = run.start();
    const fresh = run.start();
    held.answer(ok([{ txn_time: '2016-02-01 10:00:00', txn_opbal: '1', txn_crdt: '999', txn_dbdt: '0', txn_clbal: '1000' }]));
    await Promise.all([stale, fresh]);
    // A count of 24, or a credit raised by 999, would mean the dropped read had leaked into the
    // new one.
    expect(run.totals.value?.count).toBe(23);
    expect(t.sent.map((s) => s.body.limit)).toEqual([0, 0, 10, 20, 30]);
  });

  it('names a row of the commission report whose time cannot be read, rather than guess its day', async () => {
    const t = testContext(() => ok([{ txn_time: 'soon', txn_opbal: '1.00', txn_crdt: '1.00', txn_dbdt: '0', txn_clbal: '2.00' }, { txn_time: '2016-02-01 10:00:00', txn_opbal: '0', txn_crdt: '1.00', txn_dbdt: '0', txn_clbal: '1.00' }]));
    // With the clock set to 2030, the 2016 row belongs to an earlier day and ends the read after
    // one page. It is not counted, and the row before it is listed as unread.
    const run = new DaySummary(t, COMMISSION_REPORT, 'commission', () => new Date(2030, 0, 1));
    await run.start();
    expect(run.totals.value).toMatchObject({ count: 0, unread: [{ n: 1, time: 'soon', fields: [{ label: 'Date', value: 'soon' }] }] });
    expect(t.sent).toHaveLength(1);
  });
});
