// The launch script's "home" request (see launch_order.ts). Like every function the
// script is built from, each here uses nothing but its parameters and the browser's
// globals: the build copies their text into the page.

import type { EarlyCheckConfig, ReadReply } from './early_check';

/**
 * Sends "home" to `url` as the app's gateway sends it (a JSON post with no credentials),
 * with `token` or, when there is none, with only its type. It goes by XMLHttpRequest: its
 * reply is read in one step, where a fetch reads the headers and then the body in turns
 * that wait behind the page's first parse and paint. The reply comes read already (by
 * `readReply`): reading a response's body again would take turns of its own, behind the
 * loading of home's code. A failure is left for the app to report.
 */
export function sendHome(url: string, init: EarlyCheckConfig['init'], timeoutMs: number, token: string | undefined, readReply: typeof readHomeReply): Promise<ReadReply> {
  const reply = new Promise<ReadReply>((resolve, reject) => {
    const x = new XMLHttpRequest();
    x.open(init.method, url);
    for (const [name, value] of Object.entries(init.headers)) x.setRequestHeader(name, value);
    x.withCredentials = false;
    x.timeout = timeoutMs;
    x.onload = () => resolve(readReply(x.status, x.responseText));
    x.onerror = x.ontimeout = x.onabort = () => reject(new TypeError('the request failed'));
    x.send(JSON.stringify(token === undefined ? { type: 'home' } : { type: 'home', token }));
  });
  reply.catch(() => undefined);
  return reply;
}

/**
 * A reply as the app reads it. Made apart from the request, it holds on to neither the
 * request nor what was sent (the token) while the app keeps it. A body that is no JSON
 * (none at all, for a 204) fails as a fetch's would.
 */
export function readHomeReply(status: number, text: string): ReadReply {
  return { status, json: () => new Promise((read) => { read(JSON.parse(text)); }) };
}
