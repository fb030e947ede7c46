/*
 * Tests the lookup operations by posting requests to the sandbox: operator lists, circles, number
 * series, plans, bills and DTH customers. The requests only look things up, so one login before
 * the first test yields a token that the later tests share. Replies are checked against the tables
 * of the catalogue and against fixed demo records, so a change to either shows here.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { OPERATORS } from './catalogue';
import { anyText, at, containing, matching, useSandbox } from './test_sandbox';

const t = useSandbox();
let token: string;
// Hooks run after the tests are collected, so the token is still unset while the it.each tables
// are built. Use it inside test bodies only.
beforeAll(async () => {
  token = await t.login('9000000001', 'retail123');
});

describe('operators and circles', () => {
  // The cases are the keys of OPERATORS, so a new service gets its test without an edit here. It
  // then needs at least two operators, each with a code of three capitals.
  it.each(Object.keys(OPERATORS))('lists the operators of "%s"', async (mode) => {
    const reply = await t.post({ type: 'operator', mode, token });
    expect(reply.status).toBe(1);
    const list = reply.value as { opcodenew: string; operatorname: string }[];
    expect(list.length).toBeGreaterThan(1);
    for (const op of list) expect(op).toEqual({ opcodenew: matching(/^[A-Z]{3}$/), operatorname: anyText });
  });

  it('refuses an unknown service', async () => {
    expect(await t.post({ type: 'operator', mode: 'ferry', token })).toEqual({ status: 0, value: { status: 'Unknown service "ferry"' } });
  });

  it('lists circles', async () => {
    expect(await t.post({ type: 'circle' })).toMatchObject({ status: 1, value: { circle: containing([{ circle_id: '24', circle_name: 'All India' }]) } });
  });

  // 91 falls in the series 90 to 93 and gives SKM, 95 gives ZPT and 87 gives PLM. The last row
  // repeats the first number as postpaid, which maps SKM on to SKP.
  it.each([
    ['9123456789', 'mobile', 'SKM'],
    ['9512345678', 'mobile', 'ZPT'],
    ['8712345678', 'mobile', 'PLM'],
    ['9123456789', 'postpaid', 'SKP'],
  ])('detects the operator of %s (%s) as %s', async (number, optype, code) => {
    expect(await t.post({ type: 'operator_fetch', number, optype, token })).toMatchObject({ status: 1, value: { info: code } });
  });

  // The two numbers fail for different reasons: the first has ten digits but no series starts with
  // 5, the second starts with the known 91 but has nine digits.
  it.each([['5123456789'], ['912345678']])('refuses the unknown series %s', async (number) => {
    expect((await t.post({ type: 'operator_fetch', number, optype: 'mobile', token })).status).toBe(0);
  });
});

describe('plans', () => {
  it('gives prepaid plans: recommended, and categories some of which are empty or missing', async () => {
    const reply = await t.post({ type: 'find_plan', op: 'SKM', mob: 9123456789, token });
    expect(reply.status).toBe(1);
    const roffer = at(reply.value, 'roffer', 'records') as { rs: string }[];
    expect(roffer.length).toBeGreaterThan(0);
    const other = at(reply.value, 'other', 'records') as Record<string, { rs: string; desc: string; validity: string; last_update: string }[]>;
    // Comparing the key list fixes the order and the exact spelling of the categories, "Romaing"
    // included.
    expect(Object.keys(other)).toEqual(['FULLTT', 'TOPUP', '3G/4G', '2G', 'SMS', 'Romaing', 'COMBO']);
    expect(other.SMS).toEqual([]);
    const prices = Object.values(other).flat().map((p) => p.rs);
    expect(prices.some((p) => p.includes('.'))).toBe(true);
    expect(prices.every((p) => Number.isFinite(Number(p)))).toBe(true);
    expect(other.TOPUP?.[0]).toEqual({ rs: anyText, desc: anyText, validity: anyText, last_update: anyText });
  });

  it('gives DTH plans with one to four periods, and add-on packs', async () => {
    const reply = await t.post({ type: 'find_plan_dth', op: 'ORD', token });
    const plans = at(reply.value, 'info', 'records', 'Plan') as { rs: Record<string, string> }[];
    // Exactly four plans are expected, one for each number of periods, in whatever order they
    // arrive. The default sort compares as text, which is enough for single digits.
    expect(plans.map((p) => Object.keys(p.rs).length).sort()).toEqual([1, 2, 3, 4]);
    expect(at(reply.value, 'info', 'records', 'Add-On Pack')).toEqual(containing([{ plan_name: 'Kids Pack', rs: { '1 MONTHS': '45' }, desc: '8 kids channels' }]));
  });

  // Both codes exist, but ORD is a DTH operator and SKM a mobile one, so the refusal must come
  // from comparing the service, not from a failed code lookup.
  it.each([
    ['find_plan', 'ORD'],
    ['find_plan_dth', 'SKM'],
  ])('"%s" refuses the operator %s of another service', async (type, op) => {
    expect((await t.post({ type, op, mob: 1, token })).status).toBe(0);
  });
});

describe('bills and DTH customers', () => {
  it('fetches a known bill with its prefixed amount and a due date', async () => {
    const reply = await t.post({ type: 'billfetch', opcode: 'CPB', cno: 100200300 });
    expect(reply).toMatchObject({ status: 1, value: { info: { status: '1', records: [{ Billamount: 'INR 1245.50', CustomerName: 'Kavya Rao', Duedate: matching(/^\d{2}-\d{2}-\d{4}$/) }] } } });
    // Dropping four characters removes "INR" and its space: "INR 1245.50" becomes "1245.50", which
    // reads as 1245.5.
    const amount = String(at(reply.value, 'info', 'records', 0, 'Billamount'));
    expect(Number(amount.slice(4))).toBe(1245.5);
  });

  // A failed bill lookup still has the outer status 1; the failure is told by the inner status
  // "0". The second row uses a consumer number that exists, but under CPB, so operator and number
  // must match together.
  it.each([
    [{ opcode: 'CPB', cno: 123 }, 'No bill found for this consumer number'],
    [{ opcode: 'RVE', cno: 100200300 }, 'No bill found for this consumer number'],
    [{ opcode: 'XXX', cno: 100200300 }, 'Unknown operator'],
  ])('answers %j with a status other than "1" and a MESSAGE', async (record, MESSAGE) => {
    expect(await t.post({ type: 'billfetch', ...record })).toEqual({ status: 1, value: { info: { status: '0', MESSAGE } } });
  });

  it('gives the details of a known DTH subscriber and refuses an unknown one', async () => {
    const reply = await t.post({ type: 'cusinfo', mob: '3012345678', operator: 'ORD', token });
    expect(reply).toMatchObject({
      status: 1,
      value: { info: { tel: '3012345678', operator: 'Orbit DTH', records: [{ MonthlyRecharge: '153', Balance: '41.20', customerName: 'Meera Nair', status: 'Active', planname: 'Family Value Pack', NextRechargeDate: anyText }] } },
    });
    // SLD is a valid DTH operator, so this shows that a subscriber is found only under the right
    // operator.
    expect((await t.post({ type: 'cusinfo', mob: '3012345678', operator: 'SLD', token })).status).toBe(0);
  });
});
