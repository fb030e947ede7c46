import { afterEach, describe, expect, it, vi } from 'vitest';
import { ok, refused, settle, signedIn, testContext, type TestContext } from '../test_support/fake_context';
import { NO_RECORD, type PagedList } from '../shell/paged_list';
import type { AppContext } from '../core/context';
import { commiCtrl, commissionCtrl, creditlistCtrl, debitlistCtrl, mreport_Ctrl, rechistoryCtrl, ReportScreen, TransactionhistoryCtrl } from './report_screens';

type Row = Record<string, unknown>;
const TOKEN = 'tok-test';
const rowsOf = (tag: string, n: number): Row[] => Array.from({ length: n }, (_, i) => ({ recid: `${tag}${i}` }));

/** A deferred reply: the test decides when it arrives. */
function later() {
  let resolve!: (v: unknown) => void;
  const promise = new Promise((r) => { resolve = r; });
  return { promise, answer: (v: unknown) => { resolve(v); } };
}

/** A service that answers every list request with the page its "limit" asks for (23 rows, then none). */
function pages(tag = 'r', total = 23) {
  return (req: Row) => {
    const from = typeof req.limit === 'number' ? req.limit : 0;
    return ok(rowsOf(`${String(req.type)}-${tag}`, total).slice(from, from + 10));
  };
}

/** A screen with a paged list. */
type Paged = { readonly list: PagedList; enter(): void; dispose(): void };

function open<C extends Paged>(Ctrl: new (ctx: AppContext) => C, script: (req: Row) => unknown = pages()): { t: TestContext; c: C } {
  const t = signedIn(testContext(script), 'distributor');
  const c = new Ctrl(t);
  c.enter();
  return { t, c };
}

const raws = (t: TestContext) => t.sent.map((s) => s.raw);
const dayPopup = (t: TestContext) => t.feedback.popups.value.find((p) => p.kind === 'date');

async function pickDay(t: TestContext, c: ReportScreen, day: Date): Promise<void> {
  const picking = c.list.open();
  const popup = dayPopup(t);
  if (!popup) throw new Error('no date picker');
  t.feedback.answer(popup.id, day);
  await picking;
}

const INSTANCES = [
  ['credit list', creditlistCtrl, 'credit_wallet_list', 'credit_wallet_list_fil'],
  ['debit list', debitlistCtrl, 'debit_wallet_list', 'debit_wallet_list_fil'],
  ['recharge history', TransactionhistoryCtrl, 'trnxreport', 'rec_fil'],
  ['day book', rechistoryCtrl, 'trnx_rep', 'trnx_fil'],
  ['commission report', commiCtrl, 'commi_rep', 'trnx_fil'],
] as const;

describe.each(INSTANCES)('%s', (_, Ctrl, listOp, filterOp) => {
  it('loads the first page with the overlay and no "limit", then 10 and 20 from the endless list, until an empty page', async () => {
    const { t, c } = open(Ctrl);
    expect(t.feedback.overlay.value).toBe(true);
    await settle();
    expect(c.list.data.value).toHaveLength(10);
    await c.list.loadMore();
    await c.list.loadMore();
    expect(c.list.data.value).toHaveLength(23);
    expect(c.list.t.value).toBe(true);
    await c.list.loadMore();
    expect(c.list.t.value).toBe(false);
    await c.list.loadMore(); // the endless list is gone: nothing more is asked
    expect(raws(t)).toEqual([
      `{"type":"${listOp}","token":"${TOKEN}"}`,
      `{"type":"${listOp}","limit":10,"token":"${TOKEN}"}`,
      `{"type":"${listOp}","limit":20,"token":"${TOKEN}"}`,
      `{"type":"${listOp}","limit":30,"token":"${TOKEN}"}`,
    ]);
  });

  it('sends the picked day as local-midnight milliseconds and pages the search with the filter', async () => {
    const { t, c } = open(Ctrl);
    await settle();
    expect(c.list.mes.value).toBe(new Date().toDateString());
    const day = new Date(2016, 1, 1);
    await pickDay(t, c, day);
    expect(c.list.mes.value).toBe('Mon Feb 01 2016');
    expect(t.sent).toHaveLength(1); // a confirmed day sends nothing
    c.list.doSomething();
    await c.list.submit_search();
    const search = filterOp === 'rec_fil' ? '' : ',"limit":0';
    expect(raws(t)[1]).toBe(`{"type":"${filterOp}","date":${day.getTime()},"mob":""${search},"token":"${TOKEN}"}`);
    expect(c.list.type_f.value).toBe('search');
    expect(c.list.sheetOpen.value).toBe(false);
    await c.list.loadMore();
    const paged = filterOp === 'rec_fil' ? `"token":"${TOKEN}","limit":10` : `"limit":10,"token":"${TOKEN}"`;
    expect(raws(t)[2]).toBe(`{"type":"${filterOp}","date":${day.getTime()},"mob":"",${paged}}`);
  });

  it('offers the days from 1 February 2016 up to the day the screen was created, opening on it', async () => {
    const { t, c } = open(Ctrl);
    void c.list.open();
    const popup = dayPopup(t);
    expect([popup?.min, popup?.max, popup?.start]).toEqual([new Date(2016, 1, 1), c.list.today, c.list.today]);
    expect(c.list.today.getTime()).toBe(new Date(new Date().setHours(0, 0, 0, 0)).getTime());
    await settle();
  });

  it('submits without a picked day with "date" as the empty text', async () => {
    const { t, c } = open(Ctrl);
    await settle();
    await c.list.submit_search();
    expect(t.last()).toMatchObject({ type: filterOp, date: '', mob: '' });
  });
});

describe('what differs between the lists', () => {
  it.each([
    ['credit list empties its rows as the first page is asked', creditlistCtrl, 0],
    ['recharge history keeps its rows until the reply', TransactionhistoryCtrl, 10],
  ] as const)('%s', async (_, Ctrl, kept) => {
    const slow = later();
    let first = true;
    const { c } = open(Ctrl, (req) => (first ? (first = false, pages()(req)) : slow.promise));
    await settle();
    void c.list.init();
    expect(c.list.data.value).toHaveLength(kept);
    slow.answer(ok(rowsOf('new', 3)));
    await settle();
    expect(c.list.data.value).toEqual(rowsOf('new', 3));
  });

  it.each([
    ['day book', rechistoryCtrl, []],
    ['credit list', creditlistCtrl, []],
  ] as const)('an empty search on the %s empties the list and keeps the sheet open', async (_, Ctrl, rows) => {
    const { t, c } = open(Ctrl, (req) => (String(req.type).endsWith('fil') ? ok([]) : pages()(req)));
    await settle();
    c.list.doSomething();
    await c.list.submit_search();
    expect(c.list.data.value).toEqual(rows);
    expect(c.list.type_f.value).toBe('search');
    expect(c.list.sheetOpen.value).toBe(true);
    expect(t.feedback.toasts.value.map((x) => [x.text, x.position])).toEqual([[NO_RECORD, 'middle']]);
  });

  it('an empty search on the recharge history keeps its rows, mode and paging', async () => {
    const { t, c } = open(TransactionhistoryCtrl, (req) => (req.type === 'rec_fil' ? ok([]) : pages()(req)));
    await settle();
    await c.list.loadMore();
    c.list.doSomething();
    await c.list.submit_search();
    expect(c.list.data.value).toHaveLength(20);
    expect([c.list.type_f.value, c.list.limit, c.list.sheetOpen.value]).toEqual(['normal', 10, true]);
    expect(t.feedback.toasts.value.map((x) => x.text)).toEqual([NO_RECORD]);
  });

  it('the recharge history repeats a search after two filtered pages with "limit" 20', async () => {
    const { t, c } = open(TransactionhistoryCtrl);
    await settle();
    await c.list.submit_search();
    await c.list.loadMore();
    await c.list.loadMore();
    await c.list.submit_search();
    expect(t.last()).toEqual({ type: 'rec_fil', date: '', mob: '', token: TOKEN, limit: 20 });
    expect(c.list.limit).toBe(0);
  });

  it.each([
    ['day book: the unfiltered first page, mode unchanged; the next page comes from the filter', rechistoryCtrl, { type: 'trnx_rep', token: TOKEN }, { type: 'trnx_fil', limit: 10 }],
    ['commission report: the same', commiCtrl, { type: 'commi_rep', token: TOKEN }, { type: 'trnx_fil', limit: 10 }],
    ['recharge history: the search again', TransactionhistoryCtrl, { type: 'rec_fil', date: '', mob: '', token: TOKEN }, { type: 'rec_fil', limit: 10 }],
  ] as const)('a pull in mode "search" on the %s', async (_, Ctrl, pulled, next) => {
    const { t, c } = open(Ctrl);
    await settle();
    await c.list.submit_search();
    await c.list.refresh();
    expect(t.last()).toEqual(pulled);
    expect(c.list.type_f.value).toBe('search');
    expect(c.list.data.value).toHaveLength(10);
    await c.list.loadMore();
    expect(t.last()).toMatchObject(next);
  });

  it('a pull in mode "normal" loads the first page again', async () => {
    const { t, c } = open(TransactionhistoryCtrl);
    await settle();
    await c.list.loadMore();
    await c.list.refresh();
    expect(t.types()).toEqual(['trnxreport', 'trnxreport', 'trnxreport']);
    expect(t.last()).toEqual({ type: 'trnxreport', token: TOKEN });
  });

  it('offers the filter in the header of the five lists, and not in the transfer report', () => {
    const { c } = open(rechistoryCtrl);
    expect(c.headerAction.value?.label).toBe('Filter');
    c.headerAction.value?.run();
    expect(c.list.sheetOpen.value).toBe(true);
    expect('headerAction' in new mreport_Ctrl(testContext())).toBe(false);
  });

  it('refuses a number that is not all digits, sending nothing', async () => {
    const { t, c } = open(TransactionhistoryCtrl);
    await settle();
    c.list.filter_rech.value = { ...c.list.filter_rech.value, mob: undefined };
    await c.list.submit_search();
    expect(t.sent).toHaveLength(1);
    expect(t.feedback.popups.value.map((p) => p.body)).toEqual(['Please Fill Up Data Properly']);
  });
});

describe('replies that arrive late or not at all', () => {
  it('drops a further page that a pull-to-refresh has overtaken', async () => {
    const slow = later();
    const { c } = open(rechistoryCtrl, (req) => (req.limit === 10 ? slow.promise : pages('fresh')(req)));
    await settle();
    const more = c.list.loadMore();
    expect(c.list.loading.value).toBe(true);
    await c.list.refresh();
    expect(c.list.loading.value).toBe(false);
    slow.answer(ok(rowsOf('stale', 10)));
    await more;
    expect(c.list.data.value).toEqual(rowsOf('trnx_rep-fresh', 10));
  });

  it('drops a first page that a search overtook', async () => {
    const slow = later();
    const { c } = open(creditlistCtrl, (req) => (req.type === 'credit_wallet_list' ? slow.promise : ok(rowsOf('found', 2))));
    await c.list.submit_search();
    slow.answer(ok(rowsOf('first', 10)));
    await settle();
    expect(c.list.data.value).toEqual(rowsOf('found', 2));
    expect(c.list.type_f.value).toBe('search');
  });

  it('ends the loading sign of a page whose exchange failed, and asks for the same page at the next scroll', async () => {
    let fail = true;
    const { t, c } = open(debitlistCtrl, (req) => (req.limit === 10 && fail ? (fail = false, new Error('offline')) : pages()(req)));
    await settle();
    await c.list.loadMore();
    expect(c.list.loading.value).toBe(false);
    expect(c.list.t.value).toBe(true);
    await c.list.loadMore();
    expect(t.sent.map((s) => s.body.limit)).toEqual([undefined, 10, 10]);
    expect(c.list.data.value).toHaveLength(20);
  });

  it('skips a page the service refused: the popup, and the next scroll asks for the one after', async () => {
    const { t, c } = open(debitlistCtrl, (req) => (req.limit === 10 ? refused('Try later') : pages()(req)));
    await settle();
    await c.list.loadMore();
    expect(t.feedback.popups.value.map((p) => [p.title, p.body])).toEqual([['Error', 'Try later']]);
    await c.list.loadMore();
    expect(t.sent.map((s) => s.body.limit)).toEqual([undefined, 10, 20]);
  });

  it('closes a pull-to-refresh whose exchange failed, and hides the overlay', async () => {
    let calls = 0;
    const { t, c } = open(rechistoryCtrl, (req) => (++calls > 1 ? new Error('offline') : pages()(req)));
    await settle();
    await c.list.refresh();
    expect(t.feedback.overlay.value).toBe(false);
    expect(c.list.data.value).toEqual([]);
  });

  it('stores no reply that is not a list', async () => {
    const { c } = open(creditlistCtrl, (req) => (req.limit ? ok({ rows: 1 }) : pages()(req)));
    await settle();
    await c.list.loadMore();
    expect(c.list.data.value).toHaveLength(10);
    expect(c.list.t.value).toBe(true);
  });
});

describe('the endless list waits for a first page of its own', () => {
  const PAGED = [...INSTANCES.map(([name, Ctrl]) => [name, Ctrl] as const), ['transfer report', mreport_Ctrl] as const];
  const FIRST_PAGES = [['refused', refused('Try later')], ['lost on the way', new TypeError('offline')]] as const;

  it.each(PAGED.flatMap(([name, Ctrl]) => FIRST_PAGES.map(([how, answer]) => [name, how, Ctrl, answer] as const)))(
    '%s: a first page %s, then one asked again: no further page until it lands, and the next one is "limit" 10',
    async (_, __, Ctrl, answer) => {
      const slow = later();
      let firsts = 0;
      const { t, c } = open(Ctrl, (req) => {
        if (req.limit !== undefined) return pages()(req);
        return ++firsts === 1 ? answer : slow.promise.then(() => pages()(req));
      });
      await settle();
      await c.list.loadMore(); // the list is empty: its first page never came
      c.enter();
      await c.list.loadMore(); // the first page is on its way
      expect(t.sent.map((s) => s.body.limit)).toEqual([undefined, undefined]);
      slow.answer(undefined);
      await settle();
      await c.list.loadMore();
      expect(t.sent.map((s) => s.body.limit)).toEqual([undefined, undefined, 10]);
      expect(c.list.data.value).toHaveLength(20);
    },
  );

  it.each([
    ['a pull', (c: Paged) => c.list.refresh()],
    ['a filter search', (c: Paged) => c.list.submit_search()],
  ])('asks no further page while %s is on its way, and then pages the rows it brought from 10', async (_, run) => {
    const slow = later();
    // The entry, the search and its next page come at once; the fourth request is held.
    let asked = 0;
    const { t, c } = open(rechistoryCtrl, (req) => (++asked === 4 ? slow.promise.then(() => pages()(req)) : pages()(req)));
    await settle();
    await c.list.submit_search();
    await c.list.loadMore();
    const replacing = run(c);
    await c.list.loadMore();
    expect(t.sent).toHaveLength(4);
    slow.answer(undefined);
    await replacing;
    expect(c.list.data.value).toHaveLength(10);
    await c.list.loadMore();
    expect(t.last()).toMatchObject({ type: 'trnx_fil', limit: 10 });
    expect(c.list.data.value).toHaveLength(20);
  });
});

describe('a first page lost for want of a connection', () => {
  // The connection's "online" event, on a window of the test's own.
  const connection = () => {
    const win = new EventTarget();
    vi.stubGlobal('window', win);
    return () => win.dispatchEvent(new Event('online'));
  };
  afterEach(() => { vi.unstubAllGlobals(); });
  const firstPages = (t: TestContext) => t.sent.filter((s) => s.body.limit === undefined).length;

  it.each([...INSTANCES.map(([name, Ctrl]) => [name, Ctrl] as const), ['transfer report', mreport_Ctrl] as const])(
    'the %s loads it again by itself, once, when the connection comes back',
    async (_, Ctrl) => {
      const online = connection();
      let reachable = false;
      const { t, c } = open(Ctrl, (req) => (reachable ? pages()(req) : new TypeError('offline')));
      await settle();
      reachable = true;
      online();
      expect(t.feedback.overlay.value).toBe(true);
      await settle();
      online();
      await settle();
      expect(firstPages(t)).toBe(2);
      expect(c.list.data.value).toHaveLength(10);
    },
  );

  it.each([
    ['while a pull is on its way', 2, async (c: Paged, online: () => void) => { const pull = c.list.refresh(); online(); await pull; }],
    ['while a search is on its way', 1, async (c: Paged, online: () => void) => { const search = c.list.submit_search(); online(); await search; }],
    ['after a pull brought it', 2, async (c: Paged, online: () => void) => { await c.list.refresh(); online(); }],
    ['after a refusal', 2, async (c: Paged, online: () => void, t: TestContext) => { t.script = () => refused('Try later'); await c.list.init(); t.script = pages(); online(); }],
    ['once the screen was left', 1, (c: Paged, online: () => void) => { c.dispose(); online(); }],
  ] as const)('asks nothing more %s', async (_, firsts, meanwhile) => {
    const online = connection();
    const { t, c } = open(rechistoryCtrl, () => new TypeError('offline'));
    await settle();
    t.script = pages();
    await meanwhile(c, online, t);
    await settle();
    expect(firstPages(t)).toBe(firsts);
  });
});

describe('the complaint', () => {
  const complaint = async (answer: string | undefined) => {
    const { t, c } = open(TransactionhistoryCtrl, (req) => (req.type === 'makecomp' ? ok('Complaint CMP3001 registered') : pages()(req)));
    await settle();
    const sending = c.complain({ recid: 'VT000042', mobileno: '9845000001' });
    const popup = t.feedback.popups.value[0];
    expect([popup?.kind, popup?.title]).toEqual(['prompt', 'Complain Message']);
    t.feedback.answer(popup!.id, answer);
    await sending;
    return t;
  };

  it('sends "makecomp" with the row\'s Txn ID even when the text area is empty, and shows the reply', async () => {
    const t = await complaint('');
    expect(raws(t).at(-1)).toBe(`{"type":"makecomp","txn_id":"VT000042","mess":"","token":"${TOKEN}"}`);
    expect(t.feedback.toasts.value.map((x) => [x.text, x.position])).toEqual([['Complaint CMP3001 registered', 'middle']]);
  });

  it('sends nothing when cancelled', async () => {
    const t = await complaint(undefined);
    expect(t.types()).toEqual(['trnxreport']);
  });
});

describe('transfer report and packages', () => {
  it('starts the transfer report from an empty list on every entry', async () => {
    const t = signedIn(testContext(pages()), 'retailer');
    const c = new mreport_Ctrl(t);
    c.enter();
    await settle();
    await c.list.loadMore();
    c.enter();
    expect(c.list.data.value).toEqual([]);
    await settle();
    expect(t.sent.map((s) => s.raw)).toEqual([`{"type":"mreport","token":"${TOKEN}"}`, `{"type":"mreport","limit":10,"token":"${TOKEN}"}`, `{"type":"mreport","token":"${TOKEN}"}`]);
  });

  it.each(['retailer', 'distributor', 'master'])('asks the "Retailer" package for a %s once, when built', async (type) => {
    const t = signedIn(testContext(() => ok([{ operatorname: 'SKYLINE MOBILE' }])), type);
    const c = new commissionCtrl(t, 'Retailer');
    c.build();
    await settle();
    expect(raws(t)).toEqual([`{"type":"packege","ctype":"Retailer","token":"${TOKEN}"}`]);
    expect(c.data.value).toEqual([{ operatorname: 'SKYLINE MOBILE' }]);
  });

  it('keeps the package screen empty after a refusal', async () => {
    const t = signedIn(testContext(() => refused('No package')), 'retailer');
    const c = new commissionCtrl(t, 'Retailer');
    c.build();
    await settle();
    expect(c.data.value).toEqual([]);
    expect(t.feedback.popups.value.map((p) => p.body)).toEqual(['No package']);
  });
});
