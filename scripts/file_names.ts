// One naming case for the project's files and folders: snake_case (lower-case letters,
// digits and underscores), then any lower-case suffixes such as ".test.ts" or ".css".
// Run by `npm run check` (with tsx); prints each name that breaks it and exits non-zero.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const FOLDERS = ['src', 'sandbox', 'e2e', 'bench', 'scripts', 'offline', 'soak'];
// Built output, named by the tools that write it.
const SKIPPED = new Set(['node_modules', 'dist', 'bench/out', 'bench/floor/dist']);
const EXEMPT = new Set(['README.md']);

const FILE = /^[a-z0-9_]+(\.[a-z0-9]+)*$/;
const FOLDER = /^[a-z0-9_]+$/;

const bad: string[] = [];
function walk(dir: string): void {
  for (const entry of readdirSync(join(ROOT, dir), { withFileTypes: true })) {
    const path = `${dir}/${entry.name}`;
    if (SKIPPED.has(path) || SKIPPED.has(entry.name)) continue;
    const folder = entry.isDirectory();
    const fits = EXEMPT.has(entry.name) || (folder ? FOLDER : FILE).test(entry.name);
    if (!fits) bad.push(`${path}: file and folder names are snake_case (a_name.test.ts)`);
    if (folder) walk(path);
  }
}
for (const f of FOLDERS) walk(f);

for (const line of bad) console.error(line);
if (bad.length > 0) process.exitCode = 1;
