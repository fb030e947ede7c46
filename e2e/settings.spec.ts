/*
 * Checks what a release build contains and where it sends its requests. The app is built once, for
 * a fixed loopback service, into a temporary folder that the request and page tests share and that
 * is removed at the end. The request test serves that folder from a sandbox and answers the
 * service's address itself, so nothing has to listen there. The last two tests do not use the
 * built folder: one expects a build to fail, the other compares the sandbox's headers with its
 * page.
 */
import { createHash } from 'node:crypto';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { startSandbox } from '../sandbox/server';
import { App, expect, MEMBERS, test } from './fixtures';

const SERVICE = 'http://127.0.0.1:9000//';
/**
 * Filled before the first test; the tests that read the built files depend on it.
 */
let outDir = '';

test.beforeAll(async () => {
  outDir = mkdtempSync(join(tmpdir(), 'vantri-build-'));
  process.env.VANTRI_BASE_URL = SERVICE;
  try {
    // The folder lies outside the project, where Vite does not empty the output unless told to.
    await build({ logLevel: 'silent', build: { outDir, emptyOutDir: true } });
  } finally {
    // Removed even when the build fails, so that the address does not leak into later builds of
    // this process.
    delete process.env.VANTRI_BASE_URL;
  }
});

test.afterAll(() => rmSync(outDir, { recursive: true, force: true }));

test('a build for a service sends every request to its endpoint and nowhere else, also on a relaunch', async ({ page }) => {
  // The build's files come from a sandbox; the service's address is answered by the same sandbox.
  const files = await startSandbox({ port: 0, distDir: outDir, quiet: true });
  const cors = { 'Access-Control-Allow-Origin': files.url, 'Access-Control-Allow-Headers': 'Content-Type' };
  const posts: string[] = [];
  const elsewhere: string[] = [];
  // Sorts requests by target. The build's own files pass, a preflight gets its permission without
  // being counted, any other non-POST is recorded as a stray and cut off, and a POST is recorded
  // with its address and type.
  await page.route('**/*', async (route) => {
    const r = route.request();
    if (r.url().startsWith(files.url)) return route.continue();
    if (r.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
    if (r.method() !== 'POST') {
      elsewhere.push(r.url());
      return route.abort();
    }
    posts.push(`${r.url()} ${String((r.postDataJSON() as { type?: unknown }).type)}`);
    // The sandbox answers in the service's place, while the recorded address stays the one the app
    // used.
    const reply = await route.fetch({ url: `${files.url}//app/app_s` });
    // The page and the service have different origins, so without these headers the browser would
    // withhold the reply. They are spread last and therefore win over the sandbox's own.
    await route.fulfill({ response: reply, headers: { ...reply.headers(), ...cors } });
  });
  const app = new App(page, files.url);
  await app.signIn(MEMBERS.retailer);
  await page.reload();
  await expect(app.screen('app.home').locator('.tile').first()).toBeVisible();
  const endpoint = `${SERVICE}app/app_s`;
  // The first launch asks for "home", sign-in sends "login", and the reload asks for "home" again
  // without a new login.
  expect(posts).toEqual([`${endpoint} home`, `${endpoint} login`, `${endpoint} home`]);
  expect(elsewhere).toEqual([]);
  await files.close();
});

test('the release page has a strict content security policy and no source maps', () => {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const csp = /http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1] ?? '';
  expect(csp).toContain("script-src 'self'");
  expect(csp).toContain('connect-src http://127.0.0.1:9000');
  expect(csp).not.toContain('unsafe');
  expect(html).toContain('<link rel="preconnect" href="http://127.0.0.1:9000" crossorigin="anonymous" />');
  // One inline script, the launch script, allowed by its hash and nothing else.
  const inline = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1] ?? '');
  expect(inline).toHaveLength(1);
  const hash = createHash('sha256').update(inline[0] ?? '').digest('base64');
  // Compares the whole directive up to the semicolon, so one more allowed source would fail. The
  // hash covers the script's exact text; a single changed space gives another hash, and the
  // browser would refuse to run the script.
  expect(/script-src ([^;]+)/.exec(csp)?.[1]).toBe(`'self' 'sha256-${hash}'`);
  // The app's code is fetched at once by the page and run by the launch script.
  expect(html.match(/<script\b/g)).toHaveLength(1);
  const entry = /<link rel="modulepreload" crossorigin href="(\/assets\/index-[^"]+\.js)">/.exec(html)?.[1];
  expect(entry).toBeTruthy();
  expect(inline[0]).toContain(entry);
  const all = readdirSync(join(outDir, 'assets'));
  expect(all.filter((f) => f.endsWith('.map'))).toEqual([]);
  for (const f of all.filter((f) => f.endsWith('.js'))) expect(readFileSync(join(outDir, 'assets', f), 'utf8')).not.toContain('sourceMappingURL');
});

test('a build refuses a plain-http service that is not on the loopback', async () => {
  process.env.VANTRI_BASE_URL = 'http://svc.example//';
  try {
    // Nothing is written, so the files of the shared build stay as they are.
    await expect(build({ logLevel: 'silent', build: { outDir: join(outDir, 'refused'), write: false } })).rejects.toThrow(/https/);
  } finally {
    delete process.env.VANTRI_BASE_URL;
  }
});

test('the sandbox sends the page with its policy as a header too, framing refused', async ({ app, page }) => {
  const res = await page.goto(app.url);
  const headers = res!.headers();
  const meta = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  // The header repeats the page's policy and adds the framing rule, because browsers ignore
  // "frame-ancestors" in a meta element.
  expect(headers['content-security-policy']).toBe(`${meta}; frame-ancestors 'none'`);
  expect([headers['x-content-type-options'], headers['referrer-policy']]).toEqual(['nosniff', 'no-referrer']);
});
