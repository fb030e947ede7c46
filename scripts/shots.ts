// Pictures of every screen, sheet and popup at 360x740, for each member type, into shots/.
// Run by `npm run shots` after a build; the sandbox service is started here.
import { chromium } from '@playwright/test';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { startSandbox } from '../sandbox/server';
import { MEMBERS } from '../e2e/fixtures';
import { loggedOutTour, memberTour, type Look } from '../e2e/tour/index';
// @ts-expect-error -- a plain ES module shared with the install script
import { findChromium } from './chromium.mjs';

const OUT = 'shots';

async function main(): Promise<void> {
  rmSync(OUT, { recursive: true, force: true });
  // The sandbox's console lines carry the one-time codes the walk types in.
  const log: string[] = [];
  const sandbox = await startSandbox({ port: 0, log: (line) => log.push(line) });
  const browser = await chromium.launch({ executablePath: (findChromium as () => string | undefined)(), args: ['--disable-gpu', '--no-first-run'] });
  let count = 0;
  let receipts = 0;
  try {
    // The receipts the app shares on the way are kept beside the pictures, as the PNG the share sheet got.
    const receipt = (dir: string) => (name: string, png: Buffer) => {
      receipts++;
      writeFileSync(join(dir, `receipt-${name}.png`), png);
      return Promise.resolve();
    };
    const who: [string, ((page: import('@playwright/test').Page, look: Look, dir: string) => Promise<void>)][] = [
      ['logged-out', (page, look) => loggedOutTour(page, sandbox.url, look)],
      ...Object.entries(MEMBERS).map(([name, m]) => [name, (page: import('@playwright/test').Page, look: Look, dir: string) => memberTour(page, sandbox.url, m, look, { log, receipt: receipt(dir) })] as [string, (page: import('@playwright/test').Page, look: Look, dir: string) => Promise<void>]),
    ];
    for (const [name, walk] of who) {
      sandbox.reset();
      const dir = join(OUT, name);
      mkdirSync(dir, { recursive: true });
      const context = await browser.newContext({ viewport: { width: 360, height: 740 }, deviceScaleFactor: 1, isMobile: true, hasTouch: true, locale: 'en-IN', serviceWorkers: 'block' });
      const page = await context.newPage();
      let n = 0;
      await walk(page, async (shot) => {
        n++;
        await page.screenshot({ path: join(dir, `${String(n).padStart(2, '0')}-${shot}.png`) });
      }, dir);
      count += n;
      process.stdout.write(`${name}: ${n} pictures in ${dir}/\n`);
      await context.close();
    }
  } finally {
    await browser.close();
    await sandbox.close();
  }
  process.stdout.write(`${count} pictures and ${receipts} shared receipts in ${OUT}/\n`);
}

await main();
