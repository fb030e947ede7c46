import type { AppContext } from '../core/context';
import { deviceSharer, type Sharer } from '../device/share';
import * as text from '../i18n/en/receipts';
import { receiptOf, type Receipt } from './receipt';
import { receiptPicture } from './receipt_picture';
import { receiptText } from './receipt_text';
import type { ReceiptSource } from './source';

// "Share receipt": the receipt drawn from what the screen holds, then the device's share
// sheet. This is the receipt's own chunk, loaded with the first tap.

/** The file's name: the service's reference where the receipt has one, otherwise the moment of the tap. */
export function fileName(r: Receipt, now: Date = new Date()): string {
  const ref = (r.ref ?? '').replace(/[^A-Za-z0-9_-]/g, '').slice(0, 40);
  const stamp = now.toISOString().replace(/\D/g, '').slice(0, 14);
  return `vantri-receipt-${ref || stamp}.png`;
}

let busy = false;

/** Draws and shares one receipt; a tap while one is on its way is ignored. */
export async function shareReceipt(ctx: Pick<AppContext, 'session' | 'feedback'>, source: ReceiptSource, sharer?: Sharer): Promise<void> {
  if (busy) return;
  busy = true;
  const { session, feedback } = ctx;
  try {
    const receipt = receiptOf(source, { name: session.info('cus_name'), mobile: session.info('cus_mobile') });
    const [file, device] = await Promise.all([receiptPicture(receipt), sharer ?? deviceSharer()]);
    const outcome = await device.shareReceipt({ file, name: fileName(receipt), text: receiptText(receipt), title: text.receiptOf(receipt.title) });
    if (outcome.kind === 'saved') feedback.toast(outcome.copied ? text.savedAndCopied() : text.saved(), 'bottom', 3000);
  } catch {
    feedback.toast(text.notShared(), 'bottom', 3000);
  } finally {
    busy = false;
  }
}
