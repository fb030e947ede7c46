import { signal, type Signal } from '@preact/signals';
import { FAILURE_TEXT } from '../core/app_service';
import type { AppContext } from '../core/context';
import { isLooselyEmpty } from '../core/loose';
import { member, type ServiceReply, type ServiceRequest } from '../core/operations';
import type { ScreenLogic } from '../shell/screen';
import { valueOf } from './replies';
import { ifscOfChoice, outcomeDone, senderKnown, type Bank } from './rules';
import { SENDM, freshSend, withBeneficiary, type Beneficiary } from './sendm';
import { NOT_REGISTERED } from './sender';

export const ADD_BENEFICIARY = 'Please Add Beneficiary';
export const INSERT_OTP = 'Insert OTP';

/** The add form, sent whole as "addbenecifiry". */
export interface AddRecord {
  beneficiary_name: unknown;
  account_no: unknown;
  ifsc: unknown;
  mobile_no: string;
  type: 'addbenecifiry';
  remitter_id: unknown;
}

/** The add form's code, sent whole as "verifyOtp_add". */
export interface AddCodeRecord {
  otp: unknown;
  request_no: unknown;
  mobile_no: string;
  type: 'verifyOtp_add';
  remitter_id: unknown;
}

/** The deletion's code, and the code of the beneficiary that awaits deletion. */
export interface DeleteCodeRecord { otp: unknown; REQUESTNO: unknown }

const asList = <T>(v: unknown): T[] | undefined =>
  Array.isArray(v) ? v.filter((x): x is T => x !== null && typeof x === 'object' && !Array.isArray(x)) : undefined;

const toast = (ctx: AppContext, text: unknown) => {
  if (!isLooselyEmpty(text)) ctx.feedback.toast(text, 'middle', 3000);
};

/**
 * The beneficiary hub of one sender: the list, the remaining limit, the add sheet with
 * its one-time code, the details sheet with validation and deletion, and "Transfer",
 * which starts the transfer record for the chosen beneficiary.
 */
export class beneficiaryCtrl implements ScreenLogic {
  readonly list = signal<readonly Beneficiary[]>([]);
  readonly banks = signal<readonly Bank[]>([]);
  readonly limit = signal<unknown>(undefined);
  readonly b: Signal<AddRecord>;
  readonly o: Signal<AddCodeRecord>;
  readonly step = signal<'home' | 'otp'>('home');
  /** The entry picked in "Bank Name"; it only fills the IFSC field and is not sent. */
  readonly bank = signal<{ choice?: unknown }>({});
  readonly addOpen = signal(false);
  readonly detailsOpen = signal(false);
  /** The beneficiary whose details the sheet shows. */
  readonly detail = signal<Beneficiary | undefined>(undefined);
  /** true: the details face; false: the deletion-code face. */
  readonly show1 = signal(true);
  readonly otp = signal<DeleteCodeRecord>({ otp: '', REQUESTNO: '' });
  /** The beneficiary that awaits deletion, named on the code face. */
  readonly deleting = signal<Beneficiary | undefined>(undefined);
  /** The remitter id of the latest list reply. */
  private remitterId: unknown = '';
  private loads = 0;
  private alive = true;

  constructor(readonly ctx: AppContext, readonly mob: string) {
    this.b = signal(this.freshAdd());
    this.o = signal(this.freshAddCode());
  }

  /** The screen was dropped while a reply was on its way: the reply only clears the overlay. */
  private gone(): boolean {
    if (this.alive) return false;
    this.ctx.service.hideLoader();
    return true;
  }

  private freshAdd(): AddRecord {
    return { beneficiary_name: '', account_no: '', ifsc: '', mobile_no: this.mob, type: 'addbenecifiry', remitter_id: '' };
  }

  private freshAddCode(): AddCodeRecord {
    return { otp: '', request_no: '', mobile_no: this.mob, type: 'verifyOtp_add', remitter_id: '' };
  }

  build(): void {
    void this.load();
  }

  /** Every showing: a fresh transfer record for this sender, and the add sheet back at an empty form. */
  enter(): void {
    this.ctx.flow.start(SENDM, freshSend(this.mob, this.remitterId));
    this.resetAdd();
  }

  private resetAdd(): void {
    this.b.value = this.freshAdd();
    this.o.value = this.freshAddCode();
    this.bank.value = {};
    this.step.value = 'home';
  }

  dispose(): void {
    this.alive = false;
  }

  private get remitterOfRecord(): unknown {
    return this.ctx.flow.read(SENDM).remitter_id;
  }

  /** "beneficiary": the list, the banks, the limit and the remitter id. A reply of an older load is dropped. */
  async load(): Promise<void> {
    const { auth, service } = this.ctx;
    const gen = ++this.loads;
    this.show1.value = true;
    const reply = await service.post({ type: 'beneficiary', mob: this.mob }, true, true);
    if (!reply || this.gone()) return;
    if (!auth.isvalidreap(reply) || gen !== this.loads) return;
    const value = valueOf(this.ctx, reply);
    if (!value) return;
    const info = value.info;
    if (!senderKnown(member(info, 'ACCOUNTEXISTS'))) return toast(this.ctx, NOT_REGISTERED);
    const found = member(info, 'BENEFICIARYLIST');
    const entries = found === undefined || found === null ? [] : asList<Beneficiary>(found);
    if (!entries) return toast(this.ctx, FAILURE_TEXT['bad-data']);
    this.list.value = entries;
    this.banks.value = asList<Bank>(value.bank) ?? [];
    this.limit.value = member(info, 'LIMIT');
    this.remitterId = member(member(info, 'REMITTER'), 'id');
    // Into the record in effect, as long as it is still this sender's.
    const rec = this.ctx.flow.read(SENDM);
    if (rec.mobile_no === this.mob) this.ctx.flow.replace(SENDM, { ...rec, remitter_id: this.remitterId });
    if (entries.length === 0) toast(this.ctx, ADD_BENEFICIARY);
  }

  /** "Transfer" on an active row: the record takes the beneficiary, then the transfer form. Nothing is sent. */
  transfer(entry: Beneficiary): void {
    const { flow, nav } = this.ctx;
    flow.replace(SENDM, withBeneficiary(flow.read(SENDM), entry));
    void nav.go('app.beneficiary-transfer');
  }

  openAdd(): void {
    this.addOpen.value = true;
  }

  closeAdd(): void {
    this.addOpen.value = false;
  }

  /** "Bank Name": the bank's IFSC into the form; "Select Bank" (undefined) empties it. */
  pickBank(bankId: unknown): void {
    this.b.value = { ...this.b.value, ifsc: ifscOfChoice(this.banks.value, bankId) };
  }

  /** "Submit" of the add form. */
  async addBeneficiary(): Promise<void> {
    const { auth, service } = this.ctx;
    const rec: AddRecord = { ...this.b.value, remitter_id: this.remitterOfRecord };
    this.b.value = rec;
    if (!auth.isvalid(rec)) return;
    const reply = await service.post({ ...rec }, true, true);
    if (!reply || this.gone()) return;
    const value = valueOf(this.ctx, reply);
    if (!value || !auth.isvalidresp_money(reply)) return;
    this.o.value = { ...this.o.value, request_no: value.REQUESTNO };
    auth.ialert('Success', INSERT_OTP);
    this.step.value = 'otp';
  }

  /** "Submit" of the code step: the service judges the code. */
  async verifyAdd(): Promise<void> {
    const { auth, service } = this.ctx;
    const rec: AddCodeRecord = { ...this.o.value, remitter_id: this.remitterOfRecord };
    this.o.value = rec;
    if (!auth.isvalid(rec)) return;
    const reply = await service.post({ ...rec }, true, true);
    if (!reply || this.gone()) return;
    const passed = auth.isvalidreap(reply);
    toast(this.ctx, member(reply.value, 'MESSAGE'));
    if (!passed) return;
    const value = valueOf(this.ctx, reply);
    if (!value || !outcomeDone(value.ERROR)) return;
    this.addOpen.value = false;
    // The next opening of the sheet starts a new beneficiary.
    this.resetAdd();
    void this.load();
  }

  /** A row's name or account: the details sheet, on the face it was left on. */
  openDetails(entry: Beneficiary): void {
    this.detail.value = entry;
    this.detailsOpen.value = true;
  }

  closeDetails(): void {
    this.detailsOpen.value = false;
  }

  /** "Delete": asks for a deletion code at once; the entry's missing fields are left out. */
  async remove(): Promise<void> {
    const { service } = this.ctx;
    const entry = this.detail.value;
    if (!entry) return;
    const req: ServiceRequest = {
      mobile_no: this.mob,
      remitter_id: this.remitterOfRecord,
      beneficiary_type: 'IMPS/NEFT',
      account_no: entry.AccountNumber,
      beneficiary_code: entry.id,
      ifsc: entry.IFSC,
      type: 'delbenecifiry',
    };
    const reply = await service.post(req, true, true);
    if (!reply || this.gone()) return;
    service.hideLoader();
    const value = valueOf(this.ctx, reply);
    if (!value) return;
    if (!outcomeDone(value.ERROR)) return toast(this.ctx, value.status);
    this.otp.value = { ...this.otp.value, REQUESTNO: entry.BENFID };
    this.deleting.value = entry;
    this.show1.value = false;
  }

  /** "Submit" of the deletion-code face. */
  async verifyDelete(): Promise<void> {
    const { service } = this.ctx;
    const code = this.otp.value;
    if (isLooselyEmpty(code.otp)) return toast(this.ctx, INSERT_OTP);
    const reply = await service.post({ remitter_id: this.remitterOfRecord, beneficiary_code: code.REQUESTNO, otp: code.otp, type: 'verifyOtp_del' }, true, true);
    if (!reply || this.gone()) return;
    service.hideLoader();
    const value = valueOf(this.ctx, reply);
    if (!value) return;
    toast(this.ctx, value.status);
    if (!outcomeDone(value.ERROR)) return;
    this.otp.value = { otp: '', REQUESTNO: '' };
    this.deleting.value = undefined;
    this.detailsOpen.value = false;
    void this.load();
  }

  /** "Validate": the whole entry goes to the service; the sheet closes without waiting. */
  async validate(): Promise<void> {
    const { auth, service } = this.ctx;
    const entry = this.detail.value;
    if (!entry) return;
    this.detailsOpen.value = false;
    const reply: ServiceReply | null = await service.post({ type: 'send_money_validate', datas: entry, remeter_id: this.mob }, true, true);
    if (!reply || !auth.isvalidreap(reply)) return;
    const value = valueOf(this.ctx, reply);
    if (value) toast(this.ctx, value.status);
  }
}
