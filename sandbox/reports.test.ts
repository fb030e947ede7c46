/*
 * Checks the report lists, their filters, complaints and the package table by posting records to a
 * running sandbox and reading the replies. A test logs in for a token, sends it along through
 * `rows` or `allPages`, and compares the rows with the seeded history or with a recharge or
 * transfer it has just made. Amounts arrive as text, so `num` converts them before arithmetic;
 * times come in two formats, which `timesOf` brings to milliseconds.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_MEMBERS } from './demo';
import { at, matching, refusal, useSandbox } from './test_sandbox';

/**
 * Exact ids and balances below, such as `VT100001`, `CMP3001` and 5000.00, hold only when a test
 * starts from the seed; bookings of an earlier test would shift them.
 */
const t = useSandbox({ resetEach: true });

type Row = Record<string, unknown>;
/**
 * Fails the test at once on a refusal, so callers can treat the reply's value as rows; the cast
 * itself checks nothing.
 */
const rows = async (record: Record<string, unknown>): Promise<Row[]> => {
  const reply = await t.post(record);
  expect(reply.status).toBe(1);
  return reply.value as Row[];
};
/** Every page of a list, as the app asks for them: no "limit", then 10, 20, ... up to the empty page. */
async function allPages(record: Record<string, unknown>): Promise<{ pages: number[]; all: Row[] }> {
  const pages: number[] = [];
  const all: Row[] = [];
  // The first request keeps the record as given, including a `limit` of its own; later ones
  // override it. Only an empty page ends the loop, so 20 rows take three requests: two full pages
  // and the empty one.
  for (let limit = 0; ; limit += 10) {
    const page = await rows(limit === 0 ? record : { ...record, limit });
    if (page.length === 0) return { pages, all };
    pages.push(page.length);
    all.push(...page);
  }
}
const retailer = () => t.login('9000000001', 'retail123');
const balanceOf = async (token: string) => at(await t.post({ type: 'home', token }), 'value', 'token_info', 'balance');
const num = (v: unknown) => Number(v);
const DAY_MS = 24 * 3600_000;
const LISTS = ['credit_wallet_list', 'debit_wallet_list', 'trnxreport', 'trnx_rep', 'commi_rep', 'mreport'];
/** The rows' times in milliseconds: the lists write Unix seconds or local "YYYY-MM-DD HH:MM:SS". */
const timesOf = (rows: Row[]) => rows.map((r) => String(r.txn_time ?? r.reqtime ?? r.time)).map((x) => (/^\d+$/.test(x) ? Number(x) * 1000 : new Date(x.replace(' ', 'T')).getTime()));

describe('report lists', () => {
  it.each(LISTS)('%s pages ten rows at a time, newest first', async (type) => {
    const { pages, all } = await allPages({ type, token: await retailer() });
    expect(pages.length).toBeGreaterThanOrEqual(3);
    // Only the last page may be short: 25 rows come as 10, 10 and 5.
    expect(pages.slice(0, -1).every((n) => n === 10)).toBe(true);
    const times = timesOf(all);
    // The copy is needed because `sort` reorders in place, which would leave the list compared
    // with itself.
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });

  it.each(LISTS)('%s is seeded with the days just before the sandbox started', async (type) => {
    const started = Date.now();
    t.sb.reset();
    const times = timesOf((await allPages({ type, token: await retailer() })).all);
    expect(Math.max(...times)).toBeLessThan(Date.now());
    // The seed cuts the time since local midnight into 51 steps, so its newest ledger entry is at
    // most about 28 minutes old (24 h / 51).
    expect(Math.max(...times)).toBeGreaterThan(started - DAY_MS);
    // The oldest ledger entry (`i` = 59) lies nine days and three hours before local midnight, so
    // little more than ten days back even late in the evening.
    expect(Math.min(...times)).toBeGreaterThan(started - 14 * DAY_MS);
  });

  it.each(DEMO_MEMBERS.filter((m) => m.type !== 'customer').map((m) => [m.name, m.mobile, m.password] as const))('the day book of %s chains its balances up to the balance of the session', async (_, mobile, pass) => {
    const token = await t.login(mobile, pass);
    const { all } = await allPages({ type: 'trnx_rep', token });
    expect(num(all[0]?.txn_clbal)).toBe(await balanceOf(token));
    // Rows run newest first, so row `i` must open where row `i + 1` closed. For the retailer the
    // newest entry is a credit of 300 from 4700 to 5000, and the one before it a recharge of 239
    // from 4939 to 4700. The seed chains commission entries separately from zero, so they would
    // break this chain if the day book held them.
    for (let i = 0; i + 1 < all.length; i++) {
      const [newer, older] = [all[i]!, all[i + 1]!];
      expect(num(newer.txn_opbal)).toBe(num(older.txn_clbal));
      // This sum is done in floating point, so a difference below 0.005 is let through.
      expect(num(newer.txn_clbal)).toBeCloseTo(num(newer.txn_opbal) + num(newer.txn_crdt) - num(newer.txn_dbdt), 2);
    }
  });

  it('shows a recharge of this run at the top of the day book, the recharge history and the commission report', async () => {
    const token = await retailer();
    const reply = await t.post({ mobile: 9123456789, operator: 'SKM', amount: 239, circle: '24', type: 'recharge', token });
    expect(reply.status).toBe(1);
    // Seeded entries lie before the moment of seeding, so a recharge made now must sort first.
    // Seeded recharge ids count up from `VT000001`, which keeps them apart from the one expected
    // here.
    const [book] = await rows({ type: 'trnx_rep', token });
    // `toEqual` compares the whole row, so an added field fails too. The unused side is a bare "0"
    // while the debit has two decimals; 5000 - 239 gives 4761.
    expect(book).toEqual({
      txn_time: matching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/), cus_name: 'Ravi Retail', cus_type: 'retailer', txn_recrefid: 'VT100001',
      txn_opbal: '5000.00', txn_crdt: '0', txn_dbdt: '239.00', txn_type: 'RECHARGE', txn_clbal: '4761.00',
    });
    const [hist] = await rows({ type: 'trnxreport', token });
    expect(hist).toMatchObject({ recid: 'VT100001', cus_name: 'Ravi Retail', apiclid: 'R1001', mobileno: '9123456789', operatorname: 'SKYLINE MOBILE', amount: '239.00', status: 'SUCCESS', recmedium: 'APP' });
    const [debit] = await rows({ type: 'debit_wallet_list', token });
    expect(debit).toMatchObject({ txn_dbdt: '239.00', txn_clbal: '4761.00', txn_type: 'RECHARGE' });
    const [comm] = await rows({ type: 'commi_rep', token });
    // The commission agrees with the 1.50 percent of the package table: 239 * 0.015 = 3.585,
    // rounded to 3.59.
    expect(comm).toMatchObject({ txn_recrefid: 'VT100001', txn_crdt: '3.59', txn_dbdt: '0' });
    // The opening commission balance is a sum over the seeded recharges, so only the step from
    // opening to closing is checked.
    expect(num(comm?.txn_clbal)).toBeCloseTo(num(comm?.txn_opbal) + 3.59, 2);
  });

  it('shows a money transfer of this run at the top of the transfer report and, with its surcharge, of the day book', async () => {
    const token = await retailer();
    const datas = {
      mobile_no: '9811111111', beneficiary_mobile: 9876500001, amount: 500, transfer_type: 'IMPS', reinitiate: 'FALSE',
      previous_member_request_id: '1', member_request_id: 123, remitter_id: 'RM50001', beneficiary_code: 'B7001',
      beneficiary_name: 'Anita Sharma', account_no: '301245678901', account_type: 'Current', ifsc: 'DNBK0000101',
    };
    expect((await t.post({ type: 'send_money', datas, token })).status).toBe(1);
    // The transfer report gives the 500 sent, without the surcharge.
    expect((await rows({ type: 'mreport', token }))[0]).toEqual({
      id: 'MT1025', time: matching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/), name: 'Anita Sharma', mobile: '9876500001', amount: '500.00', mode: 'IMPS', account: '301245678901', status: 'SUCCESS',
    });
    // The day book takes the surcharge of 10 into the same row: 500 + 10 = 510, and 5000 - 510 =
    // 4490.
    expect((await rows({ type: 'trnx_rep', token }))[0]).toMatchObject({ txn_recrefid: 'MT1025', txn_opbal: '5000.00', txn_dbdt: '510.00', txn_clbal: '4490.00', txn_type: 'MONEY TRANSFER TO ANITA SHARMA' });
  });

  it('lists a recharge the operator turned down as failed, with nothing debited', async () => {
    const token = await retailer();
    // The amount of 50 is well within the balance of 5000, so a lack of money cannot be what turns
    // this recharge down.
    expect((await t.post({ mobile: 9999999999, operator: 'SKM', amount: 50, circle: '24', type: 'recharge', token })).status).toBe(0);
    expect((await rows({ type: 'trnxreport', token }))[0]).toMatchObject({ mobileno: '9999999999', status: 'FAILED' });
    // The newest day book row still closes at the seeded balance, which shows that the failed
    // recharge added no debit.
    expect((await rows({ type: 'trnx_rep', token }))[0]).toMatchObject({ txn_clbal: '5000.00' });
  });

  it('shows a balance move in the credit list of the agent and the debit list of the distributor', async () => {
    const dist = await t.login('9000000003', 'dist123');
    expect((await t.post({ rec: 'R1011', amt: 500, type: 'sendmoney', mode: 'credit', token: dist })).status).toBe(1);
    // Each side's row names the other party: the distributor's debit shows the agent, and the
    // agent's credit below shows the distributor. The agent goes from 1200 to 1700.
    expect((await rows({ type: 'debit_wallet_list', token: dist }))[0]).toMatchObject({ cus_name: 'Anil Agent', cus_type: 'retailer', cus_mobile: '9000000011', txn_dbdt: '500.00', txn_clbal: '99500.00', txn_type: 'WALLET TRANSFER' });
    const agent = await t.login('9000000011', 'anil123');
    const [credit] = await rows({ type: 'credit_wallet_list', token: agent });
    expect(credit).toMatchObject({ cus_name: 'Dev Distributor', cus_type: 'distributor', txn_crdt: '500.00', txn_clbal: '1700.00' });
    // This list writes its time as a number of Unix seconds, unlike the text of the day book.
    expect(credit?.txn_time).toBeTypeOf('number');
  });
});

describe('the day the sandbox starts on', () => {
  const midnight = () => { const d = new Date(); return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime(); };

  it('fills at least three pages of every member\'s day book filtered by today, all of them today\'s', async () => {
    t.sb.reset();
    for (const m of DEMO_MEMBERS.filter((x) => x.type !== 'customer')) {
      const token = await t.login(m.mobile, m.password);
      // The seed gives each of these members 50 main-wallet entries for today, enough for five
      // pages. The date is sent as local midnight in milliseconds, the same boundary the seed
      // uses.
      const { pages, all } = await allPages({ type: 'trnx_fil', date: midnight(), mob: '', limit: 0, token });
      expect(pages.length, m.name).toBeGreaterThanOrEqual(3);
      for (const ms of timesOf(all)) expect(ms - midnight()).toBeGreaterThanOrEqual(0);
    }
  });

  it('has today\'s recharges in the commission report too: more than two pages of them', async () => {
    const token = await retailer();
    const { all } = await allPages({ type: 'commi_rep', token });
    // Among today's 50 seeded entries the 25 with an odd `i` are always recharges, and each
    // recharge gets a commission entry, so at least 25 rows are expected.
    expect(timesOf(all).filter((ms) => ms >= midnight()).length).toBeGreaterThan(20);
  });
});

describe('report filters', () => {
  const dayOf = (text: string) => { const d = new Date(text.replace(' ', 'T')); return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime(); };

  it.each(['trnx_fil', 'credit_wallet_list_fil', 'debit_wallet_list_fil', 'rec_fil'])('%s keeps the rows of the picked day, and all rows for the empty date', async (type) => {
    const token = await retailer();
    // Pairs each filter with the unfiltered list it must agree with when no date is given.
    const list = { trnx_fil: 'trnx_rep', credit_wallet_list_fil: 'credit_wallet_list', debit_wallet_list_fil: 'debit_wallet_list', rec_fil: 'trnxreport' }[type]!;
    const first = await rows({ type: list, token });
    const timeOf = (r: Row) => (typeof r.txn_time === 'number' ? new Date(r.txn_time * 1000).toISOString() : String(r.txn_time ?? r.reqtime));
    // The day to filter by comes from a row that exists, so the result cannot rightly be empty.
    // Numeric times are multiplied up from seconds; text times go through `dayOf`.
    const day = typeof first[1]?.txn_time === 'number' ? (() => { const d = new Date((first[1].txn_time) * 1000); return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime(); })() : dayOf(timeOf(first[1]!));
    const found = await rows({ type, date: day, mob: '', limit: 0, token });
    expect(found.length).toBeGreaterThan(0);
    for (const r of found) {
      const ms = typeof r.txn_time === 'number' ? r.txn_time * 1000 : new Date(String(r.txn_time ?? r.reqtime).replace(' ', 'T')).getTime();
      expect(ms - day).toBeGreaterThanOrEqual(0);
      expect(ms - day).toBeLessThan(24 * 3600_000);
    }
    // An empty date and an empty number both mean no filter, so this must equal the first page of
    // the plain list.
    expect(await rows({ type, date: '', mob: '', limit: 0, token })).toEqual(first);
  });

  it('finds recharges by number, and nothing for a day before the history', async () => {
    const token = await retailer();
    const [one] = await rows({ type: 'trnxreport', token });
    const found = await rows({ type: 'rec_fil', date: '', mob: String(one?.mobileno), token });
    expect(found.map((r) => r.mobileno)).toEqual(found.map(() => one?.mobileno));
    // Months count from 0 in `Date`, so this is 1 February 2016, long before the oldest seeded
    // recharge. A day without rows is an empty list with status 1, not a refusal.
    expect(await rows({ type: 'rec_fil', date: new Date(2016, 1, 1).getTime(), mob: '', token })).toEqual([]);
  });

  // Each record breaks one rule. An empty `date` is accepted but a missing one is refused, and
  // `limit` must be a number, so the text "10" fails as well.
  it.each([
    [{ type: 'trnx_fil', date: 'yesterday', mob: '' }, 'Field "date" must be a day picked in the calendar'],
    [{ type: 'rec_fil', date: '', mob: '98x' }, 'Enter the number in digits only'],
    [{ type: 'trnx_rep', limit: -10 }, 'Field "limit" must be a whole number from 0'],
    [{ type: 'credit_wallet_list', limit: '10' }, 'Field "limit" must be a number'],
    [{ type: 'trnx_fil', mob: '' }, 'Field "date" is missing'],
  ])('refuses %j', async (record, message) => {
    expect(await t.post({ ...record, token: await retailer() })).toEqual(refusal(message));
  });

  it('refuses a list without a session', async () => {
    // Login tokens are strings of 48 hex characters, so the number 0 can match no session; the
    // answer is the one an expired session gets.
    expect(await t.post({ type: 'trnx_rep', token: 0 })).toEqual(refusal('Session expired, please log in again'));
  });
});

describe('complaints and packages', () => {
  it('registers a complaint on an own recharge, even with an empty message, and refuses another member\'s', async () => {
    const token = await retailer();
    const [row] = await rows({ type: 'trnxreport', token });
    expect(await t.post({ type: 'makecomp', txn_id: row?.recid, mess: '', token })).toEqual({ status: 1, value: `Complaint CMP3001 registered for Txn ID ${String(row?.recid)}. We will reply within 48 hours.` });
    const other = await t.login('9000000003', 'dist123');
    // The seed numbers recharges in one series across all members, so the distributor cannot own a
    // recharge with the same id.
    expect(await t.post({ type: 'makecomp', txn_id: row?.recid, mess: 'x', token: other })).toEqual(refusal('No recharge of yours has this Txn ID'));
  });

  it('answers the package table of a class and refuses an unknown class', async () => {
    const token = await retailer();
    const table = await rows({ type: 'packege', ctype: 'Retailer', token });
    // More than ten rows in one reply: the package table is not cut into pages as the report lists
    // are.
    expect(table.length).toBeGreaterThan(10);
    expect(table[0]).toEqual({ operatorname: 'SKYLINE MOBILE', type: 'PERCENT', opsertype: 'MOBILE', packcomm_comm: '1.50' });
    // `packcomm_comm` depends on `type`: 1.50 above is a percentage, while 5.00 here is a fixed
    // amount.
    expect(table.find((r) => r.opsertype === 'ELECTRICITY')).toMatchObject({ type: 'FLAT', packcomm_comm: '5.00' });
    expect(await t.post({ type: 'packege', ctype: 'Boss', token })).toEqual(refusal('No package for "Boss"'));
  });
});
