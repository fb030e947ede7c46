import { describe, expect, it } from 'vitest';
import { ok, refused } from '../test_support/fake_context';
import { SENDM } from './sendm';
import { hub, popups, sendmJson, service, settle, toasts } from '../test_support/mt_fixture';

const FRESH = (remitter: string) =>
  `{"mobile_no":"9811111111","beneficiary_mobile":"","amount":"","transfer_type":"","reinitiate":"1","previous_member_request_id":"1","member_request_id":123,"remitter_id":"${remitter}","beneficiary_code":"","beneficiary_name":"","account_no":"","account_type":"","ifsc":""}`;

describe('the list', () => {
  it('"beneficiary" carries the route\'s number as text and the token last; the reply fills the list, limit, banks and remitter id', async () => {
    const s = service();
    const c = await hub(s);
    expect(s.t.sent.map((x) => x.raw)).toEqual(['{"type":"beneficiary","mob":"9811111111","token":"tok-test"}']);
    expect(c.list.value.map((b) => [b.name, b.account, b.status])).toEqual([
      ['Anita Sharma', '301245678901', 1], ['Rahul Verma', '5566778899', '1'], ['Kiran Rao', '00112233445566', 0],
    ]);
    expect([c.limit.value, c.banks.value.length, sendmJson(s)]).toEqual([25000, 7, FRESH('RM50001')]);
    expect([popups(s), toasts(s)]).toEqual([[], []]);
  });

  it('an empty list adds "Please Add Beneficiary"', async () => {
    const s = service();
    const c = await hub(s, '9822222222');
    expect([c.list.value, toasts(s)]).toEqual([[], [['Please Add Beneficiary', 'middle']]]);
  });

  it.each<[string, () => unknown, unknown[], unknown[]]>([
    ['ACCOUNTEXISTS as the number 1', () => ok({ info: { ACCOUNTEXISTS: 1, BENEFICIARYLIST: [{ name: 'X' }], REMITTER: { id: 'R9' } } }), [], [['User Not Register', 'middle']]],
    ['a refusal', () => refused('Bank server busy'), [['Error', 'Bank server busy']], []],
  ])('%s leaves the list, the limit and the remitter id as they were', async (_, reply, shown, toasted) => {
    const s = service({ beneficiary: reply });
    const c = await hub(s);
    expect([c.list.value, c.limit.value, sendmJson(s)]).toEqual([[], undefined, FRESH('')]);
    expect([popups(s), toasts(s)]).toEqual([shown, toasted]);
  });

  it('a reply that comes after the screen was shown again writes its remitter id into the record then in effect', async () => {
    const s = service();
    const c = await hub(s);
    s.t.flow.replace(SENDM, { ...s.t.flow.read(SENDM), amount: 70 });
    c.enter();
    expect(sendmJson(s)).toBe(FRESH('RM50001'));
    s.answers.beneficiary = () => ok({ info: { ACCOUNTEXISTS: '1', BENEFICIARYLIST: [], REMITTER: { id: 'RM77' }, LIMIT: 100 }, bank: [] });
    await c.load();
    expect(sendmJson(s)).toBe(FRESH('RM77'));
  });

  it('a reply for a screen that was dropped writes nothing into another sender\'s record', async () => {
    const s = service();
    const c = await hub(s);
    const pending = c.load();
    c.dispose();
    s.t.flow.start(SENDM, { ...JSON.parse(FRESH('RM50002')) as object, mobile_no: '9822222222' } as never);
    await pending;
    expect(s.t.flow.read(SENDM).remitter_id).toBe('RM50002');
    expect(s.t.feedback.overlay.value).toBe(false);
  });
});

describe('"Transfer"', () => {
  it('copies the beneficiary into the record and opens the form; after coming back another beneficiary keeps the remitter id', async () => {
    const s = service();
    const c = await hub(s);
    c.transfer(c.list.value[0]!);
    expect(s.t.went).toEqual([{ name: 'app.beneficiary-transfer', params: {}, root: false }]);
    expect(sendmJson(s)).toBe(
      '{"mobile_no":"9811111111","beneficiary_mobile":9876500001,"amount":"","transfer_type":"","reinitiate":"1","previous_member_request_id":"1","member_request_id":123,"remitter_id":"RM50001","beneficiary_code":"B7001","beneficiary_name":"Anita Sharma","account_no":"301245678901","account_type":"Current","ifsc":"DNBK0000101"}',
    );
    s.t.flow.replace(SENDM, { ...s.t.flow.read(SENDM), amount: 500, transfer_type: 'NEFT' });
    c.enter(); // back from the form
    c.transfer(c.list.value[1]!);
    expect(sendmJson(s)).toBe(
      '{"mobile_no":"9811111111","beneficiary_mobile":0,"amount":"","transfer_type":"","reinitiate":"1","previous_member_request_id":"1","member_request_id":123,"remitter_id":"RM50001","beneficiary_code":"B7002","beneficiary_name":"Rahul Verma","account_no":"5566778899","account_type":"Current","ifsc":"INVB0000230"}',
    );
    expect(s.t.sent).toHaveLength(1); // nothing sent, and no reload on coming back
  });
});

describe('replies that cannot be read', () => {
  const UNREADABLE = 'The service sent a reply that could not be read.';
  it.each<[string, (c: Awaited<ReturnType<typeof hub>>) => Promise<void>]>([
    ['beneficiary', (c) => c.load()],
    ['addbenecifiry', async (c) => { c.add.form.value = { ...c.add.form.value, beneficiary_name: 'Gopal Das', account_no: '123456789012', ifsc: 'HGRB0001177' }; await c.add.submitForm(); }],
    ['verifyOtp_add', async (c) => { c.add.code.value = { ...c.add.code.value, otp: '123456', request_no: 'RQ1' }; await c.add.submitCode(); }],
    ['delbenecifiry', async (c) => { c.openDetails(c.list.value[0]!); await c.deletion.askCode(); }],
    ['verifyOtp_del', async (c) => { c.deletion.otp.value = { otp: '123456', REQUESTNO: 'BF7001' }; await c.deletion.submitCode(); }],
    ['send_money_validate', async (c) => { c.openDetails(c.list.value[0]!); await c.validate(); }],
  ])('a "%s" success without a readable value changes nothing and says so', async (type, act) => {
    for (const value of [null, 'done', [1]]) {
      const s = service();
      const c = await hub(s);
      const before = [c.list.value, c.add.step.value, c.deletion.showingDetails.value, sendmJson(s)];
      s.answers[type] = () => ({ status: 1, value });
      await act(c);
      await settle();
      expect([popups(s).at(-1), toasts(s), s.t.feedback.overlay.value]).toEqual([['Error', UNREADABLE], [], false]);
      expect([c.list.value, c.add.step.value, c.deletion.showingDetails.value, sendmJson(s)]).toEqual(before);
    }
  });
});
