import { signal } from '@preact/signals';
import { isLooselyEmpty, looselyEqual } from '../core/loose';
import type { BrowserWindow } from '../device/in_app_browser';
import * as common from '../i18n/en/common';
import * as forms from '../i18n/en/forms';
import * as text from '../i18n/en/recharge';
import { maySee } from '../shell/member_types';
import { receiptAction } from '../receipts/share_later';
import { moneyCard } from '../shell/money_card';
import type { OutcomeAction } from '../ui/feedback';
import { textOf } from '../ui/text';
import { freshRecharge } from './form_screen';
import { PlanBrowser } from './plan_browser';
import { RecentNumbers } from './recents';
import { billFetch, customerInfo, readBill, readCustomerDetails, readRechargeOutcome, rechargeRequest } from './requests';

/** The English of two of the screen's messages (the screen reads them in the language shown). */
export const CHECK_DETAILS = 'Please Check The Details';
export const SHORT_OF_BALANCE = 'Dear Member, you have insufficient Balance to Recharge ';
export const MONEY_ADD_PAGE = 'app/money-add/';
export const PAYMENT_BACK_PAGE = 'app/payment_back_recahrge';
/** The history a recharge is looked up in, searched for its number. */
export const RECHARGE_HISTORY = 'app.transaction-history';

const responseButtons = () => [{ text: text.anotherRecharge(), value: 'again' }, { text: common.back(), value: 'back' }] as const;

const given = (v: unknown) => v !== '' && v !== undefined && v !== null;

/**
 * The recharge screen: every recharge and bill-payment service, in two layouts.
 * This part holds the bill fetch, the DTH customer details, PAY, the confirmation,
 * the submission and the road through the service's add-money page.
 */
export class RechargeCtrl extends PlanBrowser {
  readonly opname = signal<unknown>('');
  readonly confirmOpen = signal(false);
  readonly recents = new RecentNumbers(this);
  private window: BrowserWindow | undefined;

  override dispose(): void {
    super.dispose();
    this.window?.close();
  }

  /** "Search": the bill of the consumer number. No token; the envelope's status is not read. */
  async viewBill(): Promise<void> {
    const { service, feedback } = this.ctx;
    const form = this.recharge.value;
    const reply = await service.post(billFetch(form), this.asking);
    if (!reply) return;
    service.hideLoader();
    const bill = readBill(reply.value);
    if (bill.kind === 'none') return;
    if (bill.kind === 'refused') return feedback.toast(bill.message, 'middle', 3000);
    this.recharge.value = { ...this.recharge.value, amount: bill.amount };
    this.name.value = bill.name;
    this.deudate.value = bill.due;
    this.billFetched(form.mobile);
  }

  /** The DTH customer-info button. */
  async cusinfo(): Promise<void> {
    const { auth, service } = this.ctx;
    const form = this.recharge.value;
    if (isLooselyEmpty(form.mobile) || isLooselyEmpty(form.operator)) return auth.ialert(common.errorTitle(), text.pleaseSelectOperator());
    const reply = await service.post(customerInfo(form), { token: true, ...this.asking, failed: () => auth.ialert(common.errorTitle(), text.checkDetails()) });
    if (!reply || !auth.isvalidreap(reply)) return;
    auth.ialert(forms.detailsTitle(), readCustomerDetails(reply.value));
  }

  /** "PAY": check the form, name the operator, show the confirmation. */
  process(): void {
    const form = this.recharge.value;
    if (this.mode === 'dth') {
      const filled = given(form.operator) && given(form.mobile) && given(form.amount) && typeof form.amount === 'number' && form.amount > 0;
      if (!filled) return this.ctx.auth.ialert(common.errorTitle(), common.fillUpData());
    } else if (!this.formIsFilled()) {
      return;
    }
    const row = this.items.value;
    if (!row) return; // no operator list: nothing to confirm against
    for (const entry of row.Operators) if (looselyEqual(entry.opcodenew, form.operator)) this.opname.value = entry.operatorname;
    this.confirmOpen.value = true;
  }

  /**
   * The record check of the form model. The bill extras may be empty, so they are left
   * out of it: once a payment has added them, an empty one would refuse every later
   * PAY on the screen, the one after the add-money page included.
   */
  private formIsFilled(): boolean {
    const { Billunit: _unit, Billcycle: _cycle, ...tested } = this.recharge.value;
    return this.ctx.auth.isvalid(tested);
  }

  /** "Confirm": send the form as "recharge". A money request: sent once, never retried. */
  async process1(): Promise<void> {
    const { auth, service, session, feedback } = this.ctx;
    this.confirmOpen.value = false;
    if (!this.formIsFilled()) return;
    const sent = rechargeRequest(this.recharge.value, this.mode === 'ELECTRICITY' ? this.ext.value : undefined);
    // The added fields stay in the form model, and so does the token the gateway writes.
    this.recharge.value = sent;
    // A result not known is looked up in the recharge history, searched for this number.
    const card = moneyCard(this.ctx, sent.amount, RECHARGE_HISTORY, { mob: textOf(sent.mobile) });
    const reply = await service.post(sent, { token: true, failed: () => card.notKnown(true) });
    if (!reply) return;
    const outcome = auth.moneyOutcome(reply, readRechargeOutcome, card);
    if (!outcome) return;
    if (outcome.kind === 'add_fund') {
      const paying = maySee(session.type.value, 'add-money') && this.browser(outcome.amt);
      feedback.toast(text.shortOfBalance(), 'bottom', 1500);
      // Without the add-money page the toast would be all the user is told: the card stays until closed.
      if (!paying) card.refused(text.shortOfBalance());
      return;
    }
    // The header follows only a balance the reply really gives.
    if (outcome.balance !== undefined) session.balance.value = outcome.balance;
    this.recents.keep(sent);
    // The receipt shows what was paid, as it was sent: "Another Recharge " empties the form, not the card.
    const receipt = receiptAction(this.ctx, {
      kind: 'recharge', mode: this.mode, sent, operator: this.opname.value, customer: this.billShown.value ? this.name.value : undefined, reply: outcome.mess, at: Date.now(),
    });
    void this.respond(outcome.mess, card.amount, receipt);
  }

  /** The outcome card "Response": "Another Recharge " empties the form, "Back" goes home. It holds nothing up. */
  private async respond(mess: string, amount: string | undefined, receipt: OutcomeAction): Promise<void> {
    const next = await this.ctx.feedback.outcome({ tone: 'ok', title: forms.responseTitle(), amount, body: mess, buttons: responseButtons(), actions: [receipt] });
    if (!this.alive) return;
    if (next === 'again') this.anotherRecharge();
    else if (next === 'back') void this.ctx.nav.go('app.home');
  }

  /** "Another Recharge ": the form model back to its start values; the screen stays, the last bill's lines hidden. */
  anotherRecharge(): void {
    this.recharge.value = freshRecharge();
    this.billShown.value = false;
  }

  /** The service's add-money page for the missing amount; its payment-back page brings PAY back. False where the device has no in-app browser. */
  browser(amt: unknown): boolean {
    const { device, session } = this.ctx;
    if (!device.browser) return false;
    const base = session.base_url;
    const address = `${base}${MONEY_ADD_PAGE}${encodeURIComponent(textOf(session.info('cus_id')))}/${encodeURIComponent(textOf(amt))}`;
    const paymentBack = `${base}${PAYMENT_BACK_PAGE}`;
    this.window?.close();
    const opened: BrowserWindow = device.browser.open(address, {
      loadStart: (url) => {
        if (this.alive && url === base) opened.close();
      },
      loadStop: (url) => {
        if (!this.alive || url !== paymentBack) return;
        opened.close();
        this.process();
      },
    });
    this.window = opened;
    return true;
  }
}
