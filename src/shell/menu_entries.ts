import type { SessionState } from '../core/session';
import * as common from '../i18n/en/common';
import * as frame from '../i18n/en/frame';
import { maySee } from './member_types';
import type { PictureName } from '../ui/tile_art';

/**
 * A state is opened as a new history root and can be preloaded; the two plain words are handled by
 * the shell itself.
 */
export type MenuAction = { state: string } | 'login-modal' | 'logout';

export interface MenuEntry {
  /** Its text in the language shown (its English in the tests). */
  readonly text: string;
  /** The entry's picture. */
  icon: PictureName;
  shown: (s: SessionState) => boolean;
  action: MenuAction;
}

const always = () => true;
const loggedOut = (s: SessionState) => !s.loggedIn;
const loggedIn = (s: SessionState) => s.loggedIn;
/**
 * The `loggedIn` test is needed: "reports" is open to all but customers, so the empty type before
 * sign-in would pass `maySee`.
 */
const staff = (s: SessionState) => s.loggedIn && maySee(s.type.value, 'reports');
/**
 * Narrower than `staff`: a signed-in retailer passes that one but not this.
 */
const managers = (s: SessionState) => s.loggedIn && maySee(s.type.value, 'debit-wallet-list');

/** An entry whose text is read in the language shown, each time it is drawn. */
const entry = (text: () => string, icon: PictureName, shown: MenuEntry['shown'], action: MenuAction): MenuEntry => ({ get text() { return text(); }, icon, shown, action });

/** The side menu, in order, with the session each entry needs. */
export const MENU_ENTRIES: readonly MenuEntry[] = [
  entry(common.home, 'home', always, { state: 'app.home' }),
  entry(common.myProfile, 'person', loggedOut, 'login-modal'),
  entry(common.myProfile, 'person', loggedIn, { state: 'app.my_profile' }),
  entry(frame.loginEntry, 'key', loggedOut, 'login-modal'),
  entry(common.rechargeHistory, 'clock', staff, { state: 'app.transaction-history' }),
  entry(frame.dayBook, 'book', staff, { state: 'app.recharge-history' }),
  entry(frame.commissionReport, 'chart', staff, { state: 'app.commission-history' }),
  entry(common.mtReport, 'transfer-report', staff, { state: 'app.money-transfer-rep' }),
  entry(common.walletRequest, 'wallet-request', staff, { state: 'app.wallet-request' }),
  entry(frame.creditWalletList, 'wallet-in', staff, { state: 'app.walletcredit' }),
  entry(frame.debitWalletList, 'wallet-out', managers, { state: 'app.walletDebit' }),
  entry(frame.logout, 'exit', loggedIn, 'logout'),
];
