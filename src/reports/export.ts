// The export of a report: its rows in the mode shown (the search as it stands, or the
// plain list) read to their end, then written as a spreadsheet and handed to the user.
import { signal } from '@preact/signals';
import type { AppContext } from '../core/context';
import type { OperationType } from '../core/operations';
import * as common from '../i18n/en/common';
import * as text from '../i18n/en/summary';
import { textOf } from '../ui/text';
import { BOOK_COLUMNS, CREDIT_COLUMNS, DEBIT_COLUMNS, RECHARGE_COLUMNS, TRANSFER_COLUMNS, type Column } from './columns';
import { saveFile } from '../device/share';
import { sheetRows, widthsOf } from './export_sheet';
import { readPages, type PageSource } from './page_reader';
import { XLSX_TYPE, xlsxOf } from './xlsx';

/** At most this many pages go into a file. */
export const EXPORT_PAGES = 100;

/**
 * Each report's sheet, by its list operation: the screen's title, its cards' columns, and
 * the file's name. The title and the labels are read in the language shown as the file is
 * written; the name stays the English title's, in letters every phone's files app and
 * every computer take.
 */
const SHEETS: Partial<Record<OperationType, { readonly report: () => string; readonly columns: readonly Column[]; readonly file: string }>> = {
  credit_wallet_list: { report: common.creditHistory, columns: CREDIT_COLUMNS, file: 'Credit History' },
  debit_wallet_list: { report: common.debitHistory, columns: DEBIT_COLUMNS, file: 'Debit History' },
  trnxreport: { report: common.rechargeHistory, columns: RECHARGE_COLUMNS, file: 'Recharge History' },
  trnx_rep: { report: common.transactionHistory, columns: BOOK_COLUMNS, file: 'Transaction History' },
  commi_rep: { report: common.commissionHistory, columns: BOOK_COLUMNS, file: 'Commission History' },
  mreport: { report: common.mtReport, columns: TRANSFER_COLUMNS, file: 'MT Report' },
};

const two = (n: number) => String(n).padStart(2, '0');
/** Local "2016-02-01 09:05:03". */
export const localTime = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
/** "transaction-history-2016-02-01-090503.xlsx" */
export const fileNameOf = (report: string, d: Date) => `${report.toLowerCase().replace(/[^a-z0-9]+/g, '-')}-${localTime(d).replace(' ', '-').replace(/:/g, '')}.xlsx`;

export type ExportState = 'reading' | 'failed';

export interface ExportJob {
  readonly list: OperationType;
  readonly source: PageSource;
  /** The search the rows are read by, in words, or "None". */
  readonly filter: string;
}

/** One export: its progress, its cancel, and its end. `closed` runs when the line it shows should go. */
export class ReportExport {
  readonly state = signal<ExportState>('reading');
  /** Rows read so far. */
  readonly read = signal(0);
  private cancelled = false;

  constructor(
    private readonly ctx: AppContext,
    private readonly job: ExportJob,
    private readonly closed: () => void,
    private readonly now = () => new Date(),
    // A download in the browser, the share sheet on the phone.
    private readonly send: (file: Blob, name: string) => Promise<unknown> = saveFile,
  ) {}

  /** The report's title, in the language shown. */
  get report(): string {
    return SHEETS[this.job.list]?.report() ?? this.job.list;
  }

  async run(): Promise<void> {
    const sheet = SHEETS[this.job.list];
    if (!sheet) return this.closed();
    const { rows, end } = await readPages(this.ctx, this.job.source, {
      maxPages: EXPORT_PAGES,
      stopped: () => this.cancelled,
      progress: (all) => { this.read.value = all.length; },
    });
    if (end === 'stopped') return;
    // A page that failed has said so; no file is made of the rows before it.
    if (end === 'failed') {
      this.state.value = 'failed';
      return;
    }
    const at = this.now();
    const count = String(rows.length);
    const note = end === 'capped' ? text.firstRowsOnly(count) : undefined;
    const report = sheet.report();
    const lines = sheetRows({ member: textOf(this.ctx.session.info('cus_name')), report, at: localTime(at), filter: this.job.filter, note }, sheet.columns, rows);
    const file = new Blob([xlsxOf(report, lines, widthsOf(lines, sheet.columns.length))], { type: XLSX_TYPE });
    const name = fileNameOf(sheet.file, at);
    try {
      await this.send(file, name);
    } catch {
      this.state.value = 'failed';
      return;
    }
    this.ctx.feedback.toast(note ? text.savedFirstRows(count, name) : text.savedRows(count, name), 'bottom', 3000);
    this.closed();
  }

  /** Stops the reading: no file is made. */
  cancel(): void {
    this.cancelled = true;
    this.closed();
  }
}
