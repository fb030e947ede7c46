import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { momentFiles, readManifest, type MomentName } from './manifest';

export interface Size {
  files: number;
  raw: number;
  gzip: number;
  brotli: number;
}

export interface MomentBytes extends Size {
  name: MomentName;
  label: string;
  list: string[];
  fellBack: boolean;
}

export interface BuildBytes {
  moments: MomentBytes[];
  /** Every JS and CSS file of the build. */
  code: Size;
  /** Every file of the build, pictures and the page included. */
  all: Size;
}

const sizes = new Map<string, Omit<Size, 'files'>>();

/** Each file compressed on its own, as it travels: gzip level 9, brotli quality 11. */
function sizeOfFile(path: string): Omit<Size, 'files'> {
  let s = sizes.get(path);
  if (!s) {
    const data = readFileSync(path);
    s = {
      raw: data.length,
      gzip: gzipSync(data, { level: 9 }).length,
      brotli: brotliCompressSync(data, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length,
    };
    sizes.set(path, s);
  }
  return s;
}

export function sizeOf(distDir: string, files: readonly string[]): Size {
  const total: Size = { files: files.length, raw: 0, gzip: 0, brotli: 0 };
  for (const f of files) {
    const s = sizeOfFile(join(distDir, f));
    total.raw += s.raw;
    total.gzip += s.gzip;
    total.brotli += s.brotli;
  }
  return total;
}

function listFiles(dir: string, root = dir): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const full = join(dir, e.name);
    if (e.isDirectory()) return e.name === '.vite' ? [] : listFiles(full, root);
    return [relative(root, full)];
  });
}

/** The bytes of each moment of a launch, and of the whole build. */
export function measureBytes(distDir: string): BuildBytes {
  const manifest = readManifest(distDir);
  const moments = momentFiles(manifest).map(({ moment, files, fellBack }) => ({
    name: moment.name,
    label: moment.label,
    list: files,
    fellBack,
    ...sizeOf(distDir, files),
  }));
  const everything = listFiles(distDir).filter((f) => !/\.(br|gz)$/.test(f));
  return {
    moments,
    code: sizeOf(distDir, everything.filter((f) => /\.(js|mjs|css)$/.test(f))),
    all: sizeOf(distDir, everything),
  };
}
