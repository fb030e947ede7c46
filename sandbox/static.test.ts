/*
 * Requests files of the built app over HTTP and checks the headers, caching, compression and
 * refusals of the static part of the service. The tests only read, so one sandbox serves them all
 * without a reset.
 */
import { gunzipSync, brotliDecompressSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { BIG_SCRIPT, raw, useSandbox } from './test_sandbox';

const t = useSandbox();

/**
 * Sends no Accept-Encoding unless a test passes one, which is what makes the plain answer
 * testable.
 */
const get = (path: string, headers: Record<string, string> = {}) => raw(t.sb.port, path, { headers });

describe('static files of the build', () => {
  // Paths without a file, such as /app/home, get the page too. "no-cache" lets a browser keep it
  // but makes it ask again before use, so a new build is noticed.
  it.each(['/', '//', '/index.html', '/app/home', '/first'])('serves the app page at %s, never cached without revalidation', async (path) => {
    const res = await get(path);
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(res.headers['cache-control']).toBe('no-cache');
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    expect(res.headers['referrer-policy']).toBe('no-referrer');
    // This page has no policy of its own: the header still forbids framing it.
    expect(res.headers['content-security-policy']).toBe("frame-ancestors 'none'");
    expect(res.body.toString()).toContain('<div id="app">');
  });

  it.each([
    ['/assets/index-Ab12Cd34.js', 'text/javascript; charset=utf-8'],
    ['/assets/logo-Zz99.svg', 'image/svg+xml'],
    ['/assets/face-Qq11.woff2', 'font/woff2'],
  ])('serves %s as %s with a long cache', async (path, type) => {
    const res = await get(path);
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe(type);
    // 31536000 seconds are 365 days. Such a cache works only while changed content gets a new file
    // name; the page that names the files is revalidated.
    expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable');
  });

  it.each([
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
  ])('compresses with %s when the browser takes it', async (coding, inflate) => {
    // In the first case both codings are offered and br wins although it stands second. In the
    // second, q=0 rules br out, so gzip must be used.
    const res = await get('/assets/index-Ab12Cd34.js', { 'Accept-Encoding': coding === 'br' ? 'gzip, br' : 'gzip, br;q=0' });
    expect(res.headers['content-encoding']).toBe(coding);
    // Tells caches to keep the codings apart; otherwise a browser could be given one it cannot
    // read.
    expect(res.headers.vary).toBe('Accept-Encoding');
    expect(inflate(res.body).toString()).toBe(BIG_SCRIPT);
    // The second answer comes from the in-memory cache and is the same.
    expect((await get('/assets/index-Ab12Cd34.js', { 'Accept-Encoding': coding })).body.equals(res.body)).toBe(true);
  });

  it('sends a file plain when no coding is accepted', async () => {
    const res = await get('/assets/index-Ab12Cd34.js');
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.body.toString()).toBe(BIG_SCRIPT);
  });

  it('answers a matching ETag with 304', async () => {
    const first = await get('/');
    // The tag is sent back exactly as received, quotes included.
    expect((await get('/', { 'If-None-Match': String(first.headers.etag) })).status).toBe(304);
  });

  // The escapes hide the same climb: %2e is a dot, %2f a slash and %5c a backslash, so a check
  // made before decoding would miss them.
  it.each(['/../secret.txt', '/assets/../../secret.txt', '/%2e%2e/secret.txt', '/..%2fsecret.txt', '/assets/..%5c..%5csecret.txt'])(
    'never serves %s from outside the build',
    async (path) => {
      const res = await get(path);
      // Which of the three refusals comes back is left open, as it depends on where the path is
      // stopped.
      expect([400, 403, 404]).toContain(res.status);
      expect(res.body.toString()).not.toContain('outside the build');
    },
  );

  // A missing asset is a 404 and does not fall back to the app page, which a browser would try to
  // run as a script. The other two cannot be used as paths: one has a cut-off escape sequence, the
  // other a null byte.
  it.each([['/assets/missing-1234.js', 404], ['/%E0%A4%A', 400], ['/a%00b', 400]])('answers %s with %d', async (path, status) => {
    expect((await get(path)).status).toBe(status);
  });

  it('refuses other methods', async () => {
    expect((await raw(t.sb.port, '/', { method: 'DELETE' })).status).toBe(405);
  });
});
