import { effect, signal } from '@preact/signals';
import type { PostOptions } from '../core/app_service';
import type { AppContext } from '../core/context';
import { isLooselyEmpty } from '../core/loose';
import * as text from '../i18n/en/recharge';
import type { ScreenLogic } from '../shell/screen';
import { textOf } from '../ui/text';
import { cleanNumber } from './cleaning';
import { circleList, detectedOperator, operatorFetch, operatorList, operatorsOf, type BillExtras, type RechargeRecord } from './requests';
import { buildRow, serviceOf, type OperatorEntry, type ServiceDef, type ServiceRow } from './services';

/** The English of the toast for a contact without numbers (the screen reads it in the language shown). */
export const NO_RECORD = 'No Record Found ';

export const freshRecharge = (): RechargeRecord => ({ mobile: '', operator: '', amount: '', circle: '24' });

/**
 * The recharge screen's form: its records, the service row, operator detection and
 * the contacts picker. One screen serves every service; the mode says which.
 */
export class RechargeForm implements ScreenLogic {
  readonly def: ServiceDef;
  readonly recharge = signal<RechargeRecord>(freshRecharge());
  readonly ext = signal<BillExtras>({ ext1: '', ext2: '' });
  readonly items = signal<ServiceRow | undefined>(undefined);
  /** The plan button shows. */
  readonly disp = signal(false);
  /** The DTH customer-info button shows. */
  readonly cusinfobox = signal(false);
  readonly name = signal<unknown>('');
  readonly deudate = signal<unknown>('');
  /**
   * The name and due-date lines show the fetched bill only while its number is in the
   * field: a reset of the form or another number hides them until the next bill fetch, so
   * that the last customer's bill never stands beside the next customer's number.
   */
  readonly billShown = signal(false);
  private billNumber: unknown;
  /** "Search" of the bill layout: shown once an operator and a number were given, then kept. */
  readonly searchShown = signal(false);
  protected alive = true;
  /** Lookups of this screen: a reply that comes after the screen was left changes nothing. */
  protected readonly asking: PostOptions = { current: () => this.alive };
  private readonly stopWatch: () => void;

  constructor(readonly ctx: AppContext, readonly mode: string) {
    this.def = serviceOf(mode);
    this.stopWatch = effect(() => {
      const form = this.recharge.value;
      if (!isLooselyEmpty(form.operator) && !isLooselyEmpty(form.mobile)) this.searchShown.value = true;
      if (this.billShown.peek() && !Object.is(form.mobile, this.billNumber)) this.billShown.value = false;
    });
  }

  /** A bill of `number` has arrived: its lines show while that number is still in the field. */
  protected billFetched(number: unknown): void {
    this.billNumber = number;
    this.billShown.value = Object.is(this.recharge.value.mobile, number);
  }

  build(): void {
    void this.loadOperators();
  }

  dispose(): void {
    this.alive = false;
    this.stopWatch();
  }

  /** "operator", then for prepaid "circle"; the row is built when the last of them succeeds. */
  private async loadOperators(): Promise<void> {
    const { service, auth } = this.ctx;
    const reply = await service.post(operatorList(this.mode), { token: true, ...this.asking });
    if (!reply || !auth.isvalidreap(reply)) return;
    if (this.mode === 'mobile') {
      const circles = await service.post(circleList(), this.asking);
      if (!circles || !auth.isvalidreap(circles)) return;
    }
    this.items.value = buildRow(this.mode, operatorsOf(reply.value));
  }

  /** A key release in the number field: hide both buttons, then look up a ten-digit prepaid number. */
  operator(): void {
    this.disp.value = false;
    this.cusinfobox.value = false;
    const mobile = this.recharge.value.mobile;
    const typed = textOf(mobile);
    if (this.mode === 'mobile') {
      if (typed.length === 10) void this.fetchOperator(typed);
    } else if (this.mode === 'dth' && !isLooselyEmpty(mobile)) {
      this.cusinfobox.value = true;
    }
  }

  // Replies are taken as they arrive: the last one to arrive sets the operator.
  private async fetchOperator(number: string): Promise<void> {
    const { service, auth } = this.ctx;
    const reply = await service.post(operatorFetch(number), { token: true, ...this.asking });
    if (!reply) return;
    const passed = auth.isvalidreap(reply);
    this.disp.value = true;
    if (passed) this.recharge.value = { ...this.recharge.value, operator: detectedOperator(reply.value) };
  }

  /** The drop-down: an entry of `Operators`, or none ("Select Operator"). */
  selectOperator(entry: OperatorEntry | undefined): void {
    this.recharge.value = { ...this.recharge.value, operator: entry ? entry.opcodenew : '' };
    this.chprice();
  }

  chprice(): void {
    if (this.mode === 'dth') this.disp.value = true;
  }

  async pickContact(): Promise<void> {
    const picker = this.ctx.device.contacts;
    if (!picker) return;
    const numbers = await picker.pick();
    if (!numbers || !this.alive) return;
    if (numbers.length === 0) this.ctx.feedback.toast(text.noContactNumber(), 'bottom', 3000);
    else if (numbers.length === 1) this.putNumber(numbers[0] ?? '');
    else void this.chooseContact(numbers);
  }

  /** A contact with several numbers: the user picks one, or taps beside the popup to keep the field as it is. */
  private async chooseContact(numbers: readonly string[]): Promise<void> {
    const lines = numbers.map((number) => ({ text: number, value: number }));
    const picked = await this.ctx.feedback.choose({ title: text.contacts(), subtitle: text.chooseContactNumber(), lines, dismissable: true });
    if (picked !== undefined && this.alive) this.selcon(picked);
  }

  selcon(picked: string): void {
    this.putNumber(picked);
  }

  // A picked number goes in as it is cleaned; no detection runs.
  private putNumber(picked: string): void {
    this.recharge.value = { ...this.recharge.value, mobile: cleanNumber(picked) };
  }
}
