// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { FILL_UP_TEXT } from '../core/auth';
import { service, type Service } from '../test_support/mt_fixture';
import { renderScreen, type Drawn } from '../test_support/render_screen';
import { beneficiary, confirmation, lookup, register, transfer } from './money_transfer_road';

const TOKEN = 'tok-test';
const field = (s: Drawn, label: string) => s.root.querySelector<HTMLInputElement>(`input[aria-label="${label}"]`)?.value;

describe('the sender lookup', () => {
  it.each([
    ['a known sender', '9811111111', [{ type: 'checkuser', mob: 9811111111, token: TOKEN }], 'app.beneficiary'],
    ['another ten-digit number', '9844444444', [{ type: 'checkuser', mob: 9844444444, token: TOKEN }], 'app.beneficiary-register'],
    ['nine digits', '981111111', [], undefined],
    ['eleven digits', '98111111111', [], undefined],
    ['ten characters with a letter', '98111l1111', [], undefined],
  ])('%s: "Submit" sends %s', async (_, text, sent, next) => {
    const s = await renderScreen(lookup, { t: service().t });
    s.type('Enter Number', text);
    await s.tap('Submit');
    expect(s.sent('checkuser')).toEqual(sent);
    expect(s.t.went.map((w) => w.name)).toEqual(next ? [next] : []);
    expect(s.popups()).toEqual(next ? [] : [['Error', FILL_UP_TEXT]]);
  });
});

describe('the sender registration', () => {
  it.each<[string, [string, string][], string | undefined]>([
    ['the number of the lookup and the default postal code', [], '{"mobile_no":9844444444,"customer_name":"Asha Nair","type":"newregistration","pin":"560001","token":"tok-test"}'],
    ['a postal code of the user\'s, as text', [['Pincode', '682001']], '{"mobile_no":9844444444,"customer_name":"Asha Nair","type":"newregistration","pin":"682001","token":"tok-test"}'],
    ['another number typed over it', [['Mobile Number', '9855555555']], '{"mobile_no":9855555555,"customer_name":"Asha Nair","type":"newregistration","pin":"560001","token":"tok-test"}'],
    ['a nine-digit number', [['Mobile Number', '985555555']], undefined],
    ['the postal code emptied', [['Pincode', '']], undefined],
  ])('sends %s', async (_, more, raw) => {
    const s = await renderScreen(register, { t: service().t, params: { mob: '9844444444' } });
    expect([field(s, 'Mobile Number'), field(s, 'Pincode')]).toEqual(['9844444444', '560001']);
    for (const [label, text] of [['Name', 'Asha Nair'], ...more] as [string, string][]) s.type(label, text);
    await s.tap('Submit');
    expect(s.t.sent.filter((x) => x.body.type === 'newregistration').map((x) => x.raw)).toEqual(raw ? [raw] : []);
    if (!raw) expect(s.popups()).toEqual([['Error', FILL_UP_TEXT]]);
  });
});

/** The hub of Suresh Kumar, the sandbox's sender with three beneficiaries. */
const hub = (m: Service = service()) => renderScreen(beneficiary, { t: m.t, params: { mob: '9811111111' } });

describe('adding a beneficiary', () => {
  it.each([
    ['Deccan National Bank', 'DNBK0000101'],
    // Two branches share one bank id: the last of them gives the code, whichever was chosen.
    ['Indus Valley Bank - Main Branch', 'INVB0000230'],
    ['Indus Valley Bank - City Branch', 'INVB0000230'],
  ])('choosing %s writes %s into "IFSC Code"', async (bank, ifsc) => {
    const s = await hub();
    await s.tap('Beneficiary');
    s.choose('Bank Name', bank);
    expect(field(s, 'IFSC Code')).toBe(ifsc);
    s.choose('Bank Name', 'Select Bank');
    expect(field(s, 'IFSC Code')).toBe('');
  });

  it('sends the form with the chosen bank\'s code, then the sender\'s one-time code', async () => {
    const m = service();
    const s = await hub(m);
    await s.tap('Beneficiary');
    s.type('Beneficiary Name', 'Divya Menon');
    s.type('Account No.', '004455667788');
    s.choose('Bank Name', 'Kaveri Finance Bank');
    await s.tap('Submit');
    expect(s.sent('addbenecifiry')).toEqual([{
      beneficiary_name: 'Divya Menon', account_no: '004455667788', ifsc: 'KVFB0000055', mobile_no: '9811111111', type: 'addbenecifiry', remitter_id: 'RM50001', token: TOKEN,
    }]);
    s.type('One Time Password', m.code());
    await s.tap('Submit');
    expect(s.sent('verifyOtp_add')).toEqual([expect.objectContaining({ otp: m.code(), mobile_no: '9811111111' }) as unknown]);
    expect(s.root.querySelector('.mt-list')?.textContent).toContain('Divya Menon');
  });
});

describe('a transfer, screen by screen', () => {
  /** "Transfer" on Anita Sharma's row, then the transfer form drawn over the same context. */
  async function transferForm() {
    const m = service();
    const h = await hub(m);
    await h.tap('Transfer', h.find('.mt-row', 'Anita Sharma'));
    expect(h.t.went.at(-1)?.name).toBe('app.beneficiary-transfer');
    return { m, s: await renderScreen(transfer, { t: m.t }) };
  }

  it('the form completes the record, the confirmation shows it with the surcharge and sends it', async () => {
    const { m, s } = await transferForm();
    expect(field(s, 'Beneficiary Mobile No.')).toBe('9876500001');
    s.type('Amount', '1500');
    s.choose('Transfer Type', 'NEFT');
    await s.tap('Submit');
    expect([s.t.went.at(-1)?.name, s.t.sent.filter((x) => x.body.type !== 'beneficiary')]).toEqual(['app.transfer-confirmation', []]);
    const c = await renderScreen(confirmation, { t: m.t });
    expect(c.root.textContent).toContain('Transfer TypeNEFT');
    expect(c.root.textContent).toContain('Surcharge\u20b920/-');
    await c.tap('Confirm Transfer');
    expect(c.sent('send_money')).toEqual([{ type: 'send_money', datas: expect.objectContaining({ beneficiary_mobile: 9876500001, amount: 1500, transfer_type: 'NEFT' }) as unknown, token: TOKEN }]);
    expect(c.t.went.at(-1)?.name).toBe('app.home');
  });

  it.each<[string, [string, string][], string | undefined]>([
    ['a nine-digit beneficiary mobile', [['Beneficiary Mobile No.', '987650000'], ['Amount', '500']], 'IMPS'],
    ['an amount with a letter', [['Amount', '5OO']], 'IMPS'],
    ['no transfer type', [['Amount', '500']], undefined],
  ])('"Submit" with %s stays on the form', async (_, typed, mode) => {
    const { s } = await transferForm();
    for (const [label, text] of typed) s.type(label, text);
    if (mode) s.choose('Transfer Type', mode);
    await s.tap('Submit');
    expect([s.t.went.at(-1)?.name, s.popups()]).toEqual(['app.beneficiary-transfer', [['Error', FILL_UP_TEXT]]]);
  });
});
