import type { ReadonlySignal } from '@preact/signals';
import type { AppContext } from '../core/context';
import { isLooselyEmpty } from '../core/loose';
import type { Bank } from './rules';
import type { Beneficiary } from './sendm';

/** The English of the message asking for the sender's code (the screen reads it in the language shown). */
export const INSERT_OTP = 'Insert OTP';

/** The beneficiary screen as its parts (the add sheet, deletion, validation) see it. */
export interface BeneficiaryHost {
  readonly ctx: AppContext;
  /** The sender's mobile number, the route's. */
  readonly mob: string;
  /** The banks of the latest list reply. */
  readonly banks: ReadonlySignal<readonly Bank[]>;
  /** The beneficiary whose details the sheet shows. */
  readonly detail: ReadonlySignal<Beneficiary | undefined>;
  /** The remitter id of the transfer record in effect: the one the parts send. */
  remitterOfRecord(): unknown;
  /** The screen was dropped while a reply was on its way: true once the overlay is cleared. */
  gone(): boolean;
  closeDetails(): void;
  /** The list again, after a verified addition or deletion. */
  load(): Promise<void>;
}

/** A text of the service (or the screen's own) as the screen's toast; an empty text shows nothing. */
export function toastText(ctx: AppContext, text: unknown): void {
  if (!isLooselyEmpty(text)) ctx.feedback.toast(text, 'middle', 3000);
}
