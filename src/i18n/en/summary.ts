/*
 * Words the reading of a report's rows for the day's summary and for the export: progress, totals,
 * rows left out, and the reasons a result is incomplete. Sentences about rows are built in two
 * steps, a count worded first and then set into a longer pattern. The keys must match the summary
 * section of hi.ts exactly.
 */
import { reader } from '../lookup';

// Today's summary of a report and its export: they load with them, at their first use.

const t = reader('summary');

// Counts of rows (the summary, the export); the code picks the one or the many.
export const oneRow = () => t('1 row');
/**
 * Takes the bare figure, and its result can fill a pattern that has no noun of its own: rows('40')
 * gives "40 rows", and readingSoFar of that gives "Reading: 40 rows so far".
 */
export const rows = (count: string) => t('{0} rows', count);

// Today's summary.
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
/**
 * For a row whose time is known; unreadRow does without it. The time goes second, so '3', '10:15',
 * 'Amount' gives "Row 3 (10:15): Amount".
 */
export const unreadRowAt = (n: string, time: string, fields: string) => t('Row {0} ({1}): {2}', n, time, fields);
export const andMore = (rows: string) => t('and {0} more', rows);
export const row = () => t('Row');
export const stoppedAfter = (rows: string) => t('Stopped after {0}: the summary is incomplete.', rows);
/**
 * Here the pattern says "rows" itself, so it takes the bare count; a result of rows() would repeat
 * the word.
 */
export const moreThan = (count: string) => t('Today has more than {0} rows: the summary is incomplete.', count);
export const pageNotRead = (rows: string) => t('A page could not be read after {0}: the summary is incomplete.', rows);

// The export: its line, its toast, and its file's head lines.
export const exporting = (report: string, rows: string) => t('Exporting {0}: {1} read', report, rows);
export const exportStopped = (rows: string) => t('The export stopped after {0}: no file was made.', rows);
export const savedRows = (count: string, file: string) => t('Saved {0} rows in {1}', count, file);
export const savedFirstRows = (count: string, file: string) => t('Saved the first {0} rows in {1}', count, file);
export const firstRowsOnly = (count: string) => t('The first {0} rows only: the report has more', count);
export const member = () => t('Member');
export const report = () => t('Report');
export const exported = () => t('Exported');
