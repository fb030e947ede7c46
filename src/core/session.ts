import { signal } from '@preact/signals';
import type { NewsItem, UserInfo } from './operations';
import { isLooselyEqualZero } from './loose';
import { ENDPOINT_PATH } from './wire';

/** The app-wide session values. One set for the whole app, in memory. */
export class SessionState {
  /** The session token, or the number 0 when nobody is logged in. */
  readonly token = signal<string | number>(0);
  readonly user_info = signal<UserInfo | ''>('');
  readonly type = signal<string>('');
  readonly balance = signal<unknown>(undefined);
  readonly balance1 = signal<unknown>(undefined);
  readonly newsAll = signal<readonly NewsItem[] | undefined>(undefined);
  readonly base_url: string;
  readonly url: { readonly shop: string };

  constructor(baseUrl: string) {
    this.base_url = baseUrl;
    // Text is appended, no slash added: the endpoint's path keeps the base URL's "//".
    this.url = { shop: `${baseUrl}${ENDPOINT_PATH}` };
  }

  /** Logged in means the token is not loosely equal to 0. */
  get loggedIn(): boolean {
    return !isLooselyEqualZero(this.token.value);
  }

  info(field: keyof UserInfo): unknown {
    const u = this.user_info.value;
    return u === '' ? undefined : u[field];
  }
}

export { TOKEN_KEY } from './wire';
