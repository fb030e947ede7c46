// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { ScreenModule } from '../shell/screen';
import { ok } from '../test_support/fake_context';
import { renderScreen } from '../test_support/render_screen';
import { screen as creditHistory } from './credit_history_screen';
import { screen as dayBook } from './day_book_screen';
import { screen as debitHistory } from './debit_history_screen';
import { screen as rechargeHistory } from './recharge_history_screen';
import { screen as transferReport } from './mt_report_screen';

type Row = Record<string, unknown>;

/**
 * The balances are fixed and need not agree with the amounts, since these cases only look at what
 * is drawn. `more` is spread last, so a case can replace a field: the debit case sets its own
 * txn_recrefid and gains the Recharge Id line, which the default "0" leaves out.
 */
const book = (crdt: unknown, dbdt: unknown, more: Row = {}): Row => ({
  txn_time: '2027-01-02 05:11:43', cus_name: 'MALA MASTER', cus_type: 'MASTER', txn_recrefid: '0', txn_opbal: '99700.00',
  txn_crdt: crdt, txn_dbdt: dbdt, txn_type: 'WALLET CREDIT', txn_clbal: '100000.00', ...more,
});
/**
 * Holds no amount of its own. Each case adds txn_crdt or txn_dbdt, and adding neither makes the
 * absent credit.
 */
const wallet = (more: Row): Row => ({ txn_time: 1767312000, cus_name: 'DEV DISTRIBUTOR', cus_type: 'distributor', cus_mobile: '9000000003', txn_type: 'WALLET CREDIT', txn_clbal: '5000.00', ...more });
/**
 * Only the status varies, so a difference between the two recharge cases can come from nothing
 * else.
 */
const recharge = (status: string): Row => ({
  reqtime: '2027-01-02 02:10:25', cus_name: 'RAVI RETAIL', apiclid: 'R1001', recid: 'VT1', statusdesc: 'OP1', mobileno: '9740020000',
  operatorname: 'SKYLINE MOBILE', amount: '149.00', status, recmedium: 'APP',
});

/**
 * The lines of a plain credit: no Recharge Id and no Debit Amount. The other day-book cases write
 * out their own lists because the lines depend on the row's values.
 */
const BOOK = ['Date', 'Name', 'Opening Amount', 'Credit Amount', 'Message', 'Balance'];
/**
 * The two wallet lists differ only in their second label, the other party's.
 */
const WALLET = (second: string) => ['Date', second, 'Mobile No.', 'Amount', 'Message', 'Balance'];
/**
 * Shared by the successful and the failed recharge: failing takes away the amount's sign and
 * colour, not a line.
 */
const RECHARGE = ['Date', 'User Name', 'Trnx ID', 'Optxn ID', 'Recharge No.', 'Operator', 'Amount', 'Status', 'Medium', 'Complain'];

/** Whom each report's entry is about: the line beside the date, at the head. */
const PARTY: Record<string, string> = { trnx_rep: 'Name', credit_wallet_list: 'To', debit_wallet_list: 'Transfer Name', trnxreport: 'Recharge No.', mreport: 'Beneficiary Name' };

/** The entry's amount as drawn: its label, its text, the sign beside it and its colour class. */
type Amount = [label: string, text: string, sign: string | undefined, colour: string];

// One row of a report each: the labels in the card's order, and the amount that stands out.
const CASES: [string, ScreenModule, string, Row, string[], Amount | null][] = [
  ['a day-book credit', dayBook, 'trnx_rep', book('300.00', '0'), BOOK, ['Credit Amount', '\u20b9300.00/-', '+', 'amount-credit']],
  ['a day-book debit (the number 0 as its credit)', dayBook, 'trnx_rep', book(0, '239.00', { txn_recrefid: 'VT000039' }),
    ['Date', 'Name', 'Recharge Id', 'Opening Amount', 'Debit Amount', 'Message', 'Balance'], ['Debit Amount', '\u20b9239.00/-', '\u2212', 'amount-debit']],
  ['a day-book row of neither, both at "0": both lines, the first plain', dayBook, 'trnx_rep', book('0', '0'),
    ['Date', 'Name', 'Opening Amount', 'Credit Amount', 'Debit Amount', 'Message', 'Balance'], ['Credit Amount', '\u20b90/-', undefined, '']],
  ['a day-book row of neither, both above "0": no amount line', dayBook, 'trnx_rep', book('5.00', '5.00'),
    ['Date', 'Name', 'Opening Amount', 'Message', 'Balance'], null],
  ['a credit', creditHistory, 'credit_wallet_list', wallet({ txn_crdt: '500.00' }), WALLET('To'), ['Amount', '\u20b9500.00/-', '+', 'amount-credit']],
  ['a zero credit', creditHistory, 'credit_wallet_list', wallet({ txn_crdt: '0.00' }), WALLET('To'), ['Amount', '\u20b90.00/-', undefined, '']],
  ['an absent credit', creditHistory, 'credit_wallet_list', wallet({}), WALLET('To'), ['Amount', '\u20b9/-', undefined, '']],
  ['a debit', debitHistory, 'debit_wallet_list', wallet({ txn_dbdt: '500.00' }), WALLET('Transfer Name'), ['Amount', '\u20b9500.00/-', '\u2212', 'amount-debit']],
  ['a recharge that went through', rechargeHistory, 'trnxreport', recharge('SUCCESS'), RECHARGE, ['Amount', '\u20b9149.00/-', '\u2212', 'amount-debit']],
  ['a recharge that failed', rechargeHistory, 'trnxreport', recharge('FAILED'), RECHARGE, ['Amount', '\u20b9149.00/-', undefined, '']],
  ['a refunded transfer', transferReport, 'mreport', { id: 'MT1', time: '2027-01-01 23:10:36', name: 'RAHUL VERMA', mobile: '', amount: '4050.00', mode: 'IMPS', account: '556', status: 'REFUNDED' },
    ['Money Txn ID', 'Date', 'Beneficiary Name', 'Beneficiary Mobile No.', 'Amount', 'MODE', 'Account', 'Status'], ['Amount', '\u20b94050.00/-', undefined, '']],
];

describe('a report\'s row read as an entry', () => {
  // The operation does two jobs here: it picks the request that is answered with the row, and the
  // label expected for the party.
  it.each(CASES)('%s', async (_, screen, op, row, labels, amount) => {
    // The report is answered with a single row, so the first card found is the entry under test.
    const s = await renderScreen(screen, { member: 'distributor', answers: { [op]: () => ok([row]) } });
    const card = s.root.querySelector('.report-card')!;
    // Every line with its label, in the table's order: a screen reader reads them so.
    expect([...card.querySelectorAll('.row > dt')].map((dt) => dt.textContent)).toEqual(labels);
    expect([card.querySelector('.role-date > dt')?.textContent, card.querySelector('.role-party > dt')?.textContent]).toEqual(['Date', PARTY[op]]);
    const line = card.querySelector('.role-amount');
    // A case with null expects neither an amount line nor a sign anywhere in the card. It ends
    // here, as the checks below compare against the tuple.
    if (amount === null) {
      expect(line).toBeNull();
      expect(card.querySelector('[data-sign]')).toBeNull();
      return;
    }
    const dd = line?.querySelector('dd');
    // A missing sign attribute reads as undefined and a missing class as an empty text, which is
    // how the plain amounts are written in the cases. If the whole line were missing, all four
    // would be undefined and the comparison would fail.
    expect([line?.querySelector('dt')?.textContent, dd?.textContent, dd?.dataset.sign, dd?.className]).toEqual(amount);
    // The label of the amount that stands out is there for screen readers, out of sight.
    expect(line?.querySelector('dt')?.className).toBe('vh');
    // Looks over the whole card, so a second sign, say beside the balance, fails too.
    expect(card.querySelectorAll('[data-sign]')).toHaveLength(amount[2] ? 1 : 0);
  });
});
