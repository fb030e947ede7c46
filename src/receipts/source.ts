// What a receipt is made from: only what the screen holds when "Share receipt" is tapped
// (the record it sent, the reply's text, the row of a report). Types only: the screens
// name what they hand over without loading any of the receipt's code.

/** A record as the screen holds it or the service sent it; only named fields are ever read. */
export type Fields = object;

export type ReceiptSource =
  /** A recharge or bill payment: the form record sent, the operator's name and (bills) the customer's, the outcome text. */
  | { kind: 'recharge'; mode: string; sent: Fields; operator?: unknown; customer?: unknown; reply: unknown; at: number }
  /** A money transfer: the transfer record sent, the surcharge shown, the service's message. */
  | { kind: 'transfer'; sent: Fields; surcharge?: unknown; reply: unknown; at: number }
  /** A bus booking: the trip, the chosen points, the contact and the passengers, the booking's text. */
  | {
    kind: 'bus';
    trip: Fields;
    boarding?: Fields;
    dropping?: Fields;
    contact: Fields;
    passengers: readonly Fields[];
    reply: unknown;
    at: number;
  }
  /** A row of "Recharge History". */
  | { kind: 'recharge-row'; row: Fields }
  /** A row of "MT Report". */
  | { kind: 'transfer-row'; row: Fields };

/** The member whose shop the receipt is from. */
export interface Shop { name: unknown; mobile: unknown }
