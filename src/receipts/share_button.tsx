import type { AppContext } from '../core/context';
import * as text from '../i18n/en/receipts';
import { loadReceipts, shareLater } from './share_later';
import type { ReceiptSource } from './source';
import './receipts.css';

/** A receipt: a slip with a torn edge and its lines. */
export const RECEIPT_ICON = 'M6 3h12v18l-2-1.5-2 1.5-2-1.5-2 1.5-2-1.5L6 21zM9 8h6M9 12h6M9 16h3';

/** The "Share receipt" button of a row or an outcome. */
export function ShareReceiptButton({ ctx, source }: { ctx: Pick<AppContext, 'session' | 'feedback'>; source: () => ReceiptSource }) {
  return (
    <button type="button" class="receipt-btn" onPointerDown={() => void loadReceipts().catch(() => undefined)} onClick={() => void shareLater(ctx, source)}>
      <svg class="icon" width="20" height="20" viewBox="0 0 24 24" aria-hidden="true" focusable="false"><path d={RECEIPT_ICON} /></svg>
      {text.shareReceipt()}
    </button>
  );
}
