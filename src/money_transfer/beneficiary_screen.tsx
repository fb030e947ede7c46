/*
 * Draws the list of a sender's beneficiaries with the add button above, the remaining limit below
 * and the two sheets over it. The controller built from the route's `mob` owns the data: the view
 * reads its list and limit signals and hands every tap back to it. Both sheets stay mounted beside
 * the list and work on the same controller, so a change made in one can show in the list.
 */
import './money_transfer.css';
import type { AppContext } from '../core/context';
import * as text from '../i18n/en/transfer';
import { BeneficiaryCtrl } from './beneficiary_ctrl';
import { rowAction } from './rules';
import type { Beneficiary as Entry } from './sendm';
import { defineScreen, type Params } from '../shell/screen';
import { Icon } from '../ui/icons';
import { textOf } from '../ui/text';
import { AddNewBeneficiary } from './beneficiary_add_sheet';
import { BeneficiaryDetails } from './beneficiary_details_sheet';

type ScreenProps = { ctrl: BeneficiaryCtrl };

/**
 * Name and account both open the details of this row's entry. The last cell depends on the status:
 * "Transfer" starts a transfer, "Active" is a button without a handler, and another result leaves
 * the cell empty.
 */
function Row({ ctrl, entry }: ScreenProps & { entry: Entry }) {
  const action = rowAction(entry.status);
  const details = () => ctrl.openDetails(entry);
  return (
    <li class="mt-row mt-grid">
      <button type="button" class="mt-cell" onClick={details}>{textOf(entry.name)}</button>
      <button type="button" class="mt-cell acct" onClick={details}>{textOf(entry.account)}</button>
      <span>
        {action === 'Transfer' && <button type="button" class="btn mt-act" onClick={() => ctrl.transfer(entry)}>{text.transfer()}</button>}
        {action === 'Active' && <button type="button" class="btn mt-act inert" aria-disabled="true">{text.active()}</button>}
      </span>
    </li>
  );
}

/** The sender's beneficiaries, the add button and the remaining limit. */
function BeneficiaryScreen({ ctrl }: ScreenProps) {
  // Rows are keyed by place, so after a reload a row is reused for whichever entry lands there.
  // That holds as long as `Row` keeps no state of its own.
  return (
    <div class="mt-hub">
      <button type="button" class="btn mt-add" onClick={() => ctrl.add.openSheet()}><Icon name="plus" size={18} />{text.addBeneficiary()}</button>
      <div class="mt-list-head mt-grid" aria-hidden="true"><span>{text.listName()}</span><span>{text.listAccount()}</span><span>{text.action()}</span></div>
      <ul class="mt-list" aria-label={text.beneficiaries()}>
        {ctrl.list.value.map((entry, place) => <Row key={place} ctrl={ctrl} entry={entry} />)}
      </ul>
      <div class="mt-foot">{text.remainingLimit(textOf(ctrl.limit.value))}</div>
      <AddNewBeneficiary add={ctrl.add} />
      <BeneficiaryDetails ctrl={ctrl} />
    </div>
  );
}

/**
 * A route without `mob` gives the controller an empty string, not undefined.
 */
export const screen = defineScreen({ create: (ctx: AppContext, params: Params) => new BeneficiaryCtrl(ctx, params.mob ?? ''), View: BeneficiaryScreen });
