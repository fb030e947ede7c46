/*
 * Turns sample rows into the label and text pairs of a report card and compares them with the
 * expected lines. Each row goes through cardLines, which drops the lines hidden by their rule and
 * then formats the values, so one expected list covers labels, order, visibility and text. The
 * tone functions are also called directly, because a badge tone does not appear in those pairs.
 * The tests share constant sample rows and change nothing, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { BOOK_COLUMNS, CREDIT_COLUMNS, DEBIT_COLUMNS, PACKAGE_COLUMNS, RECHARGE_COLUMNS, TRANSFER_COLUMNS, cardLines, rechargeTone, transferTone } from './columns';

const labels = (lines: [string, string][]) => lines.map(([l]) => l);

describe('report rows', () => {
  // The column takes Unix seconds, hence the division by 1000, and month 1 is February. Building
  // the time from local parts makes the expected 09:05:03 hold in whatever time zone the tests
  // run.
  const wallet = { txn_time: new Date(2016, 1, 1, 9, 5, 3).getTime() / 1000, cus_name: 'DEV distributor', cus_type: 'DISTRIBUTOR', cus_mobile: '9000000003', txn_crdt: '500.00', txn_dbdt: '0', txn_type: 'wallet CREDIT', txn_clbal: 1700 };

  it('reads a credit and a debit line letter for letter', () => {
    expect(cardLines(CREDIT_COLUMNS, wallet)).toEqual([
      ['Date', '2016-02-01 09:05:03'], ['To', 'Dev distributor_Distributor'], ['Mobile No.', '9000000003'],
      ['Amount', '\u20b9500.00/-'], ['Message', 'Wallet credit'], ['Balance', '\u20b91700/-'],
    ]);
    // The debit is 239.00 while the credit stays 500.00, so reading the wrong field would show.
    // The slice keeps items 1 to 3, the lines between the date and the message.
    expect(cardLines(DEBIT_COLUMNS, { ...wallet, txn_dbdt: '239.00' }).slice(1, 4)).toEqual([
      ['Transfer Name', 'Dev distributor_Distributor'], ['Mobile No.', '9000000003'], ['Amount', '\u20b9239.00/-'],
    ]);
  });

  it.each([
    ['a number', 1454297703],
    ['a text of digits', '1454297703'],
  ])('converts "Date" given as %s from Unix seconds to local time', (_, txn_time) => {
    // In UTC this second is 2016-02-01 03:35:03. The expected text is put together from local
    // getters, so it moves with the machine's time zone as the formatter's result does.
    const d = new Date(1454297703 * 1000);
    const two = (n: number) => String(n).padStart(2, '0');
    expect(cardLines(CREDIT_COLUMNS, { ...wallet, txn_time })[0]).toEqual(['Date', `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`]);
  });

  it('reads a recharge line, the user name joined to the client id as sent', () => {
    const row = { reqtime: '2016-02-01 10:00:00', cus_name: 'RAVI retail', apiclid: 'R1001', recid: 'VT1', statusdesc: 'OP1', mobileno: '9845000001', operatorname: 'SKYLINE MOBILE', amount: '239.00', status: 'SUBMIT_SUCCESS', recmedium: 'APP' };
    expect(cardLines(RECHARGE_COLUMNS, row)).toEqual([
      ['Date', '2016-02-01 10:00:00'], ['User Name', 'Ravi retail_R1001'], ['Trnx ID', 'VT1'], ['Optxn ID', 'OP1'], ['Recharge No.', '9845000001'],
      ['Operator', 'Skyline mobile'], ['Amount', '\u20b9239.00/-'], ['Status', 'Submit_success'], ['Medium', 'App'],
    ]);
  });

  // SUBMIT_SUCCESS is where the two tone tables differ: it has a tone for a recharge and none for
  // a transfer.
  it.each([
    ['SUCCESS', 'ok', 'ok'], ['SUBMIT_SUCCESS', 'ok', undefined], ['PENDING', 'pending', 'pending'], ['FAILED', 'failed', 'failed'],
    ['REFUNDED', 'refunded', 'refunded'], ['success', undefined, undefined], ['PROCESSING', undefined, undefined], [undefined, undefined, undefined],
  ])('status %s: recharge badge %s, transfer badge %s', (status, recharge, transfer) => {
    expect(rechargeTone({ status })).toBe(recharge);
    expect(transferTone({ status })).toBe(transfer);
    const shown = (cols: typeof RECHARGE_COLUMNS) => cardLines(cols, { status }).find(([l]) => l === 'Status')?.[1];
    // A status without a tone keeps its line but with empty text. Otherwise the first letter stays
    // and the rest goes to small letters: SUBMIT_SUCCESS becomes Submit_success.
    expect(shown(RECHARGE_COLUMNS)).toBe(recharge ? String(status).charAt(0) + String(status).slice(1).toLowerCase() : '');
    expect(shown(TRANSFER_COLUMNS)).toBe(transfer ? String(status).charAt(0) + String(status).slice(1).toLowerCase() : '');
  });

  const ALWAYS = ['Date', 'Name', 'Opening Amount', 'Message', 'Balance'];
  // The amount rules cross over: the credit line shows when the debit is zero, and the debit line
  // when the credit is zero. That is why two zeros show both lines and two "0.00" texts show
  // neither.
  it.each([
    ['credit, debit "0"', { txn_recrefid: 'VT1', txn_crdt: '500.00', txn_dbdt: '0' }, ['Recharge Id', 'Credit Amount']],
    ['debit, credit the number 0', { txn_recrefid: 'VT1', txn_crdt: 0, txn_dbdt: '239.00' }, ['Recharge Id', 'Debit Amount']],
    ['both "0": both lines', { txn_recrefid: 0, txn_crdt: '0', txn_dbdt: 0 }, ['Credit Amount', 'Debit Amount']],
    ['"0.00" is not "0": neither line', { txn_recrefid: '0', txn_crdt: '0.00', txn_dbdt: '0.00' }, []],
    ['neither "0"', { txn_recrefid: '0.0', txn_crdt: '5.00', txn_dbdt: '5.00' }, ['Recharge Id']],
    ['an absent credit and debit count as not "0"', { txn_recrefid: '' }, ['Recharge Id']],
  ])('the day book shows its lines by the loose "0" rule: %s', (_, row, extra) => {
    // Filtering the full order, instead of joining the two label lists, checks each line's
    // position as well as its presence.
    const order = ['Date', 'Name', 'Recharge Id', 'Opening Amount', 'Credit Amount', 'Debit Amount', 'Message', 'Balance'];
    expect(labels(cardLines(BOOK_COLUMNS, row))).toEqual(order.filter((l) => ALWAYS.includes(l) || extra.includes(l)));
  });

  it('shows the day book\'s "Date" as sent and its amounts with the rupee sign', () => {
    // The credit "0" lets the debit line through and the debit "239.00" holds the credit line
    // back, so seven of the eight columns remain.
    const lines = cardLines(BOOK_COLUMNS, { txn_time: '1454297703', cus_name: 'ravi', cus_type: 'RETAILER', txn_opbal: '5000.00', txn_crdt: '0', txn_dbdt: '239.00', txn_type: 'RECHARGE', txn_clbal: '4761.00', txn_recrefid: 'VT1' });
    expect(lines).toEqual([['Date', '1454297703'], ['Name', 'Ravi_Retailer'], ['Recharge Id', 'VT1'], ['Opening Amount', '\u20b95000.00/-'], ['Debit Amount', '\u20b9239.00/-'], ['Message', 'Recharge'], ['Balance', '\u20b94761.00/-']]);
  });

  it('reads a transfer and a package line', () => {
    expect(cardLines(TRANSFER_COLUMNS, { id: 'MT1', time: '2016-02-01 10:00:00', name: 'SUNITA devi', mobile: '9630030000', amount: '500.00', mode: 'IMPS', account: '300123', status: 'PENDING' })).toEqual([
      ['Money Txn ID', 'MT1'], ['Date', '2016-02-01 10:00:00'], ['Beneficiary Name', 'Sunita devi'], ['Beneficiary Mobile No.', '9630030000'],
      ['Amount', '\u20b9500.00/-'], ['MODE', 'IMPS'], ['Account', '300123'], ['Status', 'Pending'],
    ]);
    // Commission has no formatter, so 1.50 stays as sent, without a rupee sign.
    expect(cardLines(PACKAGE_COLUMNS, { operatorname: 'SKYLINE MOBILE', type: 'PERCENT', opsertype: 'MOBILE', packcomm_comm: '1.50' })).toEqual([
      ['Operator Name', 'Skyline mobile'], ['Margin Type', 'Percent'], ['Type', 'Mobile'], ['Commission', '1.50'],
    ]);
  });
});
