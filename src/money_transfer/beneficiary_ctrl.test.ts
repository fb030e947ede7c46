/*
 * Checks the beneficiary screen's controller against a fake service: loading the list, starting a
 * transfer, and replies that report success but hold nothing readable. Much of it watches the
 * transfer record in the flow, which `enter` starts afresh, `load` completes with the remitter id
 * and `transfer` fills with the chosen beneficiary. The record is compared as JSON text, so key
 * order and the difference between text and number count.
 */
import { describe, expect, it } from 'vitest';
import { ok, refused } from '../test_support/fake_context';
import { SENDM } from './sendm';
import { hub, popups, sendmJson, service, settle, toasts } from '../test_support/mt_fixture';

/**
 * The record as `enter` leaves it for sender 9811111111; only the remitter id differs between the
 * tests.
 */
const FRESH = (remitter: string) =>
  `{"mobile_no":"9811111111","beneficiary_mobile":"","amount":"","transfer_type":"","reinitiate":"1","previous_member_request_id":"1","member_request_id":123,"remitter_id":"${remitter}","beneficiary_code":"","beneficiary_name":"","account_no":"","account_type":"","ifsc":""}`;

describe('the list', () => {
  it('"beneficiary" carries the route\'s number as text and the token last; the reply fills the list, limit, banks and remitter id', async () => {
    const sandbox = service();
    const ctrl = await hub(sandbox);
    expect(sandbox.context.sent.map((request) => request.raw)).toEqual(['{"type":"beneficiary","mob":"9811111111","token":"tok-test"}']);
    // Values stay as the reply typed them: the status may be 1 or "1", and an account number is
    // text, which keeps the leading zeros of "00112233445566".
    expect(ctrl.list.value.map((entry) => [entry.name, entry.account, entry.status])).toEqual([
      ['Anita Sharma', '301245678901', 1], ['Rahul Verma', '5566778899', '1'], ['Kiran Rao', '00112233445566', 0],
    ]);
    expect([ctrl.limit.value, ctrl.banks.value.length, sendmJson(sandbox)]).toEqual([25000, 7, FRESH('RM50001')]);
    expect([popups(sandbox), toasts(sandbox)]).toEqual([[], []]);
  });

  it('an empty list adds "Please Add Beneficiary"', async () => {
    const sandbox = service();
    const ctrl = await hub(sandbox, '9822222222');
    expect([ctrl.list.value, toasts(sandbox)]).toEqual([[], [['Please Add Beneficiary', 'middle']]]);
  });

  // Each row gives a reply, then the popups and the toasts expected. The number 1 in ACCOUNTEXISTS
  // counts as an unknown sender, where the text "1" in the other replies does not. The refusal
  // shows as a popup from the reply check, while the other two get as far as `readList` and end in
  // a toast.
  it.each<[string, () => unknown, unknown[], unknown[]]>([
    ['ACCOUNTEXISTS as the number 1', () => ok({ info: { ACCOUNTEXISTS: 1, BENEFICIARYLIST: [{ name: 'X' }], REMITTER: { id: 'R9' } } }), [], [['User Not Register', 'middle']]],
    ['a refusal', () => refused('Bank server busy'), [['Error', 'Bank server busy']], []],
    ['a list that is no list', () => ok({ info: { ACCOUNTEXISTS: '1', BENEFICIARYLIST: 'none', REMITTER: { id: 'R9' } } }), [], [['The service sent a reply that could not be read.', 'middle']]],
  ])('%s leaves the list, the limit and the remitter id as they were', async (_, reply, shown, toasted) => {
    const sandbox = service({ beneficiary: reply });
    const ctrl = await hub(sandbox);
    expect([ctrl.list.value, ctrl.limit.value, sendmJson(sandbox)]).toEqual([[], undefined, FRESH('')]);
    expect([popups(sandbox), toasts(sandbox)]).toEqual([shown, toasted]);
  });

  it('a reply that comes after the screen was shown again writes its remitter id into the record then in effect', async () => {
    const sandbox = service();
    const ctrl = await hub(sandbox);
    // The amount of 70 marks the old record: it is gone after `enter`, which shows that a new
    // record was started, with the remitter id kept from the last list reply.
    sandbox.context.flow.replace(SENDM, { ...sandbox.context.flow.read(SENDM), amount: 70 });
    ctrl.enter();
    expect(sendmJson(sandbox)).toBe(FRESH('RM50001'));
    sandbox.answers.beneficiary = () => ok({ info: { ACCOUNTEXISTS: '1', BENEFICIARYLIST: [], REMITTER: { id: 'RM77' }, LIMIT: 100 }, bank: [] });
    await ctrl.load();
    expect(sendmJson(sandbox)).toBe(FRESH('RM77'));
  });

  it('a reply for a screen that was dropped writes nothing into another sender\'s record', async () => {
    const sandbox = service();
    const ctrl = await hub(sandbox);
    // Not awaited, so the request is still under way when the screen is dropped and another
    // sender's record takes its place. `load` then stops at `gone`, which also hides the loader,
    // hence the overlay check at the end.
    const pending = ctrl.load();
    ctrl.dispose();
    sandbox.context.flow.start(SENDM, { ...JSON.parse(FRESH('RM50002')) as object, mobile_no: '9822222222' } as never);
    await pending;
    expect(sandbox.context.flow.read(SENDM).remitter_id).toBe('RM50002');
    expect(sandbox.context.feedback.overlay.value).toBe(false);
  });
});

describe('"Transfer"', () => {
  it('copies the beneficiary into the record and opens the form; after coming back another beneficiary keeps the remitter id', async () => {
    const sandbox = service();
    const ctrl = await hub(sandbox);
    ctrl.transfer(ctrl.list.value[0]!);
    // The bank's name rides in the route, to show who is paid; the record is as before.
    expect(sandbox.context.went).toEqual([{ name: 'app.beneficiary-transfer', params: { bank: 'Deccan National Bank' }, root: false }]);
    expect(sendmJson(sandbox)).toBe(
      '{"mobile_no":"9811111111","beneficiary_mobile":9876500001,"amount":"","transfer_type":"","reinitiate":"1","previous_member_request_id":"1","member_request_id":123,"remitter_id":"RM50001","beneficiary_code":"B7001","beneficiary_name":"Anita Sharma","account_no":"301245678901","account_type":"Current","ifsc":"DNBK0000101"}',
    );
    // Stands for what the user typed on the form. `enter` starts a new record, so neither the 500
    // nor "NEFT" may turn up with the next beneficiary.
    sandbox.context.flow.replace(SENDM, { ...sandbox.context.flow.read(SENDM), amount: 500, transfer_type: 'NEFT' });
    ctrl.enter(); // back from the form
    ctrl.transfer(ctrl.list.value[1]!);
    expect(sendmJson(sandbox)).toBe(
      '{"mobile_no":"9811111111","beneficiary_mobile":0,"amount":"","transfer_type":"","reinitiate":"1","previous_member_request_id":"1","member_request_id":123,"remitter_id":"RM50001","beneficiary_code":"B7002","beneficiary_name":"Rahul Verma","account_no":"5566778899","account_type":"Current","ifsc":"INVB0000230"}',
    );
    expect(sandbox.context.sent).toHaveLength(1); // nothing sent, and no reload on coming back
  });
});

describe('replies that cannot be read', () => {
  const UNREADABLE = 'The service sent a reply that could not be read.';
  // Pairs each request type with the steps that get it sent. The steps first fill in what the
  // local checks ask for, as a form refused there would send nothing and show a different message.
  it.each<[string, (ctrl: Awaited<ReturnType<typeof hub>>) => Promise<void>]>([
    ['beneficiary', (ctrl) => ctrl.load()],
    ['addbenecifiry', async (ctrl) => { ctrl.add.form.value = { ...ctrl.add.form.value, beneficiary_name: 'Gopal Das', account_no: '123456789012', ifsc: 'HGRB0001177' }; await ctrl.add.submitForm(); }],
    ['verifyOtp_add', async (ctrl) => { ctrl.add.code.value = { ...ctrl.add.code.value, otp: '123456', request_no: 'RQ1' }; await ctrl.add.submitCode(); }],
    ['delbenecifiry', async (ctrl) => { ctrl.openDetails(ctrl.list.value[0]!); await ctrl.deletion.askCode(); }],
    ['verifyOtp_del', async (ctrl) => { ctrl.deletion.otp.value = { otp: '123456', REQUESTNO: 'BF7001' }; await ctrl.deletion.submitCode(); }],
    ['send_money_validate', async (ctrl) => { ctrl.openDetails(ctrl.list.value[0]!); await ctrl.validate(); }],
  ])('a "%s" success without a readable value changes nothing and says so', async (type, act) => {
    for (const value of [null, 'done', [1]]) {
      // A new service for each value, so that the toasts and popups of the round before are not
      // counted.
      const sandbox = service();
      const ctrl = await hub(sandbox);
      const before = [ctrl.list.value, ctrl.add.step.value, ctrl.deletion.showingDetails.value, sendmJson(sandbox)];
      // Set only after `hub` has loaded the list, so that every case, the list's own too, starts
      // from a filled screen that could be spoilt.
      sandbox.answers[type] = () => ({ status: 1, value });
      await act(ctrl);
      await settle();
      expect([popups(sandbox).at(-1), toasts(sandbox), sandbox.context.feedback.overlay.value]).toEqual([['Error', UNREADABLE], [], false]);
      expect([ctrl.list.value, ctrl.add.step.value, ctrl.deletion.showingDetails.value, sendmJson(sandbox)]).toEqual(before);
    }
  });
});
