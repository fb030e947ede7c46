// What `npm start`, `npm run sandbox` and the development server tell the sandbox, and what
// it prints when it has started.
import { parseArgs } from 'node:util';
import { BILLS, DTH_CUSTOMERS } from './bill_data';
import { findOperator } from './catalogue';
import { DEMO_MEMBERS } from './demo';
import { timeText } from './ledger';
import { BANKS, DEMO_SENDERS } from './mt_data';
import { FAILING_NUMBER } from './ops/recharge';

export const DEFAULT_PORT = 8420;

export interface StartOptions {
  readonly port: number;
  readonly latencyMs: number;
  /** Take up the state the last run stopped with, instead of the seed. */
  readonly keep: boolean;
  /** Started by the development server, which shows the app on an address of its own. */
  readonly behindDevServer: boolean;
}

function whole(name: string, raw: string | undefined, fallback: number): number {
  const n = raw === undefined || raw === '' ? fallback : Number(raw);
  if (!Number.isInteger(n) || n < 0 || n > 65535) throw new Error(`${name} must be a whole number from 0 to 65535`);
  return n;
}

const yes = (raw: string | undefined) => raw !== undefined && !['', '0', 'false', 'no'].includes(raw.toLowerCase());

/** The options of the command line (`--port 9000`, `--keep`) over those of the environment; throws on a wrong one. */
export function startOptions(args: readonly string[], env: Readonly<Record<string, string | undefined>>): StartOptions {
  const { values } = parseArgs({
    args: [...args],
    options: { port: { type: 'string' }, keep: { type: 'boolean' }, 'behind-dev-server': { type: 'boolean' } },
    strict: true,
  });
  return {
    port: values.port === undefined ? whole('SANDBOX_PORT', env.SANDBOX_PORT, DEFAULT_PORT) : whole('--port', values.port, DEFAULT_PORT),
    latencyMs: whole('SANDBOX_LATENCY_MS', env.SANDBOX_LATENCY_MS, 0),
    keep: values.keep === true || yes(env.SANDBOX_KEEP),
    behindDevServer: values['behind-dev-server'] === true,
  };
}

function table(head: readonly string[], body: readonly (readonly string[])[]): string {
  const widths = head.map((h, i) => Math.max(h.length, ...body.map((r) => (r[i] ?? '').length)));
  const line = (r: readonly string[]) => ('  ' + r.map((c, i) => c.padEnd(widths[i] ?? 0)).join('  ')).trimEnd();
  return [line(head), line(widths.map((w) => '-'.repeat(w))), ...body.map(line)].join('\n');
}

const opName = (code: string) => findOperator(code)?.op.operatorname ?? code;

export interface Started {
  /** The address to open; absent behind the development server, which prints its own last. */
  readonly open?: string;
  /** When the state this run took up was saved; absent when it started from the seed. */
  readonly keptFrom?: number;
  readonly keep: boolean;
}

function stateLines(s: Started): string[] {
  const keepHow = s.open ? 'npm start -- --keep (or SANDBOX_KEEP=1)' : 'SANDBOX_KEEP=1 npm run dev';
  const where = s.open ? `curl -X POST ${s.open}__sandbox/reset` : 'a POST to /__sandbox/reset on the address below.';
  const state = s.keptFrom !== undefined
    ? `State: as the last run left it (saved ${timeText(s.keptFrom)}). Without ${s.open ? '--keep or SANDBOX_KEEP=1' : 'SANDBOX_KEEP=1'} the sandbox starts from the seed.`
    : s.keep
      ? 'State: the seed (no earlier run has left a state to keep).'
      : `State: the seed. ${keepHow} takes up, next time, the state this run stops with.`;
  return [state, `Back to the seed at any time: ${where}`];
}

/** The console text of a started sandbox: the demo data, its state, and last the address to open. */
export function startupText(s: Started): string {
  return [
    '',
    s.open ? 'Vantri sandbox service' : 'Vantri sandbox service, behind the development server (open the address it prints below)',
    '',
    'Demo members (log in with the mobile number or the e-mail address):',
    table(
      ['type', 'name', 'mobile', 'e-mail', 'password', 'Txn Pin', 'id', 'agent of'],
      DEMO_MEMBERS.map((m) => [m.type, m.name, m.mobile, m.email, m.password, m.pin, m.cus_id, m.parent ?? '']),
    ),
    '',
    'Electricity bills ("Search" on the Electricity screen):',
    table(['operator', 'consumer no.', 'customer'], BILLS.map((b) => [opName(b.opcode), b.cno, b.CustomerName])),
    '',
    'DTH subscribers (customer-info button on the DTH screen):',
    table(['operator', 'subscriber id', 'customer'], DTH_CUSTOMERS.map((c) => [opName(c.operator), c.tel, c.customerName])),
    '',
    'Money-transfer senders ("Money Transfer" on home; any other number registers a new sender):',
    table(['mobile', 'sender', 'beneficiaries', 'remaining limit'], DEMO_SENDERS.map((d) => [d.mobile, d.name, String(d.beneficiaries().length), `Rs. ${d.limit}`])),
    `Banks offered when adding a beneficiary: ${BANKS.map((b) => b.bank_ifsc).join(', ')}.`,
    '',
    `A recharge to ${FAILING_NUMBER} is always turned down by the operator.`,
    'Members registered in the app get their Txn Pin at their first sign-in with one.',
    'Registration and beneficiary codes are printed below when issued. Ctrl+C stops the service.',
    '',
    ...stateLines(s),
    ...(s.open ? ['', `Open ${s.open} (at phone size, for example the device toolbar at 360x740).`] : []),
    '',
  ].join('\n');
}
