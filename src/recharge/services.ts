import * as text from '../i18n/en/recharge';

// The service table: one row per mode, with what the layouts show for it. Its texts are
// named, read in the language shown where they are drawn.

/** The ten-digit rule of the prepaid and postpaid number fields, on the whole typed text. */
export const TEN_DIGITS = /^[0-9]{10}$/;

export type PlanSheet = 'plans' | 'plans-dth';

export interface ServiceDef {
  readonly Title: () => string;
  readonly pattern?: RegExp;
  readonly max: number;
  /** The name of the service picture. */
  readonly imgs: string;
  /** The number line holds text (DTH subscriber ids) rather than a number. */
  readonly textNumber?: boolean;
  /** Key releases in the number field run operator detection. */
  readonly detects?: boolean;
  readonly contacts?: boolean;
  /** The customer-info button beside the number (DTH). */
  readonly cusinfo?: boolean;
  /** The plan browser behind the button beside the amount. */
  readonly plans?: PlanSheet;
  readonly amountText: () => string;
}

const ENTER_AMOUNT = text.enterAmount;

export const SERVICES: Readonly<Record<string, ServiceDef>> = {
  mobile: { Title: text.prepaidTitle, pattern: TEN_DIGITS, max: 9999, imgs: 'prepaid-icon', detects: true, contacts: true, plans: 'plans', amountText: text.enterRechargeAmount },
  dth: { Title: text.dthTitle, max: 30000, imgs: 'dth-recharge-icon', textNumber: true, detects: true, cusinfo: true, plans: 'plans-dth', amountText: ENTER_AMOUNT },
  ELECTRICITY: { Title: text.electricityTitle, max: 30000, imgs: 'electricity-icon', amountText: ENTER_AMOUNT },
  landline: { Title: text.landlineTitle, max: 30000, imgs: 'landline-icon', amountText: ENTER_AMOUNT },
  datacard: { Title: text.dataCardTitle, max: 9999, imgs: 'data-card-icon', amountText: ENTER_AMOUNT },
  postpaid: { Title: text.postpaidTitle, pattern: TEN_DIGITS, max: 9999, imgs: 'postpaid-icon', detects: true, contacts: true, amountText: ENTER_AMOUNT },
  INSURANCE: { Title: text.insuranceTitle, max: 9999, imgs: 'insurance-icon', amountText: ENTER_AMOUNT },
  GAS: { Title: text.gasTitle, max: 9999, imgs: 'gas-icon', amountText: ENTER_AMOUNT },
};

/** The lines of a mode the table lacks: a plain number field and nothing beside it. */
export const UNKNOWN_SERVICE: ServiceDef = { Title: () => '', max: 9999, imgs: '', amountText: ENTER_AMOUNT };

export const serviceOf = (mode: string): ServiceDef => (Object.hasOwn(SERVICES, mode) ? SERVICES[mode] : undefined) ?? UNKNOWN_SERVICE;

/** An entry of the "operator" reply. */
export interface OperatorEntry {
  opcodenew?: unknown;
  operatorname?: unknown;
}

/** The service row, built once the operator list has arrived. `Title` reads in the language shown. */
export interface ServiceRow {
  readonly Title: string;
  readonly Operators: readonly OperatorEntry[];
  readonly max: number;
  readonly pattern: RegExp | undefined;
  readonly imgs: string;
}

export function buildRow(mode: string, operators: readonly OperatorEntry[]): ServiceRow | undefined {
  const def = Object.hasOwn(SERVICES, mode) ? SERVICES[mode] : undefined;
  if (!def) return undefined;
  return {
    get Title() {
      return def.Title();
    },
    Operators: operators, max: def.max, pattern: def.pattern, imgs: def.imgs,
  };
}
