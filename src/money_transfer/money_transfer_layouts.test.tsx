// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { FILL_UP_TEXT } from '../core/auth';
import { service, type Service } from '../test_support/mt_fixture';
import { renderScreen, type Drawn } from '../test_support/render_screen';
import { beneficiary, confirmation, lookup, register, transfer } from './money_transfer_road';

const TOKEN = 'tok-test';
/**
 * The text now in an input, found by its `aria-label`. A missing input gives undefined, so it
 * cannot pass for an empty field, which reads ''.
 */
const field = (screen: Drawn, label: string) => screen.root.querySelector<HTMLInputElement>(`input[aria-label="${label}"]`)?.value;

describe('the sender lookup', () => {
  // Each case gives the text typed, the requests expected and the screen opened. Only ten digits
  // get through, and the number then goes out as a JSON number; a wrong length or a letter is
  // stopped before the service is asked.
  it.each([
    ['a known sender', '9811111111', [{ type: 'checkuser', mob: 9811111111, token: TOKEN }], 'app.beneficiary'],
    ['another ten-digit number', '9844444444', [{ type: 'checkuser', mob: 9844444444, token: TOKEN }], 'app.beneficiary-register'],
    ['nine digits', '981111111', [], undefined],
    ['eleven digits', '98111111111', [], undefined],
    ['ten characters with a letter', '98111l1111', [], undefined],
  ])('%s: "Submit" sends %s', async (_, text, sent, next) => {
    const screen = await renderScreen(lookup, { t: service().context });
    screen.type('Enter Number', text);
    await screen.tap('Submit');
    expect(screen.sent('checkuser')).toEqual(sent);
    expect(screen.t.went.map((opened) => opened.name)).toEqual(next ? [next] : []);
    // Checked both ways: a lookup that goes on shows no popup, and a refused one shows the error
    // and opens nothing.
    expect(screen.popups()).toEqual(next ? [] : [['Error', FILL_UP_TEXT]]);
  });
});

describe('the sender registration', () => {
  // The second column is typed on top of the prefilled form; an undefined `raw` means that nothing
  // may be sent. The raw texts pin the types as well: `mobile_no` goes without quotes, `pin` with
  // them.
  it.each<[string, [string, string][], string | undefined]>([
    ['the number of the lookup and the default postal code', [], '{"mobile_no":9844444444,"customer_name":"Asha Nair","type":"newregistration","pin":"560001","token":"tok-test"}'],
    ['a postal code of the user\'s, as text', [['Pincode', '682001']], '{"mobile_no":9844444444,"customer_name":"Asha Nair","type":"newregistration","pin":"682001","token":"tok-test"}'],
    ['another number typed over it', [['Mobile Number', '9855555555']], '{"mobile_no":9855555555,"customer_name":"Asha Nair","type":"newregistration","pin":"560001","token":"tok-test"}'],
    ['a nine-digit number', [['Mobile Number', '985555555']], undefined],
    ['the postal code emptied', [['Pincode', '']], undefined],
  ])('sends %s', async (_, more, raw) => {
    const screen = await renderScreen(register, { t: service().context, params: { mob: '9844444444' } });
    // Read before anything is typed: the number comes from the route's `mob`, the postal code from
    // the screen's default.
    expect([field(screen, 'Mobile Number'), field(screen, 'Pincode')]).toEqual(['9844444444', '560001']);
    // The name is typed in every case, so a refusal can only come from what `more` changes.
    for (const [label, text] of [['Name', 'Asha Nair'], ...more] as [string, string][]) screen.type(label, text);
    await screen.tap('Submit');
    expect(screen.t.sent.filter((request) => request.body.type === 'newregistration').map((request) => request.raw)).toEqual(raw ? [raw] : []);
    if (!raw) expect(screen.popups()).toEqual([['Error', FILL_UP_TEXT]]);
  });
});

/** The hub of Suresh Kumar, the sandbox's sender with three beneficiaries. */
const hub = (sandbox: Service = service()) => renderScreen(beneficiary, { t: sandbox.context, params: { mob: '9811111111' } });

describe('adding a beneficiary', () => {
  it.each([
    ['Deccan National Bank', 'DNBK0000101'],
    // Two branches share one bank id: the last of them gives the code, whichever was chosen.
    ['Indus Valley Bank - Main Branch', 'INVB0000230'],
    ['Indus Valley Bank - City Branch', 'INVB0000230'],
  ])('choosing %s writes %s into "IFSC Code"', async (bank, ifsc) => {
    const screen = await hub();
    await screen.tap('Beneficiary');
    screen.choose('Bank Name', bank);
    expect(field(screen, 'IFSC Code')).toBe(ifsc);
    screen.choose('Bank Name', 'Select Bank');
    // Going back to the prompt must clear the code, or the one of the bank chosen before would
    // stay in the form.
    expect(field(screen, 'IFSC Code')).toBe('');
  });

  it('sends the form with the chosen bank\'s code, then the sender\'s one-time code', async () => {
    const sandbox = service();
    const screen = await hub(sandbox);
    await screen.tap('Beneficiary');
    screen.type('Beneficiary Name', 'Divya Menon');
    screen.type('Account No.', '004455667788');
    screen.choose('Bank Name', 'Kaveri Finance Bank');
    await screen.tap('Submit');
    // `ifsc` was never typed: choosing the bank filled it in. The account stays text, which keeps
    // its leading zeros, and the mobile number and remitter id are the sender's, not the form's.
    expect(screen.sent('addbenecifiry')).toEqual([{
      beneficiary_name: 'Divya Menon', account_no: '004455667788', ifsc: 'KVFB0000055', mobile_no: '9811111111', type: 'addbenecifiry', remitter_id: 'RM50001', token: TOKEN,
    }]);
    // "Submit" now belongs to the code step, so the same tap sends the code and not the form
    // again.
    screen.type('One Time Password', sandbox.code());
    await screen.tap('Submit');
    expect(screen.sent('verifyOtp_add')).toEqual([expect.objectContaining({ otp: sandbox.code(), mobile_no: '9811111111' }) as unknown]);
    // The hub is not rendered anew here, so the new name can only show because the list was
    // updated after the code was accepted.
    expect(screen.root.querySelector('.mt-list')?.textContent).toContain('Divya Menon');
  });
});

describe('a transfer, screen by screen', () => {
  /** "Transfer" on Anita Sharma's row, then the transfer form drawn over the same context. */
  async function transferForm() {
    const sandbox = service();
    const hubScreen = await hub(sandbox);
    await hubScreen.tap('Transfer', hubScreen.find('.mt-row', 'Anita Sharma'));
    expect(hubScreen.t.went.at(-1)?.name).toBe('app.beneficiary-transfer');
    // No params are passed: the record started by the tap on the row reaches the form through the
    // shared context alone.
    return { sandbox, screen: await renderScreen(transfer, { t: sandbox.context }) };
  }

  it('the form completes the record, the confirmation shows it with the surcharge and sends it', async () => {
    const { sandbox, screen } = await transferForm();
    // Already filled in from the beneficiary's entry, so the test types only the amount and the
    // type.
    expect(field(screen, 'Beneficiary Mobile No.')).toBe('9876500001');
    screen.type('Amount', '1500');
    screen.choose('Transfer Type', 'NEFT');
    await screen.tap('Submit');
    // Submitting the form only opens the confirmation. Apart from the hub's list request, which
    // the filter drops, nothing has been sent so far.
    expect([screen.t.went.at(-1)?.name, screen.t.sent.filter((request) => request.body.type !== 'beneficiary')]).toEqual(['app.transfer-confirmation', []]);
    const confirmScreen = await renderScreen(confirmation, { t: sandbox.context });
    expect(confirmScreen.root.textContent).toContain('Transfer TypeNEFT');
    expect(confirmScreen.root.textContent).toContain('Surcharge\u20b920/-');
    await confirmScreen.tap('Confirm Transfer');
    // Mobile number and amount were text in the fields but go out as numbers, 9876500001 and 1500.
    expect(confirmScreen.sent('send_money')).toEqual([{ type: 'send_money', datas: expect.objectContaining({ beneficiary_mobile: 9876500001, amount: 1500, transfer_type: 'NEFT' }) as unknown, token: TOKEN }]);
    expect(confirmScreen.t.went.at(-1)?.name).toBe('app.home');
  });

  // Each case spoils one thing and leaves the rest valid. "5OO" is a five and two capital letters
  // O, and an undefined `mode` leaves the type unchosen while the amount and the prefilled mobile
  // number are in order.
  it.each<[string, [string, string][], string | undefined]>([
    ['a nine-digit beneficiary mobile', [['Beneficiary Mobile No.', '987650000'], ['Amount', '500']], 'IMPS'],
    ['an amount with a letter', [['Amount', '5OO']], 'IMPS'],
    ['no transfer type', [['Amount', '500']], undefined],
  ])('"Submit" with %s stays on the form', async (_, typed, mode) => {
    const { screen } = await transferForm();
    for (const [label, text] of typed) screen.type(label, text);
    if (mode) screen.choose('Transfer Type', mode);
    await screen.tap('Submit');
    // The last screen opened is still the form itself, so the refusal did not go on to the
    // confirmation.
    expect([screen.t.went.at(-1)?.name, screen.popups()]).toEqual(['app.beneficiary-transfer', [['Error', FILL_UP_TEXT]]]);
  });
});

describe('who is paid, and how much in all', () => {
  // The lines in the order drawn: name, bank, account ending. A line without a value is not drawn,
  // so the list would be shorter.
  const payee = (screen: Drawn) => [...screen.root.querySelectorAll('.payee p')].map((line) => line.textContent);
  // Undefined when the line is not drawn at all, which differs from a line with an empty amount.
  const total = (screen: Drawn) => screen.root.querySelector('.total-line')?.textContent;

  it('the form and the confirmation name the beneficiary, its bank and the account\'s last four digits; the confirmation adds up the Total', async () => {
    const sandbox = service();
    const hubScreen = await hub(sandbox);
    await hubScreen.tap('Transfer', hubScreen.find('.mt-row', 'Anita Sharma'));
    // Here the params of each navigation are passed to the next screen, so anything a screen reads
    // from them is present as well.
    const { params } = hubScreen.t.went.at(-1)!;
    const form = await renderScreen(transfer, { t: sandbox.context, params });
    expect(payee(form)).toEqual(['Anita Sharma', 'Deccan National Bank', 'A/c ending 8901']);
    form.type('Amount', '1500');
    form.choose('Transfer Type', 'IMPS');
    await form.tap('Submit');
    const confirmScreen = await renderScreen(confirmation, { t: sandbox.context, params: form.t.went.at(-1)!.params });
    expect(payee(confirmScreen)).toEqual(['Anita Sharma', 'Deccan National Bank', 'A/c ending 8901']);
    // 1500 and the sandbox's surcharge of 20 make 1520. The Total has a line of its own and is not
    // one of the seven rows.
    expect([total(confirmScreen), confirmScreen.root.querySelectorAll('.row').length]).toEqual(['Total\u20b91520/-', 7]);
  });

  // The amount is 500 throughout. A surcharge of 10 gives 510 and the text "12.35" gives 512.35,
  // so numbers and numeric text both add up; "free" and null leave the line out instead of showing
  // 500 as the Total.
  it.each<[string, unknown, string | undefined]>([
    ['a surcharge as a number', 10, 'Total\u20b9510/-'],
    ['a surcharge with paise', '12.35', 'Total\u20b9512.35/-'],
    ['a surcharge that is no amount', 'free', undefined],
    ['no surcharge', null, undefined],
  ])('%s: the Total, or none rather than a wrong one', async (_, comm, shown) => {
    // Only the surcharge reply is replaced; the list and the other replies remain the sandbox's
    // own.
    const sandbox = service({ money_comm: () => ({ status: 1, value: { comm } }) });
    const hubScreen = await hub(sandbox);
    await hubScreen.tap('Transfer', hubScreen.find('.mt-row', 'Anita Sharma'));
    const form = await renderScreen(transfer, { t: sandbox.context });
    form.type('Amount', '500');
    form.choose('Transfer Type', 'NEFT');
    await form.tap('Submit');
    const confirmScreen = await renderScreen(confirmation, { t: sandbox.context });
    expect(total(confirmScreen)).toBe(shown);
  });
});

