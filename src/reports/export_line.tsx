import type { AppContext } from '../core/context';
import { ReportExport, type ExportJob } from './export';
import type { Panel } from './panel';

const rowsText = (n: number) => (n === 1 ? '1 row' : `${n} rows`);

/** The export's line at the top of the report, in sight while the rows scroll: how far it has come, and its cancel. */
function ExportLine({ run, close }: { run: ReportExport; close: () => void }) {
  const failed = run.state.value === 'failed';
  return (
    <div class="export-line" role="group" aria-label="Export">
      <p class="el-text" role="status">
        {failed ? `The export stopped after ${rowsText(run.read.value)}: no file was made.` : `Exporting ${run.report}: ${rowsText(run.read.value)} read`}
      </p>
      {failed
        ? <button type="button" class="rt-btn" onClick={close}>Close</button>
        : <button type="button" class="rt-btn" onClick={() => run.cancel()}>Cancel</button>}
    </div>
  );
}

/** An export of the job, ready to run; `closed` runs when its line goes. */
export function exportPanel(ctx: AppContext, job: ExportJob, closed: () => void): Panel<ReportExport> {
  return { run: new ReportExport(ctx, job, closed), View: ExportLine };
}
