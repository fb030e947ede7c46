/*
 * Checks the order of the launch script's steps: whether it reads the database before it sends
 * "home", when it lets the page be drawn, and when it starts the app without sending anything. The
 * cases vary whether a worker serves the page, how much the site is said to keep, and whether the
 * store's mark is there. What the script did is then read from the recorded requests, links and
 * scripts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LAUNCH_HOLD_MS } from './early_check';
import { ENTRY, fakeIdb, HOME_CODE, LOGIN_CODE, painted, runLaunchScript, SANDBOX_ENDPOINT, sealedEntries, slowIdb } from '../test_support/launch_page';

afterEach(() => vi.useRealTimers());

describe('the page\'s launch script', () => {
  it.each([
    ['the store\'s mark is missing: the database is not even opened', false, 'undefined'],
    ['the mark is there, and the browser says the site keeps nothing', true, 'object'],
  ])('on a first visit (a page the worker does not serve) where %s, it sends "home" without waiting for the database', async (_, marked, db) => {
    // With a database this slow, a request that waited for it would not go out at once: "home"
    // leaving without a token shows that the script went ahead.
    const { early, sent, links, estimates } = runLaunchScript('', slowIdb, { controlled: false, usage: 0, marked }, LOGIN_CODE);
    await early?.settled;
    // With no mark, the browser is not even asked what the site keeps before the request leaves.
    expect(estimates()).toBe(marked ? 1 : 0);
    await expect(early?.keepsNothing).resolves.toBe(true);
    expect(typeof early?.db).toBe(db);
    expect(sent.map((r) => r.body)).toEqual(['{"type":"home"}']);
    await expect(early?.home(SANDBOX_ENDPOINT)).resolves.toMatchObject({ stored: false });
    await painted();
    // A mark makes home the likelier screen: its code was asked for at once.
    expect(links().map((l) => l.href)).toEqual([...(marked ? HOME_CODE : []), ...LOGIN_CODE]);
  });

  // Either sign is enough to read the database first: a site that keeps something, or a page
  // served by the worker, even with a usage of 0 and no mark.
  it.each([
    ['a page the worker does not serve, with the store\'s mark, where the site keeps something', { controlled: false, usage: 2048, marked: true }],
    ['a page the worker serves, whatever the browser says and with no mark', { controlled: true, usage: 0, marked: false }],
  ])('on %s it reads the database first and sends the stored token', async (_, setting) => {
    const { early, sent, links, scripts } = runLaunchScript('', fakeIdb(await sealedEntries('tok-9')), setting, LOGIN_CODE);
    await expect(early?.keepsNothing).resolves.toBe(false);
    await early?.settled;
    await painted();
    expect(sent.map((r) => r.body)).toEqual([JSON.stringify({ type: 'home', token: 'tok-9' })]);
    // The mark alone decides whether home's code is asked for: the second row sends its token just
    // the same but adds no links.
    expect(links().map((l) => l.href)).toEqual(setting.marked ? HOME_CODE : []);
    expect(scripts()).toEqual([ENTRY]);
  });

  it('with a stored token draws nothing until the app has drawn the screen the reply decided, or a short wait is over', async () => {
    vi.useFakeTimers();
    const held = (d: Document) => d.documentElement.classList.contains('hold');
    // Two pages on one fake clock. Only the first is revealed by hand, so the second shows what
    // the time limit does by itself.
    const quick = runLaunchScript('', fakeIdb(await sealedEntries('tok-9')), { controlled: true, marked: true });
    const slow = runLaunchScript('', fakeIdb(await sealedEntries('tok-9')), { controlled: true, marked: true });
    await (await quick.early?.home(SANDBOX_ENDPOINT))?.reply;
    // The reply alone shows nothing: the app reads it and draws home, or the login screen.
    expect([held(quick.document), held(slow.document)]).toEqual([true, true]);
    quick.early?.reveal();
    expect(held(quick.document)).toBe(false);
    // Still held one millisecond short of the limit and released exactly on it, which pins the
    // limit from both sides.
    await vi.advanceTimersByTimeAsync(LAUNCH_HOLD_MS - 1);
    expect(held(slow.document)).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(held(slow.document)).toBe(false);
    expect(slow.document.documentElement.classList.contains('fresh')).toBe(false);
  });

  it('starts the app at once and leaves nothing where the page has no IndexedDB', () => {
    // Checked with no wait in between: without a database the script starts the app before it
    // returns.
    const { early, scripts } = runLaunchScript('', undefined);
    expect(early).toBeUndefined();
    expect(scripts()).toEqual([ENTRY]);
  });

  it('leaves nothing and sends nothing inside the native shell, whose token store it cannot read, and starts the app', async () => {
    // Apart from `native` these are the settings of a first visit, which would send "home" at
    // once, so the silence comes from the shell alone.
    const { early, sent, links, scripts } = runLaunchScript('', fakeIdb(new Map()), { controlled: false, usage: 0, native: true }, LOGIN_CODE);
    expect(early).toBeUndefined();
    expect(scripts()).toEqual([ENTRY]);
    // Gives late work time to show up before the empty lists are checked.
    await painted();
    expect(sent).toEqual([]);
    expect(links()).toEqual([]);
  });
});
