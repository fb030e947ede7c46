import { computed, signal, type ReadonlySignal } from '@preact/signals';
import { looselyEqual } from '../core/loose';
import { memberIdOf, NOTHING_SHOWN, recentsOf, type Recents, type Shelf, type Shown } from '../device/recents';
import { textOf } from '../ui/text';
import { cleanNumber } from './cleaning';
import type { RechargeForm } from './form_screen';
import type { RechargeRecord } from './requests';
import { serviceOf, type OperatorEntry, type ServiceRow } from './services';

/** One recharge or bill paid, as the form held it when "recharge" succeeded. */
export interface RechargeRecent {
  /** As the number field writes it: a number, or a text for DTH subscriber ids. */
  readonly mobile: number | string;
  /** The operator's code and name, as the operator list gave them. */
  readonly operator: string | number;
  readonly operatorname: string;
  /** Prepaid only. */
  readonly circle?: string;
  readonly amount: number;
}

const isText = (v: unknown): v is string => typeof v === 'string' && v.trim() !== '';
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** The number as it would be typed, cleaned as a picked contact number is: two entries of one number are one. */
export function sameNumber(entry: Pick<RechargeRecent, 'mobile'>): string {
  const text = textOf(entry.mobile);
  const cleaned = cleanNumber(text);
  return cleaned === undefined ? text.replace(/\s/g, '') : String(cleaned);
}

/** The list of a service: an entry is read back only whole, with a number of the kind its field writes. */
export function rechargeShelf(mode: string): Shelf<RechargeRecent> {
  const textNumber = serviceOf(mode).textNumber === true;
  const fits = (v: unknown): v is number | string => (textNumber ? isText(v) : isNumber(v));
  return {
    list: mode,
    same: sameNumber,
    read(raw) {
      if (raw === null || typeof raw !== 'object') return undefined;
      const { mobile, operator, operatorname, circle, amount } = raw as Record<string, unknown>;
      if (!fits(mobile)) return undefined;
      if (!(isText(operator) || isNumber(operator)) || !isText(operatorname) || !isNumber(amount) || amount <= 0) return undefined;
      if (circle !== undefined && !isText(circle)) return undefined;
      return { mobile, operator, operatorname, ...(circle === undefined ? {} : { circle }), amount };
    },
  };
}

/** The operator list's entry of a code; when several match, the last one, as PAY names it. */
function offered(row: ServiceRow | undefined, code: unknown): OperatorEntry | undefined {
  let found: OperatorEntry | undefined;
  for (const entry of row?.Operators ?? []) if (looselyEqual(entry.opcodenew, code)) found = entry;
  return found;
}

/**
 * The recent numbers of one recharge screen: kept after each success, shown under the
 * number field, and put into the form by a tap as typing and choosing would put them.
 */
export class RecentNumbers {
  readonly shown = signal<Shown<RechargeRecent>>(NOTHING_SHOWN);
  /** The entries the screen can fill in: those whose operator the operator list still offers. */
  readonly chips: ReadonlySignal<readonly RechargeRecent[]>;
  private readonly shelf: Shelf<RechargeRecent>;
  private readonly store: Recents<RechargeRecent> | undefined;
  private asked = 0;

  constructor(private readonly form: RechargeForm) {
    this.shelf = rechargeShelf(form.mode);
    this.store = recentsOf(memberIdOf(form.ctx.session.user_info.value), this.shelf);
    this.chips = computed(() => {
      const row = form.items.value;
      return this.shown.value.entries.filter((entry) => offered(row, entry.operator) !== undefined);
    });
    this.show(this.store?.load());
  }

  get available(): boolean {
    return this.store !== undefined;
  }

  // The answer of the last change asked for is the one shown.
  private show(answer: Promise<Shown<RechargeRecent>> | undefined): void {
    if (!answer) return;
    const n = ++this.asked;
    void answer.then((shown) => {
      if (n === this.asked) this.shown.value = shown;
    });
  }

  /** A "recharge" that succeeded: its number, operator, circle and amount. */
  keep(sent: RechargeRecord): void {
    const form = this.form;
    const entry = this.shelf.read({
      mobile: sent.mobile,
      operator: sent.operator,
      operatorname: textOf(offered(form.items.value, sent.operator)?.operatorname),
      circle: form.mode === 'mobile' ? sent.circle : undefined,
      amount: sent.amount,
    });
    if (entry) this.show(this.store?.keep(entry));
  }

  /**
   * A tap on a chip: the number, the operator and the amount go into the form as the
   * fields would write them, and the buttons show as after a choice of operator. Nothing
   * is sent: the operator is known.
   */
  use(entry: RechargeRecent): void {
    const form = this.form;
    const operator = offered(form.items.value, entry.operator);
    if (!operator) return;
    form.recharge.value = { ...form.recharge.value, mobile: entry.mobile, operator: operator.opcodenew, amount: entry.amount };
    if (form.def.plans) form.disp.value = true;
    if (form.def.cusinfo) form.cusinfobox.value = true;
  }

  forget(entry: RechargeRecent): void {
    this.show(this.store?.forget(entry));
  }

  turn(off: boolean): void {
    this.show(this.store?.turn(off));
  }
}
