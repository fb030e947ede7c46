import type { AppContext } from '../core/context';
import type { ReceiptSource } from './source';
import { NOT_SHARED } from './texts';

// What a screen carries of the receipts: this, and nothing more. The receipt's code (its
// lines, its picture, the device's share sheet) loads with the first tap.

/** "Share receipt": the receipt of what `source` gives at the moment of the tap. */
export function shareLater(ctx: Pick<AppContext, 'session' | 'feedback'>, source: () => ReceiptSource): Promise<void> {
  return import('./share_receipt').then(
    (m) => m.shareReceipt(ctx, source()),
    () => ctx.feedback.toast(NOT_SHARED, 'bottom', 3000),
  );
}
