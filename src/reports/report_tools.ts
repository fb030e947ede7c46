// What a report offers besides its list: the export in its header and, on the day book and
// the commission report, "Today's summary" above the rows. Their code and their views load
// with their first use; each reads its own pages and leaves the list on the screen alone.
import { signal } from '@preact/signals';
import type { AppContext } from '../core/context';
import * as common from '../i18n/en/common';
import * as forms from '../i18n/en/forms';
import * as text from '../i18n/en/reports';
import { searchAt, type ListFilter } from '../shell/list_filter';
import { firstPageOf, pageAt, type PagerDef } from '../shell/pager';
import type { HeaderAction } from '../shell/screen';
import type { DaySummary } from './day_summary';
import type { ReportExport } from './export';
import type { ReportListDef } from './lists';
import type { PageSource } from './page_reader';
import type { Panel } from './panel';

export class ReportTools {
  readonly summary = signal<Panel<DaySummary> | undefined>(undefined);
  readonly exporting = signal<Panel<ReportExport> | undefined>(undefined);
  /** The export, at the left of the header's other control. */
  readonly headerTool: HeaderAction = { get label() { return text.exportReport(); }, icon: 'download', run: () => void this.export() };
  // A tool's code on its way: a second tap meanwhile starts nothing more.
  private loadingSummary = false;
  private loadingExport = false;

  constructor(private readonly ctx: AppContext, readonly def: PagerDef | ReportListDef, private readonly filter?: ListFilter) {}

  /** The list has a summary of today. */
  get hasSummary(): boolean {
    return 'summary' in this.def && this.def.summary !== undefined;
  }

  /** "Today's summary": the card, reading today's rows. */
  async openSummary(): Promise<void> {
    const def = this.def;
    if (!('summary' in def) || !def.summary || this.summary.value || this.loadingSummary) return;
    this.loadingSummary = true;
    try {
      const { summaryPanel } = await import('./day_summary_card');
      this.summary.value = summaryPanel(this.ctx, def, def.summary);
    } catch {
      this.unreachable();
    } finally {
      this.loadingSummary = false;
    }
  }

  closeSummary(): void {
    this.summary.value?.run.dispose();
    this.summary.value = undefined;
  }

  /** The header's export: the rows of the mode shown, read to their end, as a file. One at a time. */
  async export(): Promise<void> {
    if (this.exporting.value || this.loadingExport) return;
    const job = this.job();
    if (!job) return;
    this.loadingExport = true;
    try {
      const { exportPanel } = await import('./export_line');
      const panel = exportPanel(this.ctx, { list: this.def.list, ...job }, () => {
        if (this.exporting.value === panel) this.exporting.value = undefined;
      });
      this.exporting.value = panel;
      void panel.run.run();
    } catch {
      this.unreachable();
    } finally {
      this.loadingExport = false;
    }
  }

  closeExport(): void {
    this.exporting.value?.run.cancel();
    this.exporting.value = undefined;
  }

  dispose(): void {
    this.closeSummary();
    this.exporting.value?.run.cancel();
  }

  /** The tool's code did not arrive (no connection, most likely). */
  private unreachable(): void {
    this.ctx.feedback.toast(common.failedCannotConnect(), 'bottom', 3000);
  }

  /** The pages of the mode shown: the search as it stands, or the plain list. */
  private job(): { source: PageSource; filter: string } | undefined {
    const { filter, def } = this;
    if (!filter || filter.mode.value !== 'search') return { source: { first: firstPageOf(def), at: (limit) => pageAt(def, limit) }, filter: text.noFilter() };
    const record = filter.filter_rech.value;
    // A number field whose text is not all digits holds no value, as for the search itself.
    if ('mob' in record && record.mob === undefined) {
      this.ctx.auth.ialert(common.errorTitle(), common.fillUpData());
      return undefined;
    }
    const rule = filter.def.search;
    // The file's "Filter" line, in the language shown as the export begins.
    const words = [record.date === '' ? text.anyDay() : forms.dayText(new Date(record.date)), ...(record.mob ? [text.numberIs(record.mob)] : [])];
    return { source: { first: searchAt(record, rule, 0), at: (limit) => searchAt(record, rule, limit) }, filter: words.join(', ') };
  }
}
