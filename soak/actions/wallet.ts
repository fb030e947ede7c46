// The managers' money: a balance move to or from an agent, a fund request to the member
// above, and the approval of a request addressed to the member.
import type { StepContext } from '../drive';

/** The reference number of a step's fund request: the approver finds it by this. */
export const refOf = (seed: number, step: number) => `SOAK${seed}N${step}`;

export async function move(c: StepContext): Promise<void> {
  const { m, step, store } = c;
  const agents = store.agentsOf(store.members.get(m.who.cus_id)!);
  const agent = step.rng.pick(agents);
  // "Debit Wallet" moves the amount to the agent, "Credit Wallet" takes it back.
  const toAgent = step.rng.chance(0.7);
  await m.openTile(toAgent ? 'Debit Wallet' : 'Credit Wallet');
  const sheet = m.page.getByRole('dialog', { name: 'Transaction' });
  const choice = sheet.getByLabel('Agent');
  // The entries read "name_mobile_Rs.balance".
  const entry = choice.locator('option', { hasText: `${agent.name}_${agent.mobile}_` });
  await entry.waitFor({ state: 'attached' });
  await choice.selectOption((await entry.getAttribute('value')) ?? '');
  await sheet.getByPlaceholder('Amount').fill(String(step.rng.int(10, 400)));
  await c.confirm('sendmoney', () => sheet.getByRole('button', { name: 'Submit' }).click());
}

export async function fundRequest(c: StepContext): Promise<void> {
  const { m, step, store, seed } = c;
  const asks = store.members.get(m.who.cus_id)?.type === 'distributor' ? 'Master' : 'Distributor';
  if (m.who.type === 'retailer') await m.openMenuEntry('Wallet Request');
  else await m.openTile('Wallet Request');
  const s = m.screen('app.wallet-request');
  const bank = s.getByLabel('Bank');
  await bank.locator('option').nth(1).waitFor({ state: 'attached' });
  await s.getByLabel(asks, { exact: true }).check();
  await s.getByLabel('Wallet').selectOption(step.rng.chance(0.8) ? 'Recharge' : 'DMT');
  await s.getByPlaceholder('Amount').fill(String(step.rng.int(100, 3000)));
  await s.getByLabel('Mode').selectOption({ index: step.rng.int(1, 4) });
  await bank.selectOption({ index: step.rng.int(1, (await bank.locator('option').count()) - 1) });
  await s.getByPlaceholder('Reference Number').fill(refOf(seed, step.n));
  await c.confirm('fund_request', () => s.getByRole('button', { name: 'Submit' }).click());
}

export async function approval(c: StepContext): Promise<void> {
  const { m, step, store } = c;
  const pending = store.fundRequests.filter((r) => r.target === m.who.cus_id && r.status === 0);
  const request = step.rng.pick(pending);
  c.memo.ref = request.ref;
  await m.openTile('Wallet Requested To Me');
  const card = m.screen('app.wallet-requested').locator('.report-card').filter({ hasText: request.ref });
  // A request the browser sent twice is listed twice: the first of them is approved.
  const approve = card.getByRole('button', { name: 'Approve' }).first();
  await approve.waitFor();
  await c.confirm('fund_request_update', () => approve.click());
}
