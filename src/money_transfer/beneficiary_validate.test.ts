/*
 * Opens a beneficiary of the sandbox's list, validates it, and checks the sheet, the request and
 * the toast in that order.
 */
import { describe, expect, it } from 'vitest';
import { hub, raws, service, toasts } from '../test_support/mt_fixture';

describe('validating a beneficiary', () => {
  it('"Validate" sends the whole entry, closes the sheet before the reply, and shows the reply\'s text', async () => {
    const sandbox = service();
    const ctrl = await hub(sandbox);
    ctrl.openDetails(ctrl.list.value[2]!);
    const pending = ctrl.validate();
    expect(ctrl.detailsOpen.value).toBe(false);
    await pending;
    // The raw text is compared, so the order of the keys and the leading zeros of the account
    // count too.
    expect(raws(sandbox, 'send_money_validate')).toEqual([
      '{"type":"send_money_validate","datas":{"id":"B7003","name":"Kiran Rao","account":"00112233445566","bank":"Kaveri Finance Bank","ifsc":"KVFB0000055","status":0,"mobile":"9876500003","AccountNumber":"00112233445566","IFSC":"KVFB0000055","BENFID":"BF7003"},"remeter_id":"9811111111","token":"tok-test"}',
    ]);
    expect(toasts(sandbox)).toEqual([['Account verified: KIRAN RAO at Kaveri Finance Bank. The beneficiary is now active', 'middle']]);
  });
});

