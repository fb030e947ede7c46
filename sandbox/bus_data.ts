// The bus network of the sandbox: cities, routes, the buses on each route (they run every
// day) and the seat layouts of their coaches. Identifiers are numbers for some cities and
// texts for others, as the service's own tables have both.

export type CityId = number | string;

export interface Origin { readonly source_id: CityId; readonly source_name: string; readonly state: string }
export interface Destination { readonly id: CityId; readonly name: string; readonly state: string }
export interface Point { readonly bpId: number; readonly bpName: string; readonly time: string }

export const ORIGINS: readonly Origin[] = [
  { source_id: 3, source_name: 'Bengaluru', state: 'Karnataka' },
  { source_id: 14, source_name: 'Chennai', state: 'Tamil Nadu' },
  { source_id: 'HYD7', source_name: 'Hyderabad', state: 'Telangana' },
  { source_id: 122, source_name: 'Mumbai', state: 'Maharashtra' },
  { source_id: 'PNQ2', source_name: 'Pune', state: 'Maharashtra' },
  { source_id: 41, source_name: 'Mysuru', state: 'Karnataka' },
];

const CITIES: readonly Destination[] = [
  ...ORIGINS.map((o) => ({ id: o.source_id, name: o.source_name, state: o.state })),
  { id: 'GOI9', name: 'Goa', state: 'Goa' },
  { id: 230, name: 'Coimbatore', state: 'Tamil Nadu' },
  { id: 231, name: 'Madurai', state: 'Tamil Nadu' },
  { id: 'TPT5', name: 'Tirupati', state: 'Andhra Pradesh' },
  { id: 318, name: 'Vijayawada', state: 'Andhra Pradesh' },
  { id: 'NSK4', name: 'Nashik', state: 'Maharashtra' },
];

// Where each origin's buses go, by the origin's identifier written as text.
const ROUTES: Readonly<Record<string, readonly CityId[]>> = {
  3: [14, 'HYD7', 41, 'GOI9', 230],
  14: [3, 231, 'TPT5'],
  HYD7: [3, 318, 14],
  122: ['PNQ2', 'GOI9', 'NSK4'],
  PNQ2: [122, 'GOI9'],
  41: [3, 230],
};

// The boarding and dropping places of each city.
const PLACES: Readonly<Record<string, readonly string[]>> = {
  3: ['Majestic', 'Silk Board', 'Electronic City'],
  14: ['Koyambedu', 'Guindy', 'Tambaram'],
  HYD7: ['Ameerpet', 'Kukatpally', 'LB Nagar'],
  122: ['Dadar', 'Sion', 'Vashi'],
  PNQ2: ['Swargate', 'Wakad'],
  41: ['Mysuru Bus Stand', 'Hunsur Road'],
  GOI9: ['Panaji', 'Mapusa', 'Margao'],
  230: ['Gandhipuram', 'Ukkadam'],
  231: ['Mattuthavani', 'Periyar'],
  TPT5: ['Tirupati Bus Stand', 'Alipiri'],
  318: ['Pandit Nehru Bus Station', 'Benz Circle'],
  NSK4: ['CBS Nashik', 'Dwarka Circle'],
};

/** The destinations served from an origin, in the service's order; undefined for an unknown origin. */
export function destinationsOf(origin: string): Destination[] | undefined {
  const ids = ROUTES[origin];
  return ids?.map((id) => CITIES.find((c) => c.id === id)).filter((c): c is Destination => c !== undefined);
}

export const originById = (id: string): Origin | undefined => ORIGINS.find((o) => String(o.source_id) === id);

export type LayoutName = 'sleeper' | 'seater40' | 'seater29';

/** A bus that runs on a route every day. Two fares: the first for the lower seats, the second for the upper ones. */
export interface BusPlan {
  readonly code: string;
  readonly travels: string;
  readonly busType: string;
  readonly departureTime: string;
  readonly arrivalTime: string;
  readonly fares: number | readonly [number, number];
  readonly layout: LayoutName;
  /** The seats' fares are written as numeric text. */
  readonly fareAsText?: boolean;
}

const OPERATORS = ['Kaveri Travels', 'Coromandel Express', 'Deccan Liner', 'Konkan Roadways', 'Sahyadri Travels'] as const;
const KINDS: readonly { busType: string; layout: LayoutName }[] = [
  { busType: 'A/C Sleeper (1+2)', layout: 'sleeper' },
  { busType: 'Non A/C Seater (2+2)', layout: 'seater40' },
  { busType: 'A/C Seater (2+2)', layout: 'seater29' },
];
const DEPARTURES = ['21:30', '22:45', '06:15'] as const;
// Two-fare buses come both ways round: on some the upper seats cost more, on others less.
const FARES: readonly BusPlan['fares'][] = [[457.5, 520], 650, [849.75, 799], 99.4, 1200];

const clock = (minutes: number) => {
  const m = ((minutes % 1440) + 1440) % 1440;
  return `${String(Math.floor(m / 60)).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}`;
};
const minutesOf = (t: string) => Number(t.slice(0, 2)) * 60 + Number(t.slice(3));

/**
 * The buses of a route. Mysuru to Coimbatore has none, so that an empty list can be
 * seen; Bengaluru to Chennai has one of every coach and fare kind.
 */
export function busesOf(origin: string, destination: string): BusPlan[] {
  if (!ROUTES[origin]?.some((d) => String(d) === destination)) return [];
  if (origin === '41' && destination === '230') return [];
  const seed = [...`${origin}>${destination}`].reduce((h, ch) => (h * 31 + ch.charCodeAt(0)) % 9973, 7);
  const count = origin === '3' && destination === '14' ? 4 : 2 + (seed % 2);
  return Array.from({ length: count }, (_, i) => {
    const kind = KINDS[(seed + i) % KINDS.length] ?? KINDS[0]!;
    const dep = DEPARTURES[i % DEPARTURES.length] ?? '21:30';
    return {
      code: `${String(origin)}-${String(destination)}-${i + 1}`,
      travels: OPERATORS[(seed + i) % OPERATORS.length] ?? 'Kaveri Travels',
      busType: kind.busType,
      departureTime: dep,
      arrivalTime: clock(minutesOf(dep) + 360 + (seed % 5) * 45),
      fares: FARES[(seed + i) % FARES.length] ?? 650,
      layout: kind.layout,
      ...((seed + i) % 4 === 1 ? { fareAsText: true } : {}),
    };
  });
}

/** The boarding points of a bus (in its origin) or its dropping points (in its destination). */
export function pointsOf(city: string, start: string, first: number): Point[] {
  const names = PLACES[city] ?? ['Bus Stand'];
  return names.map((bpName, i) => ({ bpId: first + i, bpName, time: clock(minutesOf(start) + i * 20) }));
}

export interface SeatPlan { readonly name: string; readonly upper: boolean }
/** A line of a layout: seats and gaps (null or empty text, as the service writes either). */
export type LinePlan = readonly (SeatPlan | null | '')[];

const seat = (name: string, upper = false): SeatPlan => ({ name, upper });

function seaterRows(rows: number, lastFull: boolean): LinePlan[] {
  const lines: LinePlan[] = [];
  let n = 1;
  for (let r = 0; r < rows; r++) {
    const upper = r >= rows / 2;
    const s = () => seat(String(n++), upper);
    lines.push([s(), s(), null, s(), s()]);
  }
  if (lastFull) lines.push([seat(String(n++), true), seat(String(n++), true), seat(String(n++), true), seat(String(n++), true), seat(String(n), true)]);
  return lines;
}

// A sleeper coach: the upper berths, a blank line, then the lower berths; one berth, the aisle, two berths.
function sleeperRows(): LinePlan[] {
  const deck = (prefix: string, upper: boolean): LinePlan[] =>
    Array.from({ length: 5 }, (_, r) => [seat(`${prefix}${r * 3 + 1}`, upper), '', seat(`${prefix}${r * 3 + 2}`, upper), seat(`${prefix}${r * 3 + 3}`, upper)]);
  return [...deck('U', true), ['', '', '', ''], ...deck('L', false)];
}

export const LAYOUTS: Readonly<Record<LayoutName, readonly LinePlan[]>> = {
  sleeper: sleeperRows(),
  seater40: seaterRows(10, false),
  seater29: seaterRows(6, true),
};
