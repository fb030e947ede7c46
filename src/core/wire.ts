// How a request travels to the service. The page's launch script (see
// src/device/launch_home.ts) sends its first request with these same values, so
// they live here, apart from the code that needs the rest of the app.

/** The endpoint, appended to the base URL as text. */
export const ENDPOINT_PATH = 'app/app_s';

/** The options of every POST: JSON out, no cookies, nothing from a cache. */
export const POST_INIT = {
  method: 'POST',
  headers: { 'Content-Type': 'application/json' },
  credentials: 'omit',
  cache: 'no-store',
} as const satisfies RequestInit;

// Lookups answer quickly or not at all; money-moving requests get longer, since
// the service may be waiting on an operator or a bank.
export const LOOKUP_TIMEOUT_MS = 30000;
export const MONEY_TIMEOUT_MS = 90000;

/** The name the session token is kept under in the token store. */
export const TOKEN_KEY = 'token_mirel';
