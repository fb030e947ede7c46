// The arithmetic of the tab strip above a slide area: which tab a sheet starts on,
// and where the strip scrolls when a tab becomes active. All measures are pixels
// within the strip's row of tabs.

/** Margins of the strip's edges, and the shift of a centred tab. */
export const LEFT_EDGE_PX = 100;
export const RIGHT_EDGE_PX = 40;
export const CENTRE_SHIFT_PX = 5;

/** The first tab: the index given, or the middle tab when it is missing or out of range. */
export function firstTab(index: number | undefined, count: number): number {
  if (index === undefined || !Number.isInteger(index) || index < 0 || index >= count) return Math.floor(count / 2);
  return index;
}

export interface StripMeasure {
  /** V: the strip's visible width. */
  visible: number;
  /** X: the strip's current sideways scroll offset. */
  scroll: number;
  /** L: the tab's left edge within the row. */
  left: number;
  /** W: the tab's width. */
  width: number;
}

/**
 * The offset the strip scrolls to when the tab becomes active, or undefined when the
 * tab lies clear of both edges and the strip stays.
 */
export function stripOffset(m: StripMeasure): number | undefined {
  const middle = m.visible / 2;
  const target = middle - m.left - m.width / 2 + CENTRE_SHIFT_PX;
  const nearRight = m.scroll + m.visible < m.left + m.width + RIGHT_EDGE_PX;
  const nearLeft = m.scroll > m.left - LEFT_EDGE_PX;
  if (!nearRight && !nearLeft) return undefined;
  // A positive target is made 0: the strip then goes back to its start.
  return target > 0 ? 0 : 0 - target;
}
