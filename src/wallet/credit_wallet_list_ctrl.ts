import { signal } from '@preact/signals';
import type { AppContext } from '../core/context';
import * as text from '../i18n/en/wallet';
import { looselyEqual } from '../core/loose';
import { member } from '../core/operations';
import type { Row } from '../shell/pager';
import { moneyCard } from '../shell/money_card';
import type { ScreenLogic } from '../shell/screen';
import { readFundRequests, updateFundRequest, viewFundRequests } from './fund_approvals';

/** The English of the decision's message (the screen reads it in the language shown). */
export const UPDATED = 'Updated Successfully';

export type RequestState = 'pending' | 'credited' | 'rejected' | undefined;

/** Where the list stands: its requests on their way, come, or not come (refused, or lost on the way). */
export type ListState = 'loading' | 'loaded' | 'failed';

/** The request's state by its `req_status`, compared loosely: the number or the text. */
export function requestState(row: Row): RequestState {
  const status = member(row, 'req_status');
  if (looselyEqual(status, '0')) return 'pending';
  if (looselyEqual(status, '1')) return 'credited';
  if (looselyEqual(status, '2')) return 'rejected';
  return undefined;
}

/** "Wallet Requested": the requests addressed to this member, approved or rejected one by one. */
export class CreditWalletListCtrl implements ScreenLogic {
  readonly rows = signal<readonly Row[]>([]);
  readonly state = signal<ListState>('loading');
  /** A decision is on its way: every other tap waits for it. */
  readonly deciding = signal(false);

  constructor(readonly ctx: AppContext) {}

  build(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    const { service, auth } = this.ctx;
    const reply = await service.post(viewFundRequests(), { token: true });
    const rows = reply && auth.isvalidreap(reply) ? readFundRequests(reply.value) : undefined;
    if (rows) this.rows.value = rows;
    this.state.value = rows ? 'loaded' : 'failed';
  }

  /** "Approve" (1) or "Reject" (2): one tap, one request, whatever else is tapped meanwhile. */
  async appr(row: Row, status: 1 | 2): Promise<void> {
    if (this.deciding.value) return;
    const { service, auth, feedback } = this.ctx;
    this.deciding.value = true;
    const card = moneyCard(this.ctx, member(row, 'pay_amount'));
    try {
      const reply = await service.post(updateFundRequest(row, status), { token: true, failed: () => card.notKnown(true) });
      // The new list is the service's word that the decision was made; anything else leaves the outcome open.
      const rows = reply && auth.moneyOutcome(reply, readFundRequests, card);
      if (!rows) return;
      this.rows.value = rows;
      feedback.toast(text.updated(), 'bottom', 3000);
      card.done(text.updated());
    } finally {
      this.deciding.value = false;
    }
  }
}
