// One naming case for the project's files and folders: snake_case (lower-case letters,
// digits and underscores), then any lower-case suffixes such as ".test.ts" or ".css".
// Run by `npm run check` (with tsx); prints each name that breaks it and exits non-zero.
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const FOLDERS = ['src', 'sandbox', 'e2e', 'bench', 'scripts', 'offline'];
// Built output, named by the tools that write it.
const SKIPPED = new Set(['node_modules', 'dist', 'bench/out', 'bench/floor/dist']);
const EXEMPT = new Set(['README.md']);

// TEMPORARY: layouts that are about to be renamed to snake_case. Delete each entry with its
// rename, and the list once it is empty; add nothing to it.
const KEBAB_FOR_NOW = new Set([
  'src/templates/add-member.tsx',
  'src/templates/add-new-beneficiary.tsx',
  'src/templates/beneficiary-details.tsx',
  'src/templates/beneficiary-register.tsx',
  'src/templates/beneficiary-transfer.tsx',
  'src/templates/bus-form-a.tsx',
  'src/templates/bus-seat-form.tsx',
  'src/templates/commission-history.tsx',
  'src/templates/credit-history.tsx',
  'src/templates/debit-history.tsx',
  'src/templates/destination-city.tsx',
  'src/templates/login-register.tsx',
  'src/templates/money-transfer-rep.tsx',
  'src/templates/money-transfer.tsx',
  'src/templates/origin-city.tsx',
  'src/templates/plans-dth.tsx',
  'src/templates/recharge-form1.tsx',
  'src/templates/recharge-history.tsx',
  'src/templates/transaction-history.tsx',
  'src/templates/transfer-confirmation.tsx',
  'src/templates/view-commission.tsx',
  'src/templates/view-member.tsx',
  'src/templates/wallet-request.tsx',
  'src/templates/wallet-requested.tsx',
]);

const FILE = /^[a-z0-9_]+(\.[a-z0-9]+)*$/;
const FOLDER = /^[a-z0-9_]+$/;

const bad: string[] = [];
function walk(dir: string): void {
  for (const entry of readdirSync(join(ROOT, dir), { withFileTypes: true })) {
    const path = `${dir}/${entry.name}`;
    if (SKIPPED.has(path) || SKIPPED.has(entry.name)) continue;
    const folder = entry.isDirectory();
    const fits = EXEMPT.has(entry.name) || KEBAB_FOR_NOW.has(path) || (folder ? FOLDER : FILE).test(entry.name);
    if (!fits) bad.push(`${path}: file and folder names are snake_case (a_name.test.ts)`);
    if (folder) walk(path);
  }
}
for (const f of FOLDERS) walk(f);
for (const path of KEBAB_FOR_NOW) if (!existsSync(join(ROOT, path))) bad.push(`${path}: gone, so drop it from KEBAB_FOR_NOW`);

for (const line of bad) console.error(line);
if (bad.length > 0) process.exitCode = 1;
