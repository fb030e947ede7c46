import { signal } from '@preact/signals';
import type { AppContext } from '../core/context';
import type { ServiceRequest } from '../core/operations';
import * as text from '../i18n/en/reports';
import { ListFilter } from '../shell/list_filter';
import { Pager, type Row } from '../shell/pager';
import type { HeaderAction, ScreenLogic } from '../shell/screen';
import { complaintOf, packageOf, readPackageRows, withMessage } from './requests';
import { COMMISSION_REPORT, CREDIT_LIST, DAY_BOOK, DEBIT_LIST, RECHARGE_HISTORY, TRANSFER_REPORT, type ReportListDef } from './lists';
import { ReportTools } from './report_tools';

/**
 * A report list with its date filter: the pager holds the rows and pages them, the filter
 * the search record and its sheet, which the funnel in the header opens. Once a search has
 * filled the list, its further pages come from the filter.
 */
export class ReportScreen implements ScreenLogic {
  readonly pager: Pager;
  readonly filter: ListFilter;
  // The label is read where the header draws it, in the language shown.
  readonly headerAction = signal<HeaderAction | undefined>({ get label() { return text.filter(); }, icon: 'funnel', run: () => this.filter.openSheet() });
  /** What the pull-to-refresh runs, on the lists that have one. */
  readonly pull: (() => Promise<void>) | undefined;
  /** The export and today's summary, which read pages of their own. */
  readonly tools: ReportTools;
  readonly headerTool: HeaderAction;

  constructor(readonly ctx: AppContext, readonly def: ReportListDef) {
    this.pager = new Pager(ctx, def, (limit) => this.filter.furtherPage(limit));
    this.filter = new ListFilter(ctx, def.filter, this.pager);
    this.pull = def.pull === 'none' ? undefined : () => this.refresh();
    this.tools = new ReportTools(ctx, def, this.filter);
    this.headerTool = this.tools.headerTool;
  }

  /** The entry steps: the unfiltered mode, the first page, today's date text and a fresh filter. */
  enter(): void {
    this.filter.unfiltered();
    void this.pager.init();
    this.filter.reset();
  }

  /** Pull-to-refresh, by the list's rule; resolves when its reply has come (or the exchange failed). */
  refresh(): Promise<void> {
    if (this.def.pull === 'mode' && this.filter.mode.value === 'search') return this.filter.submit_search();
    // The list's own first page, whatever the mode: its rows are no search's.
    this.filter.searched.value = undefined;
    return this.pager.init();
  }

  dispose(): void {
    this.pager.dispose();
    this.tools.dispose();
  }
}

export class CreditHistoryCtrl extends ReportScreen {
  constructor(ctx: AppContext) { super(ctx, CREDIT_LIST); }
}

export class DebitHistoryCtrl extends ReportScreen {
  constructor(ctx: AppContext) { super(ctx, DEBIT_LIST); }
}

export class DayBookCtrl extends ReportScreen {
  constructor(ctx: AppContext) { super(ctx, DAY_BOOK); }
}

export class CommissionHistoryCtrl extends ReportScreen {
  constructor(ctx: AppContext) { super(ctx, COMMISSION_REPORT); }
}

/**
 * The recharge history, with a complaint on each recharge. Opened for a number (the
 * "Check history" of a recharge whose result is not known), its first entry is the
 * filter's search for that number, as if typed into the filter sheet and submitted.
 */
export class RechargeHistoryCtrl extends ReportScreen {
  constructor(ctx: AppContext, private searchFor?: string) { super(ctx, RECHARGE_HISTORY); }

  override enter(): void {
    const mob = this.searchFor;
    if (mob === undefined) return super.enter();
    // Only the first entry: coming back to the screen shows it as every entry does.
    this.searchFor = undefined;
    const { filter } = this;
    filter.unfiltered();
    filter.reset();
    filter.filter_rech.value = { ...filter.filter_rech.value, mob };
    void filter.submit_search();
  }

  /** "Make Complain": the message popup, then "makecomp" with whatever it holds, the empty text too. */
  async complain(row: Row): Promise<void> {
    const { feedback, service, auth } = this.ctx;
    let com: ServiceRequest = complaintOf(row);
    const message = await feedback.prompt({ title: text.complainMessage() });
    if (message === undefined) return;
    com = withMessage(com, message);
    const reply = await service.post(com, { token: true });
    if (!reply || !auth.isvalidreap(reply)) return;
    // The service's text, shown as it came.
    feedback.toast(reply.value, 'middle', 3000);
  }
}

/** "MT Report": the transfers, page by page, unfiltered; it starts from an empty list on every entry. */
export class TransferReportCtrl implements ScreenLogic {
  readonly pager: Pager;
  readonly tools: ReportTools;
  readonly headerTool: HeaderAction;

  constructor(readonly ctx: AppContext) {
    this.pager = new Pager(ctx, TRANSFER_REPORT);
    this.tools = new ReportTools(ctx, TRANSFER_REPORT);
    this.headerTool = this.tools.headerTool;
  }

  enter(): void {
    void this.pager.init();
  }

  dispose(): void {
    this.pager.dispose();
    this.tools.dispose();
  }
}

/** "My Commission": the package rows of the class named in the address, asked for once. */
export class CommissionPackageCtrl implements ScreenLogic {
  readonly data = signal<readonly Row[]>([]);

  constructor(readonly ctx: AppContext, readonly ctype: string) {}

  build(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    const { service, auth } = this.ctx;
    const reply = await service.post(packageOf(this.ctype), { token: true });
    if (!reply || !auth.isvalidreap(reply)) return;
    const rows = readPackageRows(reply.value);
    if (rows) this.data.value = rows;
  }
}
