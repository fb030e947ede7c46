/*
 * Checks launch byte accounting in two halves. The first feeds a small made-up manifest to
 * `momentFiles` and compares the exact file lists, so it needs no build. The second reads the
 * build output in `DIST` and compares its worker, page and manifest with the files on disk and
 * with what `measureBytes` reports, so a build must exist before it runs. The last cases hold the
 * measured brotli sizes to the bars in `BUDGETS`.
 */
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { BUDGETS, KiB } from './budgets';
import { measureBytes } from './bytes';
import { momentFiles, type Manifest } from './manifest';

const DIST = process.env.BENCH_DIST ?? fileURLToPath(new URL('../dist', import.meta.url));

describe('moments of a launch, from the build manifest', () => {
  // `_screen.js` imports the entry back, so the walk over imports meets a file it has already
  // listed and must neither loop nor list it twice.
  const manifest: Manifest = {
    // The start screen is part of the entry.
    'index.html': { file: 'assets/index.js', isEntry: true, css: ['assets/index.css'], imports: ['_vendor.js'], dynamicImports: ['src/shell/home_screen.tsx'] },
    '_vendor.js': { file: 'assets/vendor.js' },
    '_screen.js': { file: 'assets/screen.js', imports: ['index.html'] },
    '_field.js': { file: 'assets/field.js', css: ['assets/field.css'] },
    'src/img/logo.svg': { file: 'assets/logo.svg' },
    'src/account/login_register_screen.tsx': { file: 'assets/login.js', imports: ['_field.js', '_screen.js'] },
    'src/app/frame.tsx': { file: 'assets/frame.js', imports: ['_field.js'] },
    'src/shell/home_screen.tsx': { file: 'assets/home.js', imports: ['_screen.js'], dynamicImports: ['src/reports/commission_package_screen.tsx'] },
    'src/reports/commission_package_screen.tsx': { file: 'assets/commission.js' },
  };
  // Order matters, since the lists are compared with `toEqual`: a chunk's imports come first, then
  // its own file, then its CSS.
  const start = ['assets/vendor.js', 'assets/index.js', 'assets/index.css'];

  // For home, the frame brings `field.js` and `field.css` ahead of `frame.js`, then come
  // `screen.js` and `home.js`; `commission.js` stays out, being only a dynamic import. Recharge
  // has no screen in this manifest, so it gets home's files with `fellBack` true.
  it.each([
    ['start', start, false],
    ['login', [...start, 'assets/field.js', 'assets/field.css', 'assets/screen.js', 'assets/login.js'], false],
    ['home', [...start, 'assets/field.js', 'assets/field.css', 'assets/frame.js', 'assets/screen.js', 'assets/home.js'], false],
    ['recharge', [...start, 'assets/field.js', 'assets/field.css', 'assets/frame.js', 'assets/screen.js', 'assets/home.js'], true],
  ] as const)('%s loads the entry, the steps before it and its own static imports, no pictures and no dynamic imports', (name, files, fellBack) => {
    const m = momentFiles(manifest).find((x) => x.moment.name === name);
    expect(m?.files).toEqual(files);
    expect(m?.fellBack).toBe(fellBack);
  });

  it('refuses a manifest without an entry', () => {
    expect(() => momentFiles({ 'a.js': { file: 'a.js' } })).toThrow(/no entry/);
  });
});

describe('the release build in dist/', () => {
  // Read lazily so that a missing build fails here with a message saying what to do.
  const bytes = () => measureBytes(DIST);
  // Each call measures the build anew, but `sizeOfFile` keeps its results by path, so a file is
  // compressed once.
  const moment = (name: string) => bytes().moments.find((m) => m.name === name);

  it('keeps on the device only files that the build has', () => {
    const worker = readFileSync(`${DIST}/sw.js`, 'utf8');
    // The array literal must also be valid JSON. If the pattern finds nothing, the list is empty
    // and the length check fails, so the file check can't pass on no files.
    const files = JSON.parse(/const FILES = (\[.*?\]);/s.exec(worker)?.[1] ?? '[]') as string[];
    expect(files.length).toBeGreaterThan(1);
    expect(files.filter((f) => f !== '/' && !existsSync(`${DIST}${f}`))).toEqual([]);
  });

  it('has its start files named by the page itself', () => {
    const start = moment('start');
    const page = readFileSync(`${DIST}/index.html`, 'utf8');
    // The leading slash stays outside the capture because manifest paths have none: `/assets/a.js`
    // gives `assets/a.js`.
    const linked = [...page.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]);
    expect(linked.length).toBeGreaterThan(0);
    expect(start?.list).toEqual(expect.arrayContaining(linked));
  });

  it('lets the offline worker keep only files the build has (a missing one fails its whole install)', () => {
    const worker = readFileSync(`${DIST}/sw.js`, 'utf8');
    const files = [...worker.matchAll(/"(\/assets\/[^"]+)"/g)].map((m) => m[1] ?? '');
    expect(files.length).toBeGreaterThan(0);
    expect(files.filter((f) => !existsSync(`${DIST}${f}`))).toEqual([]);
  });

  it('loads nothing of the native shell on the web: its adapters and plugins are chunks of their own', () => {
    const manifest = JSON.parse(readFileSync(`${DIST}/.vite/manifest.json`, 'utf8')) as Manifest;
    const native = manifest['src/device/native.ts'];
    expect((native as { isDynamicEntry?: boolean } | undefined)?.isDynamicEntry).toBe(true);
    const own = [native?.file, ...(native?.dynamicImports ?? []).map((k) => manifest[k]?.file), manifest['src/shell/device_back.ts']?.file];
    // A source path absent from the manifest gives undefined, which would match no moment's list
    // and let the next check pass without testing anything.
    expect(own.every((f) => typeof f === 'string')).toBe(true);
    for (const m of bytes().moments) expect(m.list.filter((f) => own.includes(f)), m.name).toEqual([]);
    // The shell's bridge library is in the native chunk only.
    const shared = bytes().moments.flatMap((m) => m.list).filter((f) => f.endsWith('.js'));
    for (const f of new Set(shared)) expect(readFileSync(`${DIST}/${f}`, 'utf8'), f).not.toContain('registerPlugin');
  });

  it.each(Object.entries(BUDGETS.bytes))('keeps "%s" within its brotli bar', (name, bar) => {
    const m = moment(name);
    expect(m, `no moment "${name}"`).toBeDefined();
    // 30720 bytes make 30 KiB, and a size equal to its bar passes.
    const kib = (m?.brotli ?? Infinity) / KiB;
    expect(kib, `${name}: ${kib.toFixed(1)} KiB brotli over the bar of ${bar?.brotliKiB} KiB (${m?.list.join(', ')})`).toBeLessThanOrEqual(bar?.brotliKiB ?? 0);
  });
});
