// What the app told the user, read from the messages it raised (toasts and popups, as the
// page's observer saw them appear): a success of the request's own kind, a refusal, or
// that the result is not known.
import type { Told } from './rules';

export interface Message {
  /** "status" for a toast, "alertdialog" for a popup. */
  readonly role: string;
  readonly title: string;
  readonly text: string;
  /** Date.now() when the driver heard of it. */
  readonly at: number;
}

export const RESULT_NOT_KNOWN = 'The result is not known: please check the history before trying again.';
export const SHORT_OF_BALANCE = 'Dear Member, you have insufficient Balance to Recharge';
const NOT_BOOKED = 'Your ticket was not booked.';

/** The message of each request's success. */
const SUCCESS: Readonly<Record<string, (m: Message) => boolean>> = {
  recharge: (m) => m.role === 'alertdialog' && m.title === 'Response',
  send_money: (m) => m.role === 'alertdialog' && m.title === 'Success',
  sendmoney: (m) => m.role === 'status' && /^Rs\. [\d.]+ (transferred to|taken back from) /.test(m.text),
  fund_request: (m) => m.role === 'status' && /^Request of Rs\. [\d.]+ sent to /.test(m.text),
  fund_request_update: (m) => m.role === 'status' && m.text === 'Updated Successfully',
  bus_book_block_app: (m) => m.role === 'status' && m.text === 'Seats blocked',
  bus_book_book_app: (m) => m.role === 'status' && /^Ticket booked, PNR /.test(m.text),
};

const isRefusal = (m: Message) =>
  (m.role === 'alertdialog' && m.title === 'Error' && !m.text.includes(RESULT_NOT_KNOWN)) ||
  (m.role === 'status' && (m.text.startsWith(SHORT_OF_BALANCE) || m.text === NOT_BOOKED));

/** The outcome the messages tell for a request of this type; undefined while they tell none. */
export function toldBy(type: string, messages: readonly Message[]): Told | undefined {
  const success = SUCCESS[type];
  for (const m of messages) {
    if (m.text.includes(RESULT_NOT_KNOWN)) return 'unknown';
    if (success?.(m)) return 'success';
    if (isRefusal(m)) return 'refusal';
  }
  return undefined;
}
