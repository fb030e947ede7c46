/*
 * Covers operations that change balances: moves between a manager and an agent, recharges, and the
 * add-money pages. The tests post to a running sandbox, then ask it again for the balances, so
 * that a reply with the right figure over wrong state still fails. Refusals are checked the same
 * way, with the balance expected where it started. Expected amounts are absolute, which ties the
 * tests to the starting balances: R1001 at 5000, C1002 at 150, R1011 at 1200, the distributor at
 * 100000.
 */
import { describe, expect, it } from 'vitest';
import { at, matching, raw, refusal, useSandbox } from './test_sandbox';

/**
 * One test takes R1001 down to 4761 and a later one expects 5000, so the state has to be back at
 * its start for each test.
 */
const t = useSandbox({ resetEach: true });

const balanceOf = async (token: string) => at(await t.post({ type: 'home', token }), 'value', 'token_info', 'balance');
const agentBal = async (token: string, cusId: string) => {
  const list = (await t.post({ type: 'find_agent', token })).value as { cus_id: string; bal: number }[];
  // Undefined for an agent not in this manager's list, which fails a comparison with a number.
  return list.find((a) => a.cus_id === cusId)?.bal;
};

describe('balance moves between a manager and an agent', () => {
  it('lists the agents of the distributor and of the master', async () => {
    const dist = await t.post({ type: 'find_agent', token: await t.login('9000000003', 'dist123') });
    expect(dist).toEqual({
      status: 1,
      value: [
        { cus_id: 'R1001', cus_name: 'Ravi Retail', cus_mobile: '9000000001', bal: 5000 },
        { cus_id: 'C1002', cus_name: 'Chitra Customer', cus_mobile: '9000000002', bal: 150 },
        { cus_id: 'R1011', cus_name: 'Anil Agent', cus_mobile: '9000000011', bal: 1200 },
        { cus_id: 'R1012', cus_name: 'Bina Agent', cus_mobile: '9000000012', bal: 800 },
        { cus_id: 'R1013', cus_name: 'Chetan Agent', cus_mobile: '9000000013', bal: 0 },
      ],
    });
    const master = (await t.post({ type: 'find_agent', token: await t.login('master@vantri.test', 'master123') })).value as { cus_id: string }[];
    expect(master.map((a) => a.cus_id)).toEqual(['D1003', 'D1014', 'D1015']);
  });

  // Columns: mode, amount, the manager's balance after, the agent's balance after, message. Credit
  // 500 gives 100000 - 500 = 99500 and 1200 + 500 = 1700; debit 200 runs the other way, to 100200
  // and 1000.
  it.each([
    ['credit', 500, 99500, 1700, 'Rs. 500 transferred to Anil Agent'],
    ['debit', 200, 100200, 1000, 'Rs. 200 taken back from Anil Agent'],
  ])('%s of %d keeps both balances consistent', async (mode, amt, mine, theirs, mess) => {
    const token = await t.login('9000000003', 'dist123');
    expect(await t.post({ rec: 'R1011', amt, type: 'sendmoney', mode, token })).toEqual({ status: 1, value: { type: 1, balance: mine, mess } });
    expect(await balanceOf(token)).toBe(mine);
    expect(await agentBal(token, 'R1011')).toBe(theirs);
    expect(await balanceOf(await t.login('9000000011', 'anil123'))).toBe(theirs);
  });

  // The first two are one rupee over what the paying side has: the manager's 100000 on a credit,
  // the agent's 1200 on a debit. D1014 is in the master's list, not this distributor's, and 1.005
  // has a third decimal.
  it.each([
    [{ rec: 'R1011', amt: 100001, mode: 'credit' }, 'Insufficient balance'],
    [{ rec: 'R1011', amt: 1201, mode: 'debit' }, 'Anil Agent has only Rs. 1200'],
    [{ rec: 'D1014', amt: 10, mode: 'credit' }, 'This agent is not one of yours'],
    [{ rec: 'R1011', amt: 0, mode: 'credit' }, 'Enter an amount above 0, with at most two decimals'],
    [{ rec: 'R1011', amt: -5, mode: 'credit' }, 'Enter an amount above 0, with at most two decimals'],
    [{ rec: 'R1011', amt: 1.005, mode: 'credit' }, 'Enter an amount above 0, with at most two decimals'],
    [{ rec: 'R1011', amt: 10, mode: 'gift' }, 'Field "mode" must be "credit" or "debit"'],
  ])('refuses %j and moves nothing', async (record, message) => {
    const token = await t.login('9000000003', 'dist123');
    expect(await t.post({ ...record, type: 'sendmoney', token })).toEqual(refusal(message));
    expect(await balanceOf(token)).toBe(100000);
    expect(await agentBal(token, 'R1011')).toBe(1200);
  });

  it('refuses agents to a retailer and to an unknown token', async () => {
    expect(await t.post({ type: 'find_agent', token: await t.login('9000000001', 'retail123') })).toEqual(refusal('Only distributors and masters have agents'));
    expect(await t.post({ type: 'find_agent', token: 0 })).toEqual(refusal('Session expired, please log in again'));
  });
});

describe('recharge', () => {
  const rec = { mobile: 9123456789, operator: 'SKM', amount: 239, circle: '24', type: 'recharge' };

  it('debits the balance and answers the new one', async () => {
    const token = await t.login('9000000001', 'retail123');
    const reply = await t.post({ ...rec, token });
    expect(reply).toMatchObject({ status: 1, value: { message: { balance: 4761, amt: 239, mess: matching(/^Recharge of Rs. 239 for 9123456789 \(Skyline Mobile\) is successful/) } } });
    expect(await balanceOf(token)).toBe(4761);
  });

  // Nine digits pass for this operator, while nine digits under SKM are refused below, so the
  // number check depends on the operator. The balance left is 5000 - 1245.5 = 3754.5.
  it('takes an electricity payment with empty bill unit and cycle', async () => {
    const token = await t.login('9000000001', 'retail123');
    const reply = await t.post({ mobile: 100200300, operator: 'CPB', amount: 1245.5, circle: '24', type: 'recharge', Billunit: '', Billcycle: '', token });
    expect(reply).toMatchObject({ status: 1, value: { message: { balance: 3754.5 } } });
  });

  // A short balance is no refusal: status stays 1 and the message carries the shortfall, 199.5 -
  // 150 = 49.5, so a caller has to look at mess before taking the reply for a success.
  it('answers "add_fund" with the missing amount when the balance is short, and debits nothing', async () => {
    const token = await t.login('9000000002', 'cust123');
    expect(await t.post({ ...rec, amount: 199.5, token })).toEqual({ status: 1, value: { message: { mess: 'add_fund', balance: 150, amt: 49.5 } } });
    expect(await balanceOf(token)).toBe(150);
  });

  // The change is spread last and so replaces the valid field, the token included. 10001 is also
  // more than the balance of 5000, yet gets the limit's message and not add_fund: the limit is
  // checked first.
  it.each([
    [{ operator: 'NOPE' }, 'Unknown operator'],
    [{ mobile: 912345678 }, 'Enter a valid number'],
    [{ amount: 0 }, 'Enter an amount above 0, with at most two decimals'],
    [{ amount: 10001 }, 'The largest amount for this service is Rs. 10000'],
    [{ mobile: 9999999999 }, 'Recharge failed at the operator, no amount was debited'],
    [{ token: 'gone' }, 'Session expired, please log in again'],
  ])('refuses %j and debits nothing', async (change, message) => {
    const token = await t.login('9000000001', 'retail123');
    expect(await t.post({ ...rec, token, ...change })).toEqual(refusal(message));
    expect(await balanceOf(token)).toBe(5000);
  });
});

describe('add-money pages', () => {
  it('shows the member and amount, and its Pay credits the balance and leads to the payment-back page', async () => {
    const page = await raw(t.sb.port, '//app/money-add/C1002/49.5');
    expect(page.status).toBe(200);
    const html = page.body.toString();
    expect(html).toContain('Chitra Customer');
    expect(html).toContain('Rs. 49.50');
    expect(html).toMatch(/<form method="post"><button type="submit">Pay<\/button>/);
    expect(html).not.toMatch(/<script/i);
    expect(page.headers['content-security-policy']).toContain("default-src 'none'");

    // The member and amount come from the address, so the body can be empty. The 303 sends the
    // browser on with a GET, so reloading the next page does not pay again.
    const paid = await raw(t.sb.port, '//app/money-add/C1002/49.5', { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: '' });
    expect(paid.status).toBe(303);
    expect(paid.headers.location).toBe(`${t.sb.url}//app/payment_back_recahrge`);
    const token = await t.login('9000000002', 'cust123');
    expect(await balanceOf(token)).toBe(199.5);
    // The credit is a line of the statements, as every balance change is.
    expect(at((await t.post({ type: 'credit_wallet_list', token })).value, 0)).toMatchObject({ txn_crdt: '49.50', txn_clbal: '199.50', txn_type: 'ADD MONEY' });

    const back = await fetch(`${t.sb.url}//app/payment_back_recahrge`);
    expect(back.status).toBe(200);
    expect(await back.text()).toContain('Payment received');
  });

  it('escapes what it shows', async () => {
    const record = { name: '<img src=x onerror=alert(1)> & "Co"', mobile: 9876501234, email: 'eve@example.in', pass: 'eve12345' };
    // Registration hands back the code, and dologin with the same record and that code gives the
    // new member's id.
    const code = at(await t.post({ ...record, type: 'regtration' }), 'value', 'otp');
    const cusId = String(at(await t.post({ ...record, type: 'dologin', otp: code }), 'value', 'info', 'cus_id'));
    const html = (await raw(t.sb.port, `//app/money-add/${cusId}/10`)).body.toString();
    expect(html).toContain('&lt;img src=x onerror=alert(1)&gt; &amp; &quot;Co&quot;');
    expect(html).not.toContain('<img');
  });

  it('accepts the single-slash address too', async () => {
    expect((await raw(t.sb.port, '/app/money-add/R1001/100')).status).toBe(200);
  });

  // The second path holds a broken percent escape, on which decodeURIComponent throws; it has to
  // end as an unknown member, not as a server error.
  it.each([
    ['/app/money-add/X9999/100', 'This member is not known.'],
    ['/app/money-add/%E0%A4%A/100', 'This member is not known.'],
    ['/app/money-add/R1001/0', 'The amount must be above Rs. 0'],
    ['/app/money-add/R1001/12.345', 'The amount is not valid.'],
    ['/app/money-add/R1001/%3Cscript%3E', 'The amount is not valid.'],
  ])('answers %s with 400 and a message, crediting nothing', async (path, message) => {
    // POST is the paying request, so a path wrongly accepted would show in the balance of R1001,
    // the member in the last three rows.
    const res = await raw(t.sb.port, path, { method: 'POST' });
    expect(res.status).toBe(400);
    expect(res.body.toString()).toContain(message);
    expect(await balanceOf(await t.login('9000000001', 'retail123'))).toBe(5000);
  });
});
