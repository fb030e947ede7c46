/**
 * Holds one line of display text as an exported constant.
 */
export const TAGLINE = "Fast mobile rechargeing in a few clicks. We hope you'll love Korvel.";
