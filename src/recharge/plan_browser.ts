import { signal } from '@preact/signals';
import { isLooselyEmpty } from '../core/loose';
import * as common from '../i18n/en/common';
import * as text from '../i18n/en/recharge';
import { readPrice } from './cleaning';
import { RechargeForm } from './form_screen';
import { EMPTY_DTH, EMPTY_PREPAID, type DthLists, type PrepaidLists } from './plan_lists';
import { findDthPlan, findPlan, readDthPlans, readPrepaidPlans } from './requests';

/** The English of the plan buttons' messages (the screen reads them in the language shown). */
export const SELECT_OPERATOR = 'Please Select Operator';
export const NO_PLAN = 'No Plan Availabel';

/** The two plan browsers of the recharge screen: their lists, sheets and active tabs. */
export class PlanBrowser extends RechargeForm {
  readonly plansOpen = signal(false);
  readonly plansDthOpen = signal(false);
  readonly prepaid = signal<PrepaidLists>(EMPTY_PREPAID);
  readonly dth = signal<DthLists>(EMPTY_DTH);
  /** The active tab of each sheet, kept while the sheet is hidden. */
  readonly planTab = signal(0);
  readonly dthTab = signal(0);
  /** What the sheet's search field holds; new lists start without a search. */
  readonly planQuery = signal('');
  readonly dthQuery = signal('');

  /** The prepaid plan button. */
  async pan_l(): Promise<void> {
    const { auth, service } = this.ctx;
    const form = this.recharge.value;
    if (isLooselyEmpty(form.operator)) return auth.ialert(common.errorTitle(), text.pleaseSelectOperator());
    const reply = await service.post(findPlan(form), { token: true, ...this.asking, failed: () => auth.ialert(common.errorTitle(), text.noPlan()) });
    if (!reply || !auth.isvalidreap(reply)) return;
    this.prepaid.value = readPrepaidPlans(reply.value);
    this.planQuery.value = '';
    this.plansOpen.value = true;
  }

  /** The DTH plan button. */
  async dth_pln(): Promise<void> {
    const { auth, service } = this.ctx;
    const form = this.recharge.value;
    if (isLooselyEmpty(form.operator)) return auth.ialert(common.errorTitle(), text.pleaseSelectOperator());
    const reply = await service.post(findDthPlan(form), { token: true, ...this.asking, failed: () => auth.ialert(common.errorTitle(), text.noPlan()) });
    if (!reply || !auth.isvalidreap(reply)) return;
    this.dth.value = readDthPlans(reply.value);
    this.dthQuery.value = '';
    this.plansDthOpen.value = true;
  }

  /** A prepaid plan was picked: its price becomes the amount, whatever the amount field's range. */
  onTap(rs: unknown): void {
    this.plansOpen.value = false;
    this.putAmount(rs);
  }

  /** One price of a DTH plan was picked. */
  dthonTap(price: unknown): void {
    this.plansDthOpen.value = false;
    this.putAmount(price);
  }

  private putAmount(price: unknown): void {
    this.recharge.value = { ...this.recharge.value, amount: readPrice(price) };
  }
}
