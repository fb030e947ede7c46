import type { Selection } from './bus_info';

/**
 * The fare a bus card starts from: the first of two fares, a single fare as it is.
 * A list of one fare shows that fare; a list of three or more shows the lowest of them.
 */
export function startingFare(fares: unknown): unknown {
  if (!Array.isArray(fares)) return fares;
  if (fares.length <= 2) return fares[0] ?? '';
  const numbers = fares.map(Number).filter((fare) => Number.isFinite(fare));
  return numbers.length > 0 ? Math.min(...numbers) : fares[0];
}

/** A seat's fare raised to a whole rupee; undefined when the fare is not a number. */
export function fareCeiling(fare: unknown): number | undefined {
  if (typeof fare === 'string' && fare.trim() === '') return undefined;
  if (typeof fare !== 'number' && typeof fare !== 'string') return undefined;
  const rupees = Number(fare);
  return Number.isFinite(rupees) ? Math.ceil(rupees) : undefined;
}

export const emptySelection = (): Selection => ({ seat: [], price: 0 });

/** The seat added at the end, its ceiling added to the total. */
export function choose(selection: Selection, name: unknown, ceiling: number): Selection {
  return { seat: [...selection.seat, { seat_no: name, seat_uprice: ceiling }], price: selection.price + ceiling };
}

/** Every entry of the seat taken out, its ceiling taken off once per entry. */
export function unchoose(selection: Selection, name: unknown, ceiling: number): Selection {
  const kept = selection.seat.filter((entry) => entry.seat_no !== name);
  return { seat: kept, price: selection.price - ceiling * (selection.seat.length - kept.length) };
}
