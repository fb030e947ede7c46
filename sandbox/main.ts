// Starts the sandbox service: `npm run sandbox` (port from SANDBOX_PORT, 8420 by default;
// SANDBOX_LATENCY_MS delays every answer).
import { BILLS, DTH_CUSTOMERS } from './bill_data';
import { findOperator } from './catalogue';
import { DEMO_MEMBERS } from './demo';
import { BANKS, DEMO_SENDERS } from './mt_data';
import { FAILING_NUMBER } from './ops/recharge';
import { startSandbox } from './server';

/**
 * Lays rows out as an aligned text table under a dashed rule. Each column takes the longest of its
 * heading and cells; with an empty body the heading alone sets the width.
 */
function table(head: readonly string[], body: readonly (readonly string[])[]): string {
  const widths = head.map((h, i) => Math.max(h.length, ...body.map((r) => (r[i] ?? '').length)));
  // Cells are padded to the column width, then trimEnd drops the padding left behind the last one.
  const line = (r: readonly string[]) => ('  ' + r.map((c, i) => c.padEnd(widths[i] ?? 0)).join('  ')).trimEnd();
  return [line(head), line(widths.map((w) => '-'.repeat(w))), ...body.map(line)].join('\n');
}

/**
 * A code the catalogue does not know is printed as it is, so a listing never loses a row.
 */
const opName = (code: string) => findOperator(code)?.op.operatorname ?? code;

/**
 * Unset or empty gives the fallback. Text such as "abc" becomes NaN and "80.5" is not an integer,
 * so both throw. The port ceiling of 65535 also bounds the latency, which is therefore at most
 * about 65 seconds.
 */
function envNumber(name: string, fallback: number): number {
  const raw = process.env[name];
  const n = raw === undefined || raw === '' ? fallback : Number(raw);
  if (!Number.isInteger(n) || n < 0 || n > 65535) throw new Error(`${name} must be a whole number from 0 to 65535`);
  return n;
}

const port = envNumber('SANDBOX_PORT', 8420);
/**
 * A bad latency value throws before startSandbox is called, so this catch does not see it. Errors
 * other than a port in use are rethrown and end the start.
 */
const sandbox = await startSandbox({ port, latencyMs: envNumber('SANDBOX_LATENCY_MS', 0) }).catch((e: unknown) => {
  // A port that something else holds is a plain message, not a stack trace.
  if ((e as { code?: unknown } | null)?.code !== 'EADDRINUSE') throw e;
  console.error(`Port ${port} on 127.0.0.1 is already in use (another sandbox, or another program).`);
  // Port 65535 has no successor in range, so 8421 is suggested there.
  console.error(`Stop that one, or pick another port: SANDBOX_PORT=${port === 65535 ? 8421 : port + 1} npm start`);
  process.exit(1);
});

console.log(`\nVantri sandbox service: open ${sandbox.url}/\n`);
console.log('Demo members (log in with the mobile number or the e-mail address):');
console.log(table(
  ['type', 'name', 'mobile', 'e-mail', 'password', 'Txn Pin', 'id', 'agent of'],
  DEMO_MEMBERS.map((m) => [m.type, m.name, m.mobile, m.email, m.password, m.pin, m.cus_id, m.parent ?? '']),
));
console.log('\nElectricity bills ("Search" on the Electricity screen):');
console.log(table(['operator', 'consumer no.', 'customer'], BILLS.map((b) => [opName(b.opcode), b.cno, b.CustomerName])));
console.log('\nDTH subscribers (customer-info button on the DTH screen):');
console.log(table(['operator', 'subscriber id', 'customer'], DTH_CUSTOMERS.map((c) => [opName(c.operator), c.tel, c.customerName])));
console.log('\nMoney-transfer senders ("Money Transfer" on home; any other number registers a new sender):');
// The beneficiaries are built by a call, and their count and the limit come from the demo data, so
// the row shows starting values.
console.log(table(['mobile', 'sender', 'beneficiaries', 'remaining limit'], DEMO_SENDERS.map((d) => [d.mobile, d.name, String(d.beneficiaries().length), `Rs. ${d.limit}`])));
console.log(`Banks offered when adding a beneficiary: ${BANKS.map((b) => b.bank_ifsc).join(', ')}.`);
console.log(`\nA recharge to ${FAILING_NUMBER} is always turned down by the operator.`);
console.log('Members registered in the app get their Txn Pin at their first sign-in with one.');
console.log('Registration and beneficiary codes are printed below when issued. Ctrl+C stops the service.\n');

/**
 * The exit waits for close to settle: code 0 when it succeeds, 1 when it rejects.
 */
const stop = () => {
  sandbox.close().then(
    () => process.exit(0),
    () => process.exit(1),
  );
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
