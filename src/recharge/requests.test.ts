/*
 * Checks that the reply readers turn odd replies into empty or partial results instead of
 * throwing. Each table row gives a name, the raw value and the exact reading expected.
 */
import { describe, expect, it } from 'vitest';
import { operatorsOf, readBill, readCustomerDetails, readPrepaidPlans } from './requests';

// What the readers make of replies of an unexpected shape.

describe('reply readers', () => {
  it.each<[string, unknown, unknown]>([
    ['a list keeps its records in order, and drops the rest', [{ opcodenew: 'A' }, 'B', null, 7, { opcodenew: 'C' }], [{ opcodenew: 'A' }, { opcodenew: 'C' }]],
    ['anything but a list gives no operators', { opcodenew: 'A' }, []],
  ])('operators: %s', (_, value, operators) => {
    expect(operatorsOf(value)).toEqual(operators);
  });

  it.each<[string, unknown, unknown]>([
    ['a status of the number 1 is a bill', { info: { status: 1, records: [{ Billamount: 'INR 120.50', CustomerName: 'N', Duedate: 'D' }] } }, { kind: 'bill', amount: 120.5, name: 'N', due: 'D' }],
    ['an info of null is nothing to show', { info: null }, { kind: 'none' }],
  ])('bill: %s', (_, value, reading) => {
    // The status 1 passes because it is compared loosely with "1", and "INR 120.50" is read as the
    // number 120.5.
    expect(readBill(value)).toEqual(reading);
  });

  it.each<[string, unknown, unknown]>([
    ['categories that are a list give none', { other: { records: [[{ rs: '10' }]] } }, { plan_roffer: [], plan_other: {} }],
    ['a category that is not a list is empty, and plans that are not records drop out', { roffer: { records: [{ rs: '1' }, 'x'] }, other: { records: { SMS: 'none', FRC: [null, { rs: '2' }] } } },
      { plan_roffer: [{ rs: '1' }], plan_other: { SMS: [], FRC: [{ rs: '2' }] } }],
  ])('prepaid plans: %s', (_, value, lists) => {
    // A list of categories must be turned away explicitly, since its entries would otherwise
    // become categories named "0", "1" and so on.
    expect(readPrepaidPlans(value)).toEqual(lists);
  });

  it('customer details without records show the number and operator, the rest empty', () => {
    // Two of the eight rows lie directly in `info`; the other six go through the absent `records`
    // and come out undefined.
    expect(readCustomerDetails({ info: { tel: '301', operator: 'Orbit DTH' } }).map(([, shown]) => shown)).toEqual(['301', 'Orbit DTH', ...Array<undefined>(6).fill(undefined)]);
  });
});
