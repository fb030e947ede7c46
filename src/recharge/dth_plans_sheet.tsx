/*
 * Draws the DTH plan sheet from the lists, query and active tab that the controller keeps in
 * signals. The tab slides are drawn whether or not a search runs; a query that is not blank adds
 * the found plans of both tabs beside them. Every price button, in a slide or among the found
 * plans, ends in the controller's `dthonTap`, which closes the sheet and fills the amount.
 */
import * as text from '../i18n/en/recharge';
import type { RechargeCtrl } from './recharge_ctrl';
import { dthtabs, periodsOf, type DthPlan } from './plan_lists';
import { FoundPlans, PlanSearch, TabMark } from './plan_found';
import { findDth, squeezed } from './plan_search';
import { Sheet, SheetHeader } from '../ui/sheet';
import { TabSlideBox } from '../ui/tab_slide_box';
import { textOf } from '../ui/text';

/**
 * `mark` names the plan's tab and is passed just for found plans, which stand outside their tab. A
 * plan without readable periods still gets its card, with no price buttons.
 */
function PlanCard({ plan, pick, mark }: { plan: DthPlan; pick: (price: unknown) => void; mark?: string }) {
  return (
    <article class="dth-card">
      <h3>
        {textOf(plan.plan_name)}
        {mark !== undefined && <TabMark text={mark} />}
      </h3>
      <div class="dth-body">
        <div class="dth-prices">
          {periodsOf(plan).map(([label, price]) => (
            <button key={label} type="button" class="dth-price" onClick={() => pick(price)}>{`${label} - ${textOf(price)}`}</button>
          ))}
        </div>
        <p class="dth-desc">{text.planDescription(textOf(plan.desc))}</p>
      </div>
    </article>
  );
}

/** The DTH plan browser. */
export function PlansDth({ ctrl }: { ctrl: RechargeCtrl }) {
  const lists = ctrl.dth.value;
  const query = ctrl.dthQuery.value;
  // `undefined` means no search, while an empty list means a search without a match: it is truthy,
  // so the found section still shows, with a count of 0.
  const found = squeezed(query) === '' ? undefined : findDth(lists, query);
  const pick = (price: unknown) => ctrl.dthonTap(price);
  return (
    <Sheet open={ctrl.plansDthOpen} label={text.viewPlans()} class="plan-sheet">
      <SheetHeader title={text.viewPlans()} onClose={() => { ctrl.plansDthOpen.value = false; }} />
      <PlanSearch query={ctrl.dthQuery} />
      <div class={`plan-body${found ? ' searching' : ''}`}>
        <TabSlideBox
          tabs={dthtabs.map((tab) => tab.text)}
          active={ctrl.dthTab}
          first={0}
          label={text.dthPlans()}
          content={lists}
          slide={(index) => dthtabs[index]?.plans(lists).map((plan, card) => <PlanCard key={card} plan={plan} pick={pick} />)}
        />
        {found && (
          <FoundPlans count={found.length}>
            {found.map(({ tab, plan }, i) => <PlanCard key={i} plan={plan} pick={pick} mark={dthtabs[tab]?.text ?? ''} />)}
          </FoundPlans>
        )}
      </div>
    </Sheet>
  );
}
