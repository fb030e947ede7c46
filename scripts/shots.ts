// Pictures of every screen, sheet and popup at 360x740, for each member type, into shots/.
// Run by `npm run shots` after a build; the sandbox service is started here.
// `npm run shots -- --lang hi` takes them with Hindi chosen on the device, into shots/hi/.
import { chromium } from '@playwright/test';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { startSandbox } from '../sandbox/server';
import { MEMBERS } from '../e2e/fixtures';
import { loggedOutTour, memberTour, type Look } from '../e2e/tour/index';
import { walkIn } from '../e2e/tour/words';
import { HINDI, PAGE_TEXTS } from '../src/i18n/hi';
import { LANGUAGE_KEY } from '../src/i18n/language_store';
import type { Language } from '../src/i18n/lookup';
// @ts-expect-error -- a plain ES module shared with the install script
import { findChromium } from './chromium.mjs';

/** The language chosen on the device before the walks: `--lang hi`, or English. */
function languageOf(args: readonly string[]): Language {
  const i = args.indexOf('--lang');
  const lang = i >= 0 ? args[i + 1] : 'en';
  if (lang !== 'en' && lang !== 'hi') throw new Error(`--lang takes en or hi, not ${lang ?? 'nothing'}`);
  return lang;
}

const LANG = languageOf(process.argv.slice(2));
const OUT = LANG === 'en' ? 'shots' : join('shots', LANG);

async function main(): Promise<void> {
  // The English pictures leave the other languages' folders alone.
  if (LANG !== 'en') rmSync(OUT, { recursive: true, force: true });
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
      rmSync(dir, { recursive: true, force: true });
      mkdirSync(dir, { recursive: true });
      const context = await browser.newContext({ viewport: { width: 360, height: 740 }, deviceScaleFactor: 1, isMobile: true, hasTouch: true, locale: LANG === 'hi' ? 'hi-IN' : 'en-IN', serviceWorkers: 'block' });
      // The choice as the app keeps it, there before the page's own launch script reads it.
      if (LANG !== 'en') await context.addInitScript(([key, kept]) => { localStorage.setItem(key, kept); }, [LANGUAGE_KEY, JSON.stringify({ lang: LANG, page: PAGE_TEXTS })] as const);
      const page = await context.newPage();
      // The walk finds its way by the English texts: in Hindi by theirs as well.
      if (LANG === 'hi') walkIn(HINDI, page);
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
