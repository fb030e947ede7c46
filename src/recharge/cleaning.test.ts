/*
 * Checks in tables how a picked contact number, a plan price and a bill amount are read as
 * numbers, and that text which is not a plain number gives undefined.
 */
import { describe, expect, it } from 'vitest';
import { billAmount, cleanNumber, readPrice } from './cleaning';

describe('a picked contact number', () => {
  it.each<[string, number | undefined]>([
    ['+91 98765 43210', 9876543210],
    ['9876543210', 9876543210],
    ['098765 43210', 9876543210], // leading zero drops out
    ['98765+9143210', 9876543210], // the first "+91", wherever it stands
    ['+91+919876543210', undefined], // only the first goes: the second "+" stays
    ['+91\u00a098765\u00a043210', 9876543210],
    ['98765-43210', undefined], // still not digits: no number
    ['+91', undefined],
    ['', undefined],
  ])('%j gives %j', (picked, value) => {
    expect(cleanNumber(picked)).toBe(value);
  });
});

describe('a picked plan price', () => {
  it.each<[unknown, number | undefined]>([
    ['239', 239],
    ['49.50', 49.5],
    [' 19 ', 19],
    [575, 575],
    ['Rs 10', undefined],
    ['1,499', undefined],
    ['', undefined],
    [undefined, undefined],
    [Number.NaN, undefined],
  ])('%j gives %j', (rs, value) => {
    expect(readPrice(rs)).toBe(value);
  });
});

describe('a fetched bill amount', () => {
  // With 'INR1245' the fixed cut of four characters takes the 1 as well and leaves 245. 'INR '
  // leaves an empty text, which gives undefined and not the 0 that Number('') would.
  it.each<[unknown, number | undefined]>([
    ['INR 1245.50', 1245.5],
    ['Rs. 689', 689], // four characters, whatever they are
    ['INR 36420', 36420],
    ['INR1245', 245],
    ['INR ', undefined],
    ['INR 1,245', undefined],
    [1245, undefined],
    [undefined, undefined],
  ])('%j gives %j', (text, value) => {
    expect(billAmount(text)).toBe(value);
  });
});
