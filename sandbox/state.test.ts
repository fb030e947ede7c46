/*
 * Checks what a sandbox hands on to the next one through its state file, and what it leaves out.
 * Most tests run `start` and `stop` in turn on one file: closing writes the store, and a later
 * start reads it only when `keep` is true. One test skips the server and sends a store's snapshot
 * through JSON directly. The folder is new for each test, so no state passes between tests.
 */
import { mkdtemp, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox, type Sandbox } from './server';
import { Store } from './store';
import { at, refusal } from './test_sandbox';

let dir: string;
let file: string;
/**
 * Sandboxes still running, so that `afterEach` can close them even when a test fails half-way.
 */
const open: Sandbox[] = [];
beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'vantri-state-'));
  // The `cache` folder does not exist yet, so saving has to create it.
  file = join(dir, 'cache', 'state.json');
});
afterEach(async () => {
  // Closing comes before the removal because it writes the state file, and would create the folder
  // again afterwards.
  await Promise.all(open.splice(0).map((sb) => sb.close()));
  await rm(dir, { recursive: true, force: true });
});

async function start(keep: boolean, log: string[] = []) {
  const sb = await startSandbox({ port: 0, distDir: dir, stateFile: file, keep, log: (l) => log.push(l) });
  open.push(sb);
  const post = async (record: Record<string, unknown>) =>
    (await (await fetch(`${sb.url}//app/app_s`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(record) })).json()) as { status: unknown; value: unknown };
  const login = async (pass: string) => at((await post({ type: 'login', name: '9000000001', pass })).value, 'token');
  const balance = async (token: unknown) => at((await post({ type: 'home', token })).value, 'token_info', 'balance');
  // Taken off the list first, or `afterEach` would close the same server a second time, which Node
  // answers with an error.
  const stop = async () => { open.splice(open.indexOf(sb), 1); await sb.close(); };
  return { sb, post, login, balance, stop };
}

describe('the state between runs', () => {
  it('a start takes up the state the last run stopped with only when asked to keep it, and never its sessions', async () => {
    const first = await start(false);
    expect(first.sb.keptFrom).toBeUndefined();
    const token = await first.login('retail123');
    expect((await first.post({ mobile: 9123456789, operator: 'SKM', amount: 239, circle: '24', type: 'recharge', token })).status).toBe(1);
    expect((await first.post({ type: 'reset', typ: 'password', info: 'fresh456', token })).status).toBe(1);
    await first.stop();

    const kept = await start(true);
    expect(kept.sb.keptFrom).toBeGreaterThan(Date.now() - 60_000);
    expect(await kept.post({ type: 'trnx_rep', token })).toEqual(refusal('Session expired, please log in again'));
    // A refused login carries no token, so `undefined` shows that the old password no longer works
    // after the restart.
    expect(await kept.login('retail123')).toBeUndefined();
    const again = await kept.login('fresh456');
    expect(await kept.balance(again)).toBe(4761);
    expect(at((await kept.post({ type: 'trnx_rep', token: again })).value, 0, 'txn_clbal')).toBe('4761.00');
    await kept.stop();

    // The state file is still there, yet without `keep` the balance is back at 5000.
    const seeded = await start(false);
    expect(seeded.sb.keptFrom).toBeUndefined();
    expect(await seeded.balance(await seeded.login('retail123'))).toBe(5000);
  });

  it('carries every kept part of the store through its JSON, seats booked included', () => {
    const store = new Store();
    store.bus.book({ cus_id: 'R1001', tripid: 'T1', seats: ['4', '5'], amount: 900, expires: Date.now() + 60_000 });
    store.complaints.push({ no: 'CMP3001', cus_id: 'R1001', recid: 'VT000001', mess: 'late' });
    store.recharges.push({ txnid: 'T9', cus_id: 'R1001', mobile: '9123456789', operator: 'SKM', amount: 239, at: 1 });
    // JSON drops keys whose value is undefined, so the restore has to cope with a member that has
    // no `pin` key.
    store.members.get('R1011')!.pin = undefined;
    store.nextId('R');
    const json = JSON.stringify(store.snapshot());
    const again = new Store();
    again.restore(JSON.parse(json) as ReturnType<Store['snapshot']>);
    expect(JSON.stringify(again.snapshot())).toBe(json);
    expect(again.bus.isTaken('T1', '5', Date.now())).toBe(true);
  });

  it('keeps its file to its own user, with no session token in it', async () => {
    const run = await start(false);
    const token = await run.login('retail123');
    await run.stop();
    // The mask strips the file type bits from the mode and leaves the permissions.
    expect((await stat(file)).mode & 0o777).toBe(0o600);
    expect(await readFile(file, 'utf8')).not.toContain(String(token));
  });

  it.each([
    ['no file', undefined],
    ['a file that is not a saved state', '{"savedAt":"yesterday"}'],
    ['a state of another layout', '{"savedAt":1,"store":{"version":0}}'],
  ])('starts from the seed when asked to keep %s', async (_, text) => {
    if (text !== undefined) {
      // A full run first creates the folder, which `writeFile` would not do.
      await start(false).then((r) => r.stop());
      await writeFile(file, text);
    }
    const log: string[] = [];
    const run = await start(true, log);
    expect(run.sb.keptFrom).toBeUndefined();
    expect(await run.balance(await run.login('retail123'))).toBe(5000);
    // A missing file is a normal first start and logs nothing. The other two log one line each:
    // the text `savedAt` fails the check in `readState`, while version 0 passes it and has to be
    // refused by `restore`.
    expect(log).toHaveLength(text === undefined ? 0 : 1);
  });
});
