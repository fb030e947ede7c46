// Makes sure Debian's chromium is there for the browser tests and benchmarks.
// As root it installs the package; otherwise it says how to.
import { spawnSync } from 'node:child_process';
import { findChromium } from './chromium.mjs';

function apt(...args) {
  const r = spawnSync('apt-get', args, { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
  return r.status === 0;
}

if (!findChromium()) {
  if (process.getuid?.() === 0) {
    console.log('chromium is missing: installing it with apt-get');
    if (!apt('install', '-y', 'chromium')) {
      apt('update');
      apt('install', '-y', 'chromium');
    }
  }
  if (!findChromium()) {
    console.error('The browser tests need Debian\'s chromium. Install it with:\n\n  sudo apt-get install -y chromium\n\nor set CHROMIUM_PATH to a chromium binary.');
    process.exit(1);
  }
}
console.log(`chromium: ${findChromium()}`);
