/*
 * Checks the one "home" request the launch script makes before the app runs: what is sent with and
 * without a readable token, how the app takes the exchange over, and how replies and failures
 * reach it. Each case runs the script over a fake database, waits on `early` and then looks at the
 * recorded requests. `settled` tells that the request has left, while `home(url)` gives up the
 * exchange itself, whose `reply` is a promise of its own.
 */
import { describe, expect, it, vi } from 'vitest';
import { LOOKUP_TIMEOUT_MS } from '../core/app_service';
import { POST_INIT } from '../core/wire';
import { ENTRY, fakeIdb, HOME_CODE, LOGIN_CODE, painted, runLaunchScript, SANDBOX_ENDPOINT, sealedEntries, subtle } from '../test_support/launch_page';

describe('the page\'s launch script: its "home" request', () => {
  it.each([
    ['the sandbox that serves the page', '', 'http://127.0.0.1:8420//app/app_s'],
    ['the service of the setting', 'https://svc.test//', 'https://svc.test//app/app_s'],
  ])('with a stored token it sends "home" to %s, and hands that exchange out once', async (_, base, url) => {
    const { early, sent, reply, links, scripts } = runLaunchScript(base, fakeIdb(await sealedEntries('tok-9')), { controlled: true, marked: true }, LOGIN_CODE);
    // Nothing is read in while the token is: the app's code runs, and home's loads beside
    // it, once the request has left.
    expect([scripts(), links()]).toEqual([[], []]);
    // Compared as a string further down, so the order of the fields counts: `type` first, then
    // `token`.
    const body = JSON.stringify({ type: 'home', token: 'tok-9' });
    await early?.settled;
    expect(sent).toHaveLength(1); // sent by the time the app is told to go on
    expect(scripts()).toEqual([ENTRY]);
    expect(links().map((l) => [l.rel, l.href, l.crossOrigin])).toEqual(HOME_CODE.map((h) => ['modulepreload', h, '']));
    // An address that differs by a single slash gets nothing, and asking for it does not use the
    // exchange up: the next call, with the exact address, still receives it.
    await expect(early?.home(url.replace('//app', '/app'))).resolves.toBeUndefined();
    const taken = await early?.home(url);
    expect(taken?.stored).toBe(true);
    await expect((await taken?.reply)?.json()).resolves.toEqual(JSON.parse(reply));
    // A second taker gets undefined, so one reply is not read as the answer to two requests.
    await expect(early?.home(url)).resolves.toBeUndefined();
    // Sent as the app's gateway sends: a JSON post, no credentials, the lookups' time limit.
    expect(sent).toEqual([{ method: POST_INIT.method, url, headers: POST_INIT.headers, body, timeout: LOOKUP_TIMEOUT_MS, withCredentials: false }]);
    await painted();
    expect(links().map((l) => l.href)).toEqual(HOME_CODE); // the login screen's code is not asked for
    expect(scripts()).toEqual([ENTRY]);
  });

  it.each([
    ['nothing is stored', () => Promise.resolve(fakeIdb(new Map())), 'db'],
    ['the value was sealed under a key that is gone', async () => {
      // AES-GCM authenticates what it decrypts, so opening the value with another key fails
      // outright instead of giving a wrong token.
      const other = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      return fakeIdb(await sealedEntries('tok-9', other));
    }, 'db'],
    ['the storage refuses to open', () => Promise.resolve(fakeIdb('refuses')), null],
  ])('when %s it sends "home" with only its type, once, and asks for the login screen\'s code', async (_, idb, db) => {
    const { early, sent, links } = runLaunchScript('', await idb(), { controlled: true }, LOGIN_CODE);
    await expect(early?.settled).resolves.toBeUndefined();
    const opened = await early?.db;
    // `typeof null` is "object" as well, so the row with the refused storage compares the value
    // itself.
    expect(db === null ? opened : typeof opened).toBe(db === null ? null : 'object');
    const taken = await early?.home(SANDBOX_ENDPOINT);
    expect(taken?.stored).toBe(false);
    // The app reads the reply as it came.
    await expect((await taken?.reply)?.json()).resolves.toEqual({ status: 1 });
    await painted();
    expect(sent.map((r) => [r.url, r.body])).toEqual([[SANDBOX_ENDPOINT, '{"type":"home"}']]);
    expect(links().map((l) => [l.rel, l.as, l.href, l.crossOrigin])).toEqual([
      ['modulepreload', undefined, LOGIN_CODE[0], ''],
      ['modulepreload', undefined, LOGIN_CODE[1], ''],
      ['preload', 'style', LOGIN_CODE[2], ''],
    ]);
  });

  it.each([
    ['JSON', () => Response.json({ status: 1 }), 200, { status: 1 }],
    ['an error page', () => new Response('{"status":0}', { status: 500 }), 500, { status: 0 }],
    ['no JSON', () => new Response('<html>busy</html>'), 200, undefined],
    ['no body (204)', () => new Response(null, { status: 204 }), 204, undefined],
  ])('hands the app a reply of %s read as a fetch would read it', async (_, answer, status, json) => {
    // The answer is built inside the call because a Response's body can be read only once.
    const { early } = runLaunchScript('', fakeIdb(await sealedEntries('tok-9')), { controlled: true, reply: () => Promise.resolve(answer()) });
    const reply = await (await early?.home(SANDBOX_ENDPOINT))?.reply;
    expect(reply?.status).toBe(status);
    // The status arrives even where the body does not parse. `readHomeReply` parses inside the
    // promise that `json()` returns, so only that call rejects.
    if (json) await expect(reply?.json()).resolves.toEqual(json);
    else await expect(reply?.json()).rejects.toThrow();
  });

  it('leaves a failed request with a stored token for the app to report: nothing is thrown before the app takes it', async () => {
    const unhandled = vi.fn();
    // Node raises this event for a rejection that nobody handles. `sendHome` attaches an empty
    // catch to the reply, which keeps it quiet until the app takes it.
    process.on('unhandledRejection', unhandled);
    try {
      const { early } = runLaunchScript('', fakeIdb(await sealedEntries('tok-9')), { controlled: true, reply: () => Promise.reject(new TypeError('offline')) });
      await early?.settled;
      await painted();
      expect(unhandled).not.toHaveBeenCalled();
      // The catch did not swallow the failure: the promise handed out still rejects, with the
      // message `sendHome` gives and not the cause "offline".
      await expect((await early?.home(SANDBOX_ENDPOINT))?.reply).rejects.toThrow('the request failed');
    } finally {
      // Removed even when an expectation fails, so that the listener does not outlive this test.
      process.off('unhandledRejection', unhandled);
    }
  });
});
