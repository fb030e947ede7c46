// Prepaid and DTH recharges and the electricity bill, as the recharge screens take them.
import type { Locator } from '@playwright/test';
import { BILLS, DTH_CUSTOMERS } from '../../sandbox/bill_data';
import { findOperator } from '../../sandbox/catalogue';
import { FAILING_NUMBER } from '../../sandbox/ops/recharge';
import type { StepContext } from '../drive';
import { SHORT_OF_BALANCE } from '../told';

// Numbers of each prepaid series (the operator is found from the first digits), and one the operator always declines.
const PREPAID = ['9876543210', '9123456780', '9456123780', '8012345679', '8598765432', '7012345678', '6398765410'];

const opName = (code: string) => findOperator(code)?.op.operatorname ?? code;

async function operatorsLoaded(s: Locator): Promise<void> {
  await s.getByLabel('Operator').locator('option').nth(1).waitFor({ state: 'attached' });
}

/** PAY, then Confirm under the step's fault; a customer short of balance pays on the service page and confirms again. */
async function payAndConfirm(c: StepContext, s: Locator): Promise<void> {
  const { m } = c;
  for (let round = 0; round < 2; round++) {
    if (round === 0) await s.getByRole('button', { name: 'PAY' }).click();
    const sheet = s.getByRole('dialog', { name: 'Confirmation Required' });
    await sheet.waitFor();
    const at = Date.now();
    const told = await c.confirm('recharge', () => sheet.getByRole('button', { name: 'Confirm' }).click());
    const short = m.since(at).some((x) => x.text.startsWith(SHORT_OF_BALANCE));
    if (told !== 'refusal' || !short || m.who.type !== 'customer') return;
    // The add-money page for the missing amount, then the same confirmation again.
    const browser = m.page.getByRole('dialog', { name: 'Service page' });
    await browser.waitFor();
    await m.page.frameLocator('.in-app-browser iframe').getByRole('button', { name: 'Pay' }).click();
    await browser.waitFor({ state: 'detached' });
  }
}

export async function prepaid(c: StepContext): Promise<void> {
  const { m, step } = c;
  await m.openTile('Prepaid Recharge');
  const s = m.screen('app.recharge-form');
  await operatorsLoaded(s);
  const number = step.rng.chance(0.03) ? FAILING_NUMBER : step.rng.pick(PREPAID);
  // The operator is looked up as the digits are typed.
  await s.getByPlaceholder('Prepaid').pressSequentially(number);
  await s.getByLabel('Operator').locator('option:checked').filter({ hasNotText: 'Select Operator' }).waitFor({ state: 'attached' });
  await s.getByPlaceholder('Enter Recharge Amount').fill(String(step.rng.int(10, 99)));
  await payAndConfirm(c, s);
}

export async function dth(c: StepContext): Promise<void> {
  const { m, step } = c;
  await m.openTile('DTH Recharge');
  const s = m.screen('app.recharge-form');
  await operatorsLoaded(s);
  const known = step.rng.pick(DTH_CUSTOMERS);
  await s.getByLabel('Operator').selectOption({ label: opName(known.operator) });
  await s.getByPlaceholder('DTH').fill(step.rng.chance(0.5) ? known.tel : String(step.rng.int(1000000000, 9999999999)));
  await s.getByPlaceholder('Enter Amount').fill(String(step.rng.int(100, 400)));
  await payAndConfirm(c, s);
}

export async function electricity(c: StepContext): Promise<void> {
  const { m, step } = c;
  await m.openTile('Electricity');
  const s = m.screen('app.recharge-form1');
  await operatorsLoaded(s);
  // The large bill would take a retailer's whole balance: the others are paid.
  const bill = step.rng.pick(BILLS.filter((b) => Number(b.amount) < 10000));
  await s.getByPlaceholder('Elec.Bill').fill(bill.cno);
  await s.getByLabel('Operator').selectOption({ label: opName(bill.opcode) });
  await s.getByRole('button', { name: 'Search' }).click();
  await s.getByText(bill.CustomerName).waitFor();
  await payAndConfirm(c, s);
}
