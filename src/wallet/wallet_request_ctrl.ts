import { signal } from '@preact/signals';
import type { AppContext } from '../core/context';
import type { ServiceRequest } from '../core/operations';
import { requestTargets } from '../shell/member_types';
import type { Row } from '../shell/pager';
import type { ScreenLogic } from '../shell/screen';
import type { Option } from '../ui/choice_field';
import { textOf } from '../ui/text';

export interface FundRequestRecord extends ServiceRequest {
  request: string;
  amoun: number | '' | undefined;
  method: string;
  bank: unknown;
  ref: string | undefined;
  req_for?: string;
}

export const WALLETS: readonly Option[] = [{ label: 'Recharge', value: 'recharge' }, { label: 'DMT', value: 'dmt' }];
export const MODES: readonly Option[] = [
  { label: 'Cash Deposit', value: '1' }, { label: 'Cheque Deposit', value: '2' },
  { label: 'Online Transfer (IMPS/NEFT/RTGS)', value: '3' }, { label: 'ATM Transfer', value: '4' },
];

const freshInfo = (): FundRequestRecord => ({ type: 'fund_request', request: '', amoun: '', method: '', bank: '', ref: '' });

/** "Wallet Request": ask the administration (or the member above) to credit a wallet. */
export class WalletRequestCtrl implements ScreenLogic {
  readonly info = signal<FundRequestRecord>(freshInfo());
  readonly banks = signal<readonly Row[]>([]);
  private sending = false;

  constructor(readonly ctx: AppContext) {}

  /** Whom this member may ask, by type. */
  get targets(): readonly Option[] {
    return requestTargets(this.ctx.session.type.value);
  }

  get bankOptions(): readonly Option[] {
    return this.banks.value.map((b) => ({ label: `${textOf(b.bank_name)}_${textOf(b.account_id)}`, value: b.bank_id }));
  }

  build(): void {
    this.info.value = freshInfo();
    void this.findBanks();
  }

  private async findBanks(): Promise<void> {
    const { service, auth } = this.ctx;
    const reply = await service.post({ type: 'findbank' }, { token: true });
    if (!reply || !auth.isvalidreap(reply)) return;
    if (Array.isArray(reply.value)) this.banks.value = reply.value as Row[];
  }

  /** "Submit": the record check, then one request; on success back one step and the reply's text. */
  async done(): Promise<void> {
    const { service, auth, nav, feedback } = this.ctx;
    if (this.sending || !auth.isvalid(this.info.value)) return;
    this.sending = true;
    try {
      const reply = await service.post(this.info.value, { token: true });
      // The service's word that the request was taken is its text; anything else leaves the outcome open.
      const text = reply && auth.moneyOutcome(reply, (v) => (typeof v === 'string' && v.trim() !== '' ? v : undefined));
      if (!text) return;
      // Opened from the side menu the screen is the root of the history: "back" is then home.
      if (nav.canGoBack) nav.back();
      else void nav.go('app.home');
      feedback.toast(text, 'bottom', 3000);
    } finally {
      this.sending = false;
    }
  }
}
