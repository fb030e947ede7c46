import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** One chunk of Vite's build manifest (dist/.vite/manifest.json). */
export interface ManifestChunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
  css?: string[];
}
export type Manifest = Readonly<Record<string, ManifestChunk>>;

export type MomentName = 'start' | 'login' | 'home' | 'recharge' | 'report';

export interface Moment {
  name: MomentName;
  label: string;
  /** The moment whose files are already loaded. */
  after?: MomentName;
  /** Source modules whose chunks (with their static imports) this moment adds: while they are not built, it adds nothing. */
  adds: readonly string[];
}

// What each moment of a launch has loaded. The entry (index.html's script and style
// with their static imports) comes before all of them.
export const MOMENTS: readonly Moment[] = [
  // The start screen is drawn by index.html and built by the entry itself.
  { name: 'start', label: 'start screen drawn', adds: [] },
  { name: 'login', label: 'login screen shown', after: 'start', adds: ['src/account/login_register_screen.tsx'] },
  { name: 'home', label: 'home tiles (retailer)', after: 'start', adds: ['src/app/frame.tsx', 'src/shell/home_screen.tsx'] },
  { name: 'recharge', label: 'recharge screen ready', after: 'home', adds: ['src/recharge/recharge_screen.tsx'] },
  { name: 'report', label: 'a report shown (the day book)', after: 'home', adds: ['src/reports/day_book_screen.tsx'] },
];

export const MISSING_BUILD = 'dist/ has no build: run "npm run build" first';

export function readManifest(distDir: string): Manifest {
  const path = join(distDir, '.vite', 'manifest.json');
  if (!existsSync(join(distDir, 'index.html'))) throw new Error(MISSING_BUILD);
  if (!existsSync(path)) throw new Error(`${path} is missing: the build needs "build.manifest: true" in vite.config.ts; then run "npm run build"`);
  return JSON.parse(readFileSync(path, 'utf8')) as Manifest;
}

const isCode = (file: string) => /\.(js|mjs|css)$/.test(file);

/** The JS and CSS files of chunks `keys` and everything they import statically, in load order. */
export function staticClosure(manifest: Manifest, keys: readonly string[]): string[] {
  const files = new Set<string>();
  const seen = new Set<string>();
  const visit = (key: string) => {
    const chunk = manifest[key];
    if (!chunk || seen.has(key)) return;
    seen.add(key);
    for (const dep of chunk.imports ?? []) visit(dep);
    for (const f of [chunk.file, ...(chunk.css ?? [])]) if (isCode(f)) files.add(f);
  };
  keys.forEach(visit);
  return [...files];
}

export interface MomentFiles {
  moment: Moment;
  files: string[];
  /** The moment's own modules are not built yet: only what came before it was measured. */
  fellBack: boolean;
}

/** The files loaded by each moment, by the manifest: the entry, the previous moment, and the moment's own chunks. */
export function momentFiles(manifest: Manifest): MomentFiles[] {
  const entries = Object.keys(manifest).filter((k) => manifest[k]?.isEntry);
  if (entries.length === 0) throw new Error('the build manifest names no entry chunk');
  const done = new Map<MomentName, string[]>();
  const out: MomentFiles[] = [];
  for (const moment of MOMENTS) {
    const built = moment.adds.every((k) => manifest[k]);
    const own = built ? moment.adds : [];
    const before = moment.after ? (done.get(moment.after) ?? []) : staticClosure(manifest, entries);
    const files = [...new Set([...before, ...staticClosure(manifest, own)])];
    done.set(moment.name, files);
    out.push({ moment, files, fellBack: !built });
  }
  return out;
}
