// Tariff plans of the sandbox service. Prices are texts, as the service sends them, some
// with decimals. The category "FRC" is left out and "SMS" is empty on purpose: the client
// shows an empty slide for both.

export interface PrepaidPlan {
  /**
   * Text rather than a number keeps the price as written: '49.50' as a number would print as 49.5.
   */
  readonly rs: string;
  readonly desc: string;
  /**
   * A bare number written as text, such as '28', with '0' on the talktime entries. RECOMMENDED
   * leaves it out and names the period in desc, so a reader must cope with undefined.
   */
  readonly validity?: string;
  readonly last_update?: string;
}

export interface DthPlan {
  readonly plan_name: string;
  /**
   * Keys are term labels and each price covers the whole term: Family Value Pack costs 449 for '3
   * MONTHS', not three times 153. A plan lists only the terms it has, so rs['1 YEAR'] on Sports
   * Max is undefined although the type says string.
   */
  readonly rs: Readonly<Record<string, string>>;
  readonly desc: string;
}

const plan = (rs: string, desc: string, validity: string): PrepaidPlan => ({ rs, desc, validity, last_update: '02-06-2025' });

export const RECOMMENDED: readonly PrepaidPlan[] = [
  { rs: '239', desc: '1.5 GB/day, unlimited calls, 100 SMS/day for 28 days' },
  { rs: '19', desc: '1 GB data for 1 day' },
  { rs: '666', desc: '1.5 GB/day, unlimited calls for 84 days' },
];

/**
 * A missing category and an empty one differ: OTHER_PLANS.SMS is an empty array, while
 * OTHER_PLANS.FRC is undefined, which the type does not show.
 */
export const OTHER_PLANS: Readonly<Record<string, readonly PrepaidPlan[]>> = {
  FULLTT: [plan('100', 'Talktime of Rs. 81.75', '0'), plan('500', 'Full talktime of Rs. 500', '0'), plan('1000', 'Full talktime of Rs. 1000', '0')],
  TOPUP: [plan('10', 'Talktime of Rs. 7.47', '0'), plan('20', 'Talktime of Rs. 14.95', '0'), plan('49.50', 'Talktime of Rs. 38.52', '0')],
  '3G/4G': [plan('98', '12 GB data', '28'), plan('181', '30 GB data', '30'), plan('301.50', '50 GB data', '30')],
  '2G': [plan('16', '150 MB data', '1'), plan('48', '1 GB data', '28')],
  SMS: [],
  Romaing: [plan('575', 'Roaming in 20 countries, 2 GB data, 100 minutes', '10'), plan('1499', 'Roaming in 40 countries, 5 GB data', '30')],
  COMBO: [plan('155', '2 GB data, unlimited calls, 300 SMS', '24'), plan('299', '2 GB/day, unlimited calls, 100 SMS/day', '28'), plan('719', '2 GB/day, unlimited calls', '84')],
};

export const DTH_PLANS: readonly DthPlan[] = [
  { plan_name: 'Family Value Pack', rs: { '1 MONTHS': '153', '3 MONTHS': '449', '6 MONTHS': '880', '1 YEAR': '1720' }, desc: '210 channels including 25 HD' },
  { plan_name: 'Sports Max', rs: { '1 MONTHS': '299.50', '3 MONTHS': '880' }, desc: 'All sports channels in HD' },
  { plan_name: 'Basic Starter', rs: { '1 MONTHS': '99' }, desc: '120 free-to-air channels' },
  { plan_name: 'Regional Plus', rs: { '1 MONTHS': '199', '6 MONTHS': '1150', '1 YEAR': '2250' }, desc: '160 channels with regional entertainment' },
];

export const DTH_ADDONS: readonly DthPlan[] = [
  { plan_name: 'Kids Pack', rs: { '1 MONTHS': '45' }, desc: '8 kids channels' },
  { plan_name: 'Movies HD Add-On', rs: { '1 MONTHS': '75.50', '3 MONTHS': '210' }, desc: '6 movie channels in HD' },
];
