// Draws the app's icons from its logo (src/img/logo.svg) with the tests' chromium:
// the web app's icons in public/icons/, and the Android project's launcher icons and
// launch screens, each at the size of the file it replaces. Run after changing the
// logo: npx tsx scripts/make_icons.ts
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
// @ts-expect-error -- a plain ES module shared with the install script
import { findChromium } from './chromium.mjs';

const BLUE = '#0b5cad';
// The logo's mark (the V and the dot), without its rounded square.
const MARK = '<path d="M14 18h9l9 22 9-22h9L37 48h-10z" fill="#fff"/><circle cx="48" cy="16" r="5" fill="#ffb300"/>';
const logo = readFileSync(new URL('../src/img/logo.svg', import.meta.url), 'utf8');

type Kind = 'logo' | 'round' | 'maskable' | 'foreground' | 'splash';

/** The picture of a kind as an SVG of the given size. */
function art(kind: Kind, w: number, h: number): string {
  const svg = (body: string, bg = 'none') => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><rect width="${w}" height="${h}" fill="${bg}"/>${body}</svg>`;
  // The mark in a square of side `s` centred in the picture.
  const mark = (s: number) => `<g transform="translate(${(w - s) / 2} ${(h - s) / 2}) scale(${s / 64})">${MARK}</g>`;
  switch (kind) {
    case 'logo': return logo.replace('<svg ', `<svg width="${w}" height="${h}" `);
    case 'round': return svg(`<circle cx="${w / 2}" cy="${h / 2}" r="${w / 2}" fill="${BLUE}"/>${mark(w * 0.8)}`);
    // The whole square is painted; the mark keeps inside the safe circle (80% of the side).
    case 'maskable': return svg(mark(w * 0.62), BLUE);
    // An adaptive icon's foreground: 108 units, of which the middle 66 are always shown.
    case 'foreground': return svg(mark(w * 0.55));
    case 'splash': return svg(mark(Math.min(w, h) * 0.35), BLUE);
  }
}

function pngSize(file: string): [number, number] {
  const d = readFileSync(file);
  return [d.readUInt32BE(16), d.readUInt32BE(20)];
}

function androidTargets(dir: string): [string, Kind, number, number][] {
  const out: [string, Kind, number, number][] = [];
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) { out.push(...androidTargets(p)); continue; }
    const kind: Kind | undefined = ({ 'ic_launcher.png': 'logo', 'ic_launcher_round.png': 'round', 'ic_launcher_foreground.png': 'foreground', 'splash.png': 'splash' } as const)[name as 'splash.png'];
    if (kind) out.push([p, kind, ...pngSize(p)]);
  }
  return out;
}

const targets: [string, Kind, number, number][] = [
  ['public/icons/icon-192.png', 'logo', 192, 192],
  ['public/icons/icon-512.png', 'logo', 512, 512],
  ['public/icons/maskable-512.png', 'maskable', 512, 512],
  ['public/icons/apple-touch-icon.png', 'maskable', 180, 180],
  ...androidTargets('android/app/src/main/res'),
];

const browser = await chromium.launch({ executablePath: (findChromium as () => string | undefined)() });
const page = await browser.newPage();
for (const [file, kind, w, h] of targets) {
  await page.setViewportSize({ width: w, height: h });
  await page.setContent(`<style>html,body{margin:0;background:transparent}</style>${art(kind, w, h)}`);
  writeFileSync(file, await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width: w, height: h } }));
}
await browser.close();
process.stdout.write(`${targets.length} pictures drawn\n`);
