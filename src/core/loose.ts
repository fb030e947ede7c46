// The service compares loosely in a few well-defined places. Those comparisons
// live here, and only here; everything else in the app compares strictly.
/* eslint-disable eqeqeq */

/** Empty in the service's sense: "", 0, false, null, undefined, []. "0" and " " are filled. */
export function isLooselyEmpty(v: unknown): boolean {
  return v == '' || v == null;
}

/** The service's success flag: 1, "1" and true all count. */
export function isLooselyOne(v: unknown): boolean {
  return v == 1;
}

/** The money outcome flag: "0" and 0 both mean success. */
export function isLooselyZeroText(v: unknown): boolean {
  return v == '0';
}

/** Loose equality between two server values (e.g. an operator code given as 12 or "12"). */
export function looselyEqual(a: unknown, b: unknown): boolean {
  return a == b;
}

/** "Logged out" token values: 0, "", "0", false. */
export function isLooselyEqualZero(v: unknown): boolean {
  return v == 0;
}

/**
 * Whether a reply to "home" says that no session is open: its status is not 1 (loosely),
 * or its "token_info" is missing or false (loosely). It uses nothing but its argument:
 * the page's launch script carries a copy, to show the login screen from that reply.
 */
export function signedOut(reply: object): boolean {
  const value = (reply as { value?: unknown }).value;
  const info = value !== null && typeof value === 'object' ? (value as { token_info?: unknown }).token_info : undefined;
  return (reply as { status?: unknown }).status != 1 || info == false || info == null;
}
