import './summary.css';
import * as text from '../i18n/en/reports';
import { Icon } from '../ui/icons';
import type { ReportTools } from './report_tools';

/** Above a report's rows: the export's line while one runs, and "Today's summary" where the list has one. */
export function ReportTop({ tools }: { tools: ReportTools }) {
  const exporting = tools.exporting.value;
  const summary = tools.summary.value;
  return (
    <>
      {exporting && <exporting.View run={exporting.run} close={() => tools.closeExport()} />}
      {summary
        ? <summary.View run={summary.run} close={() => tools.closeSummary()} />
        : tools.hasSummary && <button type="button" class="rt-open" onClick={() => void tools.openSummary()}><Icon name="chart" size={20} />{text.todaysSummary()}</button>}
    </>
  );
}
