// The soak (`npm run soak`, after a build): the built client in chromium against the
// sandbox, a long mixed run of money actions by the four demo members with faults between
// them, every outcome told reconciled with the service's ledger. Prints the table and
// exits with 1 on any disagreement.
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { launchBrowser } from '../bench/browser';
import { FaultDesk } from '../sandbox/faults';
import { startSandbox } from '../sandbox/server';
import { parseArgs } from './args';
import { renderSummary } from './report';
import { runSoak } from './run';

const DIST = fileURLToPath(new URL('../dist', import.meta.url));

async function main(): Promise<number> {
  const args = parseArgs(process.argv.slice(2));
  if (!existsSync(`${DIST}/index.html`)) throw new Error('No build in dist/: run "npm run build" first.');
  const desk = new FaultDesk();
  const sandbox = await startSandbox({ port: 0, distDir: DIST, quiet: true, faults: desk });
  const browser = await launchBrowser();
  const log = (line: string) => console.error(`[soak] ${line}`);
  try {
    log(`seed ${args.seed}, ${args.actions} actions, chromium ${browser.version()}`);
    const summary = await runSoak(browser, desk, sandbox.url, { ...args, log });
    console.log(renderSummary(summary));
    return summary.disagreements.length === 0 ? 0 : 1;
  } finally {
    await Promise.allSettled([browser.close(), sandbox.close()]);
  }
}

main().then((code) => process.exit(code), (e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(2);
});
