import { describe, expect, it } from 'vitest';
import { refused } from '../test_support/fake_context';
import { hub, popups, raws, service, settle, toasts, type Service } from '../test_support/mt_fixture';

describe('adding a beneficiary', () => {
  async function filled(s: Service) {
    const c = await hub(s, '9822222222');
    c.add.form.value = { ...c.add.form.value, beneficiary_name: 'Gopal Das', account_no: '123456789012' };
    c.add.pickBank('103');
    return c;
  }

  it('the bank writes its IFSC (the last branch of a shared id), "Select Bank" empties it and Submit is refused', async () => {
    const s = service();
    const c = await filled(s);
    expect(c.add.form.value.ifsc).toBe('HGRB0001177');
    c.add.pickBank('104');
    expect(c.add.form.value.ifsc).toBe('INVB0000230');
    c.add.pickBank(undefined);
    expect(c.add.form.value.ifsc).toBe('');
    await c.add.submitForm();
    expect([popups(s), raws(s, 'addbenecifiry')]).toEqual([[['Error', 'Please Fill Up Data Properly']], []]);
  });

  it('sends the form with the remitter id, then a wrong and the right code; the list is loaded again and the sheet closes', async () => {
    const s = service();
    const c = await filled(s);
    c.add.openSheet();
    await c.add.submitForm();
    expect(raws(s, 'addbenecifiry')).toEqual([
      '{"beneficiary_name":"Gopal Das","account_no":"123456789012","ifsc":"HGRB0001177","mobile_no":"9822222222","type":"addbenecifiry","remitter_id":"RM50002","token":"tok-test"}',
    ]);
    expect([popups(s).at(-1), c.add.step.value, c.add.code.value.request_no]).toEqual([['Success', 'Insert OTP'], 'otp', 'RQ2001']);
    const code = s.code();
    c.add.code.value = { ...c.add.code.value, otp: code === '000000' ? '111111' : '000000' };
    await c.add.submitCode();
    expect([toasts(s).at(-1), c.add.step.value, c.add.open.value]).toEqual([['Invalid OTP', 'middle'], 'otp', true]);
    c.add.code.value = { ...c.add.code.value, otp: code };
    await c.add.submitCode();
    await settle();
    expect(raws(s, 'verifyOtp_add').at(-1)).toBe(`{"otp":"${code}","request_no":"RQ2001","mobile_no":"9822222222","type":"verifyOtp_add","remitter_id":"RM50002","token":"tok-test"}`);
    expect(toasts(s).slice(-1)).toEqual([['Beneficiary Gopal Das added successfully', 'middle']]);
    expect([c.add.open.value, c.list.value.map((b) => b.name), s.t.types().at(-1)]).toEqual([false, ['Gopal Das'], 'beneficiary']);
  });

  it('the form and the code stay the screen\'s own records: the token goes into the request only', async () => {
    const s = service();
    const c = await filled(s);
    await c.add.submitForm();
    c.add.code.value = { ...c.add.code.value, otp: '000000' };
    await c.add.submitCode();
    expect([raws(s, 'addbenecifiry').length, raws(s, 'verifyOtp_add').length]).toEqual([1, 1]);
    expect(['token' in c.add.form.value, 'token' in c.add.code.value]).toEqual([false, false]);
  });

  it('a refused addition shows its MESSAGE and the sheet stays on its form; an empty code is refused', async () => {
    const s = service();
    const c = await filled(s);
    c.add.form.value = { ...c.add.form.value, account_no: '12' };
    await c.add.submitForm();
    expect([popups(s), c.add.step.value]).toEqual([[['Error', 'Account number must have 9 to 18 digits']], 'home']);
    c.add.step.value = 'otp';
    await c.add.submitCode();
    expect(raws(s, 'verifyOtp_add')).toEqual([]);
  });

  it('without a remitter id (the list was refused) the addition is refused before anything is sent', async () => {
    const s = service({ beneficiary: () => refused('busy') });
    const c = await filled(s);
    await c.add.submitForm();
    expect(raws(s, 'addbenecifiry')).toEqual([]);
    expect(popups(s).at(-1)).toEqual(['Error', 'Please Fill Up Data Properly']);
  });
});

