import type { AppContext } from '../core/context';
import * as common from '../i18n/en/common';
import * as reports from '../i18n/en/reports';
import * as text from '../i18n/en/summary';
import { ReportExport, type ExportJob } from './export';
import type { Panel } from './panel';

const rowsText = (n: number) => (n === 1 ? text.oneRow() : text.rows(String(n)));

/** The export's line at the top of the report, in sight while the rows scroll: how far it has come, and its cancel. */
function ExportLine({ run, close }: { run: ReportExport; close: () => void }) {
  const failed = run.state.value === 'failed';
  return (
    <div class="export-line" role="group" aria-label={reports.exportReport()}>
      <p class="el-text" role="status">
        {failed ? text.exportStopped(rowsText(run.read.value)) : text.exporting(run.report, rowsText(run.read.value))}
      </p>
      {failed
        ? <button type="button" class="rt-btn" onClick={close}>{common.close()}</button>
        : <button type="button" class="rt-btn" onClick={() => run.cancel()}>{common.cancel()}</button>}
    </div>
  );
}

/** An export of the job, ready to run; `closed` runs when its line goes. */
export function exportPanel(ctx: AppContext, job: ExportJob, closed: () => void): Panel<ReportExport> {
  return { run: new ReportExport(ctx, job, closed), View: ExportLine };
}
