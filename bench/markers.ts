import { HOME_TILES } from './browser';

/** The screen of a state, shown on top. */
export const screenShown = (state: string) => `.screen[data-state="${state}"]:not([hidden])`;

/** What the user sees at each moment of a launch. */
export const APP_MARKERS = {
  start: '[data-screen="first"] .first-logo',
  login: `${screenShown('login-register')} [data-screen="login-register"]`,
  /** The login screen can be used: its three fields and "Log in" laid out, and a tap on each reaches it. */
  loginUsable: [
    ...['Email Id Or Mobile No.', 'Password', 'Txn Pin'].map((p) => `${screenShown('login-register')} form input[placeholder="${p}"]`),
    `${screenShown('login-register')} form button[type="submit"]`,
  ],
  home: HOME_TILES,
} as const;

/**
 * The recharge screen is ready: its screen shown with the ready flag, or its first field.
 * One selector, so that it can be tightened as the screen grows (BENCH_RECHARGE_READY overrides it).
 */
export const RECHARGE_READY =
  process.env.BENCH_RECHARGE_READY ?? `${screenShown('app.recharge-form')} :is([data-ready], input, select, textarea, .screen-empty)`;

export const FLOOR_MARKER = '.tile';
