import { section } from '../lookup';

// The paged reports, their filter sheet and the commission package: they load with them.
export const reportsText = section('reports', {
  // The filter sheet and the list.
  filter: 'Filter',
  date: 'Date',
  number: 'Number',
  noRecord: 'No Record Found...',

  // The lines of the cards (reports/columns.ts).
  creditTo: 'To',
  transferName: 'Transfer Name',
  message: 'Message',
  userName: 'User Name',
  trnxId: 'Trnx ID',
  optxnId: 'Optxn ID',
  rechargeNo: 'Recharge No.',
  medium: 'Medium',
  rechargeId: 'Recharge Id',
  openingAmount: 'Opening Amount',
  creditAmount: 'Credit Amount',
  debitAmount: 'Debit Amount',
  moneyTxnId: 'Money Txn ID',
  mode: 'MODE',
  account: 'Account',
  operatorName: 'Operator Name',
  marginType: 'Margin Type',
  type: 'Type',
  commission: 'Commission',

  // The complaint on a recharge.
  complain: 'Complain',
  makeComplain: 'Make Complain',
  complainMessage: 'Complain Message',
});
