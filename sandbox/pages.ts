import type { IncomingMessage, ServerResponse } from 'node:http';
import { PAGE_HEADERS, escapeHtml, page, rows } from './html';
import { send } from './http';
import { partyOf, post } from './ledger';
import { round2, rupees } from './money';
import type { Member } from './records';
import type { Store } from './store';

// The add-money page that the app opens in its in-app browser when a customer's balance
// is short, and the page the payment comes back to. The app watches for the latter.

const MONEY_ADD = /^\/\/?app\/money-add\/([^/]+)\/([^/]+)\/?$/;
const PAYMENT_BACK = /^\/\/?app\/payment_back_recahrge\/?$/;
export const PAYMENT_BACK_PATH = '//app/payment_back_recahrge';
const MAX_ADD = 100000;

const html = 'text/html; charset=utf-8';

function decode(segment: string): string | undefined {
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}

/** The member and amount that an add-money address names, or the reason it names none. */
function parseMoneyAdd(store: Store, idText: string, amountText: string): { m: Member; amount: number } | string {
  const id = decode(idText);
  const raw = decode(amountText);
  const m = id === undefined ? undefined : store.members.get(id);
  if (!m) return 'This member is not known.';
  if (raw === undefined || !/^\d{1,6}(\.\d{1,2})?$/.test(raw)) return 'The amount is not valid.';
  const amount = Number(raw);
  if (amount <= 0 || amount > MAX_ADD) return `The amount must be above Rs. 0 and at most Rs. ${MAX_ADD}.`;
  return { m, amount };
}

export interface PageContext {
  readonly store: Store;
  readonly log: (line: string) => void;
  /** The address of this server as the browser reached it, for absolute redirects. */
  readonly origin: string;
}

/** Answers the service's own pages; false when the path is none of them. */
export function servePage(req: IncomingMessage, res: ServerResponse, path: string, ctx: PageContext): boolean {
  const known = PAYMENT_BACK.test(path) || MONEY_ADD.test(path);
  if (known && !['GET', 'HEAD', 'POST'].includes(req.method ?? '')) {
    req.resume();
    send(res, 405, 'text/plain; charset=utf-8', 'Method not allowed', { Allow: 'GET, HEAD, POST' });
    return true;
  }
  if (PAYMENT_BACK.test(path)) {
    req.resume();
    send(res, 200, html, page('Payment received', '<p>The money was added to your balance. You can go back to the app and finish your recharge.</p>'), PAGE_HEADERS);
    return true;
  }
  const match = MONEY_ADD.exec(path);
  if (!match) return false;
  const found = parseMoneyAdd(ctx.store, match[1] ?? '', match[2] ?? '');
  if (typeof found === 'string') {
    req.resume();
    send(res, 400, html, page('Add money', `<p>${escapeHtml(found)}</p>`), PAGE_HEADERS);
    return true;
  }
  const { m, amount } = found;
  if (req.method === 'POST') {
    req.resume();
    m.balance = round2(m.balance + amount);
    post(ctx.store, { cus_id: m.cus_id, wallet: 'main', credit: amount, debit: 0, closing: m.balance, narration: 'ADD MONEY', party: partyOf(m), ref: '0' });
    ctx.log(`added Rs. ${rupees(amount)} to ${m.cus_id}`);
    // Absolute: a relative "//app/..." would name a host called "app".
    res.writeHead(303, { ...PAGE_HEADERS, Location: `${ctx.origin}${PAYMENT_BACK_PATH}`, 'Content-Length': 0 });
    res.end();
    return true;
  }
  const details = rows([['Member', m.name], ['Member id', m.cus_id], ['Amount', `Rs. ${rupees(amount)}`]]);
  // No action: the form posts back to this same address.
  const form = '<form method="post"><button type="submit">Pay</button></form><p class="note">Sandbox payment: no real money moves.</p>';
  send(res, 200, html, page('Add money', details + form), PAGE_HEADERS);
  return true;
}
