import { dropRecents } from '../device/recents_db';
import * as common from '../i18n/en/common';
import { textOf } from '../ui/text';
import type { AlertBody, Feedback } from '../ui/feedback';
import { FAILURE_TEXT, type AppService, type PostOptions } from './app_service';
import { isLooselyEmpty, isLooselyOne, isLooselyZeroText, signedOut } from './loose';
import { member, type NewsItem, type ServiceReply, type ServiceRequest, type UserInfo } from './operations';
import { TOKEN_KEY, type SessionState } from './session';

export const FILL_UP_TEXT = 'Please Fill Up Data Properly';
export const LOGOUT_DONE = 'Log out Success';

/** The text shown when a reply says success but lacks what the screen needs. */
export const UNREADABLE_TEXT = FAILURE_TEXT['bad-data'];

/** The session a reply opens: a token and a member record; undefined when either is missing or malformed. */
export function sessionOf(v: unknown): { token: string | number; info: UserInfo } | undefined {
  const token = member(v, 'token');
  const info = member(v, 'info');
  const tokenOk = (typeof token === 'string' && token.trim() !== '' && token !== '0') || (typeof token === 'number' && Number.isFinite(token) && token !== 0);
  if (!tokenOk || info === null || typeof info !== 'object' || Array.isArray(info)) return undefined;
  return { token, info: info as UserInfo };
}

/** A balance as the service sent it, when it is one: a number or a numeric text. */
export function wellFormedBalance(v: unknown): number | string | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  if (typeof v === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(v)) return v;
  return undefined;
}

/** A member of a reply value that holds a text to show; undefined when it holds none. */
export function textIn(v: unknown, key: string): string | undefined {
  const t = member(v, key);
  if (typeof t === 'number' && Number.isFinite(t)) return String(t);
  return typeof t === 'string' && t.trim() !== '' ? t : undefined;
}

/**
 * How the screen that sent a money request shows its result on the outcome card (with
 * the amount, and "Check history" where the result is not known). The request it leaves alone.
 */
export interface MoneyCard {
  /** A clear refusal, with the service's text. */
  refused(text: string): void;
  /** The result is not known; the short message is raised already. */
  notKnown(): void;
}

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

  /** True when no present field of the record is loosely empty; otherwise one popup and false. */
  isvalid(record: object): boolean {
    const empty = Object.values(record).some((v) => isLooselyEmpty(v));
    if (empty) {
      this.ialert(common.errorTitle(), common.fillUpData());
      return false;
    }
    return true;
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

  /**
   * Reads the reply of a request that moves money. A success whose value `read` accepts
   * gives what `read` made of it. A clear refusal (status 0 with the service's text) shows
   * that text. Anything else (no text, a malformed value, a status of another kind) tells
   * the user that the result is not known and to check the history before trying again.
   * Both show on the caller's outcome `card` too.
   */
  moneyOutcome<T>(reply: ServiceReply, read: (value: unknown) => T | undefined, card?: MoneyCard): T | undefined {
    this.service.hideLoader();
    if (isLooselyOne(reply.status)) {
      const got = read(reply.value);
      if (got !== undefined) return got;
    } else if (reply.status === 0 || reply.status === '0') {
      const text = member(reply.value, 'status');
      if (typeof text === 'string' && text.trim() !== '') {
        if (card) card.refused(text);
        else this.ialert(common.errorTitle(), text);
        return undefined;
      }
    }
    this.feedback.toast(common.moneyResultUnknown(), 'bottom', 3000);
    card?.notKnown();
    return undefined;
  }

  // A reply that is not the envelope (no value object) ends quietly: nothing to show.
  private refusal(value: unknown, key: string): void {
    if (value === null || typeof value !== 'object') return;
    // A refusal that says nothing still gets a sentence: an empty popup tells the user nothing.
    const text = textOf(member(value, key));
    this.ialert(common.errorTitle(), text.trim() === '' ? common.failedBadData() : text);
  }

  /**
   * Asks the service whether the stored token still opens a session.
   * Gives true (session values filled), false (no session), or null when the
   * exchange failed and nothing is known. `seen` learns whether a token was stored.
   */
  async token_shop(seen?: (stored: boolean) => void, opts?: PostOptions): Promise<boolean | null> {
    // The page's launch script may have sent this very request already. When it found
    // no token, the app's own store has the last word: a token there (a store the script
    // does not read) is sent, and the script's reply is left unread.
    const early = await this.service.earlyHome();
    let pending: Promise<ServiceReply | null>;
    const stored = early?.stored ? undefined : await this.service.get(TOKEN_KEY);
    if (early && (early.stored || stored === undefined)) {
      pending = early.reply();
      seen?.(early.stored);
    } else {
      const req: ServiceRequest = { type: 'home' };
      if (stored !== undefined) req.token = stored;
      pending = this.service.post(req, { overlay: false, ...opts });
      seen?.(stored !== undefined);
    }
    const reply = await pending;
    if (!reply) return null;
    if (signedOut(reply)) return false;
    const value = reply.value;
    const info = member(value, 'token_info');
    // A session the reply cannot describe is neither opened nor closed: nothing is known.
    const opened = sessionOf(info);
    if (!opened) return null;
    const s = this.session;
    s.token.value = opened.token;
    s.user_info.value = opened.info;
    s.balance.value = member(info, 'balance');
    s.balance1.value = member(info, 'balance1');
    s.type.value = textOf(member(member(info, 'info'), 'cus_type'));
    s.newsAll.value = member(value, 'news') as NewsItem[] | undefined;
    return true;
  }

  /** Password sign-in. Gives true on success, false on a refusal, null when the exchange failed. */
  async login(record: ServiceRequest): Promise<boolean | null> {
    const reply = await this.service.post(record);
    if (!reply) return null;
    this.service.hideLoader();
    if (reply.status !== 1) {
      this.refusal(reply.value ?? {}, 'status');
      return false;
    }
    const v = reply.value;
    if (!(await this.startSession(v))) return false;
    this.session.balance1.value = member(v, 'balance1');
    return true;
  }

  /**
   * The session values of a sign-in or a completed registration; the token is stored too.
   * A reply without a token or a member record opens nothing and stores nothing: the
   * user reads that the reply could not be read, and false comes back.
   */
  async startSession(v: unknown): Promise<boolean> {
    const opened = sessionOf(v);
    if (!opened) {
      this.ialert(common.errorTitle(), common.failedBadData());
      return false;
    }
    const s = this.session;
    s.token.value = opened.token;
    await this.service.set(TOKEN_KEY, textOf(opened.token));
    s.user_info.value = opened.info;
    s.balance.value = member(v, 'balance');
    s.type.value = textOf(opened.info.cus_type);
    return true;
  }

  /** Clears the session on the device, the member's recent numbers with it; the balances and news stay but are hidden. */
  async logout(): Promise<true> {
    const s = this.session;
    s.token.value = 0;
    s.user_info.value = '';
    s.type.value = '';
    await Promise.all([this.service.removeItem(TOKEN_KEY), dropRecents()]);
    return true;
  }
}

