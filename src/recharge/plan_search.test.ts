/*
 * Runs findPrepaid and findDth over the sandbox plan lists. The finds are flattened to short
 * texts, the tab's text followed by the price or plan name, so one comparison covers which plans
 * matched, in which tab and in which order. The queries lean on the edges of the matching: numbers
 * inside longer numbers, spacing and case, and blank input.
 */
import { describe, expect, it } from 'vitest';
import { DTH_ADDONS, DTH_PLANS, OTHER_PLANS, RECOMMENDED } from '../../sandbox/plan_data';
import { dthtabs, tabs } from './plan_lists';
import { findDth, findPrepaid } from './plan_search';

const prepaid = { plan_roffer: RECOMMENDED, plan_other: OTHER_PLANS };
const dth = { plan_dth: DTH_PLANS, plan_dth_adons: DTH_ADDONS };

describe('the search over the plans received', () => {
  it.each<[string, string[]]>([
    ['299', ['COMBO 299']],
    ['\u20b9 299', ['COMBO 299']],
    ['29', ['COMBO 299']], // as it is typed
    ['2gb', ['Romaing 575', 'COMBO 155', 'COMBO 299', 'COMBO 719']], // not "12 GB data"
    ['2 GB/DAY', ['COMBO 299', 'COMBO 719']],
    ['84 days', ['Recommended 666', 'COMBO 719']], // in a description, and as a validity
    ['84Days', ['Recommended 666', 'COMBO 719']],
    ['5gb', ['Romaing 1499']], // not "1.5 GB/day"
    ['roaming', ['Romaing 575', 'Romaing 1499']],
    ['0 days', ['Full Talktime 100', 'Full Talktime 500', 'Full Talktime 1000', 'Topup 10', 'Topup 20', 'Topup 49.50']], // not "10 Days" nor "30 Days"
    ['talktime of rs. 500', ['Full Talktime 500']],
    ['  ', []],
    ['unlimited data', []],
  ])('%j finds %j', (query, found) => {
    // A found tab is an index into tabs, so its text has to be looked up. The comparison is
    // ordered: tab by tab, then list order within a tab.
    expect(findPrepaid(prepaid, query).map(({ tab, plan }) => `${tabs[tab]?.text} ${plan.rs as string}`)).toEqual(found);
  });

  it('reads only what a row shows: a validity that the tab does not show is not searched', () => {
    // Both plans carry the same validity, but only a tab with details adds "28 Days" to the
    // searched texts.
    const lists = { plan_roffer: [{ rs: '239', desc: 'calls', validity: '28' }], plan_other: { TOPUP: [{ rs: '10', desc: 'talk', validity: '28' }] } };
    expect(findPrepaid(lists, '28 days').map(({ tab }) => tabs[tab]?.text)).toEqual(['Topup']);
  });

  it.each<[string, string[]]>([
    ['299', ['Recommended Sports Max']],
    ['3 months - 449', ['Recommended Family Value Pack']],
    ['hd', ['Recommended Family Value Pack', 'Recommended Sports Max', 'Add-On Movies HD Add-On']],
    ['kids', ['Add-On Kids Pack']],
  ])('DTH: %j finds %j', (query, found) => {
    expect(findDth(dth, query).map(({ tab, plan }) => `${dthtabs[tab]?.text} ${plan.plan_name as string}`)).toEqual(found);
  });
});
