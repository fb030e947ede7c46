import type { SessionState } from '../core/session';
import { maySee } from './member_types';
import type { PictureName } from '../ui/tile_art';

export type MenuAction = { state: string } | 'login-modal' | 'logout';

export interface MenuEntry {
  text: string;
  /** The entry's picture. */
  icon: PictureName;
  shown: (s: SessionState) => boolean;
  action: MenuAction;
}

const always = () => true;
const loggedOut = (s: SessionState) => !s.loggedIn;
const loggedIn = (s: SessionState) => s.loggedIn;
const staff = (s: SessionState) => s.loggedIn && maySee(s.type.value, 'reports');
const managers = (s: SessionState) => s.loggedIn && maySee(s.type.value, 'debit-wallet-list');

/** The side menu, in order, with the session each entry needs. */
export const MENU_ENTRIES: readonly MenuEntry[] = [
  { text: 'Home', icon: 'home', shown: always, action: { state: 'app.home' } },
  { text: 'My Profile', icon: 'person', shown: loggedOut, action: 'login-modal' },
  { text: 'My Profile', icon: 'person', shown: loggedIn, action: { state: 'app.my_profile' } },
  { text: 'Login', icon: 'key', shown: loggedOut, action: 'login-modal' },
  { text: 'Recharge History', icon: 'clock', shown: staff, action: { state: 'app.transaction-history' } },
  { text: 'Day Book', icon: 'book', shown: staff, action: { state: 'app.recharge-history' } },
  { text: 'Commission Report', icon: 'chart', shown: staff, action: { state: 'app.commission-history' } },
  { text: 'MT Report', icon: 'transfer-report', shown: staff, action: { state: 'app.money-transfer-rep' } },
  { text: 'Wallet Request', icon: 'wallet-request', shown: staff, action: { state: 'app.wallet-request' } },
  { text: 'Credit Wallet List', icon: 'wallet-in', shown: staff, action: { state: 'app.walletcredit' } },
  { text: 'Debit WalletList', icon: 'wallet-out', shown: managers, action: { state: 'app.walletDebit' } },
  { text: 'Logout', icon: 'exit', shown: loggedIn, action: 'logout' },
];
