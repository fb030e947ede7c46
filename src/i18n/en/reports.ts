import { reader } from '../lookup';

// The paged reports, their filter sheet, the commission package, today's summary and the
// export: they load with them.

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

// Counts of rows (the summary, the export); the code picks the one or the many.
export const oneRow = () => t('1 row');
export const rows = (count: string) => t('{0} rows', count);

// Today's summary.
export const todaysSummary = () => t("Today's summary");
export const readingSoFar = (rows: string) => t('Reading: {0} so far', rows);
export const stop = () => t('Stop');
export const readAgain = () => t('Read again');
export const transactions = () => t('Transactions');
export const totalCredit = () => t('Total credit');
export const totalDebit = () => t('Total debit');
export const openingBalance = () => t('Opening balance');
export const closingBalance = () => t('Closing balance');
export const notReadable = () => t('Not readable');
export const noTransactionsToday = () => t('No transactions today.');
export const oneUnread = () => t('1 row could not be read and is not counted:');
export const manyUnread = (rows: string) => t('{0} could not be read and are not counted:', rows);
export const unreadRow = (n: string, fields: string) => t('Row {0}: {1}', n, fields);
export const unreadRowAt = (n: string, time: string, fields: string) => t('Row {0} ({1}): {2}', n, time, fields);
export const andMore = (rows: string) => t('and {0} more', rows);
export const row = () => t('Row');
export const stoppedAfter = (rows: string) => t('Stopped after {0}: the summary is incomplete.', rows);
export const moreThan = (count: string) => t('Today has more than {0} rows: the summary is incomplete.', count);
export const pageNotRead = (rows: string) => t('A page could not be read after {0}: the summary is incomplete.', rows);

// The export: its header button, its line, its toast, and its file's head lines.
export const exportReport = () => t('Export');
export const exporting = (report: string, rows: string) => t('Exporting {0}: {1} read', report, rows);
export const exportStopped = (rows: string) => t('The export stopped after {0}: no file was made.', rows);
export const savedRows = (count: string, file: string) => t('Saved {0} rows in {1}', count, file);
export const savedFirstRows = (count: string, file: string) => t('Saved the first {0} rows in {1}', count, file);
export const firstRowsOnly = (count: string) => t('The first {0} rows only: the report has more', count);
export const member = () => t('Member');
export const report = () => t('Report');
export const exported = () => t('Exported');
export const noFilter = () => t('None');
export const anyDay = () => t('Any day');
export const numberIs = (mob: string) => t('Number {0}', mob);
