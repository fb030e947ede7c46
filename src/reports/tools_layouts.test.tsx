// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { ok, refused } from '../test_support/fake_context';
import { later } from '../test_support/report_fixture';
import { renderScreen, type Drawn } from '../test_support/render_screen';
import type { ReportScreen, TransferReportCtrl } from './report_screens';
import { screen as commissionHistory } from './commission_history_screen';
import { screen as creditHistory } from './credit_history_screen';
import { screen as dayBook } from './day_book_screen';
import { screen as mtReport } from './mt_report_screen';

/**
 * The same words name the button that opens the card and label the card itself, so a tap finds the
 * button by them and `card` finds the opened card.
 */
const SUMMARY = "Today's summary";
const card = (root: HTMLElement) => root.querySelector(`[aria-label="${SUMMARY}"]`);
/** The tool's code comes with its first use: the replies until what it draws is there. */
const shown = (s: Drawn, selector: string) => vi.waitFor(async () => {
  // Each try lets the pending replies in before it looks; a missing element throws, which makes
  // `waitFor` try again.
  await s.replies();
  const el = s.root.querySelector(selector);
  if (!el) throw new Error(`no ${selector} yet`);
  return el;
});
/**
 * Pairs of label and value in the order drawn. An empty list means that no figure is shown, as
 * after a stop or a failed page.
 */
const lines = (root: HTMLElement) => [...root.querySelectorAll('.ds-figure')].map((f) => [f.querySelector('dt')?.textContent, f.querySelector('dd')?.textContent]);

describe('"Today\'s summary" above the rows', () => {
  it.each([
    ['day book', dayBook, ['Transactions', 'Total credit', 'Total debit', 'Opening balance', 'Closing balance']],
    ['commission report', commissionHistory, ['Transactions', 'Total credit', 'Total debit', 'Opening balance', 'Closing balance', 'Commission']],
  ] as const)('on the %s opens a card of today\'s figures, and closes back to its button', async (_, screen, labels) => {
    const s = await renderScreen<ReportScreen>(screen);
    const cards = s.root.querySelectorAll('.report-card').length;
    expect(card(s.root)).toBeNull();
    await s.tap(SUMMARY);
    await shown(s, '.ds-figures');
    // The drawn figures are checked against the controller's own totals, so the test does not
    // depend on which rows the default answers hold.
    const totals = s.ctrl.tools.summary.value!.run.totals.value!;
    expect(lines(s.root).map(([label]) => label)).toEqual(labels);
    expect(lines(s.root)[0]).toEqual(['Transactions', String(totals.count)]);
    // The credit is a whole number of hundredths: 12305 gives 123 and a rest of 5, padded to
    // "₹123.05/-". Without the padding it would read 123.5.
    expect(lines(s.root)[1]).toEqual(['Total credit', `\u20b9${Math.floor(totals.credit / 100)}.${String(totals.credit % 100).padStart(2, '0')}/-`]);
    expect(s.root.querySelectorAll('.report-card')).toHaveLength(cards);
    await s.tap('Close');
    expect([card(s.root), s.root.textContent?.includes(SUMMARY)]).toEqual([null, true]);
  });

  it('shows how many rows it has read while it reads, stops on "Stop", and reads again', async () => {
    const held = later();
    // Here `limit` is the row a page starts at: the first page gets ten rows and the one at row 10
    // is held back, so the reading stands still at 10 and can be stopped there.
    const s = await renderScreen<ReportScreen>(dayBook, { answers: { trnx_fil: (req) => (req.limit === 10 ? held.promise : ok(Array(10).fill({ txn_time: '2016-02-01 10:00:00', txn_opbal: '1', txn_crdt: '1', txn_dbdt: '0', txn_clbal: '2' }))) } });
    const status = () => card(s.root)?.querySelector('[role="status"]')?.textContent;
    const reads = (text: string) => vi.waitFor(async () => {
      await s.replies();
      expect(status()).toBe(text);
    });
    await s.tap(SUMMARY);
    await reads('Reading: 10 rows so far');
    await s.tap('Stop');
    expect(status()).toBe('Stopped after 10 rows: the summary is incomplete.');
    expect(lines(s.root)).toEqual([]);
    await s.tap('Read again');
    // The count starts over: it is 10 again, not 20, so the rows of the stopped reading are not
    // added to the new one.
    await reads('Reading: 10 rows so far');
  });

  it('says a page failed, with no figures, and the popup of the refusal', async () => {
    const s = await renderScreen<ReportScreen>(dayBook, { answers: { trnx_fil: () => refused('Try later') } });
    await s.tap(SUMMARY);
    await shown(s, '.ds-incomplete');
    expect(card(s.root)?.textContent).toContain('A page could not be read after 0 rows: the summary is incomplete.');
    expect([lines(s.root), s.popups()]).toEqual([[], [['Error', 'Try later']]]);
  });

  it('names the rows it could not read', async () => {
    const row = (crdt: unknown) => ({ txn_time: '2016-02-01 10:00:00', txn_opbal: '1', txn_crdt: crdt, txn_dbdt: '0', txn_clbal: '2' });
    // Only the second of the three rows has a credit that is no number; a request for any later
    // page would get an empty one.
    const s = await renderScreen<ReportScreen>(dayBook, { answers: { trnx_fil: (req) => ok(req.limit === 0 ? [row('1'), row('one'), row('1')] : []) } });
    await s.tap(SUMMARY);
    await shown(s, '.ds-unread');
    // Rows are numbered from 1, so the row at index 1 is "Row 2". No space follows "counted:"
    // because `textContent` joins neighbouring elements without one.
    expect(s.root.querySelector('.ds-unread')?.textContent).toBe('1 row could not be read and is not counted:Row 2 (2016-02-01 10:00:00): Credit Amount "one"');
    expect(lines(s.root)[0]).toEqual(['Transactions', '2']);
  });

  it('is not on the statements that have none', async () => {
    const s = await renderScreen<ReportScreen>(creditHistory, { member: 'distributor' });
    expect(s.root.textContent).not.toContain(SUMMARY);
  });
});

describe('the export\'s line', () => {
  it('shows the rows read and a cancel that takes it away', async () => {
    const held = later();
    // The page at row 10 is held back, so the export is still running when its line is read and
    // cancelled.
    const s = await renderScreen<TransferReportCtrl>(mtReport, { answers: { mreport: (req) => (req.limit === 10 ? held.promise : ok(Array(10).fill({ id: 'MT1', amount: '1.00' }))) } });
    expect(s.ctrl.headerTool).toMatchObject({ label: 'Export' });
    s.ctrl.headerTool.run();
    await shown(s, '[aria-label="Export"]');
    expect(s.root.querySelector('[aria-label="Export"] [role="status"]')?.textContent).toBe('Exporting MT Report: 10 rows read');
    await s.tap('Cancel');
    expect(s.root.querySelector('[aria-label="Export"]')).toBeNull();
  });

  it('says no file was made when a page failed, until closed', async () => {
    // The first page succeeds and the one at row 10 is refused, so ten rows are in hand when the
    // export stops, and still no file comes of them.
    const s = await renderScreen<ReportScreen>(dayBook, { answers: { trnx_rep: (req) => (req.limit === 10 ? refused('Try later') : ok(Array(10).fill({ txn_time: 'x' }))) } });
    s.ctrl.headerTool.run();
    await shown(s, '[aria-label="Export"] .rt-btn');
    // A button alone does not show that the export has ended, as a running one offers "Cancel";
    // the wording does.
    await vi.waitFor(() => expect(s.root.querySelector('[aria-label="Export"]')?.textContent).toContain('no file'));
    expect(s.root.querySelector('[aria-label="Export"]')?.textContent).toBe('The export stopped after 10 rows: no file was made.Close');
    await s.tap('Close');
    expect(s.root.querySelector('[aria-label="Export"]')).toBeNull();
  });
});
