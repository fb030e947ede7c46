/*
 * Drives the add sheet's logic through the beneficiary screen's controller, with no markup drawn,
 * and checks the request bodies, popups, toasts and signals that come of it. Each test makes its
 * own service, has `filled` bring the form to the point of "Submit", and then changes the one
 * thing it is about. The code step depends on the form step before it, whose reply gives the
 * request number.
 */
import { describe, expect, it } from 'vitest';
import { refused } from '../test_support/fake_context';
import { hub, popups, raws, service, settle, toasts, type Service } from '../test_support/mt_fixture';

describe('adding a beneficiary', () => {
  // Assigns a whole new object, since a signal tells its readers of a new value and not of a
  // change inside the old one. Picking the bank comes last, as it copies the form and adds the
  // IFSC.
  async function filled(sandbox: Service) {
    const ctrl = await hub(sandbox, '9822222222');
    ctrl.add.form.value = { ...ctrl.add.form.value, beneficiary_name: 'Gopal Das', account_no: '123456789012' };
    ctrl.add.pickBank('103');
    return ctrl;
  }

  it('the bank writes its IFSC (the last branch of a shared id), "Select Bank" empties it and Submit is refused', async () => {
    const sandbox = service();
    const ctrl = await filled(sandbox);
    expect(ctrl.add.form.value.ifsc).toBe('HGRB0001177');
    ctrl.add.pickBank('104');
    expect(ctrl.add.form.value.ifsc).toBe('INVB0000230');
    ctrl.add.pickBank(undefined);
    expect(ctrl.add.form.value.ifsc).toBe('');
    await ctrl.add.submitForm();
    expect([popups(sandbox), raws(sandbox, 'addbenecifiry')]).toEqual([[['Error', 'Please Fill Up Data Properly']], []]);
  });

  it('sends the form with the remitter id, then a wrong and the right code; the list is loaded again and the sheet closes', async () => {
    const sandbox = service();
    const ctrl = await filled(sandbox);
    ctrl.add.openSheet();
    await ctrl.add.submitForm();
    // Compared as text, so the order of the keys counts too: the remitter id keeps the place it
    // has in the fresh form, and the token follows it.
    expect(raws(sandbox, 'addbenecifiry')).toEqual([
      '{"beneficiary_name":"Gopal Das","account_no":"123456789012","ifsc":"HGRB0001177","mobile_no":"9822222222","type":"addbenecifiry","remitter_id":"RM50002","token":"tok-test"}',
    ]);
    expect([popups(sandbox).at(-1), ctrl.add.step.value, ctrl.add.code.value.request_no]).toEqual([['Success', 'Insert OTP'], 'otp', 'RQ2001']);
    const code = sandbox.code();
    // Picks a code sure to be wrong: "000000", unless that is the right one, and then "111111".
    ctrl.add.code.value = { ...ctrl.add.code.value, otp: code === '000000' ? '111111' : '000000' };
    await ctrl.add.submitCode();
    expect([toasts(sandbox).at(-1), ctrl.add.step.value, ctrl.add.open.value]).toEqual([['Invalid OTP', 'middle'], 'otp', true]);
    ctrl.add.code.value = { ...ctrl.add.code.value, otp: code };
    await ctrl.add.submitCode();
    // `submitCode` starts the list load without waiting for it, so the new entry is there only
    // after this.
    await settle();
    expect(raws(sandbox, 'verifyOtp_add').at(-1)).toBe(`{"otp":"${code}","request_no":"RQ2001","mobile_no":"9822222222","type":"verifyOtp_add","remitter_id":"RM50002","token":"tok-test"}`);
    expect(toasts(sandbox).slice(-1)).toEqual([['Beneficiary Gopal Das added successfully', 'middle']]);
    expect([ctrl.add.open.value, ctrl.list.value.map((entry) => entry.name), sandbox.context.types().at(-1)]).toEqual([false, ['Gopal Das'], 'beneficiary']);
  });

  it('the form and the code stay the screen\'s own records: the token goes into the request only', async () => {
    const sandbox = service();
    const ctrl = await filled(sandbox);
    await ctrl.add.submitForm();
    // Whether this code is accepted makes no difference here; it only has to be filled in, so that
    // the request is sent.
    ctrl.add.code.value = { ...ctrl.add.code.value, otp: '000000' };
    await ctrl.add.submitCode();
    expect([raws(sandbox, 'addbenecifiry').length, raws(sandbox, 'verifyOtp_add').length]).toEqual([1, 1]);
    expect(['token' in ctrl.add.form.value, 'token' in ctrl.add.code.value]).toEqual([false, false]);
  });

  it('a refused addition shows its MESSAGE and the sheet stays on its form; an empty code is refused', async () => {
    const sandbox = service();
    const ctrl = await filled(sandbox);
    ctrl.add.form.value = { ...ctrl.add.form.value, account_no: '12' };
    await ctrl.add.submitForm();
    expect([popups(sandbox), ctrl.add.step.value]).toEqual([[['Error', 'Account number must have 9 to 18 digits']], 'home']);
    ctrl.add.step.value = 'otp';
    await ctrl.add.submitCode();
    expect(raws(sandbox, 'verifyOtp_add')).toEqual([]);
  });

  it('without a remitter id (the list was refused) the addition is refused before anything is sent', async () => {
    const sandbox = service({ beneficiary: () => refused('busy') });
    const ctrl = await filled(sandbox);
    await ctrl.add.submitForm();
    expect(raws(sandbox, 'addbenecifiry')).toEqual([]);
    // The last popup is read because the refused list has already shown one of its own.
    expect(popups(sandbox).at(-1)).toEqual(['Error', 'Please Fill Up Data Properly']);
  });
});

