// Makes sure Debian's chromium is there for the browser tests and benchmarks, and a font
// with the Devanagari letters (Debian's fonts-noto-core), so that pages in Hindi show real
// letters. As root it installs what is missing; otherwise it says how to.
import { spawnSync } from 'node:child_process';
import { findChromium } from './chromium.mjs';

function apt(...args) {
  const r = spawnSync('apt-get', args, { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
  return r.status === 0;
}

function install(pkg) {
  if (!apt('install', '-y', pkg)) {
    apt('update');
    apt('install', '-y', pkg);
  }
}

/** A font that draws Hindi, as fontconfig finds it. */
function hasDevanagari() {
  const r = spawnSync('fc-list', [':lang=hi', 'family'], { encoding: 'utf8' });
  return r.status === 0 && r.stdout.trim() !== '';
}

const root = process.getuid?.() === 0;

if (!findChromium()) {
  if (root) {
    console.log('chromium is missing: installing it with apt-get');
    install('chromium');
  }
  if (!findChromium()) {
    console.error('The browser tests need Debian\'s chromium. Install it with:\n\n  sudo apt-get install -y chromium\n\nor set CHROMIUM_PATH to a chromium binary.');
    process.exit(1);
  }
}
console.log(`chromium: ${findChromium()}`);

if (!hasDevanagari()) {
  if (root) {
    console.log('no font draws Hindi: installing fonts-noto-core with apt-get');
    install('fonts-noto-core');
  }
  if (!hasDevanagari()) console.warn('No font draws Hindi: pages in Hindi show empty boxes. Install one with:\n\n  sudo apt-get install -y fonts-noto-core\n');
}
