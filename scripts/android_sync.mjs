// Builds the web bundle for the native shell and copies it, with the plugins, into
// android/. The service is VANTRI_BASE_URL; without it, the sandbox on the phone's
// loopback (http://127.0.0.1:8420//, reached with "adb reverse tcp:8420 tcp:8420"),
// which only a debug build may reach.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

const SANDBOX = 'http://127.0.0.1:8420//';
const env = { ...process.env, VANTRI_BASE_URL: process.env.VANTRI_BASE_URL || SANDBOX };
if (!process.env.VANTRI_BASE_URL) process.stdout.write(`VANTRI_BASE_URL is not set: the app will use the sandbox at ${SANDBOX} (debug builds only)\n`);

for (const [cmd, ...args] of [['npx', 'vite', 'build'], ['node', 'scripts/cap.mjs', 'sync', 'android']]) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

// The shell shows the very page of the build, with its content security policy.
const page = readFileSync('dist/index.html', 'utf8');
const copied = readFileSync('android/app/src/main/assets/public/index.html', 'utf8');
if (copied !== page || !page.includes('http-equiv="Content-Security-Policy"')) {
  process.stderr.write('android/: the copied page is not the release build\'s page with its content security policy\n');
  process.exit(1);
}
