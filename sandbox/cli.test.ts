/*
 * Checks how the sandbox's start options are settled from arguments and environment, and what the
 * console text says for the ways of starting it. Both functions are called directly with plain
 * values, so no service has to run.
 */
import { describe, expect, it } from 'vitest';
import { startOptions, startupText } from './cli';

describe('start options', () => {
  const seed = { port: 8420, latencyMs: 0, keep: false, behindDevServer: false };
  // An argument wins over the environment, so 9000 beats 9100. SANDBOX_KEEP is read as a word: '0'
  // means no, although it is a non-empty text.
  it.each([
    [[], {}, seed],
    [[], { SANDBOX_PORT: '9100', SANDBOX_LATENCY_MS: '300' }, { ...seed, port: 9100, latencyMs: 300 }],
    [['--port', '9000'], { SANDBOX_PORT: '9100' }, { ...seed, port: 9000 }],
    [['--keep'], {}, { ...seed, keep: true }],
    [[], { SANDBOX_KEEP: '1' }, { ...seed, keep: true }],
    [[], { SANDBOX_KEEP: '0' }, seed],
    [['--behind-dev-server'], {}, { ...seed, behindDevServer: true }],
  ])('%j with %j', (args, env, expected) => {
    expect(startOptions(args, env)).toEqual(expected);
  });

  it.each([
    [['--port', 'x'], '--port must be a whole number from 0 to 65535'],
    [['--prot', '9000'], /--prot/],
  ])('refuses %j', (args, message) => {
    // A text matches as part of the error message. The misspelt option is turned down by the
    // strict argument parser, so its row looks just for the option's name.
    expect(() => startOptions(args, {})).toThrow(message);
  });
});

describe('start-up text', () => {
  // The text ends with an empty line, which must be trimmed off first.
  const lastLine = (text: string) => text.trimEnd().split('\n').at(-1);

  it('ends with the sandbox\'s own address when it serves the build itself', () => {
    const text = startupText({ open: 'http://127.0.0.1:8420/', keep: false });
    expect(lastLine(text)).toMatch(/^Open http:\/\/127\.0\.0\.1:8420\/ /);
    expect(text).toContain('curl -X POST http://127.0.0.1:8420/__sandbox/reset');
  });

  it('names no address of its own behind the development server, which prints the one to open', () => {
    const text = startupText({ keep: false });
    // The pattern minds capitals, so the heading's "open the address" is allowed.
    expect(text).not.toMatch(/http:|127\.0\.0\.1|8420|Open /);
    expect(lastLine(text)).toBe('Back to the seed at any time: a POST to /__sandbox/reset on the address below.');
  });

  // A saved time decides first, then the keep option. The date is built in local time, matching
  // the text expected.
  it.each([
    [{ keep: false }, /^State: the seed\. npm start -- --keep \(or SANDBOX_KEEP=1\) takes up/],
    [{ keep: true }, /^State: the seed \(no earlier run has left a state to keep\)\.$/],
    [{ keep: true, keptFrom: new Date(2026, 0, 5, 9, 30).getTime() }, /^State: as the last run left it \(saved 2026-01-05 09:30:00\)\./],
  ])('says where the state comes from: %j', (facts, line) => {
    expect(startupText({ open: 'http://127.0.0.1:8420/', ...facts }).split('\n')).toContainEqual(expect.stringMatching(line));
  });
});
