/*
 * Checks both plan browsers from the button to the amount: the request sent, the reply sorted into
 * tabs, the sheet opened, and a picked price written into the form. The two canned replies hold a
 * few plans each, with some categories empty or absent. Each test needs an operator in the form
 * first, either detected from a number or chosen, except those that show the refusal without one.
 */
import { describe, expect, it } from 'vitest';
import { refused } from '../test_support/fake_context';
import { dthtabs, periodsOf, tabs, type DthLists, type PrepaidLists } from './plan_lists';
import { NO_PLAN, SELECT_OPERATOR } from './plan_browser';
import { ok, openScreen, OPERATORS, settle } from '../test_support/recharge_fixture';

const plan = (rs: unknown) => ({ rs, desc: `plan ${String(rs)}`, validity: '28', last_update: '02-06-2025' });
/**
 * SMS is present but empty, while 3G/4G, 2G, COMBO and FRC are absent; both cases must end as an
 * empty slide.
 */
const FIND_PLAN = ok({
  roffer: { records: [plan('239')] },
  other: { records: { FULLTT: [plan('100')], TOPUP: [plan('49.50')], Romaing: [plan('575'), plan('1499')], SMS: [] } },
});
/**
 * The prices sit in an object keyed by period, and the add-on pack has a single period where the
 * plan has three.
 */
const FIND_PLAN_DTH = ok({
  info: { records: { Plan: [{ plan_name: 'Family', rs: { '1 MONTHS': '153', '3 MONTHS': '449', '1 YEAR': '1720' }, desc: 'd' }], 'Add-On Pack': [{ plan_name: 'Kids', rs: { '1 MONTHS': '45' }, desc: 'k' }] } },
});

/**
 * Pairs each tab's text with its number of plans, so one comparison covers order, names and
 * contents.
 */
const texts = <L, P>(list: readonly { text: string; plans: (l: L) => readonly P[] }[], lists: L) => list.map((t) => [t.text, t.plans(lists).length]);

describe('prepaid plans', () => {
  it('need an operator: nothing is sent without one', async () => {
    const s = await openScreen('mobile', { find_plan: () => FIND_PLAN });
    await s.ctrl.pan_l();
    expect(s.t.feedback.popups.value.map((popup) => [popup.title, popup.body])).toEqual([['Error', SELECT_OPERATOR]]);
    expect(s.t.types()).toEqual(['operator', 'circle']);
  });

  it('sends operator and number, shows every tab in order, and an empty slide for a missing category', async () => {
    const s = await openScreen('mobile', { find_plan: () => FIND_PLAN });
    // No operator is chosen by hand: the lookup of this number sets NMC, which the request below
    // then carries.
    s.key('9876543210');
    await settle();
    await s.ctrl.pan_l();
    // `mob` has no quotes because the form holds the number as a number, whereas the lookup sends
    // it as text.
    expect(s.t.sent.at(-1)?.raw).toBe('{"type":"find_plan","op":"NMC","mob":9876543210,"token":"tok-test"}');
    expect(s.ctrl.plansOpen.value).toBe(true);
    expect(texts<PrepaidLists, unknown>(tabs, s.ctrl.prepaid.value)).toEqual([
      ['Recommended', 1], ['Full Talktime', 1], ['Topup', 1], ['3G/4G', 0], ['2G', 0], ['SMS', 0], ['Romaing', 2], ['COMBO', 0], ['FRC', 0],
    ]);
    // Only the first tab, Recommended, goes without the validity and last-update line.
    expect(tabs.map((t) => t.details === true)).toEqual([false, true, true, true, true, true, true, true, true]);
  });

  it('a picked price goes into the amount as a number, even above the range, and closes the sheet', async () => {
    const s = await openScreen('mobile', { find_plan: () => FIND_PLAN });
    s.ctrl.selectOperator(OPERATORS.mobile?.[0]);
    await s.ctrl.pan_l();
    s.ctrl.onTap('49.50');
    expect([s.ctrl.plansOpen.value, s.ctrl.recharge.value.amount]).toEqual([false, 49.5]);
    s.type('mobile', '9876543210');
    // 12000 is above the prepaid limit of 9999, but a picked price is written straight to the form
    // and skips the field's rule, so the confirmation still opens.
    s.ctrl.onTap('12000');
    s.ctrl.process();
    expect(s.ctrl.confirmOpen.value).toBe(true);
  });

  // The two failures take different paths: a refusal is a reply whose text is shown, while a
  // thrown error calls the `failed` handler given with the request. Both end before the sheet is
  // opened.
  it.each<[string, unknown, string[]]>([
    ['a refusal shows the server text', refused('No plans for this operator'), ['No plans for this operator']],
    ['a failed exchange shows "No Plan Availabel"', new Error('offline'), [NO_PLAN]],
  ])('%s and leaves the sheet shut', async (_, answer, bodies) => {
    const s = await openScreen('mobile', { find_plan: () => answer });
    s.ctrl.selectOperator(OPERATORS.mobile?.[0]);
    await s.ctrl.pan_l();
    expect(s.t.feedback.popups.value.map((popup) => popup.body)).toEqual(bodies);
    // The failure is told once, by the popup, with no toast beside it.
    expect(s.t.feedback.toasts.value).toEqual([]);
    expect([s.ctrl.plansOpen.value, s.t.feedback.overlay.value]).toEqual([false, false]);
  });
});

describe('DTH plans', () => {
  it('send the operator only, and list the plans and the add-on packs', async () => {
    const s = await openScreen('dth', { find_plan_dth: () => FIND_PLAN_DTH });
    s.ctrl.selectOperator(OPERATORS.dth?.[0]);
    await s.ctrl.dth_pln();
    // No number is sent, unlike the prepaid request, so the plans can be browsed with the field
    // empty.
    expect(s.t.sent.at(-1)?.raw).toBe('{"type":"find_plan_dth","op":"ORD","token":"tok-test"}');
    expect(s.ctrl.plansDthOpen.value).toBe(true);
    expect(texts<DthLists, unknown>(dthtabs, s.ctrl.dth.value)).toEqual([['Recommended', 1], ['Add-On', 1]]);
  });

  it('a plan with three periods gives three prices in reply order; the second goes into the amount', async () => {
    const s = await openScreen('dth', { find_plan_dth: () => FIND_PLAN_DTH });
    s.ctrl.selectOperator(OPERATORS.dth?.[0]);
    await s.ctrl.dth_pln();
    const family = s.ctrl.dth.value.plan_dth[0]!;
    const periods = periodsOf(family);
    // The order relies on keys such as "1 MONTHS" not being whole numbers; JavaScript lists
    // integer-like keys first, in ascending order, whatever the reply's order.
    expect(periods).toEqual([['1 MONTHS', '153'], ['3 MONTHS', '449'], ['1 YEAR', '1720']]);
    // Passes the price alone, the text '449', and the form ends up with the number 449.
    s.ctrl.dthonTap(periods[1]?.[1]);
    expect([s.ctrl.plansDthOpen.value, s.ctrl.recharge.value.amount]).toEqual([false, 449]);
  });

  it('need an operator', async () => {
    const s = await openScreen('dth');
    await s.ctrl.dth_pln();
    expect(s.t.feedback.popups.value.map((popup) => popup.body)).toEqual([SELECT_OPERATOR]);
    // The opening request stands alone, so the missing operator stopped the plan request before it
    // was sent.
    expect(s.t.types()).toEqual(['operator']);
  });
});
