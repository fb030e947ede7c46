import type { AppContext } from '../core/context';
import type { ReceiptSource } from './source';
import { NOT_SHARED } from './texts';

// What a screen carries of the receipts: this, and nothing more. The receipt's code (its
// lines, its picture, the device's share sheet) loads with the first tap.

/** The receipt's code, fetched once: a finger on the button starts it, before the tap has ended. */
export const loadReceipts = () => import('./share_receipt');

/** "Share receipt": the receipt of what `source` gives at the moment of the tap. */
export function shareLater(ctx: Pick<AppContext, 'session' | 'feedback'>, source: () => ReceiptSource): Promise<void> {
  return loadReceipts().then(
    (m) => m.shareReceipt(ctx, source()),
    () => ctx.feedback.toast(NOT_SHARED, 'bottom', 3000),
  );
}
