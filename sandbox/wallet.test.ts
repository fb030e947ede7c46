/*
 * Drives the sandbox service over HTTP through fund requests between members and through member
 * management. The tests sign in for their own tokens, post records and compare the envelopes that
 * come back, so effects on balances and lists are read from later replies and not from the store.
 * A fund request goes from an asker to an approver at a higher level, whose decision either moves
 * the money or leaves it where it is. The expected figures are absolute and count on the seed
 * being back before each test.
 */
import { describe, expect, it } from 'vitest';
import { at, matching, refusal, useSandbox } from './test_sandbox';

/**
 * The reset is what allows fixed figures below. Without it, the 400 paid out in one case would
 * leave the distributor at 99600, while the rejection test expects 100000.
 */
const t = useSandbox({ resetEach: true });

type Row = Record<string, unknown>;
/**
 * Reads both wallets through a `home` request, the recharge one (`balance`) first and the dmt one
 * (`balance1`) second. They come as numbers here, while the lists carry amounts as text such as
 * '400.00'.
 */
const balances = async (token: string) => {
  const info = at(await t.post({ type: 'home', token }), 'value', 'token_info') as Row;
  return [info.balance, info.balance1];
};
/**
 * These are functions and not ready tokens because the server opens in `beforeAll`: using `t`
 * while the file is still loading would throw.
 */
const retailer = () => t.login('9000000011', 'anil123');
const distributor = () => t.login('9000000003', 'dist123');
/**
 * A valid request that the cases spread and then alter. It carries no `req_for`, which the service
 * takes to mean the recharge wallet.
 */
const request = { type: 'fund_request', request: 'distributor', amoun: 400, method: '3', bank: 'B02', ref: 'UTR1234' };

describe('fund requests', () => {
  it('lists the banks to pay into', async () => {
    expect(await t.post({ type: 'findbank', token: await retailer() })).toEqual({ status: 1, value: [
      { bank_id: 'B01', bank_name: 'Unity Bank', account_id: '30012004567' },
      { bank_id: 'B02', bank_name: 'Harbour Cooperative Bank', account_id: '91002233445' },
      { bank_id: 'B03', bank_name: 'Northern Trust Bank', account_id: '50020011223' },
    ] });
  });

  // The asker starts with 1200 and 300. Without `req_for` the 400 makes the first balance 1600;
  // with 'dmt' it makes the second 700.
  it.each([
    ['recharge', undefined, [1600, 300]],
    ['dmt', 'dmt', [1200, 700]],
  ] as const)('a request for the %s wallet, approved by the distributor, credits that wallet and shows in the statements', async (_, req_for, after) => {
    const asker = await retailer();
    const sent = await t.post({ ...request, ...(req_for ? { req_for } : {}), token: asker });
    expect(sent).toEqual({ status: 1, value: matching(/^Request of Rs\. 400 sent to Dev Distributor\. Request ID \d+$/) });
    const dist = await distributor();
    const list = (await t.post({ type: 'view_fund_request', token: dist })).value as Row[];
    // The new request stands ahead of the seeded ones, so the approver sees the latest first.
    // While undecided, a row has status '0' and an empty `res_date`.
    expect(list[0]).toEqual({ req_id: expect.any(String) as unknown, cus_name: 'Anil Agent', pay_amount: '400.00', ref_no: 'UTR1234', req_status: '0', req_date: matching(/^\d{4}-/), res_date: '' });
    const updated = await t.post({ type: 'fund_request_update', id: list[0]?.req_id, status: 1, token: dist });
    expect((updated.value as Row[])[0]).toMatchObject({ req_status: '1', res_date: matching(/^\d{4}-/) });
    expect(await balances(asker)).toEqual(after);
    // The approver pays from the first balance whichever wallet is credited: 100000 - 400 = 99600
    // in both cases.
    expect(await balances(dist)).toEqual([99600, 0]);
    const [debit] = (await t.post({ type: 'debit_wallet_list', token: dist })).value as Row[];
    expect(debit).toMatchObject({ cus_name: 'Anil Agent', txn_dbdt: '400.00', txn_type: 'FUND REQUEST', txn_clbal: '99600.00' });
    // A decision is final. If a second one were accepted, a request whose money has already moved
    // could end up marked as rejected.
    expect(await t.post({ type: 'fund_request_update', id: list[0]?.req_id, status: 2, token: dist })).toEqual(refusal('This request has already been decided'));
  });

  // The request names only a role, and the service works out which member that is. Signing in as
  // the expected approver and approving proves that the request reached the right one.
  it.each([
    ['Ravi Retail', 'distributor', 'Dev Distributor', ['9000000001', 'retail123'], ['9000000003', 'dist123']],
    ['Dev Distributor', 'master', 'Mala Master', ['9000000003', 'dist123'], ['9000000004', 'master123']],
  ] as const)('a request by %s to the %s shows up for %s to approve', async (name, to, upper, [mobile, pass], [upperMobile, upperPass]) => {
    const sent = await t.post({ ...request, request: to, token: await t.login(mobile, pass) });
    expect(sent).toEqual({ status: 1, value: matching(new RegExp(`^Request of Rs\\. 400 sent to ${upper}\\. Request ID \\d+$`)) });
    const approver = await t.login(upperMobile, upperPass);
    const [row] = (await t.post({ type: 'view_fund_request', token: approver })).value as Row[];
    expect(row).toMatchObject({ cus_name: name, pay_amount: '400.00', req_status: '0' });
    expect((await t.post({ type: 'fund_request_update', id: row?.req_id, status: 1, token: approver })).status).toBe(1);
  });

  it('a rejection moves nothing', async () => {
    const dist = await distributor();
    const list = (await t.post({ type: 'view_fund_request', token: dist })).value as Row[];
    // Chosen by status and looked up again by its id, so the test does not depend on the row's
    // place in the list.
    const pending = list.find((r) => r.req_status === '0')!;
    const reply = await t.post({ type: 'fund_request_update', id: pending.req_id, status: 2, token: dist });
    expect((reply.value as Row[]).find((r) => r.req_id === pending.req_id)).toMatchObject({ req_status: '2' });
    expect(await balances(dist)).toEqual([100000, 0]);
  });

  it('addresses the seeded requests to the distributor and the master', async () => {
    const dist = (await t.post({ type: 'view_fund_request', token: await distributor() })).value as Row[];
    // The seed dates these 3, 9, 30 and 52 hours back: two pending, one approved and one rejected,
    // latest first.
    expect(dist.map((r) => r.req_status)).toEqual(['0', '0', '1', '2']);
    const master = (await t.post({ type: 'view_fund_request', token: await t.login('9000000004', 'master123') })).value as Row[];
    expect(master.map((r) => r.cus_name)).toEqual(['Esha Distributor', 'Farid Distributor']);
  });

  // Each case spoils one field of the valid request, so the message can only come from that field.
  // The last one shows that an amount sent as text is refused and not converted.
  it.each([
    [{ amoun: 0 }, 'Enter an amount above 0, with at most two decimals'],
    [{ amoun: -4 }, 'Enter an amount above 0, with at most two decimals'],
    [{ ref: '' }, 'Enter the reference number of the payment'],
    [{ method: '7' }, 'Choose how the money was paid'],
    [{ bank: 'B99' }, 'Choose one of the listed bank accounts'],
    [{ request: 'master' }, 'A retailer cannot ask a master'],
    [{ req_for: 'gold' }, 'Field "req_for" must be "recharge" or "dmt"'],
    [{ amoun: '400' }, 'Field "amoun" must be a number'],
  ])('refuses a request with %j', async (change, message) => {
    expect(await t.post({ ...request, ...change, token: await retailer() })).toEqual(refusal(message));
  });

  it('refuses the approval of a request addressed to someone else', async () => {
    const master = await t.login('9000000004', 'master123');
    // 501 is the id of the first seeded request, which is addressed to the distributor. It exists
    // and is pending, so only the addressee can be the reason for the refusal.
    expect(await t.post({ type: 'fund_request_update', id: '501', status: 1, token: master })).toEqual(refusal('No such request addressed to you'));
  });
});

describe('member management', () => {
  // `mobile` goes out as a number, yet the member signs in with it, and is listed with it, as
  // text.
  const member = { type: 'add_customers_suc', name: 'Kiran Kumar', mobile: 9811122233, email: 'kiran@shop.test', address: '12 Market Road', pass: 'kiran123', sex: 'male' };

  it('adds a retailer under the distributor, who then signs in and shows in the member list', async () => {
    const dist = await distributor();
    expect(await t.post({ ...member, outlate: 'Kiran Stores', pincode: 560001, token: dist })).toEqual({ status: 1, value: { mess: matching(/^Member Kiran Kumar added with ID R\d+\. They sign in with 9811122233 and their password\.$/) } });
    const token = await t.login('9811122233', 'kiran123');
    expect(at(await t.post({ type: 'home', token }), 'value', 'token_info', 'info', 'cus_type')).toBe('retailer');
    const list = (await t.post({ type: 'view_member', token: dist })).value as Row[];
    expect(list[0]).toEqual({ cus_id: expect.any(String) as unknown, cus_name: 'Kiran Kumar', cus_mobile: '9811122233', balance: '0.00' });
    // The e-mail address is changed so that the mobile number is the only clash left.
    expect(await t.post({ ...member, email: 'other@shop.test', token: dist })).toEqual(refusal('This mobile number is already registered'));
  });

  it('pages the member list ten at a time', async () => {
    const dist = await distributor();
    // Mobile numbers and addresses differ in each round, since a number already registered would
    // be refused.
    for (let i = 0; i < 9; i++) expect((await t.post({ ...member, mobile: 9811100000 + i, email: `m${i}@shop.test`, token: dist })).status).toBe(1);
    const pages = [];
    for (const limit of [undefined, 10, 20]) pages.push(((await t.post({ type: 'view_member', ...(limit === undefined ? {} : { limit }), token: dist })).value as Row[]).length);
    // `limit` is the count of rows to skip, not the page size. The nine added here and five seeded
    // members make 14, so the pages hold 10, then 4, then none.
    expect(pages).toEqual([10, 4, 0]);
  });

  it.each([
    [{ mobile: 12345 }, 'Mobile number must have 10 digits'],
    [{ email: 'kiran.shop' }, 'Enter a valid e-mail address'],
    [{ sex: 'x' }, 'Field "sex" must be "male" or "female"'],
    [{ pincode: 56 }, 'Pincode must have 6 digits'],
    [{ mobile: '9811122233' }, 'Field "mobile" must be a number'],
  ])('refuses a member with %j', async (change, message) => {
    expect(await t.post({ ...member, ...change, token: await distributor() })).toEqual(refusal(message));
  });

  it('refuses member management to a retailer', async () => {
    const token = await retailer();
    expect(await t.post({ ...member, token })).toEqual(refusal('Only distributors and masters add members'));
    expect(await t.post({ type: 'view_member', token })).toEqual(refusal('Only distributors and masters have members'));
  });
});
