import { describe, expect, it } from 'vitest';
import { ok } from '../test_support/fake_context';
import { hub, raws, service, settle, toasts } from '../test_support/mt_fixture';

describe('deleting a beneficiary', () => {
  it('"Delete" leaves out what the entry lacks; the code face then opens for every beneficiary until the code is accepted', async () => {
    const s = service();
    const c = await hub(s);
    const rahul = c.list.value[1]!;
    const { AccountNumber: _a, IFSC: _i, ...bare } = rahul;
    c.openDetails(bare);
    await c.deletion.askCode();
    expect(raws(s, 'delbenecifiry')).toEqual(['{"mobile_no":"9811111111","remitter_id":"RM50001","beneficiary_type":"IMPS/NEFT","beneficiary_code":"B7002","type":"delbenecifiry","token":"tok-test"}']);
    expect([c.deletion.showingDetails.value, c.deletion.otp.value, c.deletion.awaiting.value?.name]).toEqual([false, { otp: '', REQUESTNO: 'BF7002' }, 'Rahul Verma']);
    c.closeDetails();
    c.openDetails(c.list.value[0]!);
    expect(c.deletion.showingDetails.value).toBe(false);
    await c.deletion.submitCode();
    expect([toasts(s).at(-1), raws(s, 'verifyOtp_del')]).toEqual([['Insert OTP', 'middle'], []]);
    c.deletion.otp.value = { ...c.deletion.otp.value, otp: 'x' };
    await c.deletion.submitCode();
    expect([toasts(s).at(-1), c.deletion.showingDetails.value]).toEqual([['Invalid OTP', 'middle'], false]);
    const code = s.code();
    c.deletion.otp.value = { ...c.deletion.otp.value, otp: code };
    await c.deletion.submitCode();
    await settle();
    expect(raws(s, 'verifyOtp_del').at(-1)).toBe(`{"remitter_id":"RM50001","beneficiary_code":"BF7002","otp":"${code}","type":"verifyOtp_del","token":"tok-test"}`);
    expect(toasts(s).at(-1)).toEqual(['Beneficiary Rahul Verma deleted successfully', 'middle']);
    expect([c.detailsOpen.value, c.deletion.showingDetails.value, c.deletion.otp.value, c.list.value.map((b) => b.name)]).toEqual([false, true, { otp: '', REQUESTNO: '' }, ['Anita Sharma', 'Kiran Rao']]);
  });

  it('"Delete" on a whole entry sends all seven fields in their order', async () => {
    const s = service();
    const c = await hub(s);
    c.openDetails(c.list.value[0]!);
    await c.deletion.askCode();
    expect(raws(s, 'delbenecifiry')).toEqual([
      '{"mobile_no":"9811111111","remitter_id":"RM50001","beneficiary_type":"IMPS/NEFT","account_no":"301245678901","beneficiary_code":"B7001","ifsc":"DNBK0000101","type":"delbenecifiry","token":"tok-test"}',
    ]);
  });

  it('a refused "Delete" shows value.status and keeps the details face', async () => {
    const s = service({ delbenecifiry: () => ok({ ERROR: '1', status: 'Deletion not allowed today' }) });
    const c = await hub(s);
    c.openDetails(c.list.value[0]!);
    await c.deletion.askCode();
    expect([toasts(s), c.deletion.showingDetails.value, s.t.feedback.overlay.value]).toEqual([[['Deletion not allowed today', 'middle']], true, false]);
  });
});

