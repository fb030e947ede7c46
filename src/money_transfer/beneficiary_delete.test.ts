/*
 * Follows a deletion from "Delete" to the accepted code, through the controller and its `deletion`
 * part, and checks the two request bodies and the face the details sheet shows. The code face
 * belongs to the beneficiary awaiting deletion and not to the row opened last, so the first test
 * opens another row halfway.
 */
import { describe, expect, it } from 'vitest';
import { ok } from '../test_support/fake_context';
import { hub, raws, service, settle, toasts } from '../test_support/mt_fixture';

describe('deleting a beneficiary', () => {
  it('"Delete" leaves out what the entry lacks; the code face then opens for every beneficiary until the code is accepted', async () => {
    const sandbox = service();
    const ctrl = await hub(sandbox);
    const rahul = ctrl.list.value[1]!;
    // Takes the account number and the IFSC off the entry; the request must then lack both keys,
    // not send them empty.
    const { AccountNumber: _account, IFSC: _ifsc, ...bare } = rahul;
    ctrl.openDetails(bare);
    await ctrl.deletion.askCode();
    expect(raws(sandbox, 'delbenecifiry')).toEqual(['{"mobile_no":"9811111111","remitter_id":"RM50001","beneficiary_type":"IMPS/NEFT","beneficiary_code":"B7002","type":"delbenecifiry","token":"tok-test"}']);
    // The number kept for the code step is the entry's BENFID, "BF7002", not the "B7002" that the
    // first request carried.
    expect([ctrl.deletion.showingDetails.value, ctrl.deletion.otp.value, ctrl.deletion.awaiting.value?.name]).toEqual([false, { otp: '', REQUESTNO: 'BF7002' }, 'Rahul Verma']);
    ctrl.closeDetails();
    ctrl.openDetails(ctrl.list.value[0]!);
    expect(ctrl.deletion.showingDetails.value).toBe(false);
    await ctrl.deletion.submitCode();
    expect([toasts(sandbox).at(-1), raws(sandbox, 'verifyOtp_del')]).toEqual([['Insert OTP', 'middle'], []]);
    // Any text that is not empty passes the local check, so "x" is sent and the service refuses
    // it.
    ctrl.deletion.otp.value = { ...ctrl.deletion.otp.value, otp: 'x' };
    await ctrl.deletion.submitCode();
    expect([toasts(sandbox).at(-1), ctrl.deletion.showingDetails.value]).toEqual([['Invalid OTP', 'middle'], false]);
    const code = sandbox.code();
    ctrl.deletion.otp.value = { ...ctrl.deletion.otp.value, otp: code };
    await ctrl.deletion.submitCode();
    await settle();
    // Still Rahul's "BF7002", although Anita's entry is the one on the sheet.
    expect(raws(sandbox, 'verifyOtp_del').at(-1)).toBe(`{"remitter_id":"RM50001","beneficiary_code":"BF7002","otp":"${code}","type":"verifyOtp_del","token":"tok-test"}`);
    expect(toasts(sandbox).at(-1)).toEqual(['Beneficiary Rahul Verma deleted successfully', 'middle']);
    expect([ctrl.detailsOpen.value, ctrl.deletion.showingDetails.value, ctrl.deletion.otp.value, ctrl.list.value.map((entry) => entry.name)]).toEqual([false, true, { otp: '', REQUESTNO: '' }, ['Anita Sharma', 'Kiran Rao']]);
  });

  it('"Delete" on a whole entry sends all seven fields in their order', async () => {
    const sandbox = service();
    const ctrl = await hub(sandbox);
    ctrl.openDetails(ctrl.list.value[0]!);
    await ctrl.deletion.askCode();
    expect(raws(sandbox, 'delbenecifiry')).toEqual([
      '{"mobile_no":"9811111111","remitter_id":"RM50001","beneficiary_type":"IMPS/NEFT","account_no":"301245678901","beneficiary_code":"B7001","ifsc":"DNBK0000101","type":"delbenecifiry","token":"tok-test"}',
    ]);
  });

  it('a refused "Delete" shows value.status and keeps the details face', async () => {
    // The reply itself counts as a success; the refusal is inside its value, where `stepOutcome`
    // finds it.
    const sandbox = service({ delbenecifiry: () => ok({ ERROR: '1', status: 'Deletion not allowed today' }) });
    const ctrl = await hub(sandbox);
    ctrl.openDetails(ctrl.list.value[0]!);
    await ctrl.deletion.askCode();
    expect([toasts(sandbox), ctrl.deletion.showingDetails.value, sandbox.context.feedback.overlay.value]).toEqual([[['Deletion not allowed today', 'middle']], true, false]);
  });
});

