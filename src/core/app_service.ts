import { abortable, type EarlyCheck, type ReadReply } from '../device/early_check';
import * as common from '../i18n/en/common';
import type { TokenStore } from '../device/token_store';
import type { Feedback } from '../ui/feedback';
import { isMoneyOperation, type ServiceReply, type ServiceRequest } from './operations';
import type { SessionState } from './session';
import { LOOKUP_TIMEOUT_MS, MONEY_TIMEOUT_MS, POST_INIT } from './wire';

/** Why an exchange gave no reply to read. */
export type Problem = 'timeout' | 'cannot-connect' | 'server' | 'bad-data';

export interface PostOptions {
  /** Writes the session token into the record before it is sent (off when omitted). */
  token?: boolean;
  /** Shows the loading overlay while the request is on its way (on when omitted). */
  overlay?: boolean;
  /** Runs instead of the standard message when the exchange fails. */
  failed?: (problem: Problem) => void;
  /**
   * Whether the asking screen still wants the answer. A lookup whose screen was left by
   * the time its reply arrives changes nothing: the overlay it raised goes, and the call
   * gives null with no message. A request that moves money is always read to its end.
   */
  current?: () => boolean;
}

export type Transport = typeof fetch;

export { LOOKUP_TIMEOUT_MS, MONEY_TIMEOUT_MS } from './wire';

/** The short message of a failed exchange, read in the language shown. */
export const FAILURE_TEXT: Readonly<Record<Problem, string>> = {
  get timeout() { return common.failedTimeout(); },
  get 'cannot-connect'() { return common.failedCannotConnect(); },
  get server() { return common.failedServer(); },
  get 'bad-data'() { return common.failedBadData(); },
};
export const MONEY_UNKNOWN_TEXT = 'The result is not known: please check the history before trying again.';

/** The only place that talks HTTP. */
export class AppService {
  constructor(
    private readonly session: SessionState,
    private readonly feedback: Feedback,
    private readonly store: TokenStore,
    private readonly transport: Transport = (...a) => fetch(...a),
    private early?: EarlyCheck,
  ) {}

  /**
   * The start screen's "home" request, when the page's launch script has already sent
   * it: its reply, read and checked as `post` reads any reply, and whether it carried a
   * stored token. Undefined when there is no such request (then the caller sends its
   * own); asked once.
   */
  async earlyHome(): Promise<{ reply: () => Promise<ServiceReply | null>; stored: boolean } | undefined> {
    const early = this.early;
    this.early = undefined;
    const sent = await early?.home(this.session.url.shop);
    if (!sent) return undefined;
    return { reply: () => this.settle(false, (signal) => abortable(sent.reply, signal), LOOKUP_TIMEOUT_MS, {}), stored: sent.stored };
  }

  /**
   * Posts the record to the endpoint. With `token` the session token is written
   * into the caller's own record (overwritten, or added as the last field).
   * Resolves with the parsed reply, or with null when the exchange failed: the
   * overlay is then hidden and the caller's `failed`, or a short message, runs.
   * Nothing is ever retried.
   */
  async post(record: ServiceRequest, opts: PostOptions = {}): Promise<ServiceReply | null> {
    // Only an overlay flag that is loosely false turns the overlay off; the token is added
    // only when asked for in so many words.
    const overlay: unknown = opts.overlay;
    if (overlay !== false && overlay !== 0 && overlay !== '') this.showLoader();
    const endpoint = this.session.url.shop;
    if (opts.token === true) record.token = this.session.token.value;
    const money = isMoneyOperation(record.type);
    const body = JSON.stringify(record);
    return this.settle(money, (signal) => this.transport(endpoint, { ...POST_INIT, body, signal }), money ? MONEY_TIMEOUT_MS : LOOKUP_TIMEOUT_MS, opts);
  }

  /** The reply of one exchange, or null after the failure was handled: the overlay hidden and the caller's `failed`, or a short message. */
  private async settle(money: boolean, send: (signal: AbortSignal) => Promise<ReadReply>, timeoutMs: number, opts: PostOptions): Promise<ServiceReply | null> {
    const outcome = await this.exchange(send, timeoutMs);
    if (!money && opts.current && !opts.current()) {
      this.hideLoader();
      return null;
    }
    if (typeof outcome !== 'string') return outcome;
    this.hideLoader();
    if (opts.failed) opts.failed(outcome);
    else this.feedback.toast(money ? common.moneyResultUnknown() : FAILURE_TEXT[outcome], 'bottom', 3000);
    return null;
  }

  private async exchange(send: (signal: AbortSignal) => Promise<ReadReply>, timeoutMs: number): Promise<ServiceReply | Problem> {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), timeoutMs);
    try {
      let res: ReadReply;
      try {
        res = await send(abort.signal);
      } catch {
        return abort.signal.aborted ? 'timeout' : 'cannot-connect';
      }
      if (res.status < 200 || res.status > 299) return 'server';
      let parsed: unknown;
      try {
        parsed = await res.json();
      } catch {
        return abort.signal.aborted ? 'timeout' : 'bad-data';
      }
      return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed) : 'bad-data';
    } finally {
      clearTimeout(timer);
    }
  }

  showLoader(): void { this.feedback.showOverlay(); }
  hideLoader(): void { this.feedback.hideOverlay(); }

  set(key: string, text: string): Promise<void> { return this.store.set(key, text); }
  get(key: string): Promise<string | undefined> { return this.store.get(key); }
  removeItem(key: string): Promise<void> { return this.store.removeItem(key); }
}
