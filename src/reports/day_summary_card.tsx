/*
 * Draws the card of today's summary and sets off the read behind it. summaryPanel makes one
 * DaySummary, starts it and hands it back together with the view. The view takes the state, the
 * progress and the figures from that object's signals, so it redraws as pages arrive. While
 * reading it offers a stop; afterwards it shows either the figures or why there are none, and
 * "read again" restarts the same object.
 */
import type { AppContext } from '../core/context';
import * as common from '../i18n/en/common';
import * as forms from '../i18n/en/forms';
import * as reports from '../i18n/en/reports';
import * as text from '../i18n/en/summary';
import { rupees } from '../ui/format';
import { rupeeText, type DayTotals, type UnreadRow } from './day_totals';
import { DaySummary, SUMMARY_PAGES } from './day_summary';
import type { ReportListDef, SummaryKind } from './lists';
import type { Panel } from './panel';
import { PAGE_STEP } from '../shell/pager';

/** How many of the rows not read are named one by one. */
const NAMED = 5;

/**
 * Sums stay whole paise until they are drawn: 23950 becomes "239.50" here and only then gets its
 * rupee form.
 */
const amount = (paise: number) => rupees(rupeeText(paise));
const rowsText = (n: number) => (n === 1 ? text.oneRow() : text.rows(String(n)));

/**
 * The commission line is credit less debit, worked out in paise: 50000 credited and 2000 debited
 * gives 48000, drawn as 480.00.
 */
function Figures({ totals, kind }: { totals: DayTotals; kind: SummaryKind }) {
  // Unread rows count here too. A day whose rows all failed to read has a count of 0 but is not
  // empty, so it keeps its balance lines and is not called a day without transactions.
  const any = totals.count + totals.unread.length > 0;
  // Compared with undefined, not tested for truth: a balance of 0 paise is a real figure and must
  // be drawn.
  const balance = (paise: number | undefined) => (paise === undefined ? text.notReadable() : amount(paise));
  // Keyed by place: the labels follow the language.
  const lines: [string, string][] = [
    [text.transactions(), String(totals.count)],
    [text.totalCredit(), amount(totals.credit)],
    [text.totalDebit(), amount(totals.debit)],
    ...(any ? [[text.openingBalance(), balance(totals.opening)], [text.closingBalance(), balance(totals.closing)]] as [string, string][] : []),
    ...(kind === 'commission' ? [[reports.commission(), amount(totals.credit - totals.debit)]] as [string, string][] : []),
  ];
  return (
    <>
      {!any && <p class="ds-note">{text.noTransactionsToday()}</p>}
      <dl class="ds-figures">
        {lines.map(([label, figure], i) => <div class="ds-figure" key={i}><dt>{label}</dt><dd>{figure}</dd></div>)}
      </dl>
      {totals.unread.length > 0 && <Unread rows={totals.unread} />}
    </>
  );
}

function Unread({ rows }: { rows: readonly UnreadRow[] }) {
  // Zero or negative when all rows fit: 3 rows give -2 and no closing line, 7 rows give 2 more.
  const more = rows.length - NAMED;
  return (
    <div class="ds-unread">
      <p>{rows.length === 1 ? text.oneUnread() : text.manyUnread(rowsText(rows.length))}</p>
      <ul>
        {rows.slice(0, NAMED).map((r) => {
          // The label is a getter, so reading it during the draw gives it in the language now
          // shown.
          const fields = r.fields.map((f) => `${f.label} "${f.value}"`).join(', ');
          return <li key={r.n}>{r.time ? text.unreadRowAt(String(r.n), r.time, fields) : text.unreadRow(String(r.n), fields)}</li>;
        })}
        {more > 0 && <li>{text.andMore(rowsText(more))}</li>}
      </ul>
    </div>
  );
}

/**
 * Used only in the incomplete state; an end that is neither a stop nor the page cap is told as a
 * page that could not be read.
 */
function incompleteText(s: DaySummary): string {
  const read = rowsText(s.read.value);
  switch (s.end.value) {
    case 'stopped': return text.stoppedAfter(read);
    case 'capped': return text.moreThan(String(SUMMARY_PAGES * PAGE_STEP));
    default: return text.pageNotRead(read);
  }
}

/** The card above the rows: today's figures, or how far the read has come. */
function DaySummaryCard({ run, close }: { run: DaySummary; close: () => void }) {
  const state = run.state.value;
  const totals = run.totals.value;
  return (
    <section class="day-summary" aria-label={reports.todaysSummary()} data-state={state}>
      <div class="ds-head">
        <h2 class="ds-title">{reports.todaysSummary()}</h2>
        <span class="ds-day">{forms.dayText(run.day)}</span>
      </div>
      {state === 'reading' && (
        <div class="ds-reading">
          <p class="ds-progress" role="status" data-read={run.read.value}>{text.readingSoFar(rowsText(run.read.value))}</p>
          <button type="button" class="rt-btn" onClick={() => run.stop()}>{text.stop()}</button>
        </div>
      )}
      {state === 'incomplete' && <p class="ds-incomplete" role="status">{incompleteText(run)}</p>}
      {state === 'done' && totals && <Figures totals={totals} kind={run.kind} />}
      {state !== 'reading' && (
        <div class="ds-actions">
          <button type="button" class="rt-btn" onClick={() => void run.start()}>{text.readAgain()}</button>
          <button type="button" class="rt-btn" onClick={close}>{common.close()}</button>
        </div>
      )}
    </section>
  );
}

/** The summary of today for this list, its read begun. */
export function summaryPanel(ctx: AppContext, def: ReportListDef, kind: SummaryKind): Panel<DaySummary> {
  const run = new DaySummary(ctx, def, kind);
  // Not awaited: the panel is returned while the first page is still on its way, so the card opens
  // in its reading state.
  void run.start();
  return { run, View: DaySummaryCard };
}
