import type { AppContext } from '../core/context';
import * as text from '../i18n/en/receipts';
import type { OutcomeAction } from '../ui/feedback';
import type { ReceiptSource } from './source';

// What a screen carries of the receipts: this, and nothing more. The receipt's code (its
// lines, its picture, the device's share sheet) loads with the first tap.

type Ctx = Pick<AppContext, 'session' | 'feedback'>;

/** The receipt's code, fetched once: a finger on the button starts it, before the tap has ended. */
export const loadReceipts = () => import('./share_receipt');

/** "Share receipt": the receipt of what `source` gives at the moment of the tap. */
export function shareLater(ctx: Ctx, source: () => ReceiptSource): Promise<void> {
  return loadReceipts().then(
    (m) => m.shareReceipt(ctx, source()),
    () => ctx.feedback.toast(text.notShared(), 'bottom', 3000),
  );
}

/** A card's "Share receipt", with what its receipt is made of. */
export interface ReceiptAction extends OutcomeAction { readonly source: ReceiptSource }

/** "Share receipt" on a success's outcome card: the receipt of what the screen held when the reply came. */
export function receiptAction(ctx: Ctx, source: ReceiptSource): ReceiptAction {
  return { text: text.shareReceipt(), icon: 'receipt', source, run: () => shareLater(ctx, () => source) };
}
