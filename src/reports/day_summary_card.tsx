import type { AppContext } from '../core/context';
import { dayText, rupees } from '../ui/format';
import { rupeeText, type DayTotals, type UnreadRow } from './day_totals';
import { DaySummary, SUMMARY_PAGES } from './day_summary';
import type { ReportListDef, SummaryKind } from './lists';
import type { Panel } from './panel';
import { PAGE_STEP } from '../shell/pager';

/** How many of the rows not read are named one by one. */
const NAMED = 5;

const amount = (paise: number) => rupees(rupeeText(paise));
const rowsText = (n: number) => (n === 1 ? '1 row' : `${n} rows`);

function Figures({ totals, kind }: { totals: DayTotals; kind: SummaryKind }) {
  const any = totals.count + totals.unread.length > 0;
  const balance = (paise: number | undefined) => (paise === undefined ? 'Not readable' : amount(paise));
  const lines: [string, string][] = [
    ['Transactions', String(totals.count)],
    ['Total credit', amount(totals.credit)],
    ['Total debit', amount(totals.debit)],
    ...(any ? [['Opening balance', balance(totals.opening)], ['Closing balance', balance(totals.closing)]] as [string, string][] : []),
    ...(kind === 'commission' ? [['Commission', amount(totals.credit - totals.debit)]] as [string, string][] : []),
  ];
  return (
    <>
      {!any && <p class="ds-note">No transactions today.</p>}
      <dl class="ds-figures">
        {lines.map(([label, text]) => <div class="ds-figure" key={label}><dt>{label}</dt><dd>{text}</dd></div>)}
      </dl>
      {totals.unread.length > 0 && <Unread rows={totals.unread} />}
    </>
  );
}

function Unread({ rows }: { rows: readonly UnreadRow[] }) {
  const more = rows.length - NAMED;
  return (
    <div class="ds-unread">
      <p>{`${rowsText(rows.length)} could not be read and ${rows.length === 1 ? 'is' : 'are'} not counted:`}</p>
      <ul>
        {rows.slice(0, NAMED).map((r) => (
          <li key={r.n}>{`Row ${r.n}${r.time ? ` (${r.time})` : ''}: ${r.fields.map((f) => `${f.label} "${f.value}"`).join(', ')}`}</li>
        ))}
        {more > 0 && <li>{`and ${rowsText(more)} more`}</li>}
      </ul>
    </div>
  );
}

function incompleteText(s: DaySummary): string {
  const read = rowsText(s.read.value);
  switch (s.end.value) {
    case 'stopped': return `Stopped after ${read}: the summary is incomplete.`;
    case 'capped': return `Today has more than ${SUMMARY_PAGES * PAGE_STEP} rows: the summary is incomplete.`;
    default: return `A page could not be read after ${read}: the summary is incomplete.`;
  }
}

/** The card above the rows: today's figures, or how far the read has come. */
function DaySummaryCard({ run, close }: { run: DaySummary; close: () => void }) {
  const state = run.state.value;
  const totals = run.totals.value;
  return (
    <section class="day-summary" aria-label="Today's summary" data-state={state}>
      <div class="ds-head">
        <h2 class="ds-title">{"Today's summary"}</h2>
        <span class="ds-day">{dayText(run.day)}</span>
      </div>
      {state === 'reading' && (
        <div class="ds-reading">
          <p class="ds-progress" role="status" data-read={run.read.value}>{`Reading: ${rowsText(run.read.value)} so far`}</p>
          <button type="button" class="rt-btn" onClick={() => run.stop()}>Stop</button>
        </div>
      )}
      {state === 'incomplete' && <p class="ds-incomplete" role="status">{incompleteText(run)}</p>}
      {state === 'done' && totals && <Figures totals={totals} kind={run.kind} />}
      {state !== 'reading' && (
        <div class="ds-actions">
          <button type="button" class="rt-btn" onClick={() => void run.start()}>Read again</button>
          <button type="button" class="rt-btn" onClick={close}>Close</button>
        </div>
      )}
    </section>
  );
}

/** The summary of today for this list, its read begun. */
export function summaryPanel(ctx: AppContext, def: ReportListDef, kind: SummaryKind): Panel<DaySummary> {
  const run = new DaySummary(ctx, def, kind);
  void run.start();
  return { run, View: DaySummaryCard };
}
