import * as text from '../i18n/en/receipts';
import { language, LOCALES, type Language } from '../i18n/lookup';
import { capitalize, rupees } from '../ui/format';
import type { Fields, ReceiptSource, Shop } from './source';

// The receipt of one payment, as lines of text: the same lines make the picture and the
// message. Each line names the field it reads, so nothing else of a record (the token
// the gateway wrote into it, a PIN, a balance) can reach a receipt. A line whose value
// is absent or empty is left out. Its labels are in the language shown when it is made;
// what the service sent, and the amounts, stay as they are (digits 0-9).

export type Line = readonly [label: string, value: string];

export interface Receipt {
  /** The service paid for: "Prepaid Recharge", "Money Transfer", "Bus Booking". */
  title: string;
  /** The shop's lines: the member's name, then the mobile number. */
  shop: readonly string[];
  amount?: string;
  /** The service's own word on the payment: the reply's text or the row's status. */
  status?: string;
  lines: readonly Line[];
  /** When it was paid: the row's own date as the service sent it, or the moment of the reply, in India. */
  when?: string;
  /** The service's reference, where a row has one: it names the file. */
  ref?: string;
}

/** Longest text of one value: a receipt is a slip, not a statement. */
export const MAX_VALUE = 160;

// Control characters and the marks that reverse the direction of text: a server text
// that carries them cannot reorder or hide the lines around it.
// eslint-disable-next-line no-control-regex -- these are exactly the characters taken out
const HIDDEN = /[\u0000-\u001f\u007f-\u009f\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

/** A value as receipt text: text or a finite number, on one line; anything else (a record, a list, nothing) gives "". */
export function plain(v: unknown): string {
  let t: string;
  if (typeof v === 'string') t = v;
  else if (typeof v === 'number' && Number.isFinite(v)) t = String(v);
  else return '';
  t = t.replace(HIDDEN, ' ').replace(/\s+/g, ' ').trim();
  return t.length > MAX_VALUE ? `${t.slice(0, MAX_VALUE - 1)}\u2026` : t;
}

/** A field of a record, read by name: nothing else of the record is ever looked at. */
const get = (record: Fields | undefined, name: string): unknown => (record as Readonly<Record<string, unknown>> | undefined)?.[name];
const field = (record: Fields | undefined, name: string): string => plain(get(record, name));
const amountOf = (v: unknown): string | undefined => {
  const t = plain(v);
  return t === '' ? undefined : rupees(t);
};
const statusOf = (v: unknown): string | undefined => plain(v) || undefined;
const lines = (...all: readonly (readonly [string, string])[]): Line[] => all.filter(([, value]) => value !== '');

// Made at its first use in each language: a formatter with a time zone takes a while to
// set up, and a row's receipt, with the row's own date, needs none.
const ist: Partial<Record<Language, Intl.DateTimeFormat>> = {};

/** A moment as India reads it: "03 Feb 2026, 10:15 AM IST", the month's name in the language shown. */
export function indiaTime(ms: number): string {
  if (!Number.isFinite(ms)) return '';
  const lang = language.value;
  const format = (ist[lang] ??= new Intl.DateTimeFormat(LOCALES[lang], {
    timeZone: 'Asia/Kolkata', day: '2-digit', month: 'short', year: 'numeric', hour: '2-digit', minute: '2-digit', hour12: true,
  }));
  const p = Object.fromEntries(format.formatToParts(ms).map((x) => [x.type, x.value]));
  return text.indiaMoment(`${p.day} ${p.month} ${p.year}`, `${p.hour}:${p.minute} ${(p.dayPeriod ?? '').toUpperCase()}`);
}

/** A row's date: Unix seconds in India's time, any other text as the service sent it. */
function rowTime(v: unknown): string {
  const t = plain(v);
  return /^\d{9,11}$/.test(t) ? indiaTime(Number(t) * 1000) : t;
}

/** The recharge screen's services: what the receipt calls each, and what its number is. */
const SERVICES: Readonly<Record<string, readonly [title: () => string, number: () => string]>> = {
  mobile: [text.prepaidRecharge, text.mobileNo],
  dth: [text.dthRecharge, text.subscriberId],
  ELECTRICITY: [text.electricityBill, text.consumerNo],
  landline: [text.landlineBill, text.landlineNo],
  datacard: [text.dataCardRecharge, text.dataCardNo],
  postpaid: [text.postpaidBill, text.mobileNo],
  INSURANCE: [text.insurancePremium, text.policyNo],
  GAS: [text.gasBill, text.consumerNo],
};
const serviceOf = (mode: string) => (Object.hasOwn(SERVICES, mode) ? SERVICES[mode] : undefined) ?? [text.recharge, text.number];

type Body = Omit<Receipt, 'shop'>;

function rechargeBody(s: Extract<ReceiptSource, { kind: 'recharge' }>): Body {
  const [title, number] = serviceOf(s.mode);
  return {
    title: title(),
    amount: amountOf(get(s.sent, 'amount')),
    status: statusOf(s.reply),
    lines: lines([number(), field(s.sent, 'mobile')], [text.customer(), plain(s.customer)], [text.operator(), plain(s.operator)]),
    when: indiaTime(s.at),
  };
}

function transferBody(s: Extract<ReceiptSource, { kind: 'transfer' }>): Body {
  const { sent } = s;
  return {
    title: text.moneyTransfer(),
    amount: amountOf(get(sent, 'amount')),
    status: statusOf(s.reply),
    lines: lines(
      [text.beneficiary(), field(sent, 'beneficiary_name')],
      [text.accountNo(), field(sent, 'account_no')],
      [text.ifsc(), field(sent, 'ifsc')],
      [text.bnfMobileNo(), field(sent, 'beneficiary_mobile')],
      [text.senderMobile(), field(sent, 'mobile_no')],
      [text.transferType(), field(sent, 'transfer_type')],
      [text.surcharge(), amountOf(s.surcharge) ?? ''],
    ),
    when: indiaTime(s.at),
  };
}

const pointText = (p: Fields | undefined) => [field(p, 'bpName'), field(p, 'time')].filter((t) => t !== '').join(' ');
const nested = (record: Fields, name: string): Fields | undefined => {
  const v = get(record, name);
  return v !== null && typeof v === 'object' ? v : undefined;
};

function busBody(s: Extract<ReceiptSource, { kind: 'bus' }>): Body {
  const { trip, contact } = s;
  const selection = nested(trip, 'select_seat');
  const list = get(selection, 'seat');
  const seats = Array.isArray(list) ? list.map((e: unknown) => field(e as object, 'seat_no')).filter((t) => t !== '') : [];
  const passengers = s.passengers.map((p): Line => {
    const name = [field(p, 'passengertitle'), field(p, 'passengername')].filter((t) => t !== '').join(' ');
    const about = [field(p, 'passengerage'), field(p, 'passengergender')].filter((t) => t !== '').join(', ');
    return [text.seat(field(p, 'seatname')).trim(), about === '' ? name : `${name} (${about})`];
  });
  return {
    title: text.busBooking(),
    amount: amountOf(get(selection, 'price')),
    status: statusOf(s.reply),
    lines: lines(
      [text.from(), field(nested(trip, 'source'), 'source_name')],
      [text.to(), field(nested(trip, 'desc'), 'name')],
      [text.journeyDate(), field(trip, 'date')],
      [text.boarding(), pointText(s.boarding)],
      [text.dropping(), pointText(s.dropping)],
      [text.seatNo(), seats.join(', ')],
      ...passengers,
      [text.bookedBy(), [field(contact, 'title'), field(contact, 'name')].filter((t) => t !== '').join(' ')],
      [text.mobile(), field(contact, 'contactnumber')],
    ),
    when: indiaTime(s.at),
  };
}

function rechargeRowBody(row: Fields): Body {
  return {
    title: text.recharge(),
    amount: amountOf(get(row, 'amount')),
    status: statusOf(capitalize(field(row, 'status'))),
    lines: lines(
      [text.rechargeNo(), field(row, 'mobileno')],
      [text.operator(), capitalize(field(row, 'operatorname'))],
      [text.trnxId(), field(row, 'recid')],
      [text.optxnId(), field(row, 'statusdesc')],
    ),
    when: rowTime(get(row, 'reqtime')),
    ref: field(row, 'recid'),
  };
}

function transferRowBody(row: Fields): Body {
  return {
    title: text.moneyTransfer(),
    amount: amountOf(get(row, 'amount')),
    status: statusOf(capitalize(field(row, 'status'))),
    lines: lines(
      [text.moneyTxnId(), field(row, 'id')],
      [text.beneficiary(), capitalize(field(row, 'name'))],
      [text.beneficiaryMobileNo(), field(row, 'mobile')],
      [text.account(), field(row, 'account')],
      [text.mode(), field(row, 'mode')],
    ),
    when: rowTime(get(row, 'time')),
    ref: field(row, 'id'),
  };
}

function bodyOf(s: ReceiptSource): Body {
  switch (s.kind) {
    case 'recharge': return rechargeBody(s);
    case 'transfer': return transferBody(s);
    case 'bus': return busBody(s);
    case 'recharge-row': return rechargeRowBody(s.row);
    case 'transfer-row': return transferRowBody(s.row);
  }
}

/** The receipt of a payment, from the shop and what the screen holds. */
export function receiptOf(source: ReceiptSource, shop: Shop): Receipt {
  const body = bodyOf(source);
  const receipt: Receipt = { ...body, shop: [plain(shop.name), plain(shop.mobile)].filter((t) => t !== '') };
  // Absent parts are not there at all, rather than there and empty.
  for (const key of ['amount', 'status', 'when', 'ref'] as const) if (!receipt[key]) delete receipt[key];
  return receipt;
}
