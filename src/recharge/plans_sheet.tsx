import type { RechargeCtrl } from './recharge_ctrl';
import { tabs, type PrepaidPlan } from './plan_lists';
import { Sheet, SheetHeader } from '../ui/sheet';
import { TabSlideBox } from '../ui/tab_slide_box';
import { textOf } from '../ui/text';

const TAB_TEXTS = tabs.map((tab) => tab.text);

function PlanRow({ plan, details, pick }: { plan: PrepaidPlan; details: boolean; pick: () => void }) {
  return (
    <button type="button" class="plan-row" onClick={pick}>
      <span class="plan-price">
        <b>{`\u20b9${textOf(plan.rs)}/-`}</b>
        <small>Topup</small>
      </span>
      <span class="plan-text">
        <span>{`Description - ${textOf(plan.desc)}`}</span>
        {details && (
          <span class="plan-meta">
            <span>{`Validity : ${textOf(plan.validity)} Days`}</span>
            <span>{`Last Update : ${textOf(plan.last_update)}`}</span>
          </span>
        )}
      </span>
    </button>
  );
}

/** The prepaid plan browser. */
export function Plans({ ctrl }: { ctrl: RechargeCtrl }) {
  const lists = ctrl.prepaid.value;
  return (
    <Sheet open={ctrl.plansOpen} label="View Plans" class="plan-sheet">
      <SheetHeader title="View Plans" onClose={() => { ctrl.plansOpen.value = false; }} />
      <TabSlideBox
        tabs={TAB_TEXTS}
        active={ctrl.planTab}
        first={0}
        label="Plans"
        content={lists}
        slide={(index) => {
          const tab = tabs[index];
          if (!tab) return null;
          return tab.plans(lists).map((plan, row) => <PlanRow key={row} plan={plan} details={tab.details === true} pick={() => ctrl.onTap(plan.rs)} />);
        }}
      />
    </Sheet>
  );
}
