import { computed, signal } from '@preact/signals';
import type { AppContext } from '../core/context';
import * as common from '../i18n/en/common';
import { receiptAction } from '../receipts/share_later';
import { moneyCard } from '../shell/money_card';
import type { ScreenLogic } from '../shell/screen';
import { valueOf } from './replies';
import { readSendOutcome, sendMoney, surchargeFor, surchargeOf } from './requests';
import { transferTotal } from './total';
import { SENDM, SEND_FIELDS, sendIsValid, type SendRecord } from './sendm';

/** "MT Report", where a transfer whose result is not known is looked up. */
export const TRANSFER_REPORT = 'app.money-transfer-rep';

/** The transfer form: the beneficiary's mobile, the amount and the mode, written into the transfer record. */
export class TransferFormCtrl {
  /** `bank`: the beneficiary's bank, by name, to show who is paid. */
  constructor(readonly ctx: AppContext, readonly bank?: string) {}

  /** The transfer record the form's fields are bound to. */
  get sendm() {
    return this.ctx.flow.signal(SENDM);
  }

  /** "Submit": the whole record checked, then the confirmation. Nothing is sent from here. */
  go(): void {
    if (!sendIsValid(this.ctx.auth, this.sendm.value)) return;
    void this.ctx.nav.go('app.transfer-confirmation', this.bank === undefined ? {} : { bank: this.bank });
  }
}

/**
 * The confirmation: the surcharge for the amount, the transfer's rows, and
 * "Confirm Transfer", which sends the record once. While "send_money" is on its way
 * every further tap, key and back step is ignored; a failed exchange leaves the result
 * unknown, so nothing is sent again on its own.
 */
export class TransferConfirmationCtrl implements ScreenLogic {
  readonly comm = signal<unknown>('');
  /** "send_money" is on its way. */
  readonly sending = signal(false);
  /** The record holds a whole transfer (after a completed one it is empty). */
  readonly complete = computed(() => SEND_FIELDS.every((field) => field in this.sendm.value));
  private lastAsk = 0;
  private alive = true;

  /** `bank`: the beneficiary's bank, by name, to show who is paid. */
  constructor(readonly ctx: AppContext, readonly bank?: string) {}

  get sendm() {
    return this.ctx.flow.signal(SENDM);
  }

  /** The amount and the surcharge, added up exactly; none while the surcharge cannot be read. */
  readonly total = computed(() => transferTotal(this.sendm.value.amount, this.comm.value));

  /** Each showing asks for the surcharge of the amount now in the record. */
  enter(): void {
    if (this.complete.value) void this.surcharge();
  }

  dispose(): void {
    this.alive = false;
  }

  /** No back step while the transfer is on its way. */
  holdsBack(): boolean {
    return this.sending.value;
  }

  private async surcharge(): Promise<void> {
    const { auth, service } = this.ctx;
    const ask = ++this.lastAsk;
    const reply = await service.post(surchargeFor(this.sendm.value.amount), { token: true });
    if (!reply) return;
    if (!this.alive) return service.hideLoader();
    if (!auth.isvalidreap(reply) || ask !== this.lastAsk) return;
    const value = valueOf(this.ctx, reply);
    if (value) this.comm.value = surchargeOf(value);
  }

  /** "Confirm Transfer". */
  async send(): Promise<void> {
    if (this.sending.value) return;
    const { auth, service, session, flow, nav } = this.ctx;
    const record: Partial<SendRecord> = { ...this.sendm.value, reinitiate: 'FALSE', previous_member_request_id: '1' };
    flow.replace(SENDM, record);
    if (!sendIsValid(auth, record)) return;
    this.sending.value = true;
    // A result not known is looked up in the transfer report.
    const card = moneyCard(this.ctx, record.amount, TRANSFER_REPORT);
    let reply;
    try {
      reply = await service.post(sendMoney(record), { token: true, failed: () => card.notKnown(true) });
    } finally {
      this.sending.value = false;
    }
    // A failed exchange, or a reply that is neither a clear success nor a clear refusal: the
    // user has read that the result is not known. The record stays as sent.
    if (!reply) return;
    const outcome = auth.moneyOutcome(reply, readSendOutcome, card);
    if (outcome === undefined) return;
    // The card of `card.done`, with the transfer's receipt beside its OK.
    const receipt = receiptAction(this.ctx, { kind: 'transfer', sent: record, surcharge: this.comm.value, reply: outcome.message, at: Date.now() });
    void this.ctx.feedback.outcome({ tone: 'ok', title: common.successTitle(), amount: card.amount, body: outcome.message, actions: [receipt] });
    // The header follows only a balance the reply really gives.
    if (outcome.balance !== undefined) session.balance.value = outcome.balance;
    flow.empty(SENDM);
    // Home becomes the root: every kept screen of the road is dropped, and there is no back step.
    await nav.go('app.home');
  }
}
