// Shared set-up of the sandbox tests: a server on a free port over a small build fixture.
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, expect } from 'vitest';
import { startSandbox, type Sandbox } from './server';

// Vitest's asymmetric matchers are typed `any`; these give them a safe type.
export const anyText = expect.any(String) as unknown;
export const matching = (re: RegExp): unknown => expect.stringMatching(re);
export const containing = (items: unknown[]): unknown => expect.arrayContaining(items);

export const BIG_SCRIPT = `export const rows = [${'"row",'.repeat(800)}];\n`;

export interface Reply {
  status: unknown;
  value: unknown;
}

/** The member at this path of a reply value, or undefined. */
export function at(v: unknown, ...path: (string | number)[]): unknown {
  return path.reduce<unknown>((cur, key) => (cur !== null && typeof cur === 'object' ? (cur as Record<string | number, unknown>)[key] : undefined), v);
}

export interface TestSandbox {
  sb: Sandbox;
  dir: string;
  /** Posts a record to the endpoint as the client does and gives the parsed envelope. */
  post: (record: Record<string, unknown>) => Promise<Reply>;
  /** Signs in and gives the session token. */
  login: (name: string, pass: string) => Promise<string>;
  stop: () => Promise<void>;
}

export async function openSandbox(): Promise<TestSandbox> {
  const dir = await mkdtemp(join(tmpdir(), 'vantri-sandbox-'));
  await mkdir(join(dir, 'dist', 'assets'), { recursive: true });
  await writeFile(join(dir, 'secret.txt'), 'outside the build');
  await writeFile(join(dir, 'dist', 'index.html'), '<!doctype html><title>Vantri</title><div id="app"></div>');
  await writeFile(join(dir, 'dist', 'assets', 'index-Ab12Cd34.js'), BIG_SCRIPT);
  await writeFile(join(dir, 'dist', 'assets', 'logo-Zz99.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
  await writeFile(join(dir, 'dist', 'assets', 'face-Qq11.woff2'), Buffer.from([0x77, 0x4f, 0x46, 0x32]));
  const sb = await startSandbox({ port: 0, distDir: join(dir, 'dist'), quiet: true });
  const post: TestSandbox['post'] = async (record) => {
    const res = await fetch(`${sb.url}//app/app_s`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(record) });
    return (await res.json()) as Reply;
  };
  return {
    sb,
    dir,
    post,
    async login(name, pass) {
      const reply = await post({ name, pass, type: 'login' });
      const token = at(reply.value, 'token');
      if (reply.status !== 1 || typeof token !== 'string') throw new Error(`login refused: ${String(at(reply.value, 'status'))}`);
      return token;
    },
    async stop() {
      await sb.close();
      await rm(dir, { recursive: true, force: true });
    },
  };
}

/** A refusal envelope with the message for the user. */
export const refusal = (message: string) => ({ status: 0, value: { status: message } });

/**
 * One sandbox for a test file, opened before its tests and closed after them; with
 * `resetEach`, back at its seed before every test. Use it inside the tests.
 */
export function useSandbox(opts: { resetEach?: boolean } = {}): TestSandbox {
  let open: TestSandbox | undefined;
  beforeAll(async () => {
    open = await openSandbox();
  });
  afterAll(() => open?.stop());
  if (opts.resetEach) beforeEach(() => open?.sb.reset());
  return new Proxy({} as TestSandbox, {
    get(_, key: keyof TestSandbox) {
      if (!open) throw new Error('the sandbox opens before the tests run');
      return open[key];
    },
  });
}

export interface RawReply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** An HTTP exchange with the path sent exactly as given (fetch would clean it up). */
export function raw(port: number, path: string, opts: { method?: string; headers?: Record<string, string>; body?: string } = {}): Promise<RawReply> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, method: opts.method ?? 'GET', headers: opts.headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end(opts.body);
  });
}
