// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { ok, refused, settle, testContext, TEST_TOKEN, type TestContext } from '../test_support/fake_context';
import { enteredOverSandbox, later } from '../test_support/report_fixture';
import { readXlsx } from '../test_support/xlsx_reader';
import { BOOK_COLUMNS, CREDIT_COLUMNS, TRANSFER_COLUMNS } from './columns';
import { EXPORT_PAGES, ReportExport } from './export';
import { pageAt, firstPageOf } from '../shell/pager';
import { DAY_BOOK } from './lists';
import { CreditHistoryCtrl, DayBookCtrl, RechargeHistoryCtrl, TransferReportCtrl } from './report_screens';

/**
 * Months count from 0, so this is 1 February 2016, local time. It fixes both the "Exported" line
 * and the time in the file's name.
 */
const AT = new Date(2016, 1, 1, 9, 5, 3);
/**
 * Midnight of the same day, the form in which the search record holds its date.
 */
const DAY = new Date(2016, 1, 1);

interface Saved { file: Blob; name: string }

const entered = enteredOverSandbox;

/** Runs an export of the screen's mode with the sandbox behind it, and reads its file back. */
async function exported(t: TestContext, c: { tools: { exporting: { value: { run: ReportExport } | undefined } } & { export(): Promise<void> } }) {
  const saved: Saved[] = [];
  await c.tools.export();
  // The run is taken from the screen's tools while it is still reading. Its clock and its delivery
  // are replaced before settle lets the remaining pages in; replaced any later, the file could
  // already have gone to the browser.
  const run = c.tools.exporting.value!.run;
  // The file goes to the test instead of the browser's download.
  Object.assign(run, { now: () => AT, send: (file: Blob, name: string) => { saved.push({ file, name }); return Promise.resolve(); } });
  await settle();
  expect(saved).toHaveLength(1);
  const { file, name } = saved[0]!;
  // `sent` is all that the context holds at the end, so the search tests empty t.sent before they
  // export.
  return { name, type: file.type, sheet: readXlsx(new Uint8Array(await file.arrayBuffer())), sent: t.sent.map((s) => s.body) };
}

/**
 * Five rows, the last one blank. That puts the column labels at index 5 and the first data row at
 * index 6, the places the tests below read.
 */
const HEAD = (report: string, filter = 'None') => [['Member', 'Ravi Retail'], ['Report', report], ['Exported', '2016-02-01 09:05:03'], ['Filter', filter], []];

describe('the export of a report', () => {
  it('writes the day book\'s every row into one sheet: the head lines, the cards\' labels, amounts as numbers and dates as sent', async () => {
    const { t, c, store } = await entered(DayBookCtrl);
    // Kept to be compared by identity at the end: the export must read its own pages and leave the
    // list on screen as it is.
    const shown = c.pager.data.value;
    const { name, type, sheet, sent } = await exported(t, c);
    expect([name, type]).toEqual(['transaction-history-2016-02-01-090503.xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet']);
    expect(sheet.parts).toEqual(['[Content_Types].xml', '_rels/.rels', 'xl/workbook.xml', 'xl/_rels/workbook.xml.rels', 'xl/worksheets/sheet1.xml']);
    expect(sheet.sheetName).toBe('Transaction History');
    expect(sheet.rows.slice(0, 6)).toEqual([...HEAD('Transaction History'), BOOK_COLUMNS.map((col) => col.label)]);
    // The ledger runs oldest first and the report newest first, hence the reverse. Only this
    // member's main wallet belongs in the day book.
    const mine = store.ledger.filter((e) => e.cus_id === 'R1001' && e.wallet === 'main').reverse();
    const body = sheet.rows.slice(6);
    expect(body).toHaveLength(mine.length);
    // The newest row: a credit (so no debit cell, as the card shows no debit line) and a recharge under it.
    const [credit, debit] = body as [unknown[], unknown[]];
    // An empty cell reads back as null: a credit has neither a recharge id nor a debit.
    expect(credit).toEqual([expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/), 'Dev distributor_Distributor', null, mine[0]!.opening, mine[0]!.credit, null, 'Wallet credit', mine[0]!.closing]);
    expect(debit).toEqual([expect.any(String), 'Ravi retail_Retailer', mine[1]!.ref, mine[1]!.opening, null, mine[1]!.debit, 'Recharge', mine[1]!.closing]);
    // The plain list's first page is asked for without a limit, and the following ones in steps of
    // ten.
    expect(sent.map((b) => b.limit)).toEqual([undefined, 10, 20, 30, 40, 50, 60]);
    expect(sent.every((b) => b.type === 'trnx_rep')).toBe(true);
    expect(c.pager.data.value).toBe(shown);
    expect(t.feedback.toastAt('bottom')?.text).toBe(`Saved ${mine.length} rows in ${name}`);
  });

  it('of a search reads the search as it stands, from 0, and says which in the head', async () => {
    const { t, c } = await entered(DayBookCtrl);
    c.filter.filter_rech.value = { ...c.filter.filter_rech.value, date: DAY.getTime() };
    await c.filter.submit_search();
    // Drops the requests made on entering and by the search itself, so that only the export's own
    // are compared.
    t.sent.length = 0;
    // One row at offset 0 and nothing after it. The short first page does not end the read: offset
    // 10 is still asked for, as the check below expects.
    t.script = (req) => ok(req.limit === 0 ? [{ txn_time: '2016-02-01 10:00:00', txn_opbal: '5', txn_crdt: '0', txn_dbdt: '2.50', txn_clbal: '2.50' }] : []);
    const searched = c.filter.filter_rech.value;
    const { sheet, sent } = await exported(t, c);
    expect(sent).toEqual([0, 10].map((limit) => ({ type: 'trnx_fil', date: DAY.getTime(), mob: '', limit, token: TEST_TOKEN })));
    // Its own offsets: the screen's search record, which its next page sends, is as it was.
    expect(c.filter.filter_rech.value).toBe(searched);
    expect(sheet.rows.slice(0, 5)).toEqual(HEAD('Transaction History', 'Mon Feb 01 2016'));
    // With no name or type the name cell is "_". The credit "0" leaves its cell empty, and "2.50"
    // becomes the number 2.5.
    expect(sheet.rows[6]).toEqual(['2016-02-01 10:00:00', '_', null, 5, null, 2.5, null, 2.5]);
  });

  it('of the recharge history\'s search sends its first page without "limit", as its search does, and the number in the head', async () => {
    const { t, c } = await entered(RechargeHistoryCtrl);
    // Taken from a row already on screen, so the search has at least one match to export.
    const number = String(c.pager.data.value[0]?.mobileno);
    c.filter.filter_rech.value = { ...c.filter.filter_rech.value, mob: number };
    await c.filter.submit_search();
    t.sent.length = 0;
    const { sheet, sent } = await exported(t, c);
    expect(sent[0]).toEqual({ type: 'rec_fil', date: '', mob: number, token: TEST_TOKEN });
    expect(sent.slice(1).map((b) => b.limit)).toEqual([10]);
    expect(sheet.rows[3]).toEqual(['Filter', `Any day, Number ${number}`]);
  });

  // The index list picks the cells whose types are compared: date, amount and balance for the
  // credits; date, amount and status for the transfers.
  it.each([
    ['the credit list: its date Unix seconds, as the service sends it, and its amount and balance numbers', CreditHistoryCtrl, 'Credit History', CREDIT_COLUMNS, [0, 3, 5], ['number', 'number', 'number']],
    ['the MT report: its date a text, its amount a number, its status a text', TransferReportCtrl, 'MT Report', TRANSFER_COLUMNS, [1, 4, 7], ['string', 'number', 'string']],
  ] as const)('of %s', async (_, Ctrl, report, columns, cells, kinds) => {
    const { t, c } = await entered(Ctrl);
    const { sheet } = await exported(t, c);
    expect(sheet.rows[1]).toEqual(['Report', report]);
    expect(sheet.rows[5]).toEqual(columns.map((col) => col.label));
    expect(cells.map((i) => typeof sheet.rows[6]![i])).toEqual(kinds);
  });
});

/** An export of the day book's plain list over a scripted service, its file caught. */
function exportOf(script: (req: Record<string, unknown>) => unknown) {
  // Builds the export directly, without a screen. The close callback only counts its calls, and
  // the file goes into a list, so a test can tell a run that closed its line from one that left it
  // standing.
  const t = testContext(script);
  t.session.token.value = TEST_TOKEN;
  const saved: Saved[] = [];
  let closed = 0;
  const run = new ReportExport(t, { list: 'trnx_rep', source: { first: firstPageOf(DAY_BOOK), at: (limit) => pageAt(DAY_BOOK, limit) }, filter: 'None' }, () => { closed++; }, () => AT, (file, name) => { saved.push({ file, name }); return Promise.resolve(); });
  return { t, run, saved, closed: () => closed };
}
const page = (n: number) => ok(Array.from({ length: n }, () => ({ txn_time: '2016-02-01 10:00:00', txn_opbal: '1', txn_crdt: '1', txn_dbdt: '0', txn_clbal: '2' })));

describe('an export that does not run to its end', () => {
  it('makes no file once cancelled, and asks for no further page', async () => {
    // Holds back the third page, so the cancel falls in the middle of a request: two pages are in,
    // which makes 20 rows.
    const held = later();
    const { t, run, saved, closed } = exportOf((req) => (req.limit === 20 ? held.promise : page(10)));
    const done = run.run();
    await settle();
    expect(run.read.value).toBe(20);
    run.cancel();
    // The answer arrives after the cancel. It must lead to no file, no fourth request and no
    // popup, while the line is closed exactly once.
    held.answer(page(10));
    await done;
    expect([saved, closed(), t.sent.length, t.feedback.popups.value]).toEqual([[], 1, 3, []]);
  });

  it('makes no file of the rows before a page that failed: the popup, and its line says so', async () => {
    const { t, run, saved, closed } = exportOf((req) => (req.limit === 10 ? refused('Try later') : page(10)));
    await run.run();
    // Two requests: the page that came and the one refused, with no retry. The close count stays 0
    // because the line remains to tell of the failure.
    expect([run.state.value, saved, closed(), t.sent.length]).toEqual(['failed', [], 0, 2]);
    expect(t.feedback.popups.value.map((p) => [p.title, p.body])).toEqual([['Error', 'Try later']]);
  });

  it(`stops at ${EXPORT_PAGES} pages and says in the file that the report has more`, async () => {
    // Each page is full, so the rows never run out and only the page cap can end the read.
    const { t, run, saved } = exportOf(() => page(10));
    await run.run();
    expect(t.sent).toHaveLength(EXPORT_PAGES);
    const sheet = readXlsx(new Uint8Array(await saved[0]!.file.arrayBuffer()));
    expect(sheet.rows[4]).toEqual([`The first ${EXPORT_PAGES * 10} rows only: the report has more`]);
    // Four head lines and the note make five; the blank row and the column labels make two more;
    // then come ten rows for each page.
    expect(sheet.rows).toHaveLength(5 + 2 + EXPORT_PAGES * 10);
  });
});
