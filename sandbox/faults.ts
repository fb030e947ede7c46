// The endpoint's fault desk, for the soak only: it records every delivery the endpoint
// receives (with what it did to the service's records) and, when armed, answers the next
// request of one type the way a failing service or network would. startSandbox takes one
// in its options; `npm start` passes none, so none of this can be reached there.
import { createHash } from 'node:crypto';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { Socket } from 'node:net';
import { carriedOut, madeSince, markOf, type ServiceRecord } from './deliveries';
import type { EndpointAnswer } from './endpoint';
import { BASE_HEADERS } from './http';
import type { Store } from './store';

/**
 * What becomes of the armed request. "-after" and the reply faults run the operation
 * first, so that the service has acted and the app is not told.
 */
export type ServerFault =
  | 'drop-before' // the connection drops before the service acts
  | 'drop-after' // the service acts, then the connection drops before any byte of the reply
  | 'http-500' // an error page, nothing done
  | 'http-500-after' // an error page after the service acted
  | 'truncated' // the reply's JSON cut short
  | 'not-json' // an HTML page in place of the reply
  | 'held' // the reply held until released, past the app's time limit
  | 'keep-alive-close' // a reused connection closed as the request arrives, before it is read
  | 'delayed'; // the reply sent after a pause (a page fault is timed inside it)

export interface Arming {
  readonly type: string;
  readonly fault: ServerFault;
  /** For "delayed". */
  readonly delayMs?: number;
  /**
   * A drop after acting on a reused connection is sent again by the browser itself. By
   * default the desk closes the idle connections when it is armed and gives up the fault
   * on a reused one ("missed"); `anyConnection` drops whatever connection it comes on.
   */
  readonly anyConnection?: boolean;
}

export type Answer = 'pending' | 'sent' | 'dropped' | 'error-page' | 'cut' | 'not-json' | 'late' | 'lost';

export interface Delivery {
  readonly n: number;
  /** Arrival time (Date.now()). */
  readonly at: number;
  readonly type: string;
  /** Whose session the token opens, if any. */
  readonly cus_id: string | undefined;
  /** A digest of the body (the body itself carries the token). */
  readonly digest: string;
  /** 1 on a new connection, 2 and up on a kept-alive one. */
  readonly socketUse: number;
  /** The fault applied, and one that was armed but not applied. */
  fault?: ServerFault;
  missed?: ServerFault;
  /** The delivery whose dropped connection this one repeats, when the browser sent it again. */
  resentOf?: number;
  ran: boolean;
  /** The operation's payment is among the records it made. */
  acted: boolean;
  made: readonly ServiceRecord[];
  answer: Answer;
  /** The envelope's status, when an answer was made. */
  status?: 0 | 1;
  finished: boolean;
}

type Send = (a: EndpointAnswer) => void;
interface Held { d: Delivery; res: ServerResponse; a: EndpointAnswer; send: Send }

const RESEND_WINDOW_MS = 3000;

export class FaultDesk {
  readonly deliveries: Delivery[] = [];
  private armed: Arming | undefined;
  private held: Held[] = [];
  private server: Server | undefined;
  private store_: Store | undefined;
  private readonly uses = new WeakMap<Socket, number>();
  private open = 0;
  private lastArrival = 0;
  private readonly waiters = new Set<() => void>();

  /** Called by startSandbox. */
  attach(server: Server, store: Store): void {
    this.server = server;
    this.store_ = store;
  }

  get store(): Store {
    if (!this.store_) throw new Error('the fault desk is not attached to a sandbox');
    return this.store_;
  }

  arm(a: Arming): void {
    this.armed = a;
    if (a.fault === 'drop-after' && !a.anyConnection) this.server?.closeIdleConnections();
  }

  /** The fault still armed (not yet applied), if any. */
  get pending(): Arming | undefined {
    return this.armed;
  }

  disarm(): void {
    this.armed = undefined;
  }

  /** Sends the held replies, long after the app stopped waiting for them. */
  release(): void {
    for (const h of this.held.splice(0)) {
      if (h.res.destroyed) h.d.answer = 'lost';
      else {
        h.d.answer = 'late';
        h.send(h.a);
      }
    }
    this.changed();
  }

  get heldCount(): number {
    return this.held.length;
  }

  /** Resolves once the test holds for the endpoint (checked at every change, and at `pollMs`). */
  until(test: () => boolean, timeoutMs: number, pollMs = 50): Promise<boolean> {
    if (test()) return Promise.resolve(true);
    return new Promise((resolve) => {
      const check = () => {
        if (!test()) return;
        finish(true);
      };
      const finish = (ok: boolean) => {
        this.waiters.delete(check);
        clearInterval(poll);
        clearTimeout(limit);
        resolve(ok);
      };
      const poll = setInterval(check, pollMs);
      const limit = setTimeout(() => finish(false), timeoutMs);
      this.waiters.add(check);
    });
  }

  /** Nothing in flight, nothing held, and no arrival for `ms`. */
  quiet(ms: number, timeoutMs = 15000): Promise<boolean> {
    return this.until(() => this.open === 0 && this.held.length === 0 && Date.now() - this.lastArrival >= ms, timeoutMs);
  }

  // The hooks of the endpoint (server.ts).

  /** A request reached the endpoint: counts its connection's uses and keeps it until it ends. */
  arrive(req: IncomingMessage, res: ServerResponse): number {
    const use = (this.uses.get(req.socket) ?? 0) + 1;
    this.uses.set(req.socket, use);
    this.open++;
    this.lastArrival = Date.now();
    res.once('close', () => {
      this.open--;
      this.changed();
    });
    return use;
  }

  /** Runs the request under the armed fault, if it is of that type, and records what happened. */
  deliver(req: IncomingMessage, res: ServerResponse, text: string, socketUse: number, run: () => EndpointAnswer, send: Send): void {
    const { type, token } = peek(text);
    const store = this.store;
    const d: Delivery = {
      n: this.deliveries.length + 1, at: Date.now(), type, cus_id: store.memberOf(token)?.cus_id,
      digest: createHash('sha256').update(text).digest('hex').slice(0, 16), socketUse,
      ran: false, acted: false, made: [], answer: 'pending', finished: false,
    };
    const earlier = this.deliveries.findLast((x) => x.digest === d.digest && (x.answer === 'dropped') && d.at - x.at < RESEND_WINDOW_MS);
    if (earlier && socketUse === 1) d.resentOf = earlier.n;
    this.deliveries.push(d);
    const armed = this.take(type, socketUse, d);
    const fault = armed?.fault;
    const exec = (): EndpointAnswer => {
      const mark = markOf(store);
      const a = run();
      d.ran = true;
      d.made = madeSince(store, mark);
      d.acted = carriedOut(type, d.made);
      d.status = a.body.status;
      return a;
    };
    const reply = (a: EndpointAnswer) => {
      d.answer = 'sent';
      send(a);
    };
    res.once('close', () => {
      d.finished = true;
    });
    switch (fault) {
      case undefined: return reply(exec());
      case 'drop-before':
      case 'keep-alive-close':
        return this.drop(req, d);
      case 'drop-after':
        exec();
        return this.drop(req, d);
      case 'http-500':
        return this.page(res, d, 500, 'error-page');
      case 'http-500-after':
        exec();
        return this.page(res, d, 500, 'error-page');
      case 'not-json':
        exec();
        return this.page(res, d, 200, 'not-json');
      case 'truncated': {
        const body = JSON.stringify(exec().body);
        d.answer = 'cut';
        const cut = Buffer.from(body.slice(0, Math.max(1, Math.floor(body.length / 2))), 'utf8');
        res.writeHead(200, { ...BASE_HEADERS, 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': cut.length, 'Cache-Control': 'no-store' });
        res.end(cut);
        return;
      }
      case 'held':
        this.held.push({ d, res, a: exec(), send });
        this.changed();
        return;
      case 'delayed': {
        const a = exec();
        setTimeout(() => {
          if (res.destroyed) d.answer = 'lost';
          else reply(a);
          this.changed();
        }, armed?.delayMs ?? 0);
        return;
      }
    }
  }

  /** The armed fault if this request is the one it waits for; a drop after acting wants a new connection. */
  private take(type: string, socketUse: number, d: Delivery): Arming | undefined {
    const a = this.armed;
    if (!a || a.type !== type) return undefined;
    this.armed = undefined;
    const reusedOnly = a.fault === 'keep-alive-close';
    const newOnly = a.fault === 'drop-after' && !a.anyConnection;
    if ((reusedOnly && socketUse === 1) || (newOnly && socketUse > 1)) {
      d.missed = a.fault;
      return undefined;
    }
    d.fault = a.fault;
    return a;
  }

  private drop(req: IncomingMessage, d: Delivery): void {
    d.answer = 'dropped';
    req.socket.destroy();
    this.changed();
  }

  private page(res: ServerResponse, d: Delivery, status: number, answer: Answer): void {
    d.answer = answer;
    const body = Buffer.from(status === 500 ? '<h1>Internal Server Error</h1>' : '<html><body>Down for maintenance</body></html>', 'utf8');
    res.writeHead(status, { ...BASE_HEADERS, 'Content-Type': 'text/html; charset=utf-8', 'Content-Length': body.length });
    res.end(body);
  }

  private changed(): void {
    for (const w of [...this.waiters]) w();
  }
}

/** The "type" and "token" of a posted body, if it can be read. */
function peek(text: string): { type: string; token: unknown } {
  try {
    const v = JSON.parse(text) as unknown;
    if (v !== null && typeof v === 'object' && !Array.isArray(v)) {
      const r = v as Record<string, unknown>;
      return { type: typeof r.type === 'string' ? r.type : '', token: r.token };
    }
  } catch {
    // an unreadable body is still a delivery
  }
  return { type: '', token: undefined };
}
