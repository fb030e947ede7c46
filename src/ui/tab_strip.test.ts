/*
 * Checks the strip arithmetic with plain pixel numbers, so no element or layout is needed. The
 * scroll cases sit on and just past the edge margins, and the start cases cover indexes on both
 * sides of the valid range.
 */
import { describe, expect, it } from 'vitest';
import { firstTab, stripOffset, type StripMeasure } from './tab_strip';

describe('tab strip repositioning', () => {
  // A strip 360 px wide; tabs measured within its row.
  const at = (scroll: number, left: number, width: number): StripMeasure => ({ visible: 360, scroll, left, width });
  // Both edge comparisons are strict. A tab at 230, 100 wide, needs 230 + 100 + 40 = 370 > 360, so
  // it scrolls to 95; at 220 the sum equals 360 and the strip stays.
  it.each<[string, StripMeasure, number | undefined]>([
    // centre target T = 180 - L - W/2 + 5, taken as 0 when positive; the strip goes to -T
    ['first tab, strip at its start: stays at the start', at(0, 0, 120), 0],
    ['tab well inside both edges: no scroll', at(0, 120, 100), undefined],
    ['right edge within 40 px of the visible right edge', at(0, 230, 100), 95],
    ['right edge exactly 40 px inside: no scroll', at(0, 220, 100), undefined],
    ['tab beyond the right edge', at(0, 600, 90), 460],
    ['left edge within 100 px of the visible left edge', at(300, 380, 100), 245],
    ['left edge exactly 100 px inside: no scroll', at(300, 400, 100), undefined],
    ['tab beyond the left edge, near the row start: back to 0', at(300, 40, 100), 0],
  ])('%s', (_, m, offset) => {
    expect(stripOffset(m)).toBe(offset);
  });

  it('centres the tab 5 px right of the middle once it scrolls', () => {
    const m = at(0, 600, 90);
    const offset = stripOffset(m)!;
    const centreInView = m.left + m.width / 2 - offset;
    expect(centreInView).toBe(m.visible / 2 + 5);
  });
});

describe('first tab of a sheet', () => {
  // An unusable index gives floor(count / 2): 9 tabs start on 4. 1.5 lies in range but is no
  // integer, so it falls back too.
  it.each<[number | undefined, number, number]>([
    [0, 9, 0],
    [6, 9, 6],
    [undefined, 9, 4],
    [-1, 9, 4],
    [9, 9, 4],
    [undefined, 2, 1],
    [1.5, 2, 1],
  ])('index %j of %j tabs starts on %j', (index, count, first) => {
    expect(firstTab(index, count)).toBe(first);
  });
});
