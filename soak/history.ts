// For an outcome the app did not tell: what the history screen it offers shows. Each check
// opens the screen as the member would and reads its newest cards.
import type { LedgerEntry } from '../sandbox/records';
import type { Store } from '../sandbox/store';
import { openSeatMap } from './actions/bus';
import { refOf } from './actions/wallet';
import type { StepContext } from './drive';
import type { MemberPage } from './member_page';
import type { Confirmed } from './rules';

/** What the member's histories held before the step. */
export interface Before {
  readonly recids: ReadonlySet<string>;
  readonly transfers: ReadonlySet<string>;
  /**
   * Undefined while the member has no line in the main wallet; dayBookMoved then counts whatever
   * card it finds as new.
   */
  readonly newestMain: LedgerEntry | undefined;
}

/**
 * Must run before the step acts. The sets are copies, so entries the store gains later stay out of
 * them and can be told apart as new.
 */
export function before(store: Store, cus_id: string): Before {
  // Among lines with the same time, the one later in the ledger wins, because the comparison below
  // is >=.
  const main = store.ledger.filter((e) => e.cus_id === cus_id && e.wallet === 'main');
  return {
    recids: new Set(store.history.filter((h) => h.cus_id === cus_id).map((h) => h.recid)),
    transfers: new Set(store.transfers.filter((t) => t.cus_id === cus_id).map((t) => t.id)),
    newestMain: main.reduce<LedgerEntry | undefined>((a, e) => (!a || e.at >= a.at ? e : a), undefined),
  };
}

type Card = Record<string, string>;

/** The first cards of the report shown, as label to text. */
async function cards(m: MemberPage, state: string, n: number): Promise<Card[]> {
  const s = m.screen(state);
  // Evaluating the script below doesn't wait for anything, so both the first card and the
  // overlay's removal are awaited here. A report that stays empty fails this wait instead of
  // giving an empty list.
  await s.locator('.report-card').first().waitFor();
  await m.page.getByTestId('overlay').waitFor({ state: 'detached' });
  // Runs in the page as a string. Hidden screens with the same state are passed over, a row
  // lacking a label or text gives empty strings, and a repeated label keeps its last text.
  const read = `[...document.querySelectorAll('.screen[data-state="${state}"]:not([hidden]) .report-card')].slice(0, ${n}).map((card) =>
    Object.fromEntries([...card.querySelectorAll('.row')].map((r) => [(r.querySelector('dt') || {}).textContent || '', (r.querySelector('dd') || {}).textContent || ''])))`;
  return m.page.evaluate<Card[]>(read);
}

/**
 * Takes the first number in the text: "₹250.50" gives 250.5. Without one the result is NaN, which
 * equals nothing, so the card then counts as different from the old line.
 */
const amountIn = (text: string | undefined) => Number(/-?\d+(\.\d+)?/.exec(text ?? '')?.[0] ?? NaN);

const cardText = (card: Card | undefined) => (card ? Object.entries(card).map(([k, v]) => `${k} ${v}`).join(', ') : 'no card');

/** The day book's newest card is a line the ledger did not have before the step. */
async function dayBookMoved(op: Confirmed, m: MemberPage, b: Before): Promise<boolean> {
  await m.openMenuEntry('Day Book');
  const [first] = await cards(m, 'app.recharge-history', 1);
  op.historyNote = `day book: ${cardText(first)}; before: ${b.newestMain ? `${b.newestMain.opening} to ${b.newestMain.closing} ${b.newestMain.narration}` : 'none'}`;
  if (!first) return false;
  const old = b.newestMain;
  if (!old) return true;
  // All three must match for the card to be the old line. If the last line went from 500 to 400, a
  // second debit of 100 shows 400 to 300 and is recognised as new even under the same narration.
  const same = amountIn(first['Opening Amount']) === old.opening && amountIn(first.Balance) === old.closing && (first.Message ?? '').toLowerCase() === old.narration.toLowerCase();
  return !same;
}

/**
 * Whether the history the app offers for the request shows it done; undefined where the
 * app offers none (a customer has no reports).
 */
export async function historyShows(c: StepContext, op: Confirmed, b: Before): Promise<boolean | undefined> {
  const { m, pages, store, seed, step } = c;
  // Undefined means there is nowhere to look, which differs from false, where the history was read
  // and didn't show the request.
  if (m.who.type === 'customer') return undefined;
  switch (op.type) {
    case 'recharge': {
      await m.openMenuEntry('Recharge History');
      const shown = await cards(m, 'app.transaction-history', 5);
      op.historyNote = `recharge history: ${shown.map((card) => `${card['Trnx ID'] ?? '?'} ${card.Status ?? ''}`).join(', ')}`;
      // Both conditions must hold on the same card: an id absent before the step, and any status
      // but "Failed", so a recharge still pending counts as shown.
      return shown.some((card) => !b.recids.has(card['Trnx ID'] ?? '') && (card.Status ?? '') !== 'Failed');
    }
    case 'send_money': {
      await m.openMenuEntry('MT Report');
      const shown = await cards(m, 'app.money-transfer-rep', 5);
      op.historyNote = `MT report: ${shown.map((card) => card['Money Txn ID'] ?? '?').join(', ')}`;
      // Here a new id is enough; the card's status isn't looked at.
      return shown.some((card) => !b.transfers.has(card['Money Txn ID'] ?? ''));
    }
    case 'sendmoney':
    case 'bus_book_book_app':
      return dayBookMoved(op, m, b);
    case 'fund_request':
    case 'fund_request_update': {
      // A member's own request has a reference rebuilt from seed and step, as SOAK7N12 for seed 7
      // and step 12; an approval uses the one the action noted in the memo.
      const id = op.type === 'fund_request' ? refOf(seed, step.n) : c.memo.ref;
      const request = store.fundRequests.find((r) => r.ref === id);
      // A request that never reached the store has no target, so the member's parent is taken as
      // the one who would have received it. An approval is looked up on the member's own page.
      const approver = op.type === 'fund_request' ? (request?.target ?? store.members.get(m.who.cus_id)?.parent) : m.who.cus_id;
      const page = approver === undefined ? undefined : pages.get(approver);
      if (!page || id === undefined) return undefined;
      await page.openTile('Wallet Requested To Me');
      const list = page.screen('app.wallet-requested');
      await list.locator('.report-card').first().waitFor();
      await page.page.getByTestId('overlay').waitFor({ state: 'detached' });
      const card = list.locator('.report-card').filter({ hasText: id });
      // For a new request, being listed with the approver is enough; an approval must also show
      // "Credited" on the card.
      if (op.type === 'fund_request') return (await card.count()) > 0;
      return (await card.getByText('Credited', { exact: true }).count()) > 0;
    }
    case 'bus_book_block_app': {
      const trip = c.memo.trip;
      if (!trip || !c.memo.seat) return undefined;
      // Goes through the same search again with the noted trip, because the block shows only as
      // this seat's label changing to "Booked" on a freshly opened map.
      const seats = await openSeatMap(m, trip);
      return (await seats.getByRole('button', { name: `Seat ${c.memo.seat}, Booked` }).count()) > 0;
    }
    default:
      return undefined;
  }
}
