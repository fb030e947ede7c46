import { HINDI, PAGE_TEXTS } from '../src/i18n/hi';
import { LANGUAGE_KEY } from '../src/i18n/language_store';
import { App, expect, MEMBERS, recordBodies, sentFields, test } from './fixtures';

// A prepaid recharge and a money transfer in Hindi, found by their Hindi texts, sending
// exactly what English sends. Each road runs in English first, then again once Hindi is
// kept on the device and the app has started again in it (the choice is read at launch).
// The accessibility rules are run over every state reached, in both languages.

type Lang = 'en' | 'hi';

/** A text as the language shows it: the English as it stands, or its Hindi from the table. */
function say(lang: Lang, section: string, english: string): string {
  if (lang === 'en') return english;
  const hindi = HINDI.sections[section]?.[english];
  if (hindi === undefined) throw new Error(`no Hindi for "${english}" in ${section}`);
  return hindi;
}

/** Hindi kept as the language chooser keeps it, then the app started again: the session stays. */
async function startInHindi(app: App): Promise<void> {
  await app.page.evaluate(([key, kept]) => { localStorage.setItem(key, kept); }, [LANGUAGE_KEY, JSON.stringify({ lang: 'hi', page: PAGE_TEXTS })] as const);
  await app.page.reload();
  await expect(app.screen('app.home')).toBeVisible();
  await expect(app.page.locator('html')).toHaveAttribute('lang', 'hi');
  await app.scan();
}

// Home's tiles, by their place among the services (their texts are home's own).
const PREPAID_TILE = 0;
const MONEY_TRANSFER_TILE = 7;
const tile = (app: App, place: number) => app.screen('app.home').locator('.tiles').first().locator('.tile').nth(place);

async function prepaidRecharge(app: App, lang: Lang): Promise<void> {
  const w = (english: string, section = 'recharge') => say(lang, section, english);
  await tile(app, PREPAID_TILE).click();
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

test('a prepaid recharge in Hindi, to its outcome card, sends the English "recharge"', async ({ app }) => {
  const bodies = recordBodies(app.page);
  await app.signIn(MEMBERS.retailer);
  await expect(tile(app, PREPAID_TILE)).toHaveText('Prepaid Recharge');
  await prepaidRecharge(app, 'en');
  await startInHindi(app);
  await prepaidRecharge(app, 'hi');
  const [english, hindi, ...more] = sentFields(bodies, 'recharge');
  expect(more).toEqual([]);
  expect(hindi).toEqual(english);
  expect(english).toContainEqual(['mobile', 9876543210]);
});

/** From home to the confirmation of a transfer to Anita Sharma, then "Confirm Transfer". */
async function transferTo(app: App, lang: Lang): Promise<void> {
  const w = (english: string, section = 'transfer') => say(lang, section, english);
  await tile(app, MONEY_TRANSFER_TILE).click();
  const find = app.screen('app.money-transfer');
  await expect(find.getByRole('heading', { name: w('Search Mobile No.') })).toBeVisible();
  await find.getByPlaceholder(w('Enter Number')).fill('9811111111');
  await app.scan();
  await find.getByRole('button', { name: w('Submit', 'forms') }).click();
  const hub = app.screen('app.beneficiary');
  // The limit left is the service's figure (the first transfer lowers it), in the client's words.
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
  await expect(confirm.locator('.row').last()).toHaveText(`${w('Surcharge')}\u20b920/-`);
  await expect(confirm.locator('.row')).toHaveText([
    `${w('BNF Mobile No.')}9876500001`, `${w('BNF Name')}Anita Sharma`, `${w('Account No.')}301245678901`, `${w('IFSC')}DNBK0000101`,
    `${w('Transfer Type')}IMPS`, `${w('Amount', 'forms')}\u20b91500/-`, `${w('Surcharge')}\u20b920/-`,
  ]);
  await expect(confirm.locator('.payee p')).toHaveText(['Anita Sharma', 'Deccan National Bank', w('A/c ending {0}').replace('{0}', '8901')]);
  await expect(confirm.locator('.total-line')).toHaveText(`${w('Total')}\u20b91520/-`);
  await app.scan();
  await confirm.getByRole('button', { name: w('Confirm Transfer') }).click();
  await expect(app.popup()).toContainText('Rs. 1500 sent to Anita Sharma (A/C 301245678901) by IMPS');
  await expect(app.screen('app.home')).toBeVisible();
  await app.scan();
  await app.popup().locator('.popup-ok').click();
  await expect(app.popup()).toHaveCount(0);
}

test('a money transfer in Hindi, to its confirmation and on, sends the English "send_money"', async ({ app }) => {
  const bodies = recordBodies(app.page);
  await app.signIn(MEMBERS.retailer);
  await expect(tile(app, MONEY_TRANSFER_TILE)).toHaveText('Money Transfer');
  await transferTo(app, 'en');
  await startInHindi(app);
  await transferTo(app, 'hi');
  for (const type of ['checkuser', 'beneficiary', 'money_comm', 'send_money']) {
    const [english, hindi, ...more] = sentFields(bodies, type);
    expect([type, more]).toEqual([type, []]);
    expect([type, hindi]).toEqual([type, english]);
  }
});
