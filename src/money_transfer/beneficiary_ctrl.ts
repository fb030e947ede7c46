import { signal } from '@preact/signals';
import type { AppContext } from '../core/context';
import * as common from '../i18n/en/common';
import * as text from '../i18n/en/transfer';
import type { ScreenLogic } from '../shell/screen';
import { BeneficiaryAdd } from './beneficiary_add';
import { BeneficiaryDelete } from './beneficiary_delete';
import { toastText, type BeneficiaryHost } from './beneficiary_host';
import { validate } from './beneficiary_validate';
import { nameSender } from './recent_senders';
import { valueOf } from './replies';
import { beneficiaryList, readList } from './requests';
import type { Bank } from './rules';
import { SENDM, freshSend, withBeneficiary, type Beneficiary } from './sendm';
import { textOf } from '../ui/text';

/** The English of the toast for a sender without beneficiaries (the screen reads it in the language shown). */
export const ADD_BENEFICIARY = 'Please Add Beneficiary';

/**
 * The beneficiary screen of one sender: the list with the remaining limit, and
 * "Transfer", which starts the transfer record for the chosen beneficiary. The add
 * sheet, the deletion and the validation are parts of their own that it holds; the
 * details sheet shows a row's entry and carries the deletion and the validation.
 */
export class BeneficiaryCtrl implements ScreenLogic, BeneficiaryHost {
  readonly list = signal<readonly Beneficiary[]>([]);
  readonly banks = signal<readonly Bank[]>([]);
  readonly limit = signal<unknown>(undefined);
  readonly detailsOpen = signal(false);
  readonly detail = signal<Beneficiary | undefined>(undefined);
  /** The add sheet. */
  readonly add: BeneficiaryAdd;
  /** The deletion on the details sheet, and the sheet's face. */
  readonly deletion: BeneficiaryDelete;
  /** The remitter id of the latest list reply: a fresh transfer record starts with it. */
  private listRemitterId: unknown = '';
  private lastLoad = 0;
  private alive = true;

  constructor(readonly ctx: AppContext, readonly mob: string) {
    this.add = new BeneficiaryAdd(this);
    this.deletion = new BeneficiaryDelete(this);
  }

  gone(): boolean {
    if (this.alive) return false;
    this.ctx.service.hideLoader();
    return true;
  }

  build(): void {
    void this.load();
  }

  /** Every showing: a fresh transfer record for this sender, and the add sheet back at an empty form. */
  enter(): void {
    this.ctx.flow.start(SENDM, freshSend(this.mob, this.listRemitterId));
    this.add.reset();
  }

  dispose(): void {
    this.alive = false;
  }

  remitterOfRecord(): unknown {
    return this.ctx.flow.read(SENDM).remitter_id;
  }

  /** "beneficiary": the list, the banks, the limit and the remitter id. A reply of an older load is dropped. */
  async load(): Promise<void> {
    const { auth, service } = this.ctx;
    const ticket = ++this.lastLoad;
    this.deletion.showDetails();
    const reply = await service.post(beneficiaryList(this.mob), { token: true });
    if (!reply || this.gone()) return;
    if (!auth.isvalidreap(reply) || ticket !== this.lastLoad) return;
    const value = valueOf(this.ctx, reply);
    if (!value) return;
    const reading = readList(value);
    if (reading.kind === 'unknown-sender') return toastText(this.ctx, text.senderNotRegistered());
    if (reading.kind === 'bad-list') return toastText(this.ctx, common.failedBadData());
    this.list.value = reading.entries;
    this.banks.value = reading.banks;
    this.limit.value = reading.limit;
    this.listRemitterId = reading.remitterId;
    if (reading.remitterName !== undefined) nameSender(this.ctx, this.mob, reading.remitterName);
    // Into the record in effect, as long as it is still this sender's.
    const record = this.ctx.flow.read(SENDM);
    if (record.mobile_no === this.mob) this.ctx.flow.replace(SENDM, { ...record, remitter_id: reading.remitterId });
    if (reading.entries.length === 0) toastText(this.ctx, text.pleaseAddBeneficiary());
  }

  /** "Transfer" on an active row: the record takes the beneficiary, then the transfer form. Nothing is sent. */
  transfer(entry: Beneficiary): void {
    const { flow, nav } = this.ctx;
    flow.replace(SENDM, withBeneficiary(flow.read(SENDM), entry));
    // The bank's name is only shown (the transfer record has no place for it): it rides in the route.
    void nav.go('app.beneficiary-transfer', { bank: textOf(entry.bank) });
  }

  /** A row's name or account: the details sheet, on the face it was left on. */
  openDetails(entry: Beneficiary): void {
    this.detail.value = entry;
    this.detailsOpen.value = true;
  }

  closeDetails(): void {
    this.detailsOpen.value = false;
  }

  /** "Validate" on the details sheet. */
  validate(): Promise<void> {
    return validate(this);
  }
}
