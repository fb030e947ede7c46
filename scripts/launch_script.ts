import { createHash } from 'node:crypto';
import { minifySync } from 'vite';
import { ENDPOINT_PATH, LOOKUP_TIMEOUT_MS, POST_INIT, TOKEN_KEY } from '../src/core/wire.ts';
import { EARLY_GLOBAL, startEarlyCheck, type EarlyCheckConfig } from '../src/device/early_check.ts';
import { openTokenDb, readSealed, TOKEN_DB } from '../src/device/token_db.ts';

export interface LaunchScript {
  /** The script's text, to sit inline in the page's head. */
  code: string;
  /** Its CSP source: the page allows this one inline script by its hash. */
  cspSource: string;
}

/**
 * The page's launch script: the app's own early check, with the token database
 * functions it needs, as one small classic script. `base` is the base URL setting.
 */
export function launchScript(base: string): LaunchScript {
  const cfg: EarlyCheckConfig = { layout: TOKEN_DB, tokenKey: TOKEN_KEY, base, path: ENDPOINT_PATH, init: POST_INIT, timeoutMs: LOOKUP_TIMEOUT_MS };
  const fns = [startEarlyCheck, openTokenDb, readSealed].map((f) => f.toString());
  if (fns.some((f) => f.includes('__name'))) throw new Error('launch script: a function was wrapped by the loader; load the build config without keepNames');
  const [start, open, read] = fns;
  const text = `window[${JSON.stringify(EARLY_GLOBAL)}] = (${start})(${JSON.stringify(cfg)}, ${open}, ${read});`;
  const out = minifySync('launch.js', text, { compress: true, mangle: { toplevel: false } });
  if (out.errors.length) throw new Error(`launch script: ${out.errors.map((e) => e.message).join('; ')}`);
  const code = out.code.trim();
  return { code, cspSource: `'sha256-${createHash('sha256').update(code).digest('base64')}'` };
}
