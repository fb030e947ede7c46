// Reads a report's pages to their end apart from the list on the screen: its own offsets,
// its own rows, none of them appended to what the screen shows. The summary and the export
// use it; they send the very records the list sends for its pages.
import type { AppContext } from '../core/context';
import type { ServiceRequest } from '../core/operations';
import * as common from '../i18n/en/common';
import { PAGE_STEP, type Row } from '../shell/pager';

/** The records of a list's pages: its first page, and the page at each further offset. */
export interface PageSource {
  readonly first: ServiceRequest;
  at(limit: number): ServiceRequest;
}

/**
 * How a read ended:
 * - `done`: an empty page (or `enough`) ended it;
 * - `stopped`: the user stopped it;
 * - `failed`: a page failed (the exchange, a refusal, or a reply that is no list), its message shown;
 * - `capped`: the page limit was reached with rows still coming.
 */
export type ReadEnd = 'done' | 'stopped' | 'failed' | 'capped';

export interface ReadOptions {
  /** At most this many pages are asked for. */
  readonly maxPages: number;
  /** Runs after every page that brought rows, with all the rows read so far. */
  readonly progress?: (rows: readonly Row[]) => void;
  /** True once the user has stopped the read: no further page is asked, a reply on its way is dropped. */
  readonly stopped: () => boolean;
  /** The rows read so far are all that is wanted (a page of an earlier day, say). */
  readonly enough?: (page: readonly Row[]) => boolean;
}

/** Pages the source from its first page, one page at a time, without the overlay. */
export async function readPages(ctx: AppContext, source: PageSource, o: ReadOptions): Promise<{ rows: Row[]; end: ReadEnd }> {
  const rows: Row[] = [];
  for (let page = 0; page < o.maxPages; page++) {
    if (o.stopped()) return { rows, end: 'stopped' };
    const record = page === 0 ? source.first : source.at(page * PAGE_STEP);
    const reply = await ctx.service.post(record, { token: true, overlay: false, current: () => !o.stopped() });
    if (o.stopped()) return { rows, end: 'stopped' };
    // The gateway has said why the exchange failed; a refusal raises the popup.
    if (!reply || !ctx.auth.isvalidreap(reply)) return { rows, end: 'failed' };
    if (!Array.isArray(reply.value)) {
      ctx.feedback.toast(common.failedBadData(), 'bottom', 3000);
      return { rows, end: 'failed' };
    }
    const got = reply.value as Row[];
    if (got.length === 0) return { rows, end: 'done' };
    rows.push(...got);
    o.progress?.(rows);
    if (o.enough?.(got)) return { rows, end: 'done' };
  }
  return { rows, end: 'capped' };
}
