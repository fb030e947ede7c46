// The rows of each report, as data: label, value, formatter and the rule that shows the line.
import { looselyEqual } from '../core/loose';
import { member } from '../core/operations';
import * as forms from '../i18n/en/forms';
import * as text from '../i18n/en/reports';
import type { Row } from '../shell/pager';
import { capitalize, dateTimeText, rupees } from '../ui/format';
import type { AmountKind, LabelledRow } from '../ui/labelled_rows';
import { textOf } from '../ui/text';

export type Column = LabelledRow<Row>;
export type BadgeTone = 'ok' | 'pending' | 'failed' | 'refunded';

/**
 * A card line whose label is its named text, read in the language shown each time the
 * label is read: by the card as it draws (and so again when the language changes), by
 * the export as it writes the file.
 */
const line = (label: () => string, rest: Omit<Column, 'label'>): Column => Object.defineProperty({ ...rest }, 'label', { get: label, enumerable: true }) as Column;

const field = (name: string) => (row: Row) => member(row, name);
/** "Name_Type", each capitalised. */
const nameAnd = (second: string, format: (v: unknown) => string) => (row: Row) => `${capitalize(member(row, 'cus_name'))}_${format(member(row, second))}`;

// The badge of a recharge: both success values share a tone. The values are compared
// exactly as the service writes them, so "success" in small letters gets no badge.
const RECHARGE_TONES: Readonly<Record<string, BadgeTone>> = {
  SUCCESS: 'ok', SUBMIT_SUCCESS: 'ok', PENDING: 'pending', FAILED: 'failed', REFUNDED: 'refunded',
};
const TRANSFER_TONES: Readonly<Record<string, BadgeTone>> = { SUCCESS: 'ok', PENDING: 'pending', FAILED: 'failed', REFUNDED: 'refunded' };
const toneOf = (tones: Readonly<Record<string, BadgeTone>>) => (row: Row): BadgeTone | undefined => {
  const status = member(row, 'status');
  return typeof status === 'string' && Object.hasOwn(tones, status) ? tones[status] : undefined;
};
export const rechargeTone = toneOf(RECHARGE_TONES);
export const transferTone = toneOf(TRANSFER_TONES);

/** A status line: the badge of a known status, and an empty line for any other. */
const statusColumn = (tone: (row: Row) => BadgeTone | undefined): Column => line(forms.status, {
  value: (r) => (tone(r) ? member(r, 'status') : ''), format: capitalize, badge: true, tone,
});

/** The service's "0": the number 0 or the text "0" (compared loosely), but not "0.00". */
const isZero = (v: unknown) => looselyEqual(v, '0');

/**
 * The row's field as a credit or a debit when it holds an amount above nothing. A zero, an
 * absent or an unreadable amount, or one below zero, is neither: it reads plain, without a sign.
 */
const movedBy = (name: string, kind: AmountKind) => (row: Row): AmountKind | undefined => (Number(textOf(member(row, name))) > 0 ? kind : undefined);
/** A recharge or a transfer took the money when it went through or is on its way; a failed or refunded one did not. */
const spentWhen = (tone: (row: Row) => BadgeTone | undefined) => (row: Row): AmountKind | undefined => {
  const t = tone(row);
  return t === 'ok' || t === 'pending' ? movedBy('amount', 'debit')(row) : undefined;
};

const walletColumns = (second: () => string, amount: string, kind: AmountKind): readonly Column[] => [
  line(text.date, { value: field('txn_time'), format: dateTimeText, role: 'date' }),
  line(second, { value: nameAnd('cus_type', capitalize), role: 'party' }),
  line(forms.mobileNo, { value: field('cus_mobile') }),
  line(forms.amount, { value: field(amount), format: rupees, role: 'amount', kind: movedBy(amount, kind) }),
  line(text.message, { value: field('txn_type'), format: capitalize }),
  line(forms.balance, { value: field('txn_clbal'), format: rupees }),
];

export const CREDIT_COLUMNS = walletColumns(text.creditTo, 'txn_crdt', 'credit');
export const DEBIT_COLUMNS = walletColumns(text.transferName, 'txn_dbdt', 'debit');

/** The recharge history; its last line, "Complain", is the layout's complaint button. */
export const RECHARGE_COLUMNS: readonly Column[] = [
  line(text.date, { value: field('reqtime'), role: 'date' }),
  line(text.userName, { value: nameAnd('apiclid', textOf) }),
  line(text.trnxId, { value: field('recid') }),
  line(text.optxnId, { value: field('statusdesc') }),
  // The number recharged is whom the entry is about.
  line(text.rechargeNo, { value: field('mobileno'), role: 'party' }),
  line(forms.operator, { value: field('operatorname'), format: capitalize, disc: true }),
  line(forms.amount, { value: field('amount'), format: rupees, role: 'amount', kind: spentWhen(rechargeTone) }),
  statusColumn(rechargeTone),
  line(text.medium, { value: field('recmedium'), format: capitalize }),
];

/** The day book and the commission report. */
export const BOOK_COLUMNS: readonly Column[] = [
  line(text.date, { value: field('txn_time'), role: 'date' }),
  line(forms.name, { value: nameAnd('cus_type', capitalize), role: 'party' }),
  line(text.rechargeId, { value: field('txn_recrefid'), shown: (r) => !isZero(member(r, 'txn_recrefid')) }),
  line(text.openingAmount, { value: field('txn_opbal'), format: rupees }),
  // A row with both at "0" shows both lines: the first takes the amount's place, plain.
  line(text.creditAmount, { value: field('txn_crdt'), format: rupees, shown: (r) => isZero(member(r, 'txn_dbdt')), role: 'amount', kind: movedBy('txn_crdt', 'credit') }),
  line(text.debitAmount, { value: field('txn_dbdt'), format: rupees, shown: (r) => isZero(member(r, 'txn_crdt')), role: 'amount', kind: movedBy('txn_dbdt', 'debit') }),
  line(text.message, { value: field('txn_type'), format: capitalize }),
  line(forms.balance, { value: field('txn_clbal'), format: rupees }),
];

export const TRANSFER_COLUMNS: readonly Column[] = [
  line(text.moneyTxnId, { value: field('id') }),
  line(text.date, { value: field('time'), role: 'date' }),
  line(forms.beneficiaryName, { value: field('name'), format: capitalize, role: 'party' }),
  line(forms.beneficiaryMobileNo, { value: field('mobile') }),
  line(forms.amount, { value: field('amount'), format: rupees, role: 'amount', kind: spentWhen(transferTone) }),
  line(text.mode, { value: field('mode') }),
  line(text.account, { value: field('account') }),
  statusColumn(transferTone),
];

export const PACKAGE_COLUMNS: readonly Column[] = [
  line(text.operatorName, { value: field('operatorname'), format: capitalize, disc: true }),
  line(text.marginType, { value: field('type'), format: capitalize }),
  line(text.type, { value: field('opsertype'), format: capitalize }),
  line(text.commission, { value: field('packcomm_comm') }),
];

/** The lines of a row as a card shows them: label and text, for the shown lines only. */
export function cardLines(columns: readonly Column[], row: Row): [string, string][] {
  return columns.filter((column) => column.shown?.(row) ?? true).map((column) => [column.label, (column.format ?? textOf)(column.value(row))]);
}
