/*
 * Runs the gateway's post, the checks in auth and the feedback signals together through
 * testContext, with a chosen answer in place of the service. A post shows the overlay, sends one
 * JSON record and resolves to the reply, or to null when the exchange failed. The caller then
 * passes a reply to a check, which hides the overlay and may raise a popup; a failed exchange is
 * closed by the gateway itself, with a toast. The session, overlay, toasts and popups are shared
 * state, so the tests build a fresh context instead of reusing one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ok, refused, settle, testContext, TEST_BASE_URL } from '../test_support/fake_context';
import { MONEY_UNKNOWN_TEXT, FAILURE_TEXT } from './app_service';
import { FILL_UP_TEXT, UNREADABLE_TEXT } from './auth';
import { memoryStore } from '../device/token_store';
import type { ServiceRequest } from './operations';

// Some tests switch to fake timers; left in place, they would freeze any later test that waits on
// real time.
afterEach(() => vi.useRealTimers());

describe('post', () => {
  it('sends JSON to the endpoint formed by appending, keeping the double slash', async () => {
    const t = testContext();
    await t.service.post({ type: 'home' }, { overlay: false });
    expect(t.sent[0]?.url).toBe(`${TEST_BASE_URL}app/app_s`);
    // URL parsing does not collapse the empty path segment, so a base ending in "//" plus
    // "app/app_s" really is requested at "//app/app_s".
    expect(new URL(t.sent[0]!.url).pathname).toBe('//app/app_s');
  });

  it('writes the token into the caller\'s own record, as the last field or over the old one', async () => {
    const t = testContext();
    const rec: Record<string, unknown> & { type: 'find_agent' } = { type: 'find_agent', x: 1 };
    await t.service.post(rec, { token: true });
    // A new key goes to the end of an object's order, and overwriting it later keeps that place,
    // so the same order is expected after both posts. Posting a copy of the record would leave rec
    // without a token here.
    expect(Object.keys(rec)).toEqual(['type', 'x', 'token']);
    expect(rec.token).toBe(0); // nobody logged in: the number 0 goes as it is
    t.session.token.value = 'abc';
    await t.service.post(rec, { token: true });
    expect(Object.keys(rec)).toEqual(['type', 'x', 'token']);
    expect(t.last()).toEqual({ type: 'find_agent', x: 1, token: 'abc' });
  });

  it('leaves absent fields out and sends null as null', async () => {
    const t = testContext();
    await t.service.post({ type: 'login', name: undefined, pass: null });
    // Compared as raw text because parsing would hide the difference: JSON.stringify drops
    // undefined fields but writes null. No token field appears, as the token option was not given.
    expect(t.sent[0]?.raw).toBe('{"type":"login","pass":null}');
  });

  it.each([
    ['overlay on when omitted', undefined, true],
    ['false shows none', false, false],
    ['0 shows none', 0, false],
    ['empty text shows none', '', false],
  ])('%s', async (_, flag, shown) => {
    let seen = false;
    // The answer callback runs while the request is under way, so it captures the overlay as the
    // user would see it during the wait. Reading it only after the post would not prove it was up
    // in time.
    const t = testContext(() => { seen = t.feedback.overlay.value; return ok({}); });
    // A caller's flag may come loosely typed: only loosely false values turn the overlay off.
    await t.service.post({ type: 'home' }, { overlay: flag as boolean | undefined });
    expect(seen).toBe(shown);
  });

  it('never hides the overlay itself: the checks do', async () => {
    const t = testContext();
    const reply = await t.service.post({ type: 'home' });
    // A successful post leaves the overlay up, so a caller that runs no check on the reply keeps
    // the screen covered until the overlay's own time limit.
    expect(t.feedback.overlay.value).toBe(true);
    t.auth.isvalidreap(reply!);
    expect(t.feedback.overlay.value).toBe(false);
  });

  it('the first reply\'s check hides the one overlay while a second request waits', async () => {
    let release: (v: unknown) => void = () => undefined;
    const t = testContext((req) => (req.type === 'circle' ? new Promise((r) => { release = r; }) : ok({})));
    // Not awaited here: its reply comes only when release is called below, so awaiting it now
    // would hang the test.
    const second = t.service.post({ type: 'circle' });
    const first = await t.service.post({ type: 'operator' });
    t.auth.isvalidreap(first!);
    // The overlay is one flag, not a count of open requests: the "operator" check clears it
    // although "circle" is still unanswered.
    expect(t.feedback.overlay.value).toBe(false);
    release(ok({}));
    await second;
  });

  it('the overlay hides itself 100000 ms after it was last shown', () => {
    vi.useFakeTimers();
    const t = testContext();
    t.service.showLoader();
    vi.advanceTimersByTime(99999);
    // Shown at 0 and again at 99999, the overlay is due to hide at 199999. Had the first limit
    // kept running, it would already be gone at 100000, and the check at 199998 would fail.
    t.service.showLoader(); // shown again: the limit starts again
    vi.advanceTimersByTime(99999);
    expect(t.feedback.overlay.value).toBe(true);
    vi.advanceTimersByTime(1);
    expect(t.feedback.overlay.value).toBe(false);
  });

  it.each([1500, 3000])('a toast of %d ms shows that long', (ms) => {
    vi.useFakeTimers();
    const t = testContext();
    t.feedback.toast('Saved', 'bottom', ms);
    // Stops one step short of the limit, for instance at 1499 of 1500 ms, so a toast that leaves
    // too early fails as well as one that stays too long.
    vi.advanceTimersByTime(ms - 1);
    expect(t.feedback.toasts.value.map((x) => x.text)).toEqual(['Saved']);
    vi.advanceTimersByTime(1);
    expect(t.feedback.toasts.value).toEqual([]);
  });
});

describe('failed exchanges', () => {
  // Answers are functions so that a Response, whose body can be read only once, is made when
  // needed. The last two differ in where they fail: "<html>" does not parse, while "\"text\""
  // parses to a string and is turned down for its shape.
  const cases: [string, () => unknown, string][] = [
    ['no connection', () => new TypeError('network'), FAILURE_TEXT['cannot-connect']],
    ['a status outside 2xx', () => new Response('oops', { status: 502 }), FAILURE_TEXT.server],
    ['a body that is not JSON', () => new Response('<html>', { status: 200 }), FAILURE_TEXT['bad-data']],
    ['JSON that is not an object', () => new Response('"text"', { status: 200 }), FAILURE_TEXT['bad-data']],
  ];

  it.each(cases)('%s: overlay hidden, continuation gets null, short message', async (_, answer, text) => {
    const t = testContext(answer);
    const reply = await t.service.post({ type: 'operator' }, { token: true });
    expect(reply).toBeNull();
    // With no reply there is nothing for a check to examine, so on failure the gateway has to hide
    // the overlay itself.
    expect(t.feedback.overlay.value).toBe(false);
    expect(t.feedback.toasts.value.map((x) => x.text)).toEqual([text]);
    expect(t.feedback.popups.value).toEqual([]);
  });

  it('a money request is reported as not known, and sent once', async () => {
    const t = testContext(() => new TypeError('network'));
    await t.service.post({ type: 'recharge', amount: 10 }, { token: true });
    // A lost reply does not tell whether the recharge went through, so a second send could move
    // the money twice.
    expect(t.sent).toHaveLength(1);
    expect(t.feedback.toasts.value[0]?.text).toBe(MONEY_UNKNOWN_TEXT);
  });

  it('a screen\'s own failure continuation runs instead of the message', async () => {
    const t = testContext(() => new TypeError('network'));
    const failed = vi.fn();
    await t.service.post({ type: 'operator_fetch' }, { token: true, overlay: false, failed });
    // The continuation gets the problem's key, not the message text, and takes over the reporting:
    // no toast is added.
    expect(failed).toHaveBeenCalledWith('cannot-connect');
    expect(t.feedback.toasts.value).toEqual([]);
  });

  // Lookups give up after 30 s; a request that moves money waits 90 s, since its outcome
  // matters more than the wait.
  it.each([
    ['a lookup', { type: 'circle' }, 30000, FAILURE_TEXT.timeout],
    ['a recharge', { type: 'recharge', amount: 10 }, 90000, MONEY_UNKNOWN_TEXT],
    ['a balance move', { type: 'sendmoney', amt: 10 }, 90000, MONEY_UNKNOWN_TEXT],
  ])('%s whose reply never comes times out after %d ms', async (_, record, ms, text) => {
    vi.useFakeTimers();
    const t = testContext();
    // The transport must give up when the gateway aborts.
    const fetchLike: typeof fetch = (_, init) => new Promise<Response>((_, reject) => {
      // Rejects only on the abort signal. If the gateway stopped passing a signal, this promise
      // would never settle and the post would stay pending.
      init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
    });
    const { AppService } = await import('./app_service');
    // A second gateway is built around the silent transport but shares t's session and feedback,
    // so its toast can be read through t.
    const service = new AppService(t.session, t.feedback, memoryStore(), fetchLike);
    let settled = false;
    const pending = service.post(record as ServiceRequest).finally(() => { settled = true; });
    // The async form also lets promise callbacks run between timers. At 29999 ms for a lookup the
    // post must still be open; one more millisecond ends it.
    await vi.advanceTimersByTimeAsync(ms - 1);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(pending).resolves.toBeNull();
    expect(t.feedback.toasts.value.map((x) => [x.text, x.ms])).toEqual([[text, 3000]]);
  });
});

describe('isvalid', () => {
  // Emptiness is loose and looks at top-level fields only: 0 and [] count as empty, "0" and " " as
  // filled, and an object is filled whatever it holds. An undefined field fails too, although JSON
  // would leave it out.
  it.each([
    [{ type: 'x', amt: 0 }, false],
    [{ type: 'x', amt: '0' }, true],
    [{ type: 'x', a: false }, false],
    [{ type: 'x', a: null }, false],
    [{ type: 'x', a: undefined }, false],
    [{ type: 'x', a: [] }, false],
    [{ type: 'x', a: '' }, false],
    [{ type: 'x', a: ' ' }, true],
    [{ type: 'x', a: { nested: '' } }, true],
    [{ type: 'x' }, true],
  ])('%j gives %s', (rec, expected) => {
    const t = testContext();
    expect(t.auth.isvalid(rec)).toBe(expected);
    expect(t.feedback.popups.value.map((p) => [p.title, p.body])).toEqual(expected ? [] : [['Error', FILL_UP_TEXT]]);
  });

  it('shows one popup however many fields are empty', () => {
    const t = testContext();
    t.auth.isvalid({ a: '', b: 0, c: null });
    expect(t.feedback.popups.value).toHaveLength(1);
  });

  it('a record once sent with the token fails while logged out', async () => {
    const t = testContext();
    const rec = { type: 'reset' as const, info: 'x' };
    await t.service.post(rec, { token: true });
    // The post wrote the token 0 into rec, and 0 counts as empty, so the record fails although
    // info is filled. A record meant to be validated again should not carry that token.
    expect(t.auth.isvalid(rec)).toBe(false);
  });
});

describe('reply checks', () => {
  // Success is status loosely equal to 1. Otherwise value must be an object: its status text
  // becomes the popup, or a fixed text if it has none. A missing or plain text value gives false
  // with no popup.
  it.each([
    [{ status: 1, value: {} }, true, []],
    [{ status: '1', value: {} }, true, []],
    [{ status: true, value: {} }, true, []],
    [refused('Wrong number'), false, ['Wrong number']],
    [{ status: 0, value: {} }, false, [UNREADABLE_TEXT]],
    [{ status: 0 }, false, []], // not the envelope: ends quietly
    [{ status: 0, value: 'down' }, false, []],
  ])('isvalidreap(%j) gives %s', (reply, expected, bodies) => {
    const t = testContext();
    // Raised first so that the assertion below proves the check hides it, also for the replies
    // that end quietly.
    t.service.showLoader();
    expect(t.auth.isvalidreap(reply)).toBe(expected);
    expect(t.feedback.overlay.value).toBe(false);
    expect(t.feedback.popups.value.map((p) => p.body)).toEqual(bodies);
  });

  // Here value.ERROR decides, not the envelope's status: the third reply has status 1 and is still
  // refused, with MESSAGE as the popup's text.
  it.each([
    [{ value: { ERROR: '0' } }, true, []],
    [{ value: { ERROR: 0 } }, true, []],
    [{ status: 1, value: { ERROR: '1', MESSAGE: 'Limit crossed' } }, false, ['Limit crossed']],
  ])('isvalidresp_money(%j) gives %s', (reply, expected, bodies) => {
    const t = testContext();
    expect(t.auth.isvalidresp_money(reply)).toBe(expected);
    expect(t.feedback.popups.value.map((p) => p.body)).toEqual(bodies);
  });
});

describe('popups', () => {
  it('popups raised together are all seen, one after another', async () => {
    const t = testContext();
    t.auth.ialert('Error', 'one');
    t.auth.ialert('Details', [['Name', 'A']]);
    expect(t.feedback.popups.value.map((p) => p.title)).toEqual(['Error', 'Details']);
    // Closing goes by id and removes just that popup, so the next in line comes up with its
    // content intact.
    t.feedback.closePopup(t.feedback.popups.value[0]!.id);
    expect(t.feedback.popups.value.map((p) => p.title)).toEqual(['Details']);
    await settle();
  });
});
