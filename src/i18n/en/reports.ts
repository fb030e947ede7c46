import { reader } from '../lookup';

// The paged reports, their filter sheet and the commission package: they load with them.

const t = reader('reports');

// The filter sheet and the list.
export const filter = () => t('Filter');
export const date = () => t('Date');
export const number = () => t('Number');
export const noRecord = () => t('No Record Found...');

// The lines of the cards (reports/columns.ts).
export const creditTo = () => t('To');
export const transferName = () => t('Transfer Name');
export const message = () => t('Message');
export const userName = () => t('User Name');
export const trnxId = () => t('Trnx ID');
export const optxnId = () => t('Optxn ID');
export const rechargeNo = () => t('Recharge No.');
export const medium = () => t('Medium');
export const rechargeId = () => t('Recharge Id');
export const openingAmount = () => t('Opening Amount');
export const creditAmount = () => t('Credit Amount');
export const debitAmount = () => t('Debit Amount');
export const moneyTxnId = () => t('Money Txn ID');
export const mode = () => t('MODE');
export const account = () => t('Account');
export const operatorName = () => t('Operator Name');
export const marginType = () => t('Margin Type');
export const type = () => t('Type');
export const commission = () => t('Commission');

// The complaint on a recharge.
export const complain = () => t('Complain');
export const makeComplain = () => t('Make Complain');
export const complainMessage = () => t('Complain Message');

