/*
 * Draws the prepaid plan sheet: a search field above either the sliding tabs or the rows the query
 * finds. It keeps no state of its own; the lists, the query, the open flag and the active tab are
 * signals of the controller, so a change there redraws the sheet. A tap on a row, in a tab or
 * among the finds, hands the plan's price to ctrl.onTap.
 */
import * as text from '../i18n/en/recharge';
import type { RechargeCtrl } from './recharge_ctrl';
import { tabs, type PrepaidPlan } from './plan_lists';
import { FoundPlans, PlanSearch, TabMark } from './plan_found';
import { findPrepaid, squeezed } from './plan_search';
import { Sheet, SheetHeader } from '../ui/sheet';
import { TabSlideBox } from '../ui/tab_slide_box';
import { rupees, textOf } from '../ui/text';

/**
 * The mark is given only to found rows, which come from several tabs at once and so must name
 * theirs.
 */
function PlanRow({ plan, details, pick, mark }: { plan: PrepaidPlan; details: boolean; pick: () => void; mark?: string }) {
  return (
    <button type="button" class="plan-row" onClick={pick}>
      <span class="plan-price">
        <b>{rupees(plan.rs)}</b>
        <small>{text.topup()}</small>
      </span>
      <span class="plan-text">
        {mark !== undefined && <TabMark text={mark} />}
        <span>{text.planDescription(textOf(plan.desc))}</span>
        {details && (
          <span class="plan-meta">
            <span>{text.planValidity(textOf(plan.validity))}</span>
            <span>{text.planLastUpdate(textOf(plan.last_update))}</span>
          </span>
        )}
      </span>
    </button>
  );
}

/** The prepaid plan browser. */
export function Plans({ ctrl }: { ctrl: RechargeCtrl }) {
  const lists = ctrl.prepaid.value;
  const query = ctrl.planQuery.value;
  // A blank query gives undefined, while a query without a match gives an empty list. The empty
  // list is truthy, so the search view still shows, with a count of 0.
  const found = squeezed(query) === '' ? undefined : findPrepaid(lists, query);
  return (
    <Sheet open={ctrl.plansOpen} label={text.viewPlans()} class="plan-sheet">
      <SheetHeader title={text.viewPlans()} onClose={() => { ctrl.plansOpen.value = false; }} />
      <PlanSearch query={ctrl.planQuery} />
      <div class={`plan-body${found ? ' searching' : ''}`}>
        <TabSlideBox
          tabs={tabs.map((tab) => tab.text)}
          active={ctrl.planTab}
          first={0}
          label={text.plans()}
          content={lists}
          slide={(index) => {
            // The details flag comes from the tab, not from the plan, and the search reads the
            // same flag.
            const tab = tabs[index];
            if (!tab) return null;
            return tab.plans(lists).map((plan, row) => <PlanRow key={row} plan={plan} details={tab.details === true} pick={() => ctrl.onTap(plan.rs)} />);
          }}
        />
        {found && (
          <FoundPlans count={found.length}>
            {found.map(({ tab, plan }, i) => (
              <PlanRow key={i} plan={plan} details={tabs[tab]?.details === true} mark={tabs[tab]?.text ?? ''} pick={() => ctrl.onTap(plan.rs)} />
            ))}
          </FoundPlans>
        )}
      </div>
    </Sheet>
  );
}
