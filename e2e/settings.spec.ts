import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { startSandbox } from '../sandbox/server';
import { expect, test } from './fixtures';

const SERVICE = 'http://127.0.0.1:9000//';
let outDir = '';

test.beforeAll(async () => {
  outDir = mkdtempSync(join(tmpdir(), 'vantri-build-'));
  process.env.VANTRI_BASE_URL = SERVICE;
  try {
    await build({ logLevel: 'silent', build: { outDir, emptyOutDir: true } });
  } finally {
    delete process.env.VANTRI_BASE_URL;
  }
});

test.afterAll(() => rmSync(outDir, { recursive: true, force: true }));

test('a build for a service sends every request to its endpoint and nowhere else', async ({ page }) => {
  const files = await startSandbox({ port: 0, distDir: outDir, quiet: true });
  const posts: string[] = [];
  const elsewhere: string[] = [];
  await page.route('**/*', async (route) => {
    const r = route.request();
    if (r.url().startsWith(files.url)) return route.continue();
    if (r.method() === 'POST') posts.push(r.url());
    else if (r.method() !== 'OPTIONS') elsewhere.push(r.url());
    await route.fulfill({
      status: r.method() === 'OPTIONS' ? 204 : 200,
      headers: { 'Access-Control-Allow-Origin': files.url, 'Access-Control-Allow-Headers': 'Content-Type', 'Content-Type': 'application/json' },
      body: JSON.stringify({ status: 1, value: { token_info: false } }),
    });
  });
  await page.goto(files.url);
  await expect(page.locator('[data-screen="login-register"]')).toBeVisible();
  expect(posts).toEqual([`${SERVICE}app/app_s`]);
  expect(elsewhere).toEqual([]);
  await files.close();
});

test('the release page has a strict content security policy and no source maps', () => {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const csp = /http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1] ?? '';
  expect(csp).toContain("script-src 'self'");
  expect(csp).toContain('connect-src http://127.0.0.1:9000');
  expect(csp).not.toContain('unsafe');
  expect(html).not.toMatch(/<script(?![^>]*\bsrc=)[^>]*>/); // no inline script
  const all = readdirSync(join(outDir, 'assets'));
  expect(all.filter((f) => f.endsWith('.map'))).toEqual([]);
  for (const f of all.filter((f) => f.endsWith('.js'))) expect(readFileSync(join(outDir, 'assets', f), 'utf8')).not.toContain('sourceMappingURL');
});

test('a build refuses a plain-http service that is not on the loopback', async () => {
  process.env.VANTRI_BASE_URL = 'http://svc.example//';
  try {
    await expect(build({ logLevel: 'silent', build: { outDir: join(outDir, 'refused'), write: false } })).rejects.toThrow(/https/);
  } finally {
    delete process.env.VANTRI_BASE_URL;
  }
});
