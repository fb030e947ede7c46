/*
 * Pins down, with worked values, the plain rules behind the bus screens: how a journey day is
 * written, how far ahead a month count reaches, which cities a typed text keeps, and how fares
 * become a running total. The functions are called directly, with no screen or service around
 * them. The tables hold one input and its expected result per row, while the seat cases pass one
 * selection on from call to call, since choose and unchoose each give back the next one.
 */
import { describe, expect, it } from 'vitest';
import { narrow } from './cities';
import { choose, emptySelection, fareCeiling, startingFare, unchoose } from './fares';
import { journeyDateText, monthsLater } from './journey_date';

describe('journey date text', () => {
  it.each([
    [new Date(2017, 2, 5), '03/5/2017'],
    [new Date(2017, 0, 1), '01/1/2017'],
    [new Date(2017, 8, 9), '09/9/2017'],
    [new Date(2017, 9, 1), '10/1/2017'],
    [new Date(2017, 10, 30), '11/30/2017'],
    [new Date(2017, 11, 31, 23, 59), '12/31/2017'],
    [new Date(2024, 1, 29, 0, 0, 1), '02/29/2024'],
  ])('%s is written %s', (d, text) => {
    expect(journeyDateText(d)).toBe(text);
  });

  // The day of the month is kept where the target month has it and otherwise drops to that month's
  // last day: 30 November 2017 gives 28 February 2018, but from 2019 it gives 29 February, as 2020
  // is a leap year.
  it.each([
    [new Date(2017, 0, 15), new Date(2017, 3, 15)],
    [new Date(2017, 10, 30), new Date(2018, 1, 28)],
    [new Date(2019, 10, 30), new Date(2020, 1, 29)],
    [new Date(2026, 11, 24), new Date(2027, 2, 24)],
    [new Date(2017, 7, 31), new Date(2017, 10, 30)],
  ])('three months after %s is %s', (from, to) => {
    expect(monthsLater(from, 3)).toEqual(to);
  });
});

describe('narrowing a city list', () => {
  const rows = [
    { source_id: 3, source_name: 'Bengaluru', state: 'Karnataka' },
    { source_id: 14, source_name: 'Chennai', state: 'Tamil Nadu' },
    { source_id: 'HYD7', source_name: 'Hyderabad', state: 'Telangana' },
    { source_id: 122, source_name: 'Mumbai', state: 'Maharashtra' },
  ];
  const names = (typed: string) => narrow(rows, typed).map((r) => r.source_name);

  it.each([
    ['', ['Bengaluru', 'Chennai', 'Hyderabad', 'Mumbai']],
    ['   ', ['Bengaluru', 'Chennai', 'Hyderabad', 'Mumbai']],
    ['BEN', ['Bengaluru']],
    ['nna', ['Chennai']],
    ['a', ['Bengaluru', 'Chennai', 'Hyderabad', 'Mumbai']],
    ['1', ['Chennai', 'Mumbai']],
    ['12', ['Mumbai']],
    ['hyd7', ['Hyderabad']],
    ['7', ['Hyderabad']],
    ['tamil', ['Chennai']],
    ['mumbai ', ['Mumbai']],
    ['xyz', []],
  ])('"%s" keeps %j', (typed, kept) => {
    expect(names(typed)).toEqual(kept);
  });

  it('reads identifiers and names of destination rows too, and fields of any kind', () => {
    const dests = [{ id: 230, name: 'Coimbatore', extra: { code: 'CBE' } }, { id: 'GOI9', name: 'Goa', extra: null }];
    expect(narrow(dests, '23')).toEqual([dests[0]]);
    expect(narrow(dests, 'cbe')).toEqual([dests[0]]);
    expect(narrow(dests, 'goi')).toEqual([dests[1]]);
    expect(narrow(dests, 'null')).toEqual([]);
  });
});

describe('fares', () => {
  it.each([
    [[457.5, 520], 457.5],
    [[520, 457.5], 520],
    [99, 99],
    ['650', '650'],
    [[700], 700],
    [[900, 700.5, 800], 700.5],
    [[], ''],
  ])('a bus with fares %j starts from %j', (fares, shown) => {
    expect(startingFare(fares)).toBe(shown);
  });

  // Undefined marks a fare that cannot be read, which is not the same as a fare of 0: null does
  // not become 0, nor true 1.
  it.each([
    [450, 450],
    [450.01, 451],
    [457.5, 458],
    ['457.5', 458],
    [' 99 ', 99],
    [0, 0],
    ['abc', undefined],
    ['', undefined],
    [null, undefined],
    [true, undefined],
    [undefined, undefined],
  ])('the ceiling of %j is %j', (fare, ceiling) => {
    expect(fareCeiling(fare)).toBe(ceiling);
  });

  // Raising comes before adding: 458 + 458 is 916, while adding first would give 457.5 + 457.5 =
  // 915.
  it('adds each seat raised to a whole rupee: two seats of 457.5 make 916', () => {
    const two = choose(choose(emptySelection(), '22', 458), '18', 458);
    expect(two).toEqual({ seat: [{ seat_no: '22', seat_uprice: 458 }, { seat_no: '18', seat_uprice: 458 }], price: 916 });
  });

  // 451 + 500 + 99 is 1050, and taking B out leaves 550. Taking out Z, which was not chosen, must
  // leave the price alone instead of subtracting 10.
  it('takes a seat out from the middle, keeping the order of the others', () => {
    let s = emptySelection();
    for (const [n, c] of [['A', 451], ['B', 500], ['C', 99]] as const) s = choose(s, n, c);
    s = unchoose(s, 'B', 500);
    expect(s).toEqual({ seat: [{ seat_no: 'A', seat_uprice: 451 }, { seat_no: 'C', seat_uprice: 99 }], price: 550 });
    expect(unchoose(choose(emptySelection(), 'A', 451), 'A', 451)).toEqual(emptySelection());
    expect(unchoose(s, 'Z', 10)).toEqual(s);
  });
});
