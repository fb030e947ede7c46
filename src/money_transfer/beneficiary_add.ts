import { signal, type ReadonlySignal, type Signal } from '@preact/signals';
import * as common from '../i18n/en/common';
import * as text from '../i18n/en/transfer';
import { toastText, type BeneficiaryHost } from './beneficiary_host';
import { valueOf } from './replies';
import { addBeneficiary, addRequestNo, codeCheckText, stepOutcome, verifyAddCode, type AddCodeRecord, type AddRecord } from './requests';
import { ifscOfChoice, type Bank } from './rules';

/**
 * The add sheet: the form, sent as "addbenecifiry", then the sender's one-time code,
 * sent as "verifyOtp_add". A verified addition closes the sheet and loads the list again.
 */
export class BeneficiaryAdd {
  readonly open = signal(false);
  /** The add form. */
  readonly form: Signal<AddRecord>;
  /** The add form's code, with the request number the form's reply gave. */
  readonly code: Signal<AddCodeRecord>;
  readonly step = signal<'home' | 'otp'>('home');
  /** The entry picked in "Bank Name"; it only fills the IFSC field and is not sent. */
  readonly bank = signal<{ choice?: unknown }>({});

  constructor(private readonly host: BeneficiaryHost) {
    this.form = signal(this.freshForm());
    this.code = signal(this.freshCode());
  }

  private freshForm(): AddRecord {
    return { beneficiary_name: '', account_no: '', ifsc: '', mobile_no: this.host.mob, type: 'addbenecifiry', remitter_id: '' };
  }

  private freshCode(): AddCodeRecord {
    return { otp: '', request_no: '', mobile_no: this.host.mob, type: 'verifyOtp_add', remitter_id: '' };
  }

  /** The banks "Bank Name" offers: the latest list reply's. */
  get banks(): ReadonlySignal<readonly Bank[]> {
    return this.host.banks;
  }

  openSheet(): void {
    this.open.value = true;
  }

  /** The sheet hides; its step and fields stay as they are. */
  closeSheet(): void {
    this.open.value = false;
  }

  /** Back to an empty form (the sheet's open state is left as it is). */
  reset(): void {
    this.form.value = this.freshForm();
    this.code.value = this.freshCode();
    this.bank.value = {};
    this.step.value = 'home';
  }

  /** "Bank Name": the bank's IFSC into the form; "Select Bank" (undefined) empties it. */
  pickBank(bankId: unknown): void {
    this.form.value = { ...this.form.value, ifsc: ifscOfChoice(this.banks.value, bankId) };
  }

  /** "Submit" of the form step. */
  async submitForm(): Promise<void> {
    const { ctx } = this.host;
    const { auth, service } = ctx;
    const form: AddRecord = { ...this.form.value, remitter_id: this.host.remitterOfRecord() };
    this.form.value = form;
    if (!auth.isvalid(form)) return;
    const reply = await service.post(addBeneficiary(form), { token: true });
    if (!reply || this.host.gone()) return;
    const value = valueOf(ctx, reply);
    if (!value || !auth.isvalidresp_money(reply)) return;
    this.code.value = { ...this.code.value, request_no: addRequestNo(value) };
    auth.ialert(common.successTitle(), text.insertOtp());
    this.step.value = 'otp';
  }

  /** "Submit" of the code step: the service judges the code. */
  async submitCode(): Promise<void> {
    const { ctx } = this.host;
    const { auth, service } = ctx;
    const code: AddCodeRecord = { ...this.code.value, remitter_id: this.host.remitterOfRecord() };
    this.code.value = code;
    if (!auth.isvalid(code)) return;
    const reply = await service.post(verifyAddCode(code), { token: true });
    if (!reply || this.host.gone()) return;
    const passed = auth.isvalidreap(reply);
    // The code check's text shows whatever the status, before the value is known to be readable.
    toastText(ctx, codeCheckText(reply));
    if (!passed) return;
    const value = valueOf(ctx, reply);
    if (!value || !stepOutcome(value).done) return;
    this.open.value = false;
    // The next opening of the sheet starts a new beneficiary.
    this.reset();
    void this.host.load();
  }
}
