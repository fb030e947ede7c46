import { promises as fs } from 'node:fs';
import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';
import { BASE_HEADERS, send } from './http';

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.svg', '.json', '.webmanifest', '.txt', '.ico']);
const MIN_COMPRESS_BYTES = 1024;

type Encoding = 'br' | 'gzip';
const ENCODINGS: readonly { name: Encoding; suffix: string; make: (b: Buffer) => Promise<Buffer> }[] = [
  { name: 'br', suffix: '.br', make: (b) => promisify(brotliCompress)(b, { params: { [zlib.BROTLI_PARAM_QUALITY]: 9 } }) },
  { name: 'gzip', suffix: '.gz', make: (b) => promisify(gzip)(b, { level: 9 }) },
];

/** True when the Accept-Encoding header takes this coding with a weight above 0. */
function accepts(header: string | undefined, coding: string): boolean {
  return (header ?? '').split(',').some((part) => {
    const [name = '', ...params] = part.split(';').map((s) => s.trim());
    const q = params.find((p) => p.startsWith('q='));
    return name.toLowerCase() === coding && (q === undefined || Number(q.slice(2)) > 0);
  });
}

async function fileStat(path: string) {
  try {
    const st = await fs.stat(path);
    return st.isFile() ? st : undefined;
  } catch {
    return undefined;
  }
}

/** Serves the release build: hashed assets cached for long, everything else revalidated. */
export function staticFiles(distDir: string) {
  const root = resolve(distDir);
  const compressed = new Map<string, Buffer>();

  /** The file under the root that a decoded path names, or undefined when it would leave the root. */
  async function locate(decoded: string): Promise<string | undefined> {
    const full = resolve(join(root, decoded));
    if (full !== root && !full.startsWith(root + sep)) return undefined;
    try {
      // A link inside the build must not lead out of it either.
      const [real, realRoot] = await Promise.all([fs.realpath(full), fs.realpath(root)]);
      return real === realRoot || real.startsWith(realRoot + sep) ? full : undefined;
    } catch {
      return full; // missing: the caller decides between the app's page and 404
    }
  }

  async function body(file: string, ext: string, size: number, mtime: number, acceptEncoding: string | undefined) {
    for (const enc of ENCODINGS) {
      if (!COMPRESSIBLE.has(ext) || !accepts(acceptEncoding, enc.name)) continue;
      if (await fileStat(file + enc.suffix)) return { data: await fs.readFile(file + enc.suffix), encoding: enc.name };
      if (size < MIN_COMPRESS_BYTES) break;
      const key = `${file}|${enc.name}|${size}|${mtime}`;
      let data = compressed.get(key);
      if (!data) compressed.set(key, (data = await enc.make(await fs.readFile(file))));
      return { data, encoding: enc.name };
    }
    return { data: await fs.readFile(file), encoding: undefined };
  }

  // The page's own policy (its meta tag) goes out as a header too, with what a meta tag
  // cannot say: that no other site may frame the app.
  const policies = new Map<string, string>();
  async function pagePolicy(file: string, mtime: number): Promise<string> {
    const key = `${file}|${mtime}`;
    let policy = policies.get(key);
    if (policy === undefined) {
      const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(await fs.readFile(file, 'utf8'));
      policy = meta?.[1] ? `${meta[1]}; frame-ancestors 'none'` : "frame-ancestors 'none'";
      policies.set(key, policy);
    }
    return policy;
  }

  return async function serve(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
    if (req.method !== 'GET' && req.method !== 'HEAD') return send(res, 405, 'text/plain; charset=utf-8', 'Method not allowed', { Allow: 'GET, HEAD' });
    let decoded: string;
    try {
      decoded = decodeURIComponent(path.replace(/^\/+/, '/'));
    } catch {
      return send(res, 400, 'text/plain; charset=utf-8', 'Bad address');
    }
    if (decoded.includes('\0')) return send(res, 400, 'text/plain; charset=utf-8', 'Bad address');
    let file = await locate(decoded);
    if (file === undefined) return send(res, 403, 'text/plain; charset=utf-8', 'Forbidden');
    let st = await fileStat(file);
    // Addresses of the app's own screens, and the root, get the app's page.
    if (!st && extname(decoded) === '') st = await fileStat((file = join(root, 'index.html')));
    if (!st) {
      const missingApp = file === join(root, 'index.html');
      return send(res, 404, 'text/plain; charset=utf-8', missingApp ? 'The app is not built yet: run "npm run build".' : 'Not found');
    }
    const ext = extname(file).toLowerCase();
    const etag = `W/"${st.size.toString(16)}-${Math.trunc(st.mtimeMs).toString(16)}"`;
    const headers: OutgoingHttpHeaders = {
      'Cache-Control': decoded.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache',
      ETag: etag,
      ...(COMPRESSIBLE.has(ext) ? { Vary: 'Accept-Encoding' } : {}),
      // The app's page carries its own content security policy; it is never to be framed.
      ...(ext === '.html' ? { 'X-Frame-Options': 'DENY', 'Cross-Origin-Opener-Policy': 'same-origin', 'Content-Security-Policy': await pagePolicy(file, st.mtimeMs) } : {}),
    };
    if (req.headers['if-none-match'] === etag) {
      res.writeHead(304, { ...BASE_HEADERS, ...headers });
      res.end();
      return;
    }
    const { data, encoding } = await body(file, ext, st.size, st.mtimeMs, req.headers['accept-encoding']);
    send(res, 200, CONTENT_TYPES[ext] ?? 'application/octet-stream', data, { ...headers, ...(encoding ? { 'Content-Encoding': encoding } : {}) });
  };
}
