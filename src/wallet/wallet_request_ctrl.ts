import { signal } from '@preact/signals';
import type { AppContext } from '../core/context';
import * as text from '../i18n/en/wallet';
import { requestTargets, type RequestTarget } from '../shell/member_types';
import { moneyCard } from '../shell/money_card';
import type { ScreenLogic } from '../shell/screen';
import type { Option } from '../ui/choice_field';
import { textOf } from '../ui/text';
import { findBank, freshFundRequest, readBanks, requestTaken, type BankAccount, type FundRequestRecord } from './wallet_request_form';

/** A choice whose value goes to the service as it stands and whose label is read in the language shown. */
interface Named { label: () => string; value: string }

const WALLETS: readonly Named[] = [{ label: text.rechargeWallet, value: 'recharge' }, { label: text.dmtWallet, value: 'dmt' }];
const MODES: readonly Named[] = [
  { label: text.cashDeposit, value: '1' }, { label: text.chequeDeposit, value: '2' },
  { label: text.onlineTransfer, value: '3' }, { label: text.atmTransfer, value: '4' },
];
const TARGETS: Readonly<Record<RequestTarget, () => string>> = { admin: text.toAdmin, master: text.toMaster, distributor: text.toDistributor };

const shown = (choices: readonly Named[]): Option[] => choices.map(({ label, value }) => ({ label: label(), value }));

/** "Wallet Request": ask the administration (or the member above) to credit a wallet. */
export class WalletRequestCtrl implements ScreenLogic {
  readonly info = signal<FundRequestRecord>(freshFundRequest());
  readonly banks = signal<readonly BankAccount[]>([]);
  private sending = false;

  constructor(readonly ctx: AppContext) {}

  /** Whom this member may ask, by type. */
  get targets(): readonly Option[] {
    return requestTargets(this.ctx.session.type.value).map(({ value }) => ({ label: TARGETS[value](), value }));
  }

  /** The wallets and the modes of payment, as the choice lists offer them. */
  get wallets(): readonly Option[] {
    return shown(WALLETS);
  }

  get modes(): readonly Option[] {
    return shown(MODES);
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
