import { defineConfig } from '@playwright/test';
// @ts-expect-error -- a plain ES module shared with the install script
import { findChromium } from './scripts/chromium.mjs';

const executablePath = (findChromium as () => string | undefined)();

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  retries: 0,
  timeout: 30000,
  expect: { timeout: 5000 },
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    viewport: { width: 360, height: 740 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-IN',
    trace: 'off',
    // The offline worker would answer the page's file requests before the tests' routes see
    // them; the one test of it allows it again.
    serviceWorkers: 'block',
    launchOptions: {
      executablePath,
      args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
    },
  },
});
