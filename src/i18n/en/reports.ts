import { reader } from '../lookup';

// The paged reports, their filter sheet and the commission package: they load with them.
// Today's summary and the export have theirs in summary.ts.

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

// A list without rows (shell/report_list.tsx), and each list's own sentence.
export const listNotLoaded = () => t('This list could not be loaded.');
export const pullToTryAgain = () => t('Pull down to try again.');
export const openToTryAgain = () => t('Open it again to try again.');
export const pullToCheckAgain = () => t('Pull down to check again.');
export const changeFilter = () => t('Change the filter');
export const pickAnotherDay = () => t('Pick another day');
export const noEntriesFound = () => t('No entries found.');
export const noEntriesOn = (day: string) => t('No entries on {0}.', day);
export const noCredits = () => t('No credits yet.');
export const noDebits = () => t('No debits yet.');
export const noRecharges = () => t('No recharges yet.');
export const noEntries = () => t('No entries yet.');
export const noCommission = () => t('No commission yet.');
export const noTransfers = () => t('No money transfers yet.');

// Today's summary's button and the export's header button, and the export's filter in words.
export const todaysSummary = () => t("Today's summary");
export const exportReport = () => t('Export');
export const noFilter = () => t('None');
export const anyDay = () => t('Any day');
export const numberIs = (mob: string) => t('Number {0}', mob);
