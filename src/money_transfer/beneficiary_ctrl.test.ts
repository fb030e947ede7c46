/*
 * Runs the controller that `hub` returns against a fake service, and checks what it sends, what it
 * shows and what it leaves in the record kept under SENDM. Every test builds its own `service()`,
 * then awaits `hub`, by which time the first "beneficiary" request has been answered. From there
 * the tests set the controller's values as a form would, call its actions and compare. Request
 * bodies and the record are mostly compared as JSON text, so key order and the difference between
 * 1 and "1" count.
 */
import { describe, expect, it } from 'vitest';
import { ok, refused } from '../test_support/fake_context';
import { SENDM } from './sendm';
import { hub, sendmJson, service, settle, type Service } from '../test_support/mt_fixture';

const popups = (s: Service) => s.t.feedback.popups.value.map((p) => [p.title, p.body]);
const toasts = (s: Service) => s.t.feedback.toasts.value.map((p) => [p.text, p.position]);
const raws = (s: Service, type: string) => s.t.sent.filter((x) => x.body.type === type).map((x) => x.raw);
/**
 * The record once a list has loaded and before a beneficiary is chosen: the sender's number and
 * the remitter id are filled, the rest holds its starting values. An empty argument gives the
 * state before a remitter id has arrived.
 */
const FRESH = (remitter: string) =>
  `{"mobile_no":"9811111111","beneficiary_mobile":"","amount":"","transfer_type":"","reinitiate":"1","previous_member_request_id":"1","member_request_id":123,"remitter_id":"${remitter}","beneficiary_code":"","beneficiary_name":"","account_no":"","account_type":"","ifsc":""}`;

describe('the list', () => {
  it('"beneficiary" carries the route\'s number as text and the token last; the reply fills the list, limit, banks and remitter id', async () => {
    const s = service();
    const c = await hub(s);
    expect(s.t.sent.map((x) => x.raw)).toEqual(['{"type":"beneficiary","mob":"9811111111","token":"tok-test"}']);
    // Fields arrive untouched: the status keeps its type, 1 beside '1', and the account stays
    // text, since 00112233445566 as a number would lose its leading zeros.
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

  // The first reply comes through `ok` and even carries a list and the id R9, yet nothing of it
  // may be taken over. The rows also differ in how they speak: a toast for the number 1, an Error
  // popup for the refusal.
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
    // The amount stands for what the form wrote. `enter` puts the record back to its fresh state,
    // so 70 becomes the empty string, while RM50001 stays.
    s.t.flow.replace(SENDM, { ...s.t.flow.read(SENDM), amount: 70 });
    c.enter();
    expect(sendmJson(s)).toBe(FRESH('RM50001'));
    // ACCOUNTEXISTS is the text '1' here and the reply is used; the number 1 in the table above
    // stops it.
    s.answers.beneficiary = () => ok({ info: { ACCOUNTEXISTS: '1', BENEFICIARYLIST: [], REMITTER: { id: 'RM77' }, LIMIT: 100 }, bank: [] });
    await c.load();
    expect(sendmJson(s)).toBe(FRESH('RM77'));
  });

  it('a reply for a screen that was dropped writes nothing into another sender\'s record', async () => {
    const s = service();
    const c = await hub(s);
    // Not awaited yet: the screen is dropped and the other sender's record started before this
    // load is finished. Its reply is for 9811111111 and would bring RM50001 in place of RM50002.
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
    // Plays the part of the form. Both fields must be empty again in the next record, so that 500
    // and NEFT do not pass to the second beneficiary.
    s.t.flow.replace(SENDM, { ...s.t.flow.read(SENDM), amount: 500, transfer_type: 'NEFT' });
    c.enter(); // back from the form
    c.transfer(c.list.value[1]!);
    // `beneficiary_mobile` is a bare number in the record: 9876500001 for the first entry, 0 for
    // this one. RM50001 is still there without a second request.
    expect(sendmJson(s)).toBe(
      '{"mobile_no":"9811111111","beneficiary_mobile":0,"amount":"","transfer_type":"","reinitiate":"1","previous_member_request_id":"1","member_request_id":123,"remitter_id":"RM50001","beneficiary_code":"B7002","beneficiary_name":"Rahul Verma","account_no":"5566778899","account_type":"Current","ifsc":"INVB0000230"}',
    );
    expect(s.t.sent).toHaveLength(1); // nothing sent, and no reload on coming back
  });
});

describe('adding a beneficiary', () => {
  // Opens the screen for a sender whose list is empty, so a name that appears later comes from the
  // addition. `pickBank` fills in the IFSC, the one field not typed here.
  async function filled(s: Service) {
    const c = await hub(s, '9822222222');
    c.b.value = { ...c.b.value, beneficiary_name: 'Gopal Das', account_no: '123456789012' };
    c.pickBank('103');
    return c;
  }

  it('the bank writes its IFSC (the last branch of a shared id), "Select Bank" empties it and Submit is refused', async () => {
    const s = service();
    const c = await filled(s);
    expect(c.b.value.ifsc).toBe('HGRB0001177');
    c.pickBank('104');
    expect(c.b.value.ifsc).toBe('INVB0000230');
    c.pickBank(undefined);
    expect(c.b.value.ifsc).toBe('');
    await c.addBeneficiary();
    expect([popups(s), raws(s, 'addbenecifiry')]).toEqual([[['Error', 'Please Fill Up Data Properly']], []]);
  });

  it('sends the form with the remitter id, then a wrong and the right code; the list is loaded again and the sheet closes', async () => {
    const s = service();
    const c = await filled(s);
    c.openAdd();
    await c.addBeneficiary();
    expect(raws(s, 'addbenecifiry')).toEqual([
      '{"beneficiary_name":"Gopal Das","account_no":"123456789012","ifsc":"HGRB0001177","mobile_no":"9822222222","type":"addbenecifiry","remitter_id":"RM50002","token":"tok-test"}',
    ]);
    expect([popups(s).at(-1), c.step.value, c.o.value.request_no]).toEqual([['Success', 'Insert OTP'], 'otp', 'RQ2001']);
    const code = s.code();
    // Picks a code that is sure to differ: 000000, or 111111 should that be the real one.
    c.o.value = { ...c.o.value, otp: code === '000000' ? '111111' : '000000' };
    await c.verifyAdd();
    expect([toasts(s).at(-1), c.step.value, c.addOpen.value]).toEqual([['Invalid OTP', 'middle'], 'otp', true]);
    // A wrong code leaves the step, the sheet and RQ2001 in place, so the same request can be
    // tried again without sending the addition anew.
    c.o.value = { ...c.o.value, otp: code };
    await c.verifyAdd();
    await settle();
    expect(raws(s, 'verifyOtp_add').at(-1)).toBe(`{"otp":"${code}","request_no":"RQ2001","mobile_no":"9822222222","type":"verifyOtp_add","remitter_id":"RM50002","token":"tok-test"}`);
    expect(toasts(s).slice(-1)).toEqual([['Beneficiary Gopal Das added successfully', 'middle']]);
    expect([c.addOpen.value, c.list.value.map((b) => b.name), s.t.types().at(-1)]).toEqual([false, ['Gopal Das'], 'beneficiary']);
  });

  it('a refused addition shows its MESSAGE and the sheet stays on its form; an empty code is refused', async () => {
    const s = service();
    const c = await filled(s);
    c.b.value = { ...c.b.value, account_no: '12' };
    await c.addBeneficiary();
    expect([popups(s), c.step.value]).toEqual([[['Error', 'Account number must have 9 to 18 digits']], 'home']);
    // The refused addition never reaches the code step, so it is set by hand; no code has been
    // entered, and `verifyAdd` must stop before sending.
    c.step.value = 'otp';
    await c.verifyAdd();
    expect(raws(s, 'verifyOtp_add')).toEqual([]);
  });

  it('without a remitter id (the list was refused) the addition is refused before anything is sent', async () => {
    const s = service({ beneficiary: () => refused('busy') });
    const c = await filled(s);
    await c.addBeneficiary();
    expect(raws(s, 'addbenecifiry')).toEqual([]);
    expect(popups(s).at(-1)).toEqual(['Error', 'Please Fill Up Data Properly']);
  });
});

describe('details, deletion and validation', () => {
  it('"Delete" leaves out what the entry lacks; the code face then opens for every beneficiary until the code is accepted', async () => {
    const s = service();
    const c = await hub(s);
    const rahul = c.list.value[1]!;
    const { AccountNumber: _a, IFSC: _i, ...bare } = rahul;
    c.openDetails(bare);
    await c.remove();
    expect(raws(s, 'delbenecifiry')).toEqual(['{"mobile_no":"9811111111","remitter_id":"RM50001","beneficiary_type":"IMPS/NEFT","beneficiary_code":"B7002","type":"delbenecifiry","token":"tok-test"}']);
    // `show1` false is the code face. BF7002 is kept as REQUESTNO beside the entry being deleted,
    // apart from whichever entry is open.
    expect([c.show1.value, c.otp.value, c.deleting.value?.name]).toEqual([false, { otp: '', REQUESTNO: 'BF7002' }, 'Rahul Verma']);
    c.closeDetails();
    // A different entry is opened on purpose: the pending deletion is still Rahul's and must not
    // move to this one.
    c.openDetails(c.list.value[0]!);
    expect(c.show1.value).toBe(false);
    await c.verifyDelete();
    expect([toasts(s).at(-1), raws(s, 'verifyOtp_del')]).toEqual([['Insert OTP', 'middle'], []]);
    c.otp.value = { ...c.otp.value, otp: 'x' };
    await c.verifyDelete();
    expect([toasts(s).at(-1), c.show1.value]).toEqual([['Invalid OTP', 'middle'], false]);
    const code = s.code();
    c.otp.value = { ...c.otp.value, otp: code };
    await c.verifyDelete();
    await settle();
    // The confirmation puts REQUESTNO in `beneficiary_code`: BF7002, not the B7002 sent with the
    // deletion, nor anything of the entry now open.
    expect(raws(s, 'verifyOtp_del').at(-1)).toBe(`{"remitter_id":"RM50001","beneficiary_code":"BF7002","otp":"${code}","type":"verifyOtp_del","token":"tok-test"}`);
    expect(toasts(s).at(-1)).toEqual(['Beneficiary Rahul Verma deleted successfully', 'middle']);
    // Once accepted, the code and REQUESTNO are emptied and `show1` is true again, so the next
    // deletion starts afresh; only Rahul has left the list.
    expect([c.detailsOpen.value, c.show1.value, c.otp.value, c.list.value.map((b) => b.name)]).toEqual([false, true, { otp: '', REQUESTNO: '' }, ['Anita Sharma', 'Kiran Rao']]);
  });

  it('a refused "Delete" shows value.status and keeps the details face', async () => {
    // The refusal comes inside a reply made with `ok`: ERROR is '1', and the text to show is in
    // `status`.
    const s = service({ delbenecifiry: () => ok({ ERROR: '1', status: 'Deletion not allowed today' }) });
    const c = await hub(s);
    c.openDetails(c.list.value[0]!);
    await c.remove();
    expect([toasts(s), c.show1.value, s.t.feedback.overlay.value]).toEqual([[['Deletion not allowed today', 'middle']], true, false]);
  });

  it('"Validate" sends the whole entry, closes the sheet before the reply, and shows the reply\'s text', async () => {
    const s = service();
    const c = await hub(s);
    c.openDetails(c.list.value[2]!);
    const pending = c.validate();
    expect(c.detailsOpen.value).toBe(false);
    await pending;
    // The entry goes out whole under `datas`, with status 0 still a number. `remeter_id` carries
    // the sender's mobile number here, not RM50001.
    expect(raws(s, 'send_money_validate')).toEqual([
      '{"type":"send_money_validate","datas":{"id":"B7003","name":"Kiran Rao","account":"00112233445566","bank":"Kaveri Finance Bank","ifsc":"KVFB0000055","status":0,"mobile":"9876500003","AccountNumber":"00112233445566","IFSC":"KVFB0000055","BENFID":"BF7003"},"remeter_id":"9811111111","token":"tok-test"}',
    ]);
    expect(toasts(s)).toEqual([['Account verified: KIRAN RAO at Kaveri Finance Bank. The beneficiary is now active', 'middle']]);
  });
});

describe('replies that cannot be read', () => {
  const UNREADABLE = 'The service sent a reply that could not be read.';
  // Each row prepares just what its action needs to get as far as sending; the codes and request
  // numbers are made up, since the reply is unreadable whatever they are.
  it.each<[string, (c: Awaited<ReturnType<typeof hub>>) => Promise<void>]>([
    ['beneficiary', (c) => c.load()],
    ['addbenecifiry', async (c) => { c.b.value = { ...c.b.value, beneficiary_name: 'Gopal Das', account_no: '123456789012', ifsc: 'HGRB0001177' }; await c.addBeneficiary(); }],
    ['verifyOtp_add', async (c) => { c.o.value = { ...c.o.value, otp: '123456', request_no: 'RQ1' }; await c.verifyAdd(); }],
    ['delbenecifiry', async (c) => { c.openDetails(c.list.value[0]!); await c.remove(); }],
    ['verifyOtp_del', async (c) => { c.otp.value = { otp: '123456', REQUESTNO: 'BF7001' }; await c.verifyDelete(); }],
    ['send_money_validate', async (c) => { c.openDetails(c.list.value[0]!); await c.validate(); }],
  ])('a "%s" success without a readable value changes nothing and says so', async (type, act) => {
    // Three shapes that are no object with named fields: null, plain text and an array. Each gets
    // a new service, so popups and state do not carry over.
    for (const value of [null, 'done', [1]]) {
      const s = service();
      const c = await hub(s);
      const before = [c.list.value, c.step.value, c.show1.value, sendmJson(s)];
      s.answers[type] = () => ({ status: 1, value });
      await act(c);
      await settle();
      expect([popups(s).at(-1), toasts(s), s.t.feedback.overlay.value]).toEqual([['Error', UNREADABLE], [], false]);
      expect([c.list.value, c.step.value, c.show1.value, sendmJson(s)]).toEqual(before);
    }
  });
});
