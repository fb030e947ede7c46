// Starts the sandbox service: `npm run sandbox` (port from --port or SANDBOX_PORT, 8420 by
// default; --keep or SANDBOX_KEEP=1 takes up the state the last run stopped with;
// SANDBOX_LATENCY_MS delays every answer).
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startOptions, startupText, type StartOptions } from './cli';
import { startSandbox } from './server';

let opts: StartOptions;
try {
  opts = startOptions(process.argv.slice(2), process.env);
} catch (e) {
  console.error(e instanceof Error ? e.message : String(e));
  console.error('Options: --port <number>, --keep');
  process.exit(2);
}
const { port, behindDevServer } = opts;

// One saved state per port, beside the tools' other caches.
const stateFile = join(dirname(fileURLToPath(import.meta.url)), '..', 'node_modules', '.cache', 'vantri-sandbox', `state-${port}.json`);

const sandbox = await startSandbox({ port, latencyMs: opts.latencyMs, stateFile, keep: opts.keep }).catch((e: unknown) => {
  // A port that something else holds is a plain message, not a stack trace.
  if ((e as { code?: unknown } | null)?.code !== 'EADDRINUSE') throw e;
  const other = port === 65535 ? 8421 : port + 1;
  if (behindDevServer) {
    console.error(`Port ${port} on 127.0.0.1 is already in use: the development server sends its requests to what answers there`);
    console.error(`(another sandbox, with its own state). SANDBOX_PORT=${other} npm run dev starts one of its own.`);
  } else {
    console.error(`Port ${port} on 127.0.0.1 is already in use (another sandbox, or another program).`);
    console.error(`Stop that one, or pick another port: npm start -- --port ${other} (or SANDBOX_PORT=${other} npm start)`);
  }
  process.exit(1);
});

console.log(startupText({ ...(behindDevServer ? {} : { open: `${sandbox.url}/` }), ...(sandbox.keptFrom === undefined ? {} : { keptFrom: sandbox.keptFrom }), keep: opts.keep }));
// The development server prints the address to open once this text is out. (Only there is
// the message channel this program's own: `tsx` keeps one with the programs it runs.)
if (behindDevServer && process.send) process.send('started', () => process.disconnect());

const stop = () => {
  sandbox.close().then(
    () => process.exit(0),
    () => process.exit(1),
  );
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
process.on('SIGHUP', stop);
