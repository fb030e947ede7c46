// Operators, circles and number series of the sandbox service. All names are invented.

export interface Operator {
  /**
   * Must be unique across all services, not just within one: findOperator returns the first match
   * and reads the service from it.
   */
  readonly opcodenew: string;
  readonly operatorname: string;
}

/**
 * The spelling counts, capitals included: "GAS" is a service, "gas" is not.
 */
export type ServiceMode = 'mobile' | 'dth' | 'datacard' | 'postpaid' | 'landline' | 'ELECTRICITY' | 'INSURANCE' | 'GAS';

/**
 * The Record type makes the compiler demand an entry for every ServiceMode, so a new service is
 * added to both. The order of the entries is also the order in which findOperator searches.
 */
export const OPERATORS: Readonly<Record<ServiceMode, readonly Operator[]>> = {
  mobile: [
    { opcodenew: 'SKM', operatorname: 'Skyline Mobile' },
    { opcodenew: 'ZPT', operatorname: 'Zephyr Telecom' },
    { opcodenew: 'NMC', operatorname: 'Nimbus Cellular' },
    { opcodenew: 'PLM', operatorname: 'Pulse Mobile' },
  ],
  dth: [
    { opcodenew: 'ORD', operatorname: 'Orbit DTH' },
    { opcodenew: 'SLD', operatorname: 'Starlight Dish' },
    { opcodenew: 'HZT', operatorname: 'Horizon TV' },
  ],
  datacard: [
    { opcodenew: 'SKD', operatorname: 'Skyline Data Stick' },
    { opcodenew: 'ZPD', operatorname: 'Zephyr Net' },
  ],
  postpaid: [
    { opcodenew: 'SKP', operatorname: 'Skyline Postpaid' },
    { opcodenew: 'ZPP', operatorname: 'Zephyr Postpaid' },
    { opcodenew: 'NMP', operatorname: 'Nimbus Postpaid' },
  ],
  landline: [
    { opcodenew: 'MWL', operatorname: 'Metro Wireline' },
    { opcodenew: 'UTL', operatorname: 'Urban Telelink' },
  ],
  ELECTRICITY: [
    { opcodenew: 'CPB', operatorname: 'City Power Board' },
    { opcodenew: 'RVE', operatorname: 'Riverside Electric' },
    { opcodenew: 'NGS', operatorname: 'Northern Grid Supply' },
  ],
  INSURANCE: [
    { opcodenew: 'SLI', operatorname: 'Shield Life Insurance' },
    { opcodenew: 'EGA', operatorname: 'Evergreen Assurance' },
  ],
  GAS: [
    { opcodenew: 'BFG', operatorname: 'Blue Flame Gas' },
    { opcodenew: 'MPG', operatorname: 'Metro Piped Gas' },
  ],
};

/**
 * Object.hasOwn looks at the table's own keys only. With the "in" operator, inherited names such
 * as "toString" would pass as services, and indexing the table with them would not give a list.
 */
export function isServiceMode(mode: string): mode is ServiceMode {
  return Object.hasOwn(OPERATORS, mode);
}

/** The operator with this code and the service it belongs to, across all services. */
export function findOperator(code: string): { mode: ServiceMode; op: Operator } | undefined {
  // Object.entries types its keys as plain strings; the cast gives the service names back and
  // holds as long as the table has no other keys.
  for (const [mode, ops] of Object.entries(OPERATORS) as [ServiceMode, readonly Operator[]][]) {
    const op = ops.find((o) => o.opcodenew === code);
    if (op) return { mode, op };
  }
  return undefined;
}

export const CIRCLES: readonly { circle_id: string; circle_name: string }[] = [
  { circle_id: '5', circle_name: 'Delhi NCR' },
  { circle_id: '10', circle_name: 'Karnataka' },
  { circle_id: '13', circle_name: 'Maharashtra' },
  { circle_id: '18', circle_name: 'Tamil Nadu' },
  { circle_id: '24', circle_name: 'All India' },
];

/** Prepaid number series: the first two digits name the operator. Series not listed are unknown. */
const PREPAID_SERIES: readonly [RegExp, string][] = [
  [/^9[0-3]/, 'SKM'],
  [/^9[4-6]/, 'ZPT'],
  [/^9[7-9]/, 'NMC'],
  [/^8[0-4]/, 'ZPT'],
  [/^8[5-9]/, 'PLM'],
  [/^7[0-9]/, 'SKM'],
  [/^6[0-9]/, 'PLM'],
];

/**
 * PLM has no postpaid operator of its own and shares ZPP with ZPT, so 8712345678 as postpaid gives
 * ZPP. A prepaid code left out here would make its postpaid numbers count as unknown.
 */
const POSTPAID_OF: Readonly<Record<string, string>> = { SKM: 'SKP', ZPT: 'ZPP', NMC: 'NMP', PLM: 'ZPP' };

/** The operator code of a ten-digit number, for "mobile" or "postpaid"; undefined for an unknown series. */
export function operatorOfNumber(number: string, optype: string): string | undefined {
  // The series patterns look only at the first two digits, so the length has to be checked first;
  // otherwise the nine digits 912345678 would pass as SKM.
  if (!/^\d{10}$/.test(number)) return undefined;
  // The series do not overlap, so their order does not matter. Numbers starting with 0 to 5 match
  // none.
  const code = PREPAID_SERIES.find(([series]) => series.test(number))?.[1];
  if (code === undefined) return undefined;
  // Any optype other than "postpaid" gets the prepaid code; an unknown one is not refused here.
  return optype === 'postpaid' ? POSTPAID_OF[code] : code;
}
