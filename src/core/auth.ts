import { textOf } from '../ui/text';
import type { AlertBody, Feedback } from '../ui/feedback';
import type { AppService } from './app_service';
import { isLooselyEmpty, isLooselyFalse, isLooselyOne, isLooselyZeroText } from './loose';
import { member, type NewsItem, type ServiceReply, type ServiceRequest, type UserInfo } from './operations';
import { TOKEN_KEY, type SessionState } from './session';

export const FILL_UP_TEXT = 'Please Fill Up Data Properly';
export const LOGOUT_DONE = 'Log out Success';

/** The record and reply checks, the alert popup, and the session operations. */
export class Auth {
  constructor(
    private readonly service: AppService,
    private readonly session: SessionState,
    private readonly feedback: Feedback,
  ) {}

  ialert(title: string, body: AlertBody): void {
    this.feedback.alert(title, body);
  }

  /** The connectivity test: it always passes. */
  isonline(): boolean {
    return true;
  }

  /** True when no present field of the record is loosely empty; otherwise one popup and false. */
  isvalid(record: object): boolean {
    const empty = Object.values(record).some((v) => isLooselyEmpty(v));
    if (empty) {
      this.ialert('Error', FILL_UP_TEXT);
      return false;
    }
    return this.isonline();
  }

  isvalidreap(reply: ServiceReply): boolean {
    this.service.hideLoader();
    if (isLooselyOne(reply.status)) return true;
    this.refusal(reply.value, 'status');
    return false;
  }

  isvalidresp_money(reply: ServiceReply): boolean {
    this.service.hideLoader();
    if (isLooselyZeroText(member(reply.value, 'ERROR'))) return true;
    this.refusal(reply.value, 'MESSAGE');
    return false;
  }

  // A reply that is not the envelope (no value object) ends quietly: nothing to show.
  private refusal(value: unknown, key: string): void {
    if (value === null || typeof value !== 'object') return;
    const text = member(value, key);
    this.ialert('Error', textOf(text));
  }

  /**
   * Asks the service whether the stored token still opens a session.
   * Gives true (session values filled), false (no session), or null when the
   * exchange failed and nothing is known. `seen` learns whether a token was stored.
   */
  async token_shop(seen?: (stored: boolean) => void): Promise<boolean | null> {
    // The page's launch script may have sent this very request already.
    let pending = (await this.service.earlyHome())?.reply;
    if (pending) seen?.(true);
    else {
      const req: ServiceRequest = { type: 'home' };
      const stored = await this.service.get(TOKEN_KEY);
      if (stored !== undefined) req.token = stored;
      pending = this.service.post(req, false, false);
      seen?.(stored !== undefined);
    }
    const reply = await pending;
    if (!reply) return null;
    const value = reply.value;
    const info = member(value, 'token_info');
    if (!isLooselyOne(reply.status) || info === undefined || isLooselyFalse(info)) return false;
    const s = this.session;
    s.token.value = member(info, 'token') as string;
    s.user_info.value = member(info, 'info') as UserInfo;
    s.balance.value = member(info, 'balance');
    s.balance1.value = member(info, 'balance1');
    s.type.value = textOf(member(member(info, 'info'), 'cus_type'));
    s.newsAll.value = member(value, 'news') as NewsItem[] | undefined;
    return true;
  }

  /** Password sign-in. Gives true on success, false on a refusal, null when the exchange failed. */
  async login(record: ServiceRequest): Promise<boolean | null> {
    const reply = await this.service.post(record, false, true);
    if (!reply) return null;
    this.service.hideLoader();
    if (reply.status !== 1) {
      this.refusal(reply.value ?? {}, 'status');
      return false;
    }
    const v = reply.value;
    await this.startSession(member(v, 'token'), member(v, 'info'), member(v, 'balance'));
    this.session.balance1.value = member(v, 'balance1');
    return true;
  }

  /** The session values of a sign-in or a completed registration; the token is stored too. */
  async startSession(token: unknown, info: unknown, balance: unknown): Promise<void> {
    const s = this.session;
    s.token.value = token as string;
    await this.service.set(TOKEN_KEY, textOf(token));
    s.user_info.value = info as UserInfo;
    s.balance.value = balance;
    s.type.value = textOf(member(info, 'cus_type'));
  }

  /** Clears the session on the device; the balances and news stay but are hidden. */
  async logout(): Promise<true> {
    const s = this.session;
    s.token.value = 0;
    s.user_info.value = '';
    s.type.value = '';
    await this.service.removeItem(TOKEN_KEY);
    return true;
  }
}

