// A money transfer from a known sender to one of the sender's active beneficiaries.
import type { StepContext } from '../drive';

// Senders and the beneficiaries they can send to now; Farhan Ali's small limit runs out and refuses.
const ROADS = [
  { sender: '9811111111', payee: 'Anita Sharma' },
  { sender: '9811111111', payee: 'Rahul Verma' },
  { sender: '9833333333', payee: 'Salma Ali' },
] as const;

export async function transfer(c: StepContext): Promise<void> {
  const { m, step } = c;
  const road = step.rng.pick(ROADS);
  await m.openTile('Money Transfer');
  const lookup = m.screen('app.money-transfer');
  await lookup.getByPlaceholder('Enter Number').fill(road.sender);
  await lookup.getByRole('button', { name: 'Submit' }).click();
  const hub = m.screen('app.beneficiary');
  await hub.locator('.mt-foot').filter({ hasText: /Limit:\d/ }).waitFor();
  await hub.locator('.mt-row', { hasText: road.payee }).getByRole('button', { name: 'Transfer' }).click();
  const form = m.screen('app.beneficiary-transfer');
  const mobile = form.getByLabel('Beneficiary Mobile No.');
  await mobile.waitFor();
  if (!/^\d{10}$/.test(await mobile.inputValue())) await mobile.fill(`98765${step.rng.int(10000, 99999)}`);
  await form.getByLabel('Amount').fill(String(step.rng.int(10, 120)));
  await form.getByLabel(step.rng.chance(0.5) ? 'IMPS' : 'NEFT').check();
  await form.getByRole('button', { name: 'Submit' }).click();
  const confirmation = m.screen('app.transfer-confirmation');
  await confirmation.locator('.row').filter({ hasText: /^Surcharge₹\d/ }).waitFor();
  await c.confirm('send_money', () => confirmation.getByRole('button', { name: 'Confirm Transfer' }).click());
}
