import { App, expect, MEMBERS, recordBodies, sentFields, test } from './fixtures';
import { groupedAmounts, say, type Lang } from './in_hindi';

// A shop agent's day in Hindi, walked once in English and then again, on the same device,
// with Hindi chosen on the login screen: sign-in, home, a prepaid recharge to its outcome
// card, a money transfer through its confirmation, and the day book with a day picked on
// its calendar. Every control is found by its text in the language shown; the service's
// values read as sent, the amounts the client writes are grouped the Indian way in Hindi;
// every request is the very one English sends. The accessibility rules run on each state.

const m = MEMBERS.retailer;

/** English signs in as every test does; Hindi is chosen on the login screen the logout left, and the sign-in found by its Hindi names. */
async function signIn(app: App, lang: Lang): Promise<void> {
  if (lang === 'en') return app.signIn(m);
  const s = app.screen('login-register');
  await s.getByRole('group', { name: 'Language' }).getByRole('button', { name: 'हिन्दी' }).click();
  await expect(app.page.locator('html')).toHaveAttribute('lang', 'hi');
  // Found by their names, as a screen reader says them.
  await s.getByRole('textbox', { name: say(lang, 'Email Id Or Mobile No.'), exact: true }).fill(m.login);
  await s.getByRole('textbox', { name: say(lang, 'Password'), exact: true }).fill(m.password);
  await s.getByRole('textbox', { name: say(lang, 'Txn Pin'), exact: true }).fill(m.pin);
  await app.scan();
  await s.getByRole('button', { name: say(lang, 'Log in') }).click();
  await expect(app.screen('app.home')).toBeVisible();
  await app.scan();
}

const tile = (app: App, lang: Lang, name: string) => app.screen('app.home').getByRole('button', { name: say(lang, name), exact: true });

async function prepaidRecharge(app: App, lang: Lang): Promise<void> {
  const w = (english: string, section = 'recharge') => say(lang, english, section);
  await tile(app, lang, 'Prepaid Recharge').click();
  const s = app.screen('app.recharge-form');
  await s.getByPlaceholder(w('Prepaid')).pressSequentially('9876543210');
  // The operator's name is the service's own, in either language.
  await expect(s.getByLabel(w('Operator', 'forms')).locator('option:checked')).toHaveText('Nimbus Cellular');
  await expect(s.getByRole('button', { name: w('View Plans') })).toBeVisible();
  await s.getByPlaceholder(w('Enter Recharge Amount')).fill('149');
  await app.scan();
  await s.getByRole('button', { name: w('PAY') }).click();
  const confirm = s.getByRole('dialog', { name: w('Confirmation Required') });
  await expect(confirm.locator('.row')).toHaveText([`${w('Operator', 'forms')}Nimbus Cellular`, `${w('Mobile No')}9876543210`, `${w('Amount', 'forms')}\u20b9149/-`]);
  await expect(confirm.locator('.notice')).toHaveText(w('We are not responsible for any wrong recharges, pls check the Mobile Number & Amount carefully before doing recharge. If customer do not get benefit of any recharge, complain must be done within 24 hours. After onward we will not be responsible. Wrong recharge is not refundable. For any queries contact support'));
  await app.scan();
  await confirm.getByRole('button', { name: w('Confirm'), exact: true }).click();
  const card = app.popup();
  await expect(card.locator('.popup-title')).toHaveText(w('Response', 'forms'));
  await expect(card.locator('.outcome-amount')).toHaveText('\u20b9149/-');
  // The outcome is the service's text; "Another Recharge " keeps its trailing space in English alone.
  await expect(card.locator('.popup-body')).toHaveText(/is successful/);
  await expect(card.locator('.popup-buttons').getByRole('button')).toHaveText([w('Another Recharge '), w('Back', 'common')], { useInnerText: false });
  await expect(card.locator('.outcome-action')).toHaveText([w('Share receipt', 'receipts')]);
  await app.scan();
  await card.getByRole('button', { name: w('Back', 'common'), exact: true }).click();
  await expect(app.screen('app.home')).toBeVisible();
}

/** From home to the confirmation of a transfer of 1500 to Anita Sharma, then "Confirm Transfer". */
async function transfer(app: App, lang: Lang): Promise<void> {
  const w = (english: string, section = 'transfer') => say(lang, english, section);
  await tile(app, lang, 'Money Transfer').click();
  const find = app.screen('app.money-transfer');
  await expect(find.getByRole('heading', { name: w('Search Mobile No.') })).toBeVisible();
  await find.getByPlaceholder(w('Enter Number')).fill('9811111111');
  await app.scan();
  await find.getByRole('button', { name: w('Submit', 'forms') }).click();
  const hub = app.screen('app.beneficiary');
  // The limit left is the service's figure (each transfer lowers it), in the client's words.
  const [before, after] = w('Remaining Limit:{0}-/').split('{0}') as [string, string];
  await expect(hub.locator('.mt-foot')).toHaveText(new RegExp(`^${before}\\d+${after.replace('/', '\\/')}$`));
  await expect(hub.locator('.mt-list-head')).toHaveText(`${w('Name')}${w('A/C No.')}${w('Action')}`);
  await app.scan();
  await hub.locator('.mt-row', { hasText: 'Anita Sharma' }).getByRole('button', { name: w('Transfer') }).click();
  const form = app.screen('app.beneficiary-transfer');
  await expect(form.getByLabel(w('Beneficiary Mobile No.', 'forms'))).toHaveValue('9876500001');
  await form.getByLabel(w('Amount', 'forms')).fill('1500');
  // The mode's label; its value goes as it stands.
  await form.getByLabel(w('IMPS')).check();
  await app.scan();
  await form.getByRole('button', { name: w('Submit', 'forms') }).click();
  const confirm = app.screen('app.transfer-confirmation');
  const amount = (english: string) => (lang === 'hi' ? groupedAmounts(english) : english);
  await expect(confirm.locator('.row')).toHaveText([
    `${w('BNF Mobile No.')}9876500001`, `${w('BNF Name')}Anita Sharma`, `${w('Account No.')}301245678901`, `${w('IFSC')}DNBK0000101`,
    `${w('Transfer Type')}IMPS`, `${w('Amount', 'forms')}${amount('\u20b91500/-')}`, `${w('Surcharge')}\u20b920/-`,
  ]);
  await expect(confirm.locator('.payee p')).toHaveText(['Anita Sharma', 'Deccan National Bank', w('A/c ending {0}').replace('{0}', '8901')]);
  await expect(confirm.locator('.total-line')).toHaveText(`${w('Total')}${amount('\u20b91520/-')}`);
  await app.scan();
  await confirm.getByRole('button', { name: w('Confirm Transfer') }).click();
  await expect(app.popup()).toContainText('Rs. 1500 sent to Anita Sharma (A/C 301245678901) by IMPS');
  await expect(app.popup().locator('.popup-title')).toHaveText(w('Success', 'common'));
  await expect(app.screen('app.home')).toBeVisible();
  await app.scan();
  await app.popup().locator('.popup-ok').click();
  await expect(app.popup()).toHaveCount(0);
}

/** The day book from the side menu: its newest card, today's summary, and a day without entries picked on the calendar. */
async function dayBook(app: App, lang: Lang) {
  const { page } = app;
  const w = (english: string, section?: string) => say(lang, english, section);
  await page.getByRole('button', { name: w('Menu'), exact: true }).click();
  await expect(page.locator('.side-open')).toBeVisible();
  await app.menuEntries().filter({ hasText: w('Day Book') }).click();
  const s = app.screen('app.recharge-history');
  await expect(s.locator('.report-card')).toHaveCount(10);
  await expect(app.overlay()).toHaveCount(0);
  await expect(s.getByRole('region', { name: w('Transaction History') })).toBeVisible();
  const card = s.locator('.report-card').first();
  const shown = { labels: await card.locator('.row > dt').allTextContents(), values: await card.locator('.row > dd').allTextContents() };
  await s.getByRole('button', { name: w("Today's summary") }).click();
  const summary = s.getByRole('region', { name: w("Today's summary") });
  await expect(summary.locator('.ds-figure')).toHaveCount(5);
  const figures = { labels: await summary.locator('.ds-figure dt').allTextContents(), values: await summary.locator('.ds-figure dd').allTextContents() };
  await app.scan(true);
  // A day a month back, before the sandbox's entries begin, picked on the calendar.
  const today = new Date();
  const day = new Date(today.getFullYear(), today.getMonth() - 1, Math.min(today.getDate(), 28));
  await page.getByRole('button', { name: w('Filter'), exact: true }).click();
  const sheet = s.getByRole('dialog', { name: w('Filter') });
  await sheet.getByRole('button', { name: new RegExp(`^${w('Date')}:`) }).click();
  const calendar = app.popup();
  await app.scan();
  await calendar.getByRole('button', { name: w('Previous month') }).click();
  await calendar.getByRole('button', { name: new RegExp(`^${day.getDate()} `) }).first().click();
  await calendar.getByRole('button', { name: w('OK'), exact: true }).click();
  await sheet.getByRole('button', { name: w('Submit'), exact: true }).click();
  await expect(app.toast(w('No Record Found...'))).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
  const [before, after] = w('No entries on {0}.').split('{0}') as [string, string];
  await expect(s.locator('.empty')).toHaveText(new RegExp(`^${before}.+${after.replace('.', '\\.')}${w('Pick another day')}$`));
  await app.scan(true);
  return { shown, figures };
}

/** Logs out, and launches the app again: with no session, it opens the login screen, in English. */
async function logOut(app: App): Promise<void> {
  await app.openMenu();
  await app.menuEntries().filter({ hasText: 'Logout' }).click();
  await expect(app.toast('Log out Success')).toBeVisible();
  await app.launch();
  await expect(app.screen('login-register').getByRole('button', { name: 'Log in' })).toBeVisible();
}

/** The operations the journey sends, each as its bodies in order. */
const OPERATIONS = ['login', 'recharge', 'checkuser', 'beneficiary', 'money_comm', 'send_money', 'trnx_rep', 'trnx_fil'];

test('a day\'s journey in Hindi, from the login screen to a date picked in the day book, sends what English sends', async ({ app, sandbox }) => {
  const bodies = recordBodies(app.page);
  // Each sign-in has a token of its own: it is sent in its place, whatever it reads.
  const sent = () => OPERATIONS.map((type) => [type, sentFields(bodies, type).map((body) => body.map(([field, value]) => [field, field === 'token' && typeof value === 'string' && value !== '' ? 'TOKEN' : value]))] as const);
  const walk = async (lang: Lang) => {
    await signIn(app, lang);
    await prepaidRecharge(app, lang);
    await transfer(app, lang);
    return dayBook(app, lang);
  };

  const english = await walk('en');
  const englishSent = sent();
  await logOut(app);
  // The service as it was before the English walk, so that the Hindi one meets the same ledger.
  sandbox.reset();
  bodies.length = 0;
  const hindi = await walk('hi');

  expect([english.shown.labels, english.figures.labels]).toEqual([
    ['Date', 'Name', 'Recharge Id', 'Opening Amount', 'Debit Amount', 'Message', 'Balance'],
    ['Transactions', 'Total credit', 'Total debit', 'Opening balance', 'Closing balance'],
  ]);
  expect([hindi.shown.labels, hindi.figures.labels]).toEqual([
    ['तारीख', 'नाम', 'रिचार्ज ID', 'शुरुआती शेष राशि', 'डेबिट राशि', 'संदेश', 'शेष राशि'],
    ['लेन-देन', 'कुल क्रेडिट', 'कुल डेबिट', 'दिन की शुरुआती शेष राशि', 'दिन की अंतिम शेष राशि'],
  ]);
  // The service's values and the figures, in digits 0-9 with the rupee sign; the amounts grouped in Hindi.
  // (The newest entry is the transfer just made: its time is each walk's own.)
  const [, ...hindiValues] = hindi.shown.values;
  const [, ...englishValues] = english.shown.values;
  expect(hindiValues).toEqual(englishValues.map(groupedAmounts));
  expect(hindi.figures.values).toEqual(english.figures.values.map(groupedAmounts));
  expect(hindi.figures.values.join(' ')).toMatch(/\u20b9\d{1,2}(,\d\d)*,\d{3}(\.\d+)?\/-/);
  expect(englishSent.every(([, of]) => of.length > 0)).toBe(true);
  expect(sentFields(bodies, 'recharge')[0]).toContainEqual(['mobile', 9876543210]);
  expect(sent()).toEqual(englishSent);
});
