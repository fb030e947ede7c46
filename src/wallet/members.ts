import { signal } from '@preact/signals';
import type { AppContext } from '../core/context';
import { member } from '../core/operations';
import { Pager, type PagerDef, type Row } from '../shell/pager';
import type { ScreenLogic } from '../shell/screen';
import { capitalize, rupees } from '../ui/format';
import type { LabelledRow } from '../ui/labelled_rows';
import { freshMember, memberAdded, type MemberRecord } from './member_form';

export const SEXES = [{ label: 'Male', value: 'male' }, { label: 'Female', value: 'female' }] as const;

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

export const MEMBER_COLUMNS: readonly LabelledRow<Row>[] = [
  { label: 'ID', value: (r) => member(r, 'cus_id') },
  { label: 'Name', value: (r) => member(r, 'cus_name'), format: capitalize, role: 'party' },
  { label: 'Mobile No.', value: (r) => member(r, 'cus_mobile') },
  // A balance is held, not moved: it reads plain.
  { label: 'Balance', value: (r) => member(r, 'balance'), format: rupees, role: 'amount' },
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
