/*
 * Checks the pager through the report controllers: the order of the pages asked for, and what
 * becomes of replies that are late, lost, refused or no list. The service is a function of the
 * request that gives a reply, an error for a lost exchange, or a promise the test holds back, so
 * that two requests can overlap in a known order. Most checks read the "limit" of the requests
 * sent: a list's first page has none, further pages have 10, 20 and so on. A further page is asked
 * only once the latest first page has landed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ok, refused, settle, type TestContext } from '../test_support/fake_context';
import { INSTANCES, later, open, pages, raws, rowsOf, TOKEN } from '../test_support/report_fixture';
import { CreditHistoryCtrl, DebitHistoryCtrl, TransferReportCtrl, DayBookCtrl, RechargeHistoryCtrl, type ReportScreen } from './report_screens';

// The pager as the report screens use it: first page, further pages, and the replies that come late or not at all.

describe.each(INSTANCES)('%s', (_, Ctrl, listOp) => {
  // The 23 rows come as 10, 10 and 3. The short third page does not end the list; only the empty
  // page at 30 does. So four requests are sent, and the fifth load sends nothing.
  it('loads the first page with the overlay and no "limit", then 10 and 20 from the endless list, until an empty page', async () => {
    const { t, c } = open(Ctrl);
    expect(t.feedback.overlay.value).toBe(true);
    await settle();
    expect(c.pager.data.value).toHaveLength(10);
    await c.pager.loadMore();
    await c.pager.loadMore();
    expect(c.pager.data.value).toHaveLength(23);
    expect(c.pager.morePages.value).toBe(true);
    await c.pager.loadMore();
    expect(c.pager.morePages.value).toBe(false);
    await c.pager.loadMore(); // the endless list is gone: nothing more is asked
    expect(raws(t)).toEqual([
      `{"type":"${listOp}","token":"${TOKEN}"}`,
      `{"type":"${listOp}","limit":10,"token":"${TOKEN}"}`,
      `{"type":"${listOp}","limit":20,"token":"${TOKEN}"}`,
      `{"type":"${listOp}","limit":30,"token":"${TOKEN}"}`,
    ]);
  });
});

describe('what differs between the lists', () => {
  it.each([
    ['credit list empties its rows as the first page is asked', CreditHistoryCtrl, 0],
    ['recharge history keeps its rows until the reply', RechargeHistoryCtrl, 10],
  ] as const)('%s', async (_, Ctrl, kept) => {
    const slow = later();
    let first = true;
    // The comma expression clears the flag and answers the entry's request; every later request
    // gets the held promise.
    const { c } = open(Ctrl, (req) => (first ? (first = false, pages()(req)) : slow.promise));
    await settle();
    void c.pager.init();
    // Read before the reply is let go, so it shows what asking alone does to the rows: 0 are left
    // in the credit list, 10 in the recharge history.
    expect(c.pager.data.value).toHaveLength(kept);
    slow.answer(ok(rowsOf('new', 3)));
    await settle();
    expect(c.pager.data.value).toEqual(rowsOf('new', 3));
  });
});

describe('replies that arrive late or not at all', () => {
  it('drops a further page that a pull-to-refresh has overtaken', async () => {
    const slow = later();
    // Only the page at 10 is held. The pull has no "limit", so it is answered at once and
    // overtakes it.
    const { c } = open(DayBookCtrl, (req) => (req.limit === 10 ? slow.promise : pages('fresh')(req)));
    await settle();
    const more = c.pager.loadMore();
    expect(c.pager.loading.value).toBe(true);
    await c.refresh();
    expect(c.pager.loading.value).toBe(false);
    slow.answer(ok(rowsOf('stale', 10)));
    await more;
    // Had the late page been appended, there would be 20 rows, the last ten of them stale.
    expect(c.pager.data.value).toEqual(rowsOf('trnx_rep-fresh', 10));
  });

  // There is no settle() after open(): the entry's first page must still be on its way when the
  // search is sent.
  it('drops a first page that a search overtook', async () => {
    const slow = later();
    const { c } = open(CreditHistoryCtrl, (req) => (req.type === 'credit_wallet_list' ? slow.promise : ok(rowsOf('found', 2))));
    await c.filter.submit_search();
    slow.answer(ok(rowsOf('first', 10)));
    await settle();
    expect(c.pager.data.value).toEqual(rowsOf('found', 2));
    expect(c.filter.mode.value).toBe('search');
  });

  it('ends the loading sign of a page whose exchange failed, and asks for the same page at the next scroll', async () => {
    let fail = true;
    // The flag drops with the first failure, so the second request for the same page succeeds.
    const { t, c } = open(DebitHistoryCtrl, (req) => (req.limit === 10 && fail ? (fail = false, new Error('offline')) : pages()(req)));
    await settle();
    await c.pager.loadMore();
    expect(c.pager.loading.value).toBe(false);
    expect(c.pager.morePages.value).toBe(true);
    await c.pager.loadMore();
    // A lost exchange does not move the offset on: 10 is asked twice, and the list ends with 10 +
    // 10 rows.
    expect(t.sent.map((s) => s.body.limit)).toEqual([undefined, 10, 10]);
    expect(c.pager.data.value).toHaveLength(20);
  });

  it('skips a page the service refused: the popup, and the next scroll asks for the one after', async () => {
    const { t, c } = open(DebitHistoryCtrl, (req) => (req.limit === 10 ? refused('Try later') : pages()(req)));
    await settle();
    await c.pager.loadMore();
    expect(t.feedback.popups.value.map((p) => [p.title, p.body])).toEqual([['Error', 'Try later']]);
    await c.pager.loadMore();
    // Unlike a lost exchange, a refusal is an answer and the offset moves past it: after 10 comes
    // 20.
    expect(t.sent.map((s) => s.body.limit)).toEqual([undefined, 10, 20]);
  });

  it('closes a pull-to-refresh whose exchange failed, and hides the overlay', async () => {
    let calls = 0;
    // The first call is the entry's and succeeds; the pull is the second and fails. The rows end
    // up empty because this list clears them when a first page is asked.
    const { t, c } = open(DayBookCtrl, (req) => (++calls > 1 ? new Error('offline') : pages()(req)));
    await settle();
    await c.refresh();
    expect(t.feedback.overlay.value).toBe(false);
    expect(c.pager.data.value).toEqual([]);
  });

  // The reply is accepted by the service but its value is an object. The ten rows stay, and more
  // pages remain possible, since only an empty list ends the paging.
  it('stores no reply that is not a list', async () => {
    const { c } = open(CreditHistoryCtrl, (req) => (req.limit ? ok({ rows: 1 }) : pages()(req)));
    await settle();
    await c.pager.loadMore();
    expect(c.pager.data.value).toHaveLength(10);
    expect(c.pager.morePages.value).toBe(true);
  });
});

describe('the endless list waits for a first page of its own', () => {
  const PAGED = [...INSTANCES.map(([name, Ctrl]) => [name, Ctrl] as const), ['transfer report', TransferReportCtrl] as const];
  const FIRST_PAGES = [['refused', refused('Try later')], ['lost on the way', new TypeError('offline')]] as const;

  // Crosses every list with both ways of losing a first page. The first two fields of each tuple
  // fill the two places in the title; the controller and the answer follow for the test.
  it.each(PAGED.flatMap(([name, Ctrl]) => FIRST_PAGES.map(([how, answer]) => [name, how, Ctrl, answer] as const)))(
    '%s: a first page %s, then one asked again: no further page until it lands, and the next one is "limit" 10',
    async (_, __, Ctrl, answer) => {
      const slow = later();
      let firsts = 0;
      const { t, c } = open(Ctrl, (req) => {
        if (req.limit !== undefined) return pages()(req);
        // The first request without a "limit" gets the bad answer; the next waits for the held
        // promise, which serves only as a gate, so the value it is answered with does not matter.
        return ++firsts === 1 ? answer : slow.promise.then(() => pages()(req));
      });
      await settle();
      await c.pager.loadMore(); // the list is empty: its first page never came
      c.enter();
      await c.pager.loadMore(); // the first page is on its way
      // Two first pages and nothing else: neither loadMore() sent a request, the one on the empty
      // list nor the one during the wait.
      expect(t.sent.map((s) => s.body.limit)).toEqual([undefined, undefined]);
      slow.answer(undefined);
      await settle();
      await c.pager.loadMore();
      expect(t.sent.map((s) => s.body.limit)).toEqual([undefined, undefined, 10]);
      expect(c.pager.data.value).toHaveLength(20);
    },
  );

  it.each([
    ['a pull', (c: ReportScreen) => c.refresh()],
    ['a filter search', (c: ReportScreen) => c.filter.submit_search()],
  ])('asks no further page while %s is on its way, and then pages the rows it brought from 10', async (_, run) => {
    const slow = later();
    // The entry, the search and its next page come at once; the fourth request is held.
    let asked = 0;
    // Counted by order: 1 is the entry, 2 the search, 3 its page at 10, and 4 the pull or the
    // second search, which is held.
    const { t, c } = open(DayBookCtrl, (req) => (++asked === 4 ? slow.promise.then(() => pages()(req)) : pages()(req)));
    await settle();
    await c.filter.submit_search();
    await c.pager.loadMore();
    // Not awaited, so that the next loadMore() runs while the replacement is still open. It must
    // send nothing, which keeps the count at 4.
    const replacing = run(c);
    await c.pager.loadMore();
    expect(t.sent).toHaveLength(4);
    slow.answer(undefined);
    await replacing;
    expect(c.pager.data.value).toHaveLength(10);
    await c.pager.loadMore();
    // Holds after the pull too: it brought the unfiltered page, but the mode is still "search", so
    // the filter operation gives the next one.
    expect(t.last()).toMatchObject({ type: 'trnx_fil', limit: 10 });
    expect(c.pager.data.value).toHaveLength(20);
  });

  // The page landed by the entry no longer counts once a pull has asked for a new one. The service
  // is reachable again before loadMore(), so only the pager's own rule keeps the request from
  // being sent.
  it('asks no further page after a pull whose first page was lost, though rows had landed before', async () => {
    let reachable = true;
    const { t, c } = open(DayBookCtrl, (req) => (reachable ? pages()(req) : new TypeError('offline')));
    await settle();
    reachable = false;
    await c.refresh();
    reachable = true;
    await c.pager.loadMore();
    expect(t.sent.map((s) => s.body.limit)).toEqual([undefined, undefined]);
  });
});

describe('a first page lost for want of a connection', () => {
  // The connection's "online" event, on a window of the test's own.
  const connection = () => {
    // The stub must stand before the controller is opened, so that whatever listens for "online"
    // does so on this target. The function returned fires the event.
    const win = new EventTarget();
    vi.stubGlobal('window', win);
    return () => win.dispatchEvent(new Event('online'));
  };
  // Without this the stubbed window would stay for the tests that follow.
  afterEach(() => { vi.unstubAllGlobals(); });
  // Counts the requests without a "limit". The day book's search sends "limit":0, so it is not
  // counted here.
  const firstPages = (t: TestContext) => t.sent.filter((s) => s.body.limit === undefined).length;

  it.each([...INSTANCES.map(([name, Ctrl]) => [name, Ctrl] as const), ['transfer report', TransferReportCtrl] as const])(
    'the %s loads it again by itself, once, when the connection comes back',
    async (_, Ctrl) => {
      const online = connection();
      let reachable = false;
      const { t, c } = open(Ctrl, (req) => (reachable ? pages()(req) : new TypeError('offline')));
      await settle();
      reachable = true;
      online();
      // Checked right after the event, before anything settles: the reload starts within the event
      // itself.
      expect(t.feedback.overlay.value).toBe(true);
      await settle();
      online();
      await settle();
      // The lost entry and one reload make 2. The second event adds nothing, because the first
      // page has landed by then.
      expect(firstPages(t)).toBe(2);
      expect(c.pager.data.value).toHaveLength(10);
    },
  );

  // The number is the count of first pages expected in all. The lost entry is 1, and a pull or a
  // new init() makes it 2; searches do not count, and neither does a reload, as none may happen. A
  // refusal is a reply, so the connection's return has nothing left to repair.
  it.each([
    ['while a pull is on its way', 2, async (c: ReportScreen, online: () => void) => { const pull = c.refresh(); online(); await pull; }],
    ['while a search is on its way', 1, async (c: ReportScreen, online: () => void) => { const search = c.filter.submit_search(); online(); await search; }],
    ['after a pull brought it', 2, async (c: ReportScreen, online: () => void) => { await c.refresh(); online(); }],
    ['after a refusal', 2, async (c: ReportScreen, online: () => void, t: TestContext) => { t.script = () => refused('Try later'); await c.pager.init(); t.script = pages(); online(); }],
    ['after a search filled the list', 1, async (c: ReportScreen, online: () => void) => { await c.filter.submit_search(); online(); }],
    ['once the screen was left', 1, (c: ReportScreen, online: () => void) => { c.dispose(); online(); }],
  ] as const)('asks nothing more %s', async (_, firsts, meanwhile) => {
    const online = connection();
    const { t, c } = open(DayBookCtrl, () => new TypeError('offline'));
    // The entry must have failed before the service is made to answer, or there would be no lost
    // page for the event to find.
    await settle();
    t.script = pages();
    await meanwhile(c, online, t);
    await settle();
    expect(firstPages(t)).toBe(firsts);
  });
});
