// A whole app context for screen-logic tests: the real gateway, checks and session
// over a scripted transport, an in-memory token store and a navigator that records.
import { buildCore, type AppContext } from '../core/context';
import type { ServiceRequest } from '../core/operations';
import type { Platform } from '../device/platform';
import { memoryStore } from '../device/token_store';
import { answer } from '../../sandbox/endpoint';
import { memberInfo, Store } from '../../sandbox/store';
import type { Nav, Params } from '../core/nav';

export const TEST_BASE_URL = 'https://svc.test//';

/** What the scripted service does with one request: a reply body, a raw Response, or a failure. */
export type Answer = unknown;
export type Script = (req: Record<string, unknown>) => Answer;

export interface Sent { url: string; body: Record<string, unknown>; raw: string }

export interface TestContext extends AppContext {
  sent: Sent[];
  /** The "type"s sent, in order. */
  types(): string[];
  last(): Record<string, unknown> | undefined;
  went: { name: string; params: Params; root: boolean }[];
  script: Script;
  exited: boolean;
}

export const ok = (value: unknown) => ({ status: 1, value });
export const refused = (message: string) => ({ status: 0, value: { status: message } });

export function testContext(script: Script = () => ok({})): TestContext {
  const sent: Sent[] = [];
  const t = {} as TestContext;
  const transport = (async (url: string | URL | Request, init?: RequestInit) => {
    const raw = typeof init?.body === 'string' ? init.body : '';
    const body = JSON.parse(raw) as Record<string, unknown>;
    sent.push({ url: typeof url === 'string' ? url : url instanceof URL ? url.href : url.url, body, raw });
    const answer = await t.script(body);
    if (answer instanceof Error) throw answer;
    if (answer instanceof Response) return answer;
    return new Response(JSON.stringify(answer), { status: 200, headers: { 'Content-Type': 'application/json' } });
  }) as typeof fetch;
  const platform: Platform = {
    ready: () => Promise.resolve(),
    hideKeyboardAccessoryBar: () => undefined,
    disableKeyboardScroll: () => undefined,
    statusBarDefault: () => undefined,
    exitApp: () => { t.exited = true; return false; },
  };
  const core = buildCore(TEST_BASE_URL, { store: memoryStore(), platform }, transport);
  const went: TestContext['went'] = [];
  const nav: Nav = {
    go: (name: string, params: Params = {}, opts: { root?: boolean } = {}) => {
      went.push({ name, params, root: opts.root === true });
      return Promise.resolve();
    },
    back: () => undefined,
    preload: () => undefined,
    canGoBack: false,
  };
  return Object.assign(t, core, {
    nav,
    sent,
    went,
    script,
    exited: false,
    types: () => sent.map((s) => String(s.body.type)),
    last: () => sent.at(-1)?.body,
  });
}

/**
 * The sandbox service's own request handler over a fresh store: the one fake of the
 * service, shared with the development server and the browser tests. A test's script
 * may answer some requests itself and hand the rest to it.
 */
export function sandboxService(store = new Store()): { store: Store; script: Script } {
  const script: Script = (req) => {
    const { http, body } = answer(JSON.stringify(req), { store, log: () => undefined });
    return new Response(JSON.stringify(body), { status: http, headers: { 'Content-Type': 'application/json' } });
  };
  return { store, script };
}

/** Signs the context in as the sandbox's first demo member of the type: a session under the test token, without a request. */
export function signedInAt(t: TestContext, store: Store, type: string): TestContext {
  const m = [...store.members.values()].find((x) => x.type === type);
  if (!m) throw new Error(`the sandbox has no ${type}`);
  store.sessions.set(TEST_TOKEN, m.cus_id);
  t.session.token.value = TEST_TOKEN;
  t.session.type.value = type;
  t.session.user_info.value = memberInfo(m);
  t.session.balance.value = m.balance;
  t.session.balance1.value = m.balance1;
  return t;
}

export const TEST_TOKEN = 'tok-test';

/** Logs the context in as a member of the given type, without a request. */
export function signedIn(t: TestContext, type: string, extra: Record<string, unknown> = {}): TestContext {
  t.session.token.value = TEST_TOKEN;
  t.session.type.value = type;
  t.session.user_info.value = { cus_id: 'R1', cus_name: 'Test Member', cus_mobile: '9000000000', cus_type: type, ...extra };
  t.session.balance.value = 1000;
  t.session.balance1.value = 200;
  return t;
}

/** Lets every pending reply continuation run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
}

export type { ServiceRequest };
