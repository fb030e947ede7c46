/*
 * Checks the helpers that turn server values and dates into the texts on screen, each against
 * fixed inputs and the exact text expected. Dates are built from local calendar parts, so the
 * cases hold in whatever time zone the tests run.
 */
import { describe, expect, it } from 'vitest';
import { capitalize, dateTimeText, dayOfIso, dayText, isoDay, rupees } from './format';

describe('texts the app composes', () => {
  it.each([[250, '\u20b9250/-'], ['99.50', '\u20b999.50/-'], [undefined, '\u20b9/-']])('rupees(%j)', (v, text) => {
    expect(rupees(v)).toBe(text);
  });

  it.each([['SUCCESS', 'Success'], ['rECHARGE', 'Recharge'], [undefined, ''], [7, '7']])('capitalize(%j)', (v, text) => {
    expect(capitalize(v)).toBe(text);
  });

  it('the date line text', () => {
    expect([dayText(new Date(2016, 1, 1)), dayText(new Date(2026, 11, 24, 23, 59))]).toEqual(['Mon Feb 01 2016', 'Thu Dec 24 2026']);
  });

  // Seconds come in as a number or as a numeric string; empty, non-numeric and null input gives an
  // empty text.
  it.each([
    [new Date(2016, 1, 1, 9, 5, 3).getTime() / 1000, '2016-02-01 09:05:03'],
    [String(new Date(2017, 10, 30, 23, 0, 0).getTime() / 1000), '2017-11-30 23:00:00'],
    ['', ''],
    ['soon', ''],
    [null, ''],
  ])('dateTimeText(%j) is %j in local time', (v, text) => {
    expect(dateTimeText(v)).toBe(text);
  });

  it('a day goes to its ISO text and back to its local midnight', () => {
    const d = dayOfIso(isoDay(new Date(2016, 1, 29, 15)));
    // 30 February rolls over to 1 March, whose day 1 is not 30, so it gives undefined.
    expect([d?.getTime(), dayOfIso('2016-02-30'), dayOfIso('01/02/2016')]).toEqual([new Date(2016, 1, 29).getTime(), undefined, undefined]);
  });
});
