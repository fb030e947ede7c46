/*
 * Checks whom each member type may ask for wallet credit, including the order.
 */
import { describe, expect, it } from 'vitest';
import { requestTargets } from './member_types';

describe('wallet request choices', () => {
  const admin = { label: 'Admin', value: 'admin' };
  // Unlisted types get Admin alone, even "constructor", a name every plain object inherits.
  it.each([
    ['retailer', [admin, { label: 'Distributor', value: 'distributor' }]],
    ['distributor', [admin, { label: 'Master', value: 'master' }]],
    ['master', [admin]],
    ['customer', [admin]],
    ['', [admin]],
    ['constructor', [admin]],
  ])('a %j member may ask %j', (type, choices) => {
    expect(requestTargets(type)).toEqual(choices);
  });
});
