import { signal } from '@preact/signals';
import type { AppContext } from '../core/context';
import { member, type ServiceRequest } from '../core/operations';
import { PagedList, type PagedListDef, type Row } from '../shell/paged_list';
import type { HeaderAction, ScreenLogic } from '../shell/screen';
import { COMMISSION_REPORT, CREDIT_LIST, DAY_BOOK, DEBIT_LIST, RECHARGE_HISTORY, TRANSFER_REPORT } from './lists';

export const COMPLAIN_TITLE = 'Complain Message';

/** A report list with its filter: the funnel in the header opens the filter sheet. */
export class ReportScreen implements ScreenLogic {
  readonly list: PagedList;
  readonly headerAction = signal<HeaderAction | undefined>(undefined);

  constructor(readonly ctx: AppContext, def: PagedListDef) {
    this.list = new PagedList(ctx, def);
    if (def.filter) this.headerAction.value = { label: 'Filter', icon: 'funnel', run: () => this.list.doSomething() };
  }

  enter(): void {
    void this.list.enter();
  }

  dispose(): void {
    this.list.dispose();
  }
}

export class creditlistCtrl extends ReportScreen {
  constructor(ctx: AppContext) { super(ctx, CREDIT_LIST); }
}

export class debitlistCtrl extends ReportScreen {
  constructor(ctx: AppContext) { super(ctx, DEBIT_LIST); }
}

export class rechistoryCtrl extends ReportScreen {
  constructor(ctx: AppContext) { super(ctx, DAY_BOOK); }
}

export class commiCtrl extends ReportScreen {
  constructor(ctx: AppContext) { super(ctx, COMMISSION_REPORT); }
}

/** The recharge history, with a complaint on each recharge. */
export class TransactionhistoryCtrl extends ReportScreen {
  constructor(ctx: AppContext) { super(ctx, RECHARGE_HISTORY); }

  /** "Make Complain": the message popup, then "makecomp" with whatever it holds, the empty text too. */
  async complain(row: Row): Promise<void> {
    const { feedback, service, auth } = this.ctx;
    let com: ServiceRequest = { type: 'makecomp', txn_id: member(row, 'recid'), mess: '' };
    const mess = await feedback.prompt({ title: COMPLAIN_TITLE });
    if (mess === undefined) return;
    com = { ...com, mess };
    const reply = await service.post(com, { token: true });
    if (!reply || !auth.isvalidreap(reply)) return;
    feedback.toast(reply.value, 'middle', 3000);
  }
}

/** "MT Report": the transfers, page by page, unfiltered; it starts from an empty list on every entry. */
export class mreport_Ctrl implements ScreenLogic {
  readonly list: PagedList;

  constructor(readonly ctx: AppContext) {
    this.list = new PagedList(ctx, TRANSFER_REPORT);
  }

  enter(): void {
    void this.list.init();
  }

  dispose(): void {
    this.list.dispose();
  }
}

/** "My Commission": the package rows of the class named in the address, asked for once. */
export class commissionCtrl implements ScreenLogic {
  readonly data = signal<readonly Row[]>([]);

  constructor(readonly ctx: AppContext, readonly ctype: string) {}

  build(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    const { service, auth } = this.ctx;
    const reply = await service.post({ type: 'packege', ctype: this.ctype }, { token: true });
    if (!reply || !auth.isvalidreap(reply)) return;
    if (Array.isArray(reply.value)) this.data.value = reply.value as Row[];
  }
}
