import raw from './budgets.json';

/** The bars the benchmark figures are held to. Byte bars are also checked by the unit tests. */
export interface Budgets {
  bytes: Partial<Record<string, { brotliKiB: number }>>;
  startup: { homeTilesVsPreactFloor: number };
  tapMs: number;
  /** Frames from a click to its response, for taps that stay on their screen (tabs, plans). */
  tapFrames: number;
  heapAfterTourMB: number;
  /** A page appended to a long report; frames over 25 ms while it scrolls; the heap after one. */
  lists: { appendMs: number; longFrames: number; heapAfter300MB: number };
}

export const BUDGETS: Budgets = raw;

export const KiB = 1024;
export const MB = 1_000_000;
