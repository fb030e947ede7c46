import { isLooselyEmpty } from '../core/loose';
import { member, type ServiceReply, type ServiceRequest } from '../core/operations';
import { textOf } from '../ui/text';
import type { BusInfo, DestCity, OriginCity, Point } from './bus_info';

// The requests of the bus screens, and what their replies give them. Each builder makes a
// new object, fields in the order the service reads them: no screen sends its own record
// whole (the seat block's `info` is a copy of the contact record with the trip added).
// The readers take a reply's value, whatever its shape, once the reply check has passed it.

/** A bus as the service lists it. */
export interface Bus {
  id?: unknown;
  travels?: unknown;
  busType?: unknown;
  departureTime?: unknown;
  arrivalTime?: unknown;
  availableSeats?: unknown;
  fares?: unknown;
  boardingTimes?: unknown;
  droppingTimes?: unknown;
  [field: string]: unknown;
}

/** A seat of the layout, as the service sends it. */
export interface SeatRecord {
  name: unknown;
  fare: unknown;
  available: unknown;
}

/** One line of the layout, left to right: a seat, or a gap (null). */
export type LayoutLine = readonly (SeatRecord | null)[];

/** The contact details of the person who books; sent, with the trip added, as the seat block's `info`. */
export interface ContactRecord {
  title: unknown;
  name: unknown;
  address: unknown;
  contactnumber: unknown;
  city: unknown;
  countryid: number;
  emailid: unknown;
  idproofid: unknown;
  idproofnumber: unknown;
}

/** One passenger, for one chosen seat. */
export interface Passenger {
  passengertitle: unknown;
  passengername: unknown;
  seatname: unknown;
  passengerage: unknown;
  passengergender: unknown;
}

/** The boarding and dropping points chosen on the booking form. */
export interface ChosenPoints {
  boarding?: Point;
  dropping?: Point;
}

const isRecord = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object';

// A list as the service sent it; anything else is no rows.
const listIn = <T>(list: unknown): readonly T[] => (Array.isArray(list) ? (list as T[]) : []);

/** "source": the origin cities. */
export const originList = (): ServiceRequest => ({ type: 'source' });

/** A "source" value: its cities, in the order received. */
export const readOrigins = (value: unknown): readonly OriginCity[] => listIn<unknown>(member(value, 'source')).filter((city): city is OriginCity => isRecord(city));

/** "destination": the cities served from the tapped origin. */
export const destinationList = (origin: OriginCity): ServiceRequest => ({ type: 'destination', source: origin.source_id });

/** A "destination" value: its cities, in the order received. */
export const readDestinations = (value: unknown): readonly DestCity[] => listIn<unknown>(member(member(value, 'dest'), 'data')).filter((city): city is DestCity => isRecord(city));

/** "bussearch": the buses of the search's route and day ("type" comes last). */
export const busSearch = (search: Partial<BusInfo>): ServiceRequest => ({
  originid: member(search.source, 'source_id'),
  destinationid: member(search.desc, 'id'),
  traveldate: search.date,
  type: 'bussearch',
});

/** A "bussearch" value: its buses in the order received, leaving out entries that are no records. */
export const readBuses = (value: unknown): readonly Bus[] => listIn<unknown>(member(value, 'buses')).filter((bus): bus is Bus => isRecord(bus));

/** The boarding or dropping points of a bus, leaving out entries that are no records. */
export const pointsOf = (points: unknown): readonly Point[] => listIn<unknown>(points).filter((point): point is Point => isRecord(point));

/** "find_seat": the seat layout of the chosen bus. */
export const findSeat = (tripid: unknown): ServiceRequest => ({ type: 'find_seat', tripid });

/**
 * A "find_seat" value: its lines top to bottom. A line without a list of cells is an
 * empty line; a cell that is no record (null, the empty text, anything else) is a gap.
 */
export function readSeatLayout(value: unknown): LayoutLine[] {
  return listIn<unknown>(member(value, 'seatlayout')).map((line) => {
    const cells = member(line, 's');
    if (!Array.isArray(cells)) return [];
    return cells.map((cell: unknown) => (isRecord(cell) ? { name: cell.name, fare: cell.fare, available: cell.available } : null));
  });
}

/** What the seat block sends beside the contact details. */
export interface BlockTrip {
  trip: Partial<BusInfo>;
  points: ChosenPoints;
  /** The total of the chosen seats. */
  amount: number;
  /** The passengers by seat name, in the order chosen. */
  passengers: Iterable<readonly [unknown, Passenger]>;
}

/**
 * "bus_book_block_app": the contact details, then four of them again under their second
 * names, then the trip, the chosen points, the total and the passengers by seat name.
 */
export function seatBlock(contact: ContactRecord, { trip, points, amount, passengers }: BlockTrip): ServiceRequest {
  const seats: Record<string, Passenger> = {};
  for (const [seatName, passenger] of passengers) seats[textOf(seatName)] = passenger;
  return {
    type: 'bus_book_block_app',
    info: {
      ...contact,
      mobile: contact.contactnumber,
      email: contact.emailid,
      idtype: contact.idproofid,
      idnumber: contact.idproofnumber,
      source: member(trip.source, 'source_id'),
      destination: member(trip.desc, 'id'),
      tripid: trip.scheduleid,
      doj: trip.date,
      bpid: points.boarding?.bpId,
      dbid: points.dropping?.bpId,
      amount,
      seats,
    },
  };
}

/** The seats the service holds: its message, the confirmation's text and the booking token. */
export interface SeatHold {
  resp: unknown;
  mess: string;
  bookid: unknown;
}

/** A seat block's success value; without a booking token it gives nothing: whether the seats are held is not known. */
export function readSeatHold(value: unknown): SeatHold | undefined {
  const bookid = member(value, 'bookid');
  if (isLooselyEmpty(bookid)) return undefined;
  return { resp: member(value, 'resp'), mess: textOf(member(value, 'mess')), bookid };
}

/** "bus_book_book_app": the booking of the held seats, by the block's token. */
export const seatBooking = (booktoken: unknown): ServiceRequest => ({ type: 'bus_book_book_app', booktoken });

/** A booking's success value, when it is a record: the service's message. */
export const readBooked = (value: unknown): { resp: unknown } | undefined => (isRecord(value) ? { resp: value.resp } : undefined);

/** A clear refusal: status 0 with the service's text. */
// The same rule as the money outcome's: only a text counts as the service's word. A number in
// its place is an unclear reply, told as a result that is not known, and nothing more.
export const isClearRefusal = (reply: ServiceReply): boolean => {
  const text = member(reply.value, 'status');
  return (reply.status === 0 || reply.status === '0') && typeof text === 'string' && text.trim() !== '';
};
