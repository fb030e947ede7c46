/*
 * Compares the whole result of `readList` with an expected reading, row by row, so a row settles
 * both the kind chosen and the fields that come with it. `known` builds a value that passes the
 * sender check and `list` the reading it should give; a row overrides just the part it is about.
 */
import { describe, expect, it } from 'vitest';
import { readList, type ListReading } from './requests';

describe('reading a "beneficiary" value', () => {
  const ANITA = { name: 'Anita Sharma', id: 'B7001' };
  const BANK = { bank_id: '101', bank_name: 'Deccan National Bank', bank_ifsc: 'DNBK0000101' };
  // `info` is spread last, so a row can replace a default or set REMITTER to undefined.
  const known = (info: Record<string, unknown>, bank: unknown = [BANK]) => ({ info: { ACCOUNTEXISTS: '1', REMITTER: { id: 'RM1' }, LIMIT: 500, ...info }, bank });
  // `remitterName` is left out: REMITTER has no name here, and `toEqual` treats an undefined field
  // as absent.
  const list = (entries: unknown[], over: Record<string, unknown> = {}) => ({ kind: 'list', entries, banks: [BANK], limit: 500, remitterId: 'RM1', ...over }) as ListReading;

  it.each<[string, Record<string, unknown>, ListReading]>([
    ['a list', known({ BENEFICIARYLIST: [ANITA] }), list([ANITA])],
    ['no list at all (a sender without beneficiaries)', known({}), list([])],
    ['a null list', known({ BENEFICIARYLIST: null }), list([])],
    ['entries that are no records, dropped', known({ BENEFICIARYLIST: [ANITA, 'B7002', null, [1]] }), list([ANITA])],
    ['a list that is a text', known({ BENEFICIARYLIST: 'none' }), { kind: 'bad-list' }],
    ['a list that is a single record', known({ BENEFICIARYLIST: ANITA }), { kind: 'bad-list' }],
    ['banks that are no list', known({ BENEFICIARYLIST: [] }, 'none'), list([], { banks: [] })],
    ['no remitter', known({ BENEFICIARYLIST: [], REMITTER: undefined }), list([], { remitterId: undefined })],
    ['ACCOUNTEXISTS as the number 1', known({ ACCOUNTEXISTS: 1, BENEFICIARYLIST: [ANITA] }), { kind: 'unknown-sender' }],
    ['no info', { bank: [BANK] }, { kind: 'unknown-sender' }],
  ])('%s', (_, value, reading) => expect(readList(value)).toEqual(reading));
});
