/*
 * Checks when the launch script adds code to the page, and which files a build lists for the login
 * and home screens. The first group runs the whole script and reads the script and link elements
 * it leaves behind. The second calls `screenCodeOf` on a small hand-made bundle, put together anew
 * for each case so that a case can leave a screen out.
 */
import { describe, expect, it } from 'vitest';
import { screenCodeOf } from '../../scripts/launch_script';
import { SLOW_STORAGE_MS } from './early_check';
import { ENTRY, flush, HOME_CODE, LOGIN_CODE, runLaunchScript, slowIdb } from '../test_support/launch_page';

describe('the page\'s launch script: the code it loads', () => {
  it('when the database is slow to open, the app\'s code and home\'s load after a moment all the same', async () => {
    const { sent, links, scripts } = runLaunchScript('', slowIdb, { controlled: true, marked: true }, LOGIN_CODE);
    await flush();
    expect([scripts(), links()]).toEqual([[], []]);
    // A real wait, ten milliseconds past the limit, so that the script's own timer has fired by
    // the time the elements are read.
    await new Promise((r) => setTimeout(r, SLOW_STORAGE_MS + 10));
    expect(scripts()).toEqual([ENTRY]);
    expect(links().map((l) => l.href)).toEqual(HOME_CODE);
    expect(sent).toEqual([]); // the token is still being read
  });
});

describe('the screens\' code the launch script asks for', () => {
  /** A build's chunk, as the bundler describes it: only the fields read here. */
  const chunk = (fileName: string, imports: string[], facade?: string, css: string[] = []) =>
    ({ type: 'chunk', fileName, imports, facadeModuleId: facade, viteMetadata: { importedCss: new Set(css), importedAssets: new Set() } });
  const entry = chunk('assets/index-1.js', ['assets/shared-2.js'], '/w/index.html', ['assets/index-1.css']);
  // Imports the entry itself besides the shared chunk: both must drop out of the login list, as
  // the entry's own loading already brings them.
  const LOGIN = chunk('assets/login-register-3.js', ['assets/shared-2.js', 'assets/field-4.js', 'assets/index-1.js'], '/w/src/account/login_register_screen.tsx', ['assets/login-register-3.css']);
  const HOME = chunk('assets/home-7.js', ['assets/shared-2.js', 'assets/form-5.js'], '/w/src/shell/home_screen.tsx');
  const FRAME = chunk('assets/frame-8.js', ['assets/form-5.js'], '/w/src/app/frame.tsx');
  const bundleOf = (...chunks: ReturnType<typeof chunk>[]) => Object.fromEntries([
    entry,
    chunk('assets/shared-2.js', []),
    chunk('assets/field-4.js', ['assets/form-5.js'], undefined, ['assets/controls-6.css']),
    chunk('assets/form-5.js', []),
    ...chunks,
  ].map((c) => [c.fileName, c]));

  it('is each screen\'s chunk with its static imports and styles, less what the entry loads, as addresses under the base', () => {
    const got = screenCodeOf(bundleOf(LOGIN, HOME, FRAME) as never, entry as never, '/app/');
    // `form-5.js` is reached only through `field-4.js`, and so is `controls-6.css`: imports are
    // followed to their end, and styles come along with the chunk that names them.
    expect(got.login).toEqual(['/app/assets/login-register-3.js', '/app/assets/login-register-3.css', '/app/assets/field-4.js', '/app/assets/controls-6.css', '/app/assets/form-5.js']);
    // Home opens inside the app's frame: both, each file once.
    expect(got.home).toEqual(['/app/assets/home-7.js', '/app/assets/form-5.js', '/app/assets/frame-8.js']);
  });

  // The pattern is matched against the error's message, so the refusal has to name the module that
  // was not found.
  it.each([
    ['the login screen', [HOME, FRAME], /login_register_screen/],
    ['home', [LOGIN, FRAME], /home_screen/],
    ['the frame', [LOGIN, HOME], /frame/],
  ])('is nothing outside a build, and a build without %s is refused', (_, chunks, missing) => {
    expect(screenCodeOf(undefined, undefined, '/')).toEqual({ login: [], home: [] });
    expect(() => screenCodeOf(bundleOf(...chunks) as never, entry as never, '/')).toThrow(missing);
  });
});
