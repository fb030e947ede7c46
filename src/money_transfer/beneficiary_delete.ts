import { signal } from '@preact/signals';
import { isLooselyEmpty } from '../core/loose';
import * as text from '../i18n/en/transfer';
import { toastText, type BeneficiaryHost } from './beneficiary_host';
import { valueOf } from './replies';
import { deleteBeneficiary, stepOutcome, verifyDeleteCode } from './requests';
import type { Beneficiary } from './sendm';

/** The deletion's code, and the code of the beneficiary that awaits deletion. */
export interface DeleteCodeRecord { otp: unknown; REQUESTNO: unknown }

const noCode = (): DeleteCodeRecord => ({ otp: '', REQUESTNO: '' });

/**
 * The deletion on the details sheet: "Delete" asks for the sender's one-time code
 * ("delbenecifiry") and turns the sheet to its code face, which stays for every
 * beneficiary opened until the code is accepted ("verifyOtp_del") or the list is loaded again.
 */
export class BeneficiaryDelete {
  /** The details sheet's face. true: the details; false: the deletion-code entry. */
  readonly showingDetails = signal(true);
  readonly otp = signal<DeleteCodeRecord>(noCode());
  /** The beneficiary that awaits deletion, named on the code face. */
  readonly awaiting = signal<Beneficiary | undefined>(undefined);

  constructor(private readonly host: BeneficiaryHost) {}

  /** Every list load returns the sheet to its details face. */
  showDetails(): void {
    this.showingDetails.value = true;
  }

  /** "Delete": asks for a deletion code at once for the beneficiary on the sheet. */
  async askCode(): Promise<void> {
    const { ctx, mob } = this.host;
    const entry = this.host.detail.value;
    if (!entry) return;
    const reply = await ctx.service.post(deleteBeneficiary(mob, this.host.remitterOfRecord(), entry), { token: true });
    if (!reply || this.host.gone()) return;
    ctx.service.hideLoader();
    const value = valueOf(ctx, reply);
    if (!value) return;
    const outcome = stepOutcome(value);
    if (!outcome.done) return toastText(ctx, outcome.status);
    this.otp.value = { ...this.otp.value, REQUESTNO: entry.BENFID };
    this.awaiting.value = entry;
    this.showingDetails.value = false;
  }

  /** "Submit" of the deletion-code face. */
  async submitCode(): Promise<void> {
    const { ctx } = this.host;
    const code = this.otp.value;
    if (isLooselyEmpty(code.otp)) return toastText(ctx, text.insertOtp());
    const reply = await ctx.service.post(verifyDeleteCode(this.host.remitterOfRecord(), code.REQUESTNO, code.otp), { token: true });
    if (!reply || this.host.gone()) return;
    ctx.service.hideLoader();
    const value = valueOf(ctx, reply);
    if (!value) return;
    const outcome = stepOutcome(value);
    toastText(ctx, outcome.status);
    if (!outcome.done) return;
    this.otp.value = noCode();
    this.awaiting.value = undefined;
    this.host.closeDetails();
    void this.host.load();
  }
}
