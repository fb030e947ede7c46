/*
 * Checks how the sandbox's endpoint treats a request before and around the operations: paths,
 * field checks, malformed bodies, the headers it insists on, and the reset. Tests that care only
 * about the reply post a record through the shared helper. Those that need the HTTP status, a
 * header or a body that is not proper JSON send raw text instead.
 */
import { describe, expect, it } from 'vitest';
import { anyText, containing, raw, useSandbox } from './test_sandbox';

const t = useSandbox({ resetEach: true });

/**
 * Sends the body exactly as given. The headers argument replaces the default rather than adding to
 * it, so a caller passing an Origin must repeat the Content-Type.
 */
const postRaw = (path: string, body: string, headers: Record<string, string> = { 'Content-Type': 'application/json' }) =>
  raw(t.sb.port, path, { method: 'POST', headers, body });

describe('endpoint envelope', () => {
  it.each(['//app/app_s', '/app/app_s', '//app/app_s?x=1'])('answers at %s', async (path) => {
    const res = await postRaw(path, JSON.stringify({ type: 'home' }));
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toMatch(/^application\/json/);
    const body = JSON.parse(res.body.toString()) as unknown;
    expect(body).toMatchObject({ status: 1, value: { token_info: false, news: containing([{ news_desc: anyText }]) } });
  });

  it('receives the double slash through fetch as the client sends it', async () => {
    expect(await t.post({ type: 'home', token: 'not-a-session' })).toMatchObject({ status: 1, value: { token_info: false } });
  });

  // Several rows carry the token "x", which is no session, and still get the message about the
  // field: fields are checked before the session. A text of spaces counts as empty, and a null
  // amount as a wrong type, not as missing.
  it.each([
    [{ type: 'login', pass: 'x' }, 'Field "name" is missing'],
    [{ type: 'login', name: 'a', pass: 7 }, 'Field "pass" must be a text'],
    [{ type: 'login', name: '  ', pass: 'x' }, 'Field "name" is empty'],
    [{ type: 'sendmoney', rec: 'R1011', amt: '500', mode: 'credit', token: 'x' }, 'Field "amt" must be a number'],
    [{ type: 'sendmoney', rec: 'R1011', mode: 'credit', token: 'x' }, 'Field "amt" is missing'],
    [{ type: 'recharge', mobile: 9000000001, operator: 'SKM', amount: null, circle: '24', token: 'x' }, 'Field "amount" must be a number'],
    [{ type: 'regtration', name: 'N', mobile: [], email: 'e@x.in', pass: 'pass1' }, 'Field "mobile" must be a number or a text'],
    [{ type: 'xyz' }, 'Unknown operation "xyz"'],
    [{ type: 7 }, 'Field "type" must be a text'],
    [{ name: 'no type' }, 'Field "type" is missing'],
  ])('refuses %j with a message naming the fault', async (record, message) => {
    expect(await t.post(record)).toEqual({ status: 0, value: { status: message } });
  });

  it('treats a number too large for JSON as no number', async () => {
    // Written out by hand because JSON.stringify would turn Infinity into null. JSON.parse reads
    // 1e999 as Infinity, which still has the type number, so a typeof check alone would let it
    // through.
    const res = await postRaw('//app/app_s', '{"type":"sendmoney","rec":"R1011","amt":1e999,"mode":"credit","token":"x"}');
    expect(JSON.parse(res.body.toString())).toEqual({ status: 0, value: { status: 'Field "amt" must be a number' } });
  });

  // Status 400 is for bodies that are not a JSON object. The first two fail to parse; the last two
  // parse, but to an array and a text.
  it.each([
    ['{"type": "home"', 'The request is not valid JSON'],
    ['', 'The request is not valid JSON'],
    ['[1,2]', 'The request must be a JSON object'],
    ['"home"', 'The request must be a JSON object'],
  ])('answers the body %j with 400 and a refusal', async (body, message) => {
    const res = await postRaw('//app/app_s', body);
    expect(res.status).toBe(400);
    expect(JSON.parse(res.body.toString())).toEqual({ status: 0, value: { status: message } });
  });

  it('refuses a body that is not declared as JSON', async () => {
    // A browser may post text/plain to another origin without asking first, whereas a JSON type
    // needs a preflight request.
    const res = await postRaw('//app/app_s', '{"type":"home"}', { 'Content-Type': 'text/plain' });
    expect(res.status).toBe(415);
  });

  it('refuses a Host other than the loopback', async () => {
    // The connection itself goes to the loopback; only the Host header names another site, as it
    // would after DNS rebinding.
    const res = await raw(t.sb.port, '//app/app_s', { method: 'POST', headers: { Host: 'attacker.example', 'Content-Type': 'application/json' }, body: '{"type":"home"}' });
    expect(res.status).toBe(421);
  });

  it('lets the development server on another loopback port call it', async () => {
    const res = await postRaw('//app/app_s', '{"type":"home"}', { 'Content-Type': 'application/json', Origin: 'http://localhost:5173' });
    expect(res.headers['access-control-allow-origin']).toBe('http://localhost:5173');
    // A foreign origin is recognised by the missing header, which keeps a browser from handing the
    // reply to that page.
    const other = await postRaw('//app/app_s', '{"type":"home"}', { 'Content-Type': 'application/json', Origin: 'https://elsewhere.example' });
    expect(other.headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('reset to the seed', () => {
  it('POST /__sandbox/reset undoes changes and closes sessions', async () => {
    const token = await t.login('9000000003', 'dist123');
    // Takes 100 from D1003, so the 100000 seen at the end can only come from the reset. The old
    // token must fail first, which is why a second login follows.
    await t.post({ rec: 'R1011', amt: 100, type: 'sendmoney', mode: 'credit', token });
    const res = await raw(t.sb.port, '/__sandbox/reset', { method: 'POST' });
    expect(res.status).toBe(200);
    expect(await t.post({ type: 'home', token })).toMatchObject({ value: { token_info: false } });
    const again = await t.login('9000000003', 'dist123');
    expect(await t.post({ type: 'home', token: again })).toMatchObject({ value: { token_info: { balance: 100000 } } });
  });
});
