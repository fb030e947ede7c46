import * as account from './en/account';
import * as bus from './en/bus';
import * as common from './en/common';
import * as contact from './en/contact';
import * as forms from './en/forms';
import * as frame from './en/frame';
import * as home from './en/home';
import * as language from './en/language';
import * as receipts from './en/receipts';
import * as recharge from './en/recharge';
import * as reports from './en/reports';
import * as summary from './en/summary';
import * as transfer from './en/transfer';
import * as wallet from './en/wallet';
import type { Text } from './lookup';

// The English table, whole: its sections by name, each a module of named texts. The app
// reads each text where it shows it; this whole is what the other languages' tables are
// checked against, and what the tests read.

export const SECTIONS = { common, forms, frame, contact, home, language, account, recharge, transfer, wallet, reports, summary, bus, receipts } as const;

/** The English texts of a section: what its named texts read. */
type EnglishOf<M> = { [K in keyof M]: M[K] extends (...values: never[]) => Text<infer English> ? English : never }[keyof M];

/** Another language's table: each section with a translation of each of its English texts, and no other. */
export type Texts = { readonly [S in keyof typeof SECTIONS]: { readonly [English in EnglishOf<(typeof SECTIONS)[S]>]: string } };
