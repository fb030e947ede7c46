/*
 * Checks that each kind of payment source becomes the expected receipt, and that the receipt reads
 * properly as a text message. One table of cases is run twice: once to compare the whole receipt,
 * once to search it for values that must not appear. The later groups feed in awkward server text,
 * overlong values and times near midnight, to hold the rules on cleaning, cutting and dating.
 */
import { describe, expect, it } from 'vitest';
import { indiaTime, MAX_VALUE, plain, receiptOf, type Receipt } from './receipt';
import { MAX_TEXT, receiptText } from './receipt_text';
import type { ReceiptSource } from './source';

// 10:15 in the morning in India, 04:45 in Greenwich.
const AT = Date.UTC(2026, 1, 3, 4, 45);
/**
 * India is five and a half hours ahead of Greenwich, so 04:45 becomes 10:15. Months count from 0
 * in `Date.UTC`, which makes 1 February.
 */
const WHEN = '03 Feb 2026, 10:15 AM IST';
const SHOP = { name: 'Ravi Retail', mobile: '9000000001' };
/** What no receipt may carry, planted in every record below. */
const SECRETS = ['tok-SECRET-77', '5791', '98765.43', 'retail123', '123412341234', 'ravi@example.in'];
/**
 * Spread into the records below as extra fields, so a receipt that copied a record whole would be
 * caught. The other two entries of `SECRETS`, the identity number and the e-mail address, sit in
 * their ordinary fields of `contact`.
 */
const planted = { token: 'tok-SECRET-77', pin: '5791', balance: '98765.43', password: 'retail123' };

/**
 * The ids, the beneficiary code and the account type are here on purpose without a line in the
 * expected receipt: lines are picked by field, not made from whatever the record holds.
 */
const sendm = {
  mobile_no: '9811111111', beneficiary_mobile: 9876501234, amount: 1500, transfer_type: 'IMPS', reinitiate: 'FALSE',
  previous_member_request_id: '1', member_request_id: 123, remitter_id: 'RM1', beneficiary_code: 'BC7',
  beneficiary_name: 'Anita Sharma', account_no: '300123456789', account_type: 'Current', ifsc: 'HIMA0000123', ...planted,
};
/**
 * Two seats at 500 and a price of 1000: the expected amount is that of the whole booking, not of
 * one seat.
 */
const trip = {
  source: { source_id: '1', source_name: 'Bengaluru' }, desc: { id: '2', name: 'Chennai' }, date: '10-02-2026', scheduleid: 'S9',
  select_seat: { seat: [{ seat_no: '22', seat_uprice: 500 }, { seat_no: '18', seat_uprice: 500 }], price: 1000 }, ...planted,
};
const contact = {
  title: 'Mr', name: 'Ravi Kumar', address: '12 MG Road', contactnumber: 9876543210, city: 'Bengaluru', countryid: 91,
  emailid: 'ravi@example.in', idproofid: 'Pan', idproofnumber: '123412341234', ...planted,
};
/**
 * Rows of a report come as text. "239.00" keeps its decimals and the time stays as written, but
 * "SKYLINE MOBILE" becomes "Skyline mobile" and "SUCCESS" becomes "Success".
 */
const rechargeRow = {
  reqtime: '2026-02-01 09:05:03', cus_name: 'RAVI RETAIL', apiclid: 'R1001', recid: 'VT000123', statusdesc: 'OP88123',
  mobileno: '9123456789', operatorname: 'SKYLINE MOBILE', amount: '239.00', status: 'SUCCESS', recmedium: 'APP', ...planted,
};
const transferRow = {
  id: 'MT5001', time: '2026-02-02 18:30:00', name: 'ANITA SHARMA', mobile: '9876501234', amount: '1500.00', mode: 'IMPS',
  account: '300123456789', status: 'PENDING', ...planted,
};

/**
 * Each entry is a name, a source and the receipt expected of it. A value that is absent, empty or
 * of the wrong type must drop its line instead of printing an empty label; in the sparse row the
 * time is given in seconds (`AT / 1000`) and must still come out as `WHEN`.
 */
const CASES: [string, ReceiptSource, Receipt][] = [
  ['a prepaid recharge', {
    kind: 'recharge', mode: 'mobile', operator: 'Nimbus Cellular', at: AT, reply: 'Recharge of Rs. 149 for 9876543210 is successful. Txn ID VT9',
    sent: { mobile: 9876543210, operator: 'NC', amount: 149, circle: '24', type: 'recharge', ...planted },
  }, {
    title: 'Prepaid Recharge', shop: ['Ravi Retail', '9000000001'], amount: '\u20b9149/-', status: 'Recharge of Rs. 149 for 9876543210 is successful. Txn ID VT9',
    lines: [['Mobile No', '9876543210'], ['Operator', 'Nimbus Cellular']], when: WHEN,
  }],
  ['an electricity bill, with the fetched customer', {
    kind: 'recharge', mode: 'ELECTRICITY', operator: 'City Power Board', customer: 'Kavya Rao', at: AT, reply: 'Bill paid',
    sent: { mobile: 100200300, operator: 'CPB', amount: 1234.5, circle: '24', type: 'recharge', Billunit: 'U1', Billcycle: '', ...planted },
  }, {
    title: 'Electricity Bill', shop: ['Ravi Retail', '9000000001'], amount: '\u20b91234.5/-', status: 'Bill paid',
    lines: [['Consumer No.', '100200300'], ['Customer', 'Kavya Rao'], ['Operator', 'City Power Board']], when: WHEN,
  }],
  ['a DTH recharge of a mode the table lacks the operator of', {
    kind: 'recharge', mode: 'dth', operator: '', at: AT, reply: 'Done', sent: { mobile: 'A1B2', amount: 153, ...planted },
  }, {
    title: 'DTH Recharge', shop: ['Ravi Retail', '9000000001'], amount: '\u20b9153/-', status: 'Done', lines: [['Subscriber ID', 'A1B2']], when: WHEN,
  }],
  ['a money transfer', { kind: 'transfer', sent: sendm, surcharge: 15, reply: 'Rs. 1500 sent to Anita Sharma. Txn ID MT77', at: AT }, {
    title: 'Money Transfer', shop: ['Ravi Retail', '9000000001'], amount: '\u20b91500/-', status: 'Rs. 1500 sent to Anita Sharma. Txn ID MT77',
    lines: [
      ['Beneficiary', 'Anita Sharma'], ['Account No.', '300123456789'], ['IFSC', 'HIMA0000123'], ['BNF Mobile No.', '9876501234'],
      ['Sender Mobile', '9811111111'], ['Transfer Type', 'IMPS'], ['Surcharge', '\u20b915/-'],
    ],
    when: WHEN,
  }],
  ['a bus booking', {
    kind: 'bus', trip, contact, at: AT, boarding: { bpId: 7, bpName: 'Majestic', time: '21:00' }, dropping: { bpId: 9, bpName: 'Koyambedu' },
    passengers: [
      { passengertitle: 'Mr', passengername: 'Ravi Kumar', seatname: '22', passengerage: 41, passengergender: 'Male' },
      { passengertitle: 'Mrs', passengername: 'Lata Kumar', seatname: '18', passengerage: 39, passengergender: 'Female' },
    ],
    reply: 'Ticket booked, PNR VB1234',
  }, {
    title: 'Bus Booking', shop: ['Ravi Retail', '9000000001'], amount: '\u20b91000/-', status: 'Ticket booked, PNR VB1234',
    lines: [
      ['From', 'Bengaluru'], ['To', 'Chennai'], ['Journey Date', '10-02-2026'], ['Boarding', 'Majestic 21:00'], ['Dropping', 'Koyambedu'],
      ['Seat No.', '22, 18'], ['Seat 22', 'Mr Ravi Kumar (41, Male)'], ['Seat 18', 'Mrs Lata Kumar (39, Female)'],
      ['Booked by', 'Mr Ravi Kumar'], ['Mobile', '9876543210'],
    ],
    when: WHEN,
  }],
  ['a row of the recharge history', { kind: 'recharge-row', row: rechargeRow }, {
    title: 'Recharge', shop: ['Ravi Retail', '9000000001'], amount: '\u20b9239.00/-', status: 'Success',
    lines: [['Recharge No.', '9123456789'], ['Operator', 'Skyline mobile'], ['Trnx ID', 'VT000123'], ['Optxn ID', 'OP88123']],
    when: '2026-02-01 09:05:03', ref: 'VT000123',
  }],
  ['a row of the transfer report', { kind: 'transfer-row', row: transferRow }, {
    title: 'Money Transfer', shop: ['Ravi Retail', '9000000001'], amount: '\u20b91500.00/-', status: 'Pending',
    lines: [['Money Txn ID', 'MT5001'], ['Beneficiary', 'Anita sharma'], ['Beneficiary Mobile No.', '9876501234'], ['Account', '300123456789'], ['MODE', 'IMPS']],
    when: '2026-02-02 18:30:00', ref: 'MT5001',
  }],
  ['a row with most fields absent, empty or not text: their lines left out', {
    kind: 'recharge-row', row: { recid: 'VT9', mobileno: '', operatorname: null, amount: { v: 1 }, status: ['SUCCESS'], reqtime: AT / 1000, ...planted },
  }, {
    title: 'Recharge', shop: ['Ravi Retail', '9000000001'], lines: [['Trnx ID', 'VT9']], when: WHEN, ref: 'VT9',
  }],
  ['a transfer whose record and reply are empty', { kind: 'transfer', sent: {}, reply: undefined, at: AT }, {
    title: 'Money Transfer', shop: ['Ravi Retail', '9000000001'], lines: [], when: WHEN,
  }],
];

describe('the receipt of each kind of payment', () => {
  it.each(CASES)('%s', (_, source, receipt) => {
    // `toEqual` takes a key set to undefined as equal to a missing one, so a receipt without an
    // amount or status may have it either way.
    expect(receiptOf(source, SHOP)).toEqual(receipt);
  });

  it.each(CASES)('%s carries no token, PIN, password, balance, identity number or e-mail address', (_, source) => {
    const r = receiptOf(source, SHOP);
    // Both forms are searched because the message can be shortened: a secret cut from the text
    // would still be in the receipt object.
    for (const shown of [JSON.stringify(r), receiptText(r)]) for (const secret of SECRETS) expect(shown).not.toContain(secret);
  });

  it('leaves the shop out where the session has no member', () => {
    // A missing name and an empty mobile are both left out, which gives an empty list, not one
    // with blank entries.
    expect(receiptOf(CASES[0]![1], { name: undefined, mobile: '' }).shop).toEqual([]);
  });
});

describe('server text on a receipt', () => {
  it('stays text as it came: markup is not read, nor taken out', () => {
    const r = receiptOf({ kind: 'recharge-row', row: { ...rechargeRow, statusdesc: '<img src=x onerror=alert(1)>', operatorname: '<b>Sky</b>' } }, SHOP);
    expect(r.lines).toContainEqual(['Optxn ID', '<img src=x onerror=alert(1)>']);
    // The operator's name gets the same change of case as in the table, markup included: the first
    // character is "<", so the "S" is lowered with the rest. The transaction id above keeps its
    // case.
    expect(r.lines).toContainEqual(['Operator', '<b>sky</b>']);
    expect(receiptText(r)).toContain('Optxn ID: <img src=x onerror=alert(1)>');
  });

  it('is one line: no line breaks, control characters or direction marks that could reorder the receipt', () => {
    // Line breaks and the tab shrink to single spaces, the direction marks and the bell character
    // vanish, and the space left at the end is trimmed.
    expect(plain('Paid\n\nTxn\tID \u202eVT1\u202c\u0007 ')).toBe('Paid Txn ID VT1');
    // Left as it came, this reply would print a second line beginning with "Amount:" and the
    // receipt would seem to state two sums. Only the line with the record's 1500 may start that
    // way.
    const r = receiptOf({ kind: 'transfer', sent: sendm, reply: 'Sent\nAmount: \u20b91/-', at: AT }, SHOP);
    expect(receiptText(r).split('\n').filter((l) => l.startsWith('Amount:'))).toEqual(['Amount: \u20b91500/-']);
  });

  it(`is cut at ${MAX_VALUE} characters`, () => {
    // The ellipsis counts towards the limit, so the result is exactly `MAX_VALUE` long and not one
    // character more.
    const t = plain('x'.repeat(500));
    expect(t).toHaveLength(MAX_VALUE);
    expect(t.endsWith('\u2026')).toBe(true);
  });
});

describe('the receipt as a message', () => {
  it('reads label by label, the shop last', () => {
    // The whole text is compared because the order matters: amount and status first, then the
    // details, then the date and the shop. Each entry takes one line, which relies on values
    // having no line breaks of their own.
    expect(receiptText(receiptOf(CASES[0]![1], SHOP))).toBe([
      'Vantri receipt: Prepaid Recharge',
      'Amount: \u20b9149/-',
      'Status: Recharge of Rs. 149 for 9876543210 is successful. Txn ID VT9',
      'Mobile No: 9876543210',
      'Operator: Nimbus Cellular',
      `Date: ${WHEN}`,
      'Shop: Ravi Retail, 9000000001',
    ].join('\n'));
  });

  it(`fits one chat message: the details give way first, what was paid and by whom stays (${MAX_TEXT} characters)`, () => {
    // Thirty passengers with names of 400 characters, and a reply as long, make far more text than
    // one message holds, so something has to be dropped.
    const long = 'N'.repeat(400);
    const passengers = Array.from({ length: 30 }, (_, i) => ({ passengertitle: 'Mr', passengername: long, seatname: `${i}` }));
    const text = receiptText(receiptOf({ kind: 'bus', trip, contact, passengers, reply: long, at: AT }, SHOP));
    expect(text.length).toBeLessThanOrEqual(MAX_TEXT);
    expect(text).toContain('Amount: \u20b91000/-');
    expect(text).toContain(`Date: ${WHEN}`);
    // Cutting the finished text at its end would lose the date and the shop first; this line and
    // the two before it make sure that the room is found elsewhere.
    expect(text.endsWith('Shop: Ravi Retail, 9000000001')).toBe(true);
  });

  it('tells the time in India whatever the device\'s zone', () => {
    // 16:05 in Greenwich is 21:35 in India, shown as 09:35 PM. 18:35 passes midnight to 00:05, so
    // the date moves on to the 4th and hour 0 is written as 12 AM.
    expect([indiaTime(Date.UTC(2026, 1, 3, 16, 5)), indiaTime(Date.UTC(2026, 1, 3, 18, 35))]).toEqual(['03 Feb 2026, 09:35 PM IST', '04 Feb 2026, 12:05 AM IST']);
  });
});
