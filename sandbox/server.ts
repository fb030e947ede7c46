import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { answer } from './endpoint';
import type { FaultDesk } from './faults';
import { BodyTooLarge, isLoopbackHost, isLoopbackOrigin, readBody, send, sendJson } from './http';
import type { OpContext } from './ops/types';
import { servePage } from './pages';
import { readState, saveState } from './state_file';
import { staticFiles } from './static';
import { Store } from './store';

export interface SandboxOptions {
  /** 0 takes any free port. */
  port?: number;
  /** The release build to serve; `dist/` of the repository by default. */
  distDir?: string;
  /** No console lines at all, registration codes included. */
  quiet?: boolean;
  /** Delay of every endpoint answer, for trying the app on a slow service. */
  latencyMs?: number;
  /** Takes the console lines instead of the console (tests read the one-time codes from it). */
  log?: (line: string) => void;
  /** Where the store is written when the sandbox closes, for a later start to take up. */
  stateFile?: string;
  /** Starts from the store saved in `stateFile`, when there is one, instead of the seed. */
  keep?: boolean;
  /** The soak's fault desk (sandbox/faults.ts): records every delivery and answers the armed ones. Never set by `npm start`. */
  faults?: FaultDesk;
}

export interface Sandbox {
  /** For example http://127.0.0.1:8420 (no trailing slash). */
  url: string;
  port: number;
  close(): Promise<void>;
  /** Brings the store back to its seed. */
  reset(): void;
  /** When the store this run took up was saved; undefined when it started from the seed. */
  keptFrom: number | undefined;
}

// The client's base URL ends in "//" and "app/app_s" is appended, so the path arrives as
// "//app/app_s". The path is read as a string: URL parsing would fold the two slashes.
const ENDPOINT_PATHS = new Set(['//app/app_s', '/app/app_s']);
const RESET_PATH = '/__sandbox/reset';
const REPO_DIST = join(dirname(fileURLToPath(import.meta.url)), '..', 'dist');

const delay = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

export async function startSandbox(opts: SandboxOptions = {}): Promise<Sandbox> {
  const store = new Store();
  const log = opts.log ?? (opts.quiet ? () => {} : (line: string) => console.log(`[sandbox] ${line}`));
  const stateFile = opts.stateFile;
  let keptFrom: number | undefined;
  if (opts.keep && stateFile) {
    try {
      const saved = readState(stateFile);
      if (saved) {
        store.restore(saved.store);
        keptFrom = saved.savedAt;
      }
    } catch (err) {
      store.reset();
      log(`the state in ${stateFile} could not be taken up (${err instanceof Error ? err.message : 'unknown error'}): starting from the seed`);
    }
  }
  const ctx: OpContext = { store, log };
  const serveStatic = staticFiles(opts.distDir ?? REPO_DIST);
  let port = 0;

  /** CORS for the development server, which runs on another loopback port. */
  function corsHeaders(req: IncomingMessage): Record<string, string> {
    const origin = req.headers.origin;
    return isLoopbackOrigin(origin) ? { 'Access-Control-Allow-Origin': origin!, Vary: 'Origin' } : {};
  }

  async function endpoint(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const cors = corsHeaders(req);
    const use = opts.faults?.arrive(req, res) ?? 0;
    if (req.method === 'OPTIONS') {
      res.writeHead(204, { ...cors, 'Access-Control-Allow-Methods': 'POST', 'Access-Control-Allow-Headers': 'Content-Type', 'Access-Control-Max-Age': '600' });
      res.end();
      return;
    }
    if (req.method !== 'POST') return sendJson(res, 405, { status: 0, value: { status: 'Use POST' } }, { Allow: 'POST', ...cors });
    // Only a JSON body: a plain form post from another site cannot reach the service.
    if (!/^application\/json\b/i.test(req.headers['content-type'] ?? '')) {
      req.resume();
      return sendJson(res, 415, { status: 0, value: { status: 'The request must be sent as application/json' } }, cors);
    }
    let text: string;
    try {
      text = await readBody(req);
    } catch (err) {
      if (err instanceof BodyTooLarge) return sendJson(res, 413, { status: 0, value: { status: 'The request is too large' } }, { ...cors, Connection: 'close' });
      throw err;
    }
    if (opts.faults) return opts.faults.deliver(req, res, text, use, () => answer(text, ctx), (a) => sendJson(res, a.http, a.body, cors));
    const { http, body } = answer(text, ctx);
    if (opts.latencyMs) await delay(opts.latencyMs);
    sendJson(res, http, body, cors);
  }

  async function route(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (!isLoopbackHost(req.headers.host)) return send(res, 421, 'text/plain; charset=utf-8', 'This service answers on the loopback address only');
    const path = (req.url ?? '/').split('?')[0] ?? '/';
    if (ENDPOINT_PATHS.has(path)) return endpoint(req, res);
    if (path === RESET_PATH && req.method === 'POST') {
      req.resume();
      store.reset();
      return sendJson(res, 200, { status: 1, value: { mess: 'Store reset' } });
    }
    if (servePage(req, res, path, { store, log, origin: `http://${req.headers.host ?? `127.0.0.1:${port}`}` })) return;
    return serveStatic(req, res, path);
  }

  const server = createServer((req, res) => {
    route(req, res).catch((err: unknown) => {
      log(`request failed: ${err instanceof Error ? err.message : 'unknown error'}`);
      if (!res.headersSent) sendJson(res, 500, { status: 0, value: { status: 'The service could not complete the request' } });
      else res.destroy();
    });
  });
  server.on('clientError', (_err, socket) => socket.destroy());

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port ?? 0, '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  port = (server.address() as AddressInfo).port;
  opts.faults?.attach(server, store);
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    reset: () => store.reset(),
    keptFrom,
    close: () =>
      new Promise<void>((resolve, reject) => {
        if (stateFile) {
          try {
            saveState(stateFile, store);
          } catch (err) {
            log(`the state could not be saved in ${stateFile} (${err instanceof Error ? err.message : 'unknown error'})`);
          }
        }
        server.close((err) => (err ? reject(err) : resolve()));
        server.closeAllConnections();
      }),
  };
}
