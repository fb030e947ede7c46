import * as words from '../i18n/en/receipts';
import type { Receipt } from './receipt';

// The receipt as a short message, shared beside its picture: plain lines of "Label: value"
// that any chat app shows as they are.

/** A message this long fits one chat message and one screen of a phone. */
export const MAX_TEXT = 1000;

export function receiptText(r: Receipt): string {
  const head: string[] = [words.receiptOf(r.title)];
  if (r.amount) head.push(words.amountLine(r.amount));
  if (r.status) head.push(words.statusLine(r.status));
  const foot: string[] = [];
  if (r.when) foot.push(words.dateLine(r.when));
  if (r.shop.length > 0) foot.push(words.shopLine(r.shop.join(', ')));
  const details = r.lines.map(([label, value]) => `${label}: ${value}`);
  // The details give way first: what was paid, its outcome, when and by whom always stay.
  let text = [...head, ...details, ...foot].join('\n');
  while (text.length > MAX_TEXT && details.length > 0) {
    details.pop();
    text = [...head, ...details, ...foot].join('\n');
  }
  return text.length > MAX_TEXT ? `${text.slice(0, MAX_TEXT - 1)}\u2026` : text;
}
