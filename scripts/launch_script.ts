import { createHash } from 'node:crypto';
import { minifySync, type IndexHtmlTransformContext } from 'vite';
import { ENDPOINT_PATH, LOOKUP_TIMEOUT_MS, POST_INIT, TOKEN_KEY } from '../src/core/wire.ts';
import { EARLY_GLOBAL, LAUNCH_HOLD_MS, SLOW_STORAGE_MS, type EarlyCheckConfig } from '../src/device/early_check.ts';
import { appStarter, loadCode } from '../src/device/launch_code.ts';
import { readHomeReply, sendHome } from '../src/device/launch_home.ts';
import { applyLanguage } from '../src/device/launch_language.ts';
import { holdLogin } from '../src/device/launch_login.ts';
import { startEarlyCheck } from '../src/device/launch_order.ts';
import { openTokenDb, readSealed, TOKEN_DB } from '../src/device/token_db.ts';
import { signedOut } from '../src/core/loose.ts';
import { LANGUAGE_KEY } from '../src/i18n/language_key.ts';

export interface LaunchScript {
  /** The script's text, to sit inline in the page's head. */
  code: string;
  /** Its CSP source: the page allows this one inline script by its hash. */
  cspSource: string;
}

/** The functions `startEarlyCheck` is handed after its settings, in the order of its parameters. */
const PARTS: Parameters<typeof startEarlyCheck> extends [EarlyCheckConfig, ...infer P] ? P : never =
  [openTokenDb, readSealed, signedOut, sendHome, readHomeReply, holdLogin, loadCode, appStarter];

/**
 * The page's launch script: the page's language (its screens in the language chosen
 * last), then the app's own early check, with the functions it calls (the
 * token database's, the reply rule, the request, the login screen's and the loading of
 * code), as one small classic script. `base` is the base URL setting;
 * `screens` the addresses of the login screen's code, which the script asks for when no
 * token is stored, and of home's, which it asks for when one may be; `entry` the app's
 * code, which the script runs (empty: the page runs it itself).
 */
export function launchScript(base: string, screens: ScreenCode = { login: [], home: [] }, entry = ''): LaunchScript {
  const cfg: EarlyCheckConfig = { layout: TOKEN_DB, tokenKey: TOKEN_KEY, base, path: ENDPOINT_PATH, init: POST_INIT, timeoutMs: LOOKUP_TIMEOUT_MS, loginCode: screens.login, homeCode: screens.home, entry, holdMs: LAUNCH_HOLD_MS, slowStorageMs: SLOW_STORAGE_MS };
  const fns = [applyLanguage, startEarlyCheck, ...PARTS].map((f) => f.toString());
  if (fns.some((f) => f.includes('__name'))) throw new Error('launch script: a function was wrapped by the loader; load the build config without keepNames');
  const [language, start, ...parts] = fns;
  // First the page's language, so that its screens are in it before any of them shows.
  const text = `(${language})(${JSON.stringify(LANGUAGE_KEY)});\nwindow[${JSON.stringify(EARLY_GLOBAL)}] = (${start})(${[JSON.stringify(cfg), ...parts].join(', ')});`;
  const out = minifySync('launch.js', text, { compress: true, mangle: { toplevel: false } });
  if (out.errors.length) throw new Error(`launch script: ${out.errors.map((e) => e.message).join('; ')}`);
  const code = out.code.trim();
  return { code, cspSource: `'sha256-${createHash('sha256').update(code).digest('base64')}'` };
}

type Chunk = NonNullable<IndexHtmlTransformContext['chunk']>;

/** The modules the launch's likely next screens start from: the login screen, and home inside the app's frame. */
const SCREENS = {
  login: ['src/account/login_register_screen.tsx'],
  home: ['src/shell/home_screen.tsx', 'src/app/frame.tsx'],
} as const;

/** The addresses of the login screen's code and of home's. */
export type ScreenCode = Record<keyof typeof SCREENS, readonly string[]>;

/**
 * The files of the login screen's code and of home's that the page's entry does not load
 * itself: each screen's chunk with its static imports, scripts and styles, as addresses.
 */
export function screenCodeOf(bundle: IndexHtmlTransformContext['bundle'], entry: IndexHtmlTransformContext['chunk'], base: string): ScreenCode {
  if (!bundle || !entry) return { login: [], home: [] };
  const chunks = new Map(Object.values(bundle).flatMap((c) => (c.type === 'chunk' ? [[c.fileName, c] as const] : [])));
  const closure = (from: Chunk, into: Set<string>): Set<string> => {
    if (into.has(from.fileName)) return into;
    into.add(from.fileName);
    for (const css of from.viteMetadata?.importedCss ?? []) into.add(css);
    for (const f of from.imports) { const c = chunks.get(f); if (c) closure(c, into); }
    return into;
  };
  const loaded = closure(entry, new Set());
  const codeOf = (modules: readonly string[]) => {
    const files = new Set<string>();
    for (const m of modules) {
      const start = [...chunks.values()].find((c) => c.facadeModuleId?.replaceAll('\\', '/').endsWith(`/${m}`));
      if (!start) throw new Error(`launch page: the build has no chunk for ${m}`);
      closure(start, files);
    }
    return [...files].filter((f) => !loaded.has(f)).map((f) => base + f);
  };
  return { login: codeOf(SCREENS.login), home: codeOf(SCREENS.home) };
}
