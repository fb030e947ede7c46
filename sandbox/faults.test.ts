/*
 * Runs a sandbox with a fault desk in it and checks both ends of a request: what the client
 * received, and what the desk recorded and the store gained. The usual course is to log in, arm a
 * fault for recharges, post one and read the last delivery. The sandbox, the desk and the client's
 * connection are shared, so deliveries pile up from test to test; the assertions use the last one
 * or a difference in counts. An arming is spent by the next recharge, whether the fault is applied
 * or missed.
 */
import { Agent, request } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FaultDesk } from './faults';
import { startSandbox, type Sandbox } from './server';

// The soak's fault desk: every delivery recorded with what it did; an armed request
// answered as a failing service would.

let sb: Sandbox;
const desk = new FaultDesk();
/**
 * One socket at most, kept open: a post that follows a login reuses its connection and so arrives
 * with a socketUse above 1.
 */
const agent = new Agent({ keepAlive: true, maxSockets: 1 });
beforeAll(async () => { sb = await startSandbox({ port: 0, quiet: true, faults: desk }); });
afterAll(async () => { agent.destroy(); await sb.close(); });

/** Posts over the kept-alive agent; gives the reply's text, or the error's code. */
function post(record: object, fresh = false): Promise<{ status?: number; text?: string; error?: string }> {
  // Failures resolve as well, so a dropped connection can be compared like a reply. A fresh post
  // passes agent false and gets a connection of its own, with socketUse 1.
  return new Promise((resolve) => {
    const req = request({ host: '127.0.0.1', port: sb.port, path: '//app/app_s', method: 'POST', agent: fresh ? false : agent, headers: { 'Content-Type': 'application/json' } }, (res) => {
      let text = '';
      res.on('data', (c: Buffer) => (text += c.toString()));
      res.on('end', () => resolve({ status: res.statusCode, text }));
      res.on('error', () => resolve({ status: res.statusCode, text, error: 'cut' }));
    });
    req.on('error', (e: NodeJS.ErrnoException) => resolve({ error: e.code ?? 'error' }));
    req.end(JSON.stringify(record));
  });
}

async function login(): Promise<string> {
  const r = await post({ type: 'login', name: '9000000001', pass: 'retail123' });
  return (JSON.parse(r.text ?? '{}') as { value: { token: string } }).value.token;
}

const recharge = (token: string, amount: number) => ({ mobile: 9876543210, operator: 'NMC', amount, circle: '24', type: 'recharge', token });

describe('the fault desk', () => {
  it('records each delivery: its type, its member, its connection, and whether it made its payment', async () => {
    const token = await login();
    const r = await post(recharge(token, 11));
    expect(JSON.parse(r.text ?? '')).toMatchObject({ status: 1 });
    const d = desk.deliveries.at(-1);
    expect(d).toMatchObject({ type: 'recharge', cus_id: 'R1001', ran: true, acted: true, answer: 'sent', status: 1 });
    expect(d?.socketUse).toBeGreaterThan(1);
    // The history row, then the debit of 11 and the commission, 0.165 before rounding; a
    // commission that rounds to zero would post no second ledger entry.
    expect(d?.made.map((x) => x.kind)).toEqual(['recharge', 'ledger', 'ledger']);
  });

  it('drops the connection of a request after acting on it, and does not tell', async () => {
    const token = await login();
    // Login comes first, because its connection must be idle when arming closes it; a recharge on
    // a reused connection would be recorded as missed and answered normally.
    desk.arm({ type: 'recharge', fault: 'drop-after' });
    // Arming closed the idle connections: the client learns of it before it sends.
    await new Promise((done) => setTimeout(done, 20));
    const before = desk.store.recharges.length;
    expect(await post(recharge(token, 12))).toEqual({ error: 'ECONNRESET' });
    // The payment stands although the client saw only the reset. One more, not two: node's client
    // does not resend by itself.
    expect(desk.store.recharges.length).toBe(before + 1);
    expect(desk.deliveries.at(-1)).toMatchObject({ fault: 'drop-after', acted: true, answer: 'dropped', socketUse: 1 });
  });

  it('closes a kept-alive connection as a request arrives, before acting; a fresh connection gets no such fault', async () => {
    const token = await login();
    // Arming this fault leaves idle connections open, so the recharge reuses the login's and is
    // dropped before it runs.
    desk.arm({ type: 'recharge', fault: 'keep-alive-close' });
    const before = desk.store.recharges.length;
    expect((await post(recharge(token, 13))).error).toBeDefined();
    expect(desk.store.recharges.length).toBe(before);
    expect(desk.deliveries.at(-1)).toMatchObject({ fault: 'keep-alive-close', ran: false, acted: false, answer: 'dropped' });
    desk.arm({ type: 'recharge', fault: 'keep-alive-close' });
    expect(JSON.parse((await post(recharge(token, 13), true)).text ?? '')).toMatchObject({ status: 1 });
    expect(desk.deliveries.at(-1)).toMatchObject({ missed: 'keep-alive-close', acted: true, socketUse: 1 });
  });

  // Columns: fault, whether the recharge was carried out, HTTP status. Two of them answer 200, so
  // there only the body shows the failure.
  it.each([
    ['http-500', false, 500],
    ['http-500-after', true, 500],
    ['not-json', true, 200],
    ['truncated', true, 200],
  ] as const)('answers %s, having acted: %s', async (fault, acted, status) => {
    const token = await login();
    desk.arm({ type: 'recharge', fault });
    const r = await post(recharge(token, 14));
    expect(r.status).toBe(status);
    expect(() => JSON.parse(r.text ?? '') as unknown).toThrow();
    expect(desk.deliveries.at(-1)).toMatchObject({ fault, acted });
  });

  it('holds a reply until it is released, the payment already made', async () => {
    const token = await login();
    desk.arm({ type: 'recharge', fault: 'held' });
    // Not awaited here: the reply cannot come before release(), so the test would hang.
    const reply = post(recharge(token, 15));
    expect(await desk.until(() => desk.heldCount === 1, 2000)).toBe(true);
    expect(desk.deliveries.at(-1)).toMatchObject({ acted: true, answer: 'pending' });
    desk.release();
    expect(JSON.parse((await reply).text ?? '')).toMatchObject({ status: 1 });
    expect(desk.deliveries.at(-1)?.answer).toBe('late');
  });

  it('leaves the other types alone while armed, and is off unless a desk is given', async () => {
    desk.arm({ type: 'recharge', fault: 'drop-before' });
    // A request of another type does not use up the arming.
    expect(JSON.parse((await post({ type: 'home' })).text ?? '')).toMatchObject({ status: 1 });
    expect(desk.pending?.fault).toBe('drop-before');
    desk.disarm();
    const plain = await startSandbox({ port: 0, quiet: true });
    try {
      const res = await fetch(`${plain.url}//app/app_s`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"type":"home"}' });
      expect(res.status).toBe(200);
    } finally {
      await plain.close();
    }
  });
});
