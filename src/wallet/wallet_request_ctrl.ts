import { signal } from '@preact/signals';
import type { AppContext } from '../core/context';
import { requestTargets } from '../shell/member_types';
import { moneyCard } from '../shell/money_card';
import type { ScreenLogic } from '../shell/screen';
import type { Option } from '../ui/choice_field';
import { textOf } from '../ui/text';
import { findBank, freshFundRequest, readBanks, requestTaken, type BankAccount, type FundRequestRecord } from './wallet_request_form';

export const WALLETS: readonly Option[] = [{ label: 'Recharge', value: 'recharge' }, { label: 'DMT', value: 'dmt' }];
export const MODES: readonly Option[] = [
  { label: 'Cash Deposit', value: '1' }, { label: 'Cheque Deposit', value: '2' },
  { label: 'Online Transfer (IMPS/NEFT/RTGS)', value: '3' }, { label: 'ATM Transfer', value: '4' },
];

/** "Wallet Request": ask the administration (or the member above) to credit a wallet. */
export class WalletRequestCtrl implements ScreenLogic {
  readonly info = signal<FundRequestRecord>(freshFundRequest());
  readonly banks = signal<readonly BankAccount[]>([]);
  private sending = false;

  constructor(readonly ctx: AppContext) {}

  /** Whom this member may ask, by type. */
  get targets(): readonly Option[] {
    return requestTargets(this.ctx.session.type.value);
  }

  get bankOptions(): readonly Option[] {
    return this.banks.value.map((account) => ({ label: `${textOf(account.bank_name)}_${textOf(account.account_id)}`, value: account.bank_id }));
  }

  build(): void {
    this.info.value = freshFundRequest();
    void this.findBanks();
  }

  private async findBanks(): Promise<void> {
    const { service, auth } = this.ctx;
    const reply = await service.post(findBank(), { token: true });
    if (!reply || !auth.isvalidreap(reply)) return;
    const accounts = readBanks(reply.value);
    if (accounts) this.banks.value = accounts;
  }

  /** "Submit": the record check, then one request; on success back one step and the reply's text. */
  async done(): Promise<void> {
    const { service, auth, nav, feedback } = this.ctx;
    if (this.sending || !auth.isvalid(this.info.value)) return;
    this.sending = true;
    const card = moneyCard(this.ctx, this.info.value.amoun);
    try {
      const reply = await service.post(this.info.value, { token: true, failed: () => card.notKnown(true) });
      // The service's word that the request was taken is its text; anything else leaves the outcome open.
      const text = reply && auth.moneyOutcome(reply, requestTaken, card);
      if (!text) return;
      // Opened from the side menu the screen is the root of the history: "back" is then home.
      if (nav.canGoBack) nav.back();
      else void nav.go('app.home');
      feedback.toast(text, 'bottom', 3000);
      card.done(text);
    } finally {
      this.sending = false;
    }
  }
}
