/*
 * Runs the benchmark's servers as a child process and hands back their addresses with a way to
 * stop them. The child's first stdout line carries the addresses as JSON; its stdin is the stop
 * signal.
 */
import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';

export interface Servers {
  urls: { app: string; floor: string };
  close(): Promise<void>;
}

const CHILD = fileURLToPath(new URL('./servers_child.ts', import.meta.url));

/** Starts the sandbox (serving `dist`) and the floor pages in a child process. */
export async function startServers(dist: string, floorDir: string): Promise<Servers> {
  const child = spawn(process.execPath, ['--import', 'tsx', CHILD, dist, floorDir], { stdio: ['pipe', 'pipe', 'inherit'] });
  const lines = createInterface({ input: child.stdout });
  const urls = await new Promise<Servers['urls']>((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`the bench servers stopped (exit ${String(code)})`)));
    lines.once('line', (line) => resolve(JSON.parse(line) as Servers['urls']));
  });
  return {
    urls,
    close: () => new Promise((resolve) => {
      // A child that has already exited emits no second exit event, so waiting for one would hang.
      if (child.exitCode !== null) return resolve();
      child.once('exit', () => resolve());
      child.stdin.end();
    }),
  };
}
