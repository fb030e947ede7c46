/*
 * Checks the arithmetic under the day's summary: reading amounts into whole paise, writing paise
 * as rupees, and adding a day's rows. The row cases build statement rows by hand and pass them
 * straight to dayTotals, without a service or a screen. They cover both row orders, amounts that
 * cannot be read, and an empty day.
 */
import { describe, expect, it } from 'vitest';
import { dayTotals, paiseOf, rupeeText } from './day_totals';

describe('an amount in paise', () => {
  // Each pair is an input and its paise, undefined meaning refused. 0.1 + 0.2 passes as 30 because
  // its error is far below the tolerance, while 12.345 lies half a paisa from a whole number and
  // is refused. The last text has 14 digits, one more than the pattern takes.
  it.each<[unknown, number | undefined]>([
    ['239.00', 23900], ['25.5', 2550], ['0', 0], ['0.00', 0], [' 10 ', 1000], ['-4.05', -405], ['+7', 700],
    [239, 23900], [25.5, 2550], [0.1 + 0.2, 30], [-0.05, -5], [0, 0],
    [undefined, undefined], [null, undefined], ['', undefined], ['  ', undefined], ['abc', undefined], ['1,000.00', undefined],
    ['12.345', undefined], [12.345, undefined], ['1e3', undefined], ['.5', undefined], [Number.NaN, undefined], [Infinity, undefined],
    [true, undefined], [{ v: 1 }, undefined], ['99999999999999', undefined],
  ])('%j is %j', (v, paise) => {
    expect(paiseOf(v)).toBe(paise);
  });

  // The last number is grouped so that its final two digits are the paise. -5 shows why the sign
  // is split off first: rounding -0.05 down would give -1 rupee.
  it.each([[23950, '239.50'], [5, '0.05'], [-5, '-0.05'], [0, '0.00'], [1_234_567_890_12, '1234567890.12']])('%i paise read %s rupees', (p, text) => {
    expect(rupeeText(p)).toBe(text);
  });
});

/** A day book row: newest first, as the service sends them. */
const row = (time: string, credit: unknown, debit: unknown, opening: unknown, closing: unknown) => ({
  txn_time: `2016-02-01 ${time}`, cus_name: 'RAVI', cus_type: 'RETAILER', txn_recrefid: '0', txn_opbal: opening, txn_crdt: credit, txn_dbdt: debit, txn_type: 'RECHARGE', txn_clbal: closing,
});

describe('the figures of a day', () => {
  it('sums credits and debits given as texts and numbers exactly, and takes the opening of the day\'s first row and the closing of its last', () => {
    // Credits are 10 + 10 paise and debits 10 + 2550. The rows run newest first, so the opening
    // 125.50 comes from the bottom row and the closing 100.20 from the top one.
    const rows = [
      row('18:00:00', '0', 0.1, '100.30', '100.20'),
      row('12:00:00', 0.1, '0.00', '100.10', '100.20'),
      row('10:00:00', '0.1', '0', '100.00', '100.10'),
      row('09:00:00', '0', '25.5', '125.50', '100.00'),
    ];
    expect(dayTotals(rows)).toEqual({ count: 4, credit: 20, debit: 2560, opening: 12550, closing: 10020, unread: [] });
  });

  it('adds a thousand rows of 0.10 to 100.00, where floating-point rupees would not', () => {
    const rows = Array.from({ length: 1000 }, () => row('10:00:00', 0.1, '0', '1.00', '1.10'));
    // Shows that the data really drifts when added as doubles; without this the next check would
    // prove little.
    expect(rows.reduce((sum, r) => sum + (r.txn_crdt as number), 0)).not.toBe(100);
    expect(dayTotals(rows).credit).toBe(10000);
  });

  it('takes rows sent oldest first the other way round', () => {
    // The first row is older than the last, which turns the order round: opening from the first,
    // closing from the last.
    const rows = [row('09:00:00', '0', '5', '50.00', '45.00'), row('18:00:00', '10', '0', '45.00', '55.00')];
    expect(dayTotals(rows)).toMatchObject({ opening: 5000, closing: 5500 });
  });

  it('counts a row whose amounts cannot be read apart, and names it with what could not be read', () => {
    // Only places 1 and 6 can be read. They supply the sums and both balances, and the four
    // between them are named.
    const rows = [
      row('18:00:00', '0', '10.00', '60.00', '50.00'),
      row('12:00:00', 'abc', '0', '50.00', '60.00'),
      row('11:00:00', undefined, '0', '50.00', '50.00'),
      row('10:00:00', '5.00', '', '45.00', '50.00'),
      // A list may hold what is no row at all.
      null as unknown as ReturnType<typeof row>,
      row('09:00:00', '5.00', '0', '40.00', '45.00'),
    ];
    const totals = dayTotals(rows);
    expect(totals).toMatchObject({ count: 2, credit: 500, debit: 1000, opening: 4000, closing: 5000 });
    // Places are counted over all the rows, read or not, so they match the order in which the rows
    // were sent.
    expect(totals.unread).toEqual([
      { n: 2, time: '2016-02-01 12:00:00', fields: [{ label: 'Credit Amount', value: 'abc' }] },
      { n: 3, time: '2016-02-01 11:00:00', fields: [{ label: 'Credit Amount', value: '' }] },
      { n: 4, time: '2016-02-01 10:00:00', fields: [{ label: 'Debit Amount', value: '' }] },
      { n: 5, time: '', fields: [{ label: 'Row', value: '' }] },
    ]);
  });

  it('gives no balance of a first or last row it cannot read, rather than another row\'s', () => {
    // The later row's opening 60.00 is readable, yet it must not stand in for the "55,00" of the
    // day's first row.
    const rows = [row('18:00:00', '0', '10.00', '60.00', 'n/a'), row('09:00:00', '5.00', '0', '55,00', '60.00')];
    expect(dayTotals(rows)).toMatchObject({ count: 0, opening: undefined, closing: undefined });
  });

  it('gives an empty day as nothing at all', () => {
    expect(dayTotals([])).toEqual({ count: 0, credit: 0, debit: 0, opening: undefined, closing: undefined, unread: [] });
  });
});
