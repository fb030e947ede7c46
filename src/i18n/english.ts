import { accountText } from './en/account';
import { busText } from './en/bus';
import { commonText } from './en/common';
import { menuText } from './en/menu';
import { rechargeText } from './en/recharge';
import { reportsText } from './en/reports';
import { transferText } from './en/transfer';
import { walletText } from './en/wallet';

// The English table, whole: its sections by name. The app reads each section where it
// shows it (en/*.ts); this whole is for the other languages' tables to be checked
// against, key for key, and for the tests.

export const READERS = {
  common: commonText,
  menu: menuText,
  account: accountText,
  recharge: rechargeText,
  transfer: transferText,
  wallet: walletText,
  reports: reportsText,
  bus: busText,
} as const;

/** The sections and their texts: another language's table has each of them, key for key, with texts of the same kind. */
export type Texts = { readonly [S in keyof typeof READERS]: ReturnType<(typeof READERS)[S]> };
