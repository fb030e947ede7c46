/*
 * Pins down how the bus readers treat malformed replies, and which booking replies count as a
 * clear refusal. Flat lists drop entries that are no records, and a list that is missing or of the
 * wrong kind becomes an empty one. Seat layouts keep such entries as gaps instead. The refusal
 * check matters to the booking step, which says that the ticket was not booked only when it holds.
 */
import { describe, expect, it } from 'vitest';
import type { ServiceReply } from '../core/operations';
import { isClearRefusal, pointsOf, readBooked, readBuses, readDestinations, readOrigins, readSeatLayout } from './requests';

// The readers' own rules for replies that are not what the screens expect. The replies
// they are given have passed the reply check already.

describe('the bus readers', () => {
  // Each read is wrapped in a function so that it runs inside its own test; a reader that throws
  // then fails one row, not the building of the table. In the layout row, 7, 'L1' and null become
  // three nulls and L2 stays at index 3; dropping them would move the seat to index 0.
  it.each<[string, () => unknown, unknown]>([
    ['origins without a list', () => readOrigins({ source: 'none' }), []],
    ['origins with a null and a text among them', () => readOrigins({ source: [null, { source_id: 1 }, 'x'] }), [{ source_id: 1 }]],
    ['destinations with a null among them', () => readDestinations({ dest: { data: [{ id: 14 }, null] } }), [{ id: 14 }]],
    ['destinations without their data', () => readDestinations({ dest: 'none' }), []],
    ['destinations whose data is no list', () => readDestinations({ dest: { data: { id: 14 } } }), []],
    ['buses of no value', () => readBuses(null), []],
    ['buses, leaving out entries that are no records', () => readBuses({ buses: [null, 'TR-1', 7, { id: 'TR-9' }] }), [{ id: 'TR-9' }]],
    ['points that are no list', () => pointsOf('Majestic'), []],
    ['points, leaving out entries that are no records', () => pointsOf([null, { bpId: 100 }, 'Silk Board']), [{ bpId: 100 }]],
    ['a layout that is no list', () => readSeatLayout({ seatlayout: { s: [] } }), []],
    ['a line without cells, kept in its place as an empty line', () => readSeatLayout({ seatlayout: [{ s: 'L1' }, { s: [{ name: 'L1' }] }] }),
      [[], [{ name: 'L1', fare: undefined, available: undefined }]]],
    ['cells that are no records, as gaps', () => readSeatLayout({ seatlayout: [{ s: [7, 'L1', null, { name: 'L2', fare: 450, available: 'true', deck: 1 }] }] }),
      [[null, null, null, { name: 'L2', fare: 450, available: 'true' }]]],
    ['a booking value that is a text', () => readBooked('Ticket booked'), undefined],
    ['a booking value without its message', () => readBooked({}), { resp: undefined }],
  ])('%s', (_, read, expected) => {
    // `toEqual` treats a key holding undefined like a missing key, so these rows do not tell `{
    // resp: undefined }` from `{}`, though they do tell either from undefined.
    expect(read()).toEqual(expected);
  });

  // A clear refusal takes a status of 0, as number or text, together with a status text that is
  // not blank. The row with false guards against a loose comparison, since `false == 0` holds in
  // JavaScript.
  it.each<[ServiceReply, boolean]>([
    [{ status: 0, value: { status: 'The seat hold has expired' } }, true],
    [{ status: '0', value: { status: 'The seat hold has expired' } }, true],
    [{ status: 0, value: {} }, false],
    [{ status: 0, value: { status: '  ' } }, false],
    [{ status: 0, value: { status: 5 } }, false],
    [{ status: 2, value: { status: 'Try later' } }, false],
    [{ status: false, value: { status: 'Try later' } }, false],
  ])('%j is a clear refusal: %s', (reply, clear) => {
    expect(isClearRefusal(reply)).toBe(clear);
  });
});
