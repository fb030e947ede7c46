import type { StateDef } from '../shell/screen_table';
import * as firstScreen from '../shell/first_screen';
import type { Texts } from '../i18n/english';

// The code of the screens inside the shell is reached through a table of its own, so
// that the list of each screen's files rides with that table and not with the app's
// first file. Home loads it ahead when idle.
const inner = (name: string) => () => import('./inner_screens').then((m) => m.loadScreen(name));

/** A title is one of the app's own texts, by its English: the header reads it in the language shown. */
type Title = keyof Texts['common'];

// The screen table.
export const STATES: readonly StateDef[] = [
  // The start screen comes with the app's own code: it is drawn at every launch.
  { name: 'first', url: '/first', title: '', load: () => Promise.resolve(firstScreen) },
  { name: 'login-register', url: '/login-register', title: '', load: () => import('../account/login_register_screen') },
  { name: 'app.home', url: '/home', parent: 'app', title: 'Vantri' satisfies Title, load: () => import('../shell/home_screen') },
  { name: 'app.my_profile', url: '/my_profile', parent: 'app', title: 'My Profile' satisfies Title, load: inner('app.my_profile') },
  { name: 'app.recharge-form', url: '/recharge-form/:type', parent: 'app', title: 'Recharge Panel' satisfies Title, load: inner('app.recharge-form') },
  { name: 'app.recharge-form1', url: '/recharge-form1/:type', parent: 'app', title: 'Recharge Panel' satisfies Title, load: inner('app.recharge-form1') },
  { name: 'app.walletcredit', url: '/walletcredit', parent: 'app', title: 'Credit History' satisfies Title, load: inner('app.walletcredit') },
  { name: 'app.walletDebit', url: '/walletDebit', parent: 'app', title: 'Debit History' satisfies Title, load: inner('app.walletDebit') },
  { name: 'app.contact_us', url: '/contact_us', parent: 'app', title: 'Contact Us' satisfies Title, load: inner('app.contact_us') },
  { name: 'app.transaction-history', url: '/transaction-history', parent: 'app', title: 'Recharge History' satisfies Title, load: inner('app.transaction-history') },
  { name: 'app.recharge-history', url: '/recharge-history', parent: 'app', title: 'Transaction History' satisfies Title, load: inner('app.recharge-history') },
  { name: 'app.commission-history', url: '/commission-history', parent: 'app', title: 'Commission History' satisfies Title, load: inner('app.commission-history') },
  { name: 'app.commission', url: '/commission/:type', parent: 'app', title: 'My Commission' satisfies Title, load: inner('app.commission') },
  { name: 'app.add-member', url: '/add-member', parent: 'app', title: 'Add Member' satisfies Title, load: inner('app.add-member') },
  { name: 'app.view-member', url: '/view-member', parent: 'app', title: 'View Member' satisfies Title, load: inner('app.view-member') },
  { name: 'app.wallet-request', url: '/wallet-request', parent: 'app', title: 'Wallet Request' satisfies Title, load: inner('app.wallet-request') },
  { name: 'app.wallet-requested', url: '/wallet-requested', parent: 'app', title: 'Wallet Requested' satisfies Title, load: inner('app.wallet-requested') },
  { name: 'app.money-transfer', url: '/money-transfer', parent: 'app', title: 'Money Transfer' satisfies Title, load: inner('app.money-transfer') },
  { name: 'app.beneficiary-register', url: '/beneficiary-register/:mob', parent: 'app', title: 'Sender Registration' satisfies Title, load: inner('app.beneficiary-register') },
  { name: 'app.beneficiary', url: '/beneficiary/:mob', parent: 'app', title: 'Beneficiary' satisfies Title, load: inner('app.beneficiary') },
  { name: 'app.beneficiary-transfer', url: '/beneficiary-transfer', parent: 'app', title: 'Beneficiary Transfer' satisfies Title, load: inner('app.beneficiary-transfer') },
  { name: 'app.transfer-confirmation', url: '/transfer-confirmation', parent: 'app', title: 'Transfer Confirmation' satisfies Title, load: inner('app.transfer-confirmation') },
  { name: 'app.money-transfer-rep', url: '/money-transfer-rep', parent: 'app', title: 'MT Report' satisfies Title, load: inner('app.money-transfer-rep') },
  { name: 'app.bus_search', url: '/bus_search', parent: 'app', title: 'Bus Search' satisfies Title, load: inner('app.bus_search') },
  { name: 'app.bus_search_list', url: '/bus_search_list', parent: 'app', title: 'Bus Search' satisfies Title, load: inner('app.bus_search_list') },
  { name: 'app.seatlayout', url: '/seatlayout', parent: 'app', title: 'Bus Ticket' satisfies Title, load: inner('app.seatlayout') },
  { name: 'app.bus-form-a', url: '/bus-form-a', parent: 'app', title: 'Bus Booking Form' satisfies Title, load: inner('app.bus-form-a') },
];
