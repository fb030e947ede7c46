import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { expect, MEMBERS, test } from './fixtures';

// The installable web app: its manifest, its worker, and the start screen when the
// service cannot be reached.

test.use({ serviceWorkers: 'allow' });

const UNREACHABLE = 'The Vantri service cannot be reached. Check the mobile data or Wi-Fi: the app goes on by itself once the connection is back.';

test('the browser finds the app installable: its manifest as written, its icons, and the worker in control', async ({ sandbox, browserName }, info) => {
  // A browser profile of its own: the browser offers no installing in a private window.
  const profile = mkdtempSync(join(tmpdir(), 'vantri-install-'));
  const context = await chromium.launchPersistentContext(profile, { ...info.project.use.launchOptions, viewport: { width: 360, height: 740 }, serviceWorkers: 'allow' });
  try {
    expect(browserName).toBe('chromium');
    const page = context.pages()[0] ?? await context.newPage();
    const origin = sandbox.url.replace(/\/$/, '');
    await page.goto(sandbox.url);
    await page.evaluate(async () => { await navigator.serviceWorker.ready; });
    await page.reload(); // the worker controls a page from its next load
    expect(await page.evaluate(() => navigator.serviceWorker.controller?.scriptURL)).toBe(`${origin}/sw.js`);

    const cdp = await context.newCDPSession(page);
    const { url, errors, data } = await cdp.send('Page.getAppManifest') as { url: string; errors: unknown[]; data: string };
    expect([url, errors]).toEqual([`${origin}/manifest.webmanifest`, []]);
    const manifest = JSON.parse(data) as Record<string, unknown>;
    expect(manifest).toMatchObject({
      name: 'Vantri', short_name: 'Vantri', display: 'standalone', start_url: '/', scope: '/',
      theme_color: '#0b5cad', background_color: '#0b5cad',
    });
    const icons = manifest.icons as { src: string; sizes: string; purpose: string }[];
    expect(icons.map((i) => [i.sizes, i.purpose])).toEqual([['192x192', 'any'], ['512x512', 'any'], ['512x512', 'maskable']]);
    for (const icon of icons) {
      const size = await page.evaluate(async (src) => {
        const img = new Image();
        img.src = src;
        await img.decode();
        return `${img.naturalWidth}x${img.naturalHeight}`;
      }, icon.src);
      expect(size).toBe(icon.sizes);
    }
    // The browser's own installability check: what it would hold against installing.
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    expect(installabilityErrors).toEqual([]);
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
});

test('without a connection the start screen says the service cannot be reached, and goes on by itself when it is back', async ({ app, page, context }) => {
  await app.signIn(MEMBERS.retailer);
  await page.evaluate(async () => { await navigator.serviceWorker.ready; });
  await context.setOffline(true);
  await page.reload();
  const first = app.screen('first');
  await expect(first.getByRole('status')).toHaveText(UNREACHABLE);
  await expect(first.getByRole('button', { name: 'Retry' })).toBeVisible();
  // The same page goes on: no reload when the connection comes back.
  await page.evaluate(() => { (window as unknown as { stayed: boolean }).stayed = true; });
  await context.setOffline(false);
  // The screen asks again by itself a few seconds after it failed (and at once where the
  // browser tells that the connection is back).
  await expect(app.screen('app.home').locator('.tile').first()).toBeVisible({ timeout: 10000 });
  expect(await page.evaluate(() => (window as unknown as { stayed?: boolean }).stayed)).toBe(true);
});
