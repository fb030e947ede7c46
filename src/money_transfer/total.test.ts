/*
 * Checks that sums are exact to the paisa and that doubtful input gives undefined instead of a
 * guessed total.
 */
import { describe, expect, it } from 'vitest';
import { lastFour, paiseOf, transferTotal } from './total';

describe('sums of money, in whole paise', () => {
  // Whole rupees come without decimals, other sums with two. More than two decimals, a negative
  // part or an empty surcharge gives no total.
  it.each<[unknown, unknown, string | undefined]>([
    [500, 10, '510'],
    [500, '10', '510'],
    [0.1, 0.2, '0.30'], // 0.1 + 0.2 in floating point is 0.30000000000000004
    ['1500.5', '20.25', '1520.75'],
    [1500.5, 19.5, '1520'],
    ['99999999.99', '0.01', '100000000'],
    [500, '', undefined],
    [500, 'NA', undefined],
    [500, '10.005', undefined],
    [500, -10, undefined],
    [500, null, undefined],
    [-500, 10, undefined],
    [500, {}, undefined],
    [1e21, 0, undefined],
  ])('%j + %j gives %j', (amount, surcharge, total) => {
    expect(transferTotal(amount, surcharge)).toBe(total);
  });

  it('reads an amount only when its text is exact', () => {
    expect([paiseOf('  12.5 '), paiseOf('12.'), paiseOf('.5'), paiseOf(true)]).toEqual([1250, undefined, undefined, undefined]);
  });

  // Only digits count: '00-11 22' is read as 001122 and gives 1122, while '123' is too short.
  it.each([['301245678901', '8901'], ['00-11 22', '1122'], ['123', undefined], [undefined, undefined]])('names account %j by %j', (account, four) => {
    expect(lastFour(account)).toBe(four);
  });
});
