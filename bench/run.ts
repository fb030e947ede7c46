/*
 * Runs the benchmark from the command line: it copies a finished build aside, serves the copy and
 * a floor build, and measures both in one shared browser. Each suite hands back its samples, which
 * become rows of a single markdown table, printed and also saved to disk. With a suite chosen
 * through the environment, the run stops after that suite and prints its result alone, saving
 * nothing.
 */
import { cpSync, existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { launchBrowser } from './browser';
import { busRows, runBus } from './bus';
import { measureBytes, sizeOf } from './bytes';
import { MISSING_BUILD } from './manifest';
import { buildFloor, FLOOR_PAGES } from './floor/build';
import { runLists, runSummary } from './lists';
import { runMemory } from './memory';
import { startServers } from './servers';
import { receiptRows, runReceipts } from './receipts';
import { crossCheck, rows, startupRows } from './report';
import { runStartup } from './startup';
import { renderTable } from './table';
import { runTaps } from './taps';

/**
 * The default is resolved from this module, so it holds from any working directory; a relative
 * BENCH_DIST is taken from the working directory.
 */
const BUILD = process.env.BENCH_DIST ?? fileURLToPath(new URL('../dist', import.meta.url));
const OUT = fileURLToPath(new URL('./out', import.meta.url));
/** The build as it was when the run began: a rebuild during the run does not mix two builds. */
const DIST = `${OUT}/dist`;
const RUNS = Number(process.env.BENCH_RUNS ?? 9);
/** BENCH_ONLY=startup measures the launches alone; BENCH_ONLY=receipts the receipts alone; BENCH_ONLY=lists the long lists alone (their raw figures). */
const ONLY = process.env.BENCH_ONLY;

const began = Date.now();
/**
 * Progress goes to stderr, so stdout carries just the result and can be piped to a file.
 */
const log = (s: string) => console.error(`[bench ${((Date.now() - began) / 1000).toFixed(0)} s] ${s}`);

async function main(): Promise<void> {
  if (!existsSync(`${BUILD}/index.html`)) throw new Error(MISSING_BUILD);
  // cpSync merges into an existing folder: without this removal, files of an earlier build would
  // stay in the copy that is measured and served.
  rmSync(DIST, { recursive: true, force: true });
  cpSync(BUILD, DIST, { recursive: true });
  const bytes = measureBytes(DIST);
  const floorDist = await buildFloor();
  const [servers, browser] = await Promise.all([startServers(DIST, floorDist), launchBrowser()]);
  const { urls } = servers;
  try {
    log(`chromium ${browser.version()}, ${RUNS} runs`);
    if (RUNS < 7) log('fewer than 7 runs: a trial, not a figure to compare');
    if (ONLY === 'receipts') {
      console.log(renderTable(receiptRows(await runReceipts(browser, urls.app, RUNS, log))));
      return;
    }
    if (ONLY === 'lists') {
      // At the default of 9 runs this takes 5; with BENCH_RUNS=3 it takes 3.
      console.log(JSON.stringify(await runLists(browser, urls.app, Math.min(RUNS, 5), log)));
      return;
    }
    const startup = await runStartup(browser, urls, RUNS, log);
    if (ONLY === 'startup') {
      console.log(renderTable(startupRows(startup)));
      return;
    }
    // The suites are awaited one after another, so they do not compete for the processor while
    // timing.
    const taps = await runTaps(browser, urls, RUNS, log);
    const memory = await runMemory(browser, urls.app, urls.floor + FLOOR_PAGES.preact);
    // Long lists take their time to scroll: fewer runs than the taps.
    const lists = await runLists(browser, urls.app, Math.min(RUNS, 5), log);
    const summary = await runSummary(browser, urls.app, RUNS, log);
    const bus = await runBus(browser, urls.app, RUNS, log);
    const receipts = await runReceipts(browser, urls.app, RUNS, log);
    const results = { bytes, startup, taps, memory, lists, summary };
    // Takes the sizes from the copy, the same files the browser was served.
    const notes = crossCheck(results, (files) => sizeOf(DIST, files));
    const text = [
      `# Benchmark of the release build`,
      '',
      `${new Date().toISOString()} · chromium ${browser.version()} · 360x740 · ${RUNS} runs each, fresh profile per run, app and floor interleaved · ${Math.round((Date.now() - began) / 1000)} s`,
      '',
      renderTable([...rows(results), ...busRows(bus), ...receiptRows(receipts)]),
      '',
      ...(notes.length ? ['Files loaded by the browser where they differ from the manifest walk:', '', ...notes, ''] : []),
    ].join('\n');
    console.log(text);
    mkdirSync(OUT, { recursive: true });
    writeFileSync(`${OUT}/last.md`, text);
    log(`table written to bench/out/last.md`);
  } finally {
    // Reached on the early returns and on errors too. allSettled waits for both closings, and a
    // failed one does not replace the error that ended the run.
    await Promise.allSettled([browser.close(), servers.close()]);
  }
}

// A rejection here ends the process with a non-zero exit code.
await main();
