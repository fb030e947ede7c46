import raw from './budgets.json';

/** The bars the benchmark figures are held to. Byte bars are also checked by the unit tests. */
export interface Budgets {
  bytes: Partial<Record<string, { brotliKiB: number }>>;
  /**
   * Launch ratios, as medians of one run: a returning member's home against the Preact floor's
   * returning visit and against its visit that reads a stored value and sends one request; a
   * first visit's usable login screen against the Preact floor's first visit.
   */
  startup: { homeTilesVsPreactFloor: number; homeTilesVsSessionFloor: number; firstVisitLoginVsPreactFloor: number };
  tapMs: number;
  /** Frames from a click to its response, for taps that stay on their screen (tabs, plans). */
  tapFrames: number;
  heapAfterTourMB: number;
  /** JS heap at home after a stored-token launch, after a forced collection. */
  heapAtHomeMB: number;
  /** A page appended to a long report; frames over 25 ms while it scrolls; the heap after one. */
  lists: { appendMs: number; longFrames: number; heapAfter300MB: number };
  /** "Today's summary" of a day book day: the tap to its figures. */
  summary: { figuresMs: number };
  /** The bus booking: frames to draw the seat map after its reply and to show a tapped seat, the longest frame while panning and zooming, the heap after a booking. */
  bus: { drawFrames: number; tapFrames: number; longestFrameMs: number; heapAfterBookingMB: number };
  /** From the "Share receipt" tap to the share call. */
  receipts: { shareMs: number };
}

export const BUDGETS: Budgets = raw;

export const KiB = 1024;
export const MB = 1_000_000;
