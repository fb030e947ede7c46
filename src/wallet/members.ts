import { signal } from '@preact/signals';
import type { AppContext } from '../core/context';
import * as forms from '../i18n/en/forms';
import * as text from '../i18n/en/wallet';
import { member } from '../core/operations';
import { Pager, type PagerDef, type Row } from '../shell/pager';
import type { ScreenLogic } from '../shell/screen';
import { capitalize, rupees } from '../ui/format';
import type { LabelledRow } from '../ui/labelled_rows';
import { freshMember, memberAdded, type MemberRecord } from './member_form';

// The values go to the service as they stand; the labels are read in the language shown.
export const SEXES = [{ label: forms.male, value: 'male' }, { label: forms.female, value: 'female' }] as const;

/** "Add Member": a new member below this one. */
export class AddMemberCtrl implements ScreenLogic {
  readonly info = signal<MemberRecord>(freshMember());
  private sending = false;

  constructor(readonly ctx: AppContext) {}

  enter(): void {
    this.info.value = freshMember();
  }

  /** "Submit": the record check, then "add_customers_suc". A refused add keeps every entry, so the user mends only what the service named. */
  async create(): Promise<void> {
    const { service, auth, feedback } = this.ctx;
    if (this.sending || !auth.isvalid(this.info.value)) return;
    this.sending = true;
    try {
      const reply = await service.post(this.info.value, { token: true });
      if (!reply || !auth.isvalidreap(reply)) return;
      feedback.toast(memberAdded(reply.value), 'bottom', 1500);
      this.info.value = freshMember();
    } finally {
      this.sending = false;
    }
  }
}

export const MEMBER_LIST: PagerDef = { list: 'view_member' };

/** The lines of a member's card, labelled in the language shown. */
export const memberColumns = (): readonly LabelledRow<Row>[] => [
  { label: text.memberId(), value: (r) => member(r, 'cus_id') },
  { label: forms.name(), value: (r) => member(r, 'cus_name'), format: capitalize, role: 'party' },
  { label: forms.mobileNo(), value: (r) => member(r, 'cus_mobile') },
  // A balance is held, not moved: it reads plain.
  { label: forms.balance(), value: (r) => member(r, 'balance'), format: rupees, role: 'amount' },
];

/** "View Member": the members below this one, page by page; it starts again from the first page on every entry. */
export class MemberListCtrl implements ScreenLogic {
  readonly pager: Pager;

  constructor(readonly ctx: AppContext) {
    this.pager = new Pager(ctx, MEMBER_LIST);
  }

  enter(): void {
    void this.pager.init();
  }

  dispose(): void {
    this.pager.dispose();
  }
}
