import type { StateDef } from '../shell/screen_table';
import * as firstScreen from '../shell/first_screen';
import * as text from '../i18n/en/common';

// The code of the screens inside the shell is reached through a table of its own, so
// that the list of each screen's files rides with that table and not with the app's
// first file. Home loads it ahead when idle.
const inner = (name: string) => () => import('./inner_screens').then((m) => m.loadScreen(name));

// The screen table. The titles are named texts, read where the header shows them.
export const STATES: readonly StateDef[] = [
  // The start screen comes with the app's own code: it is drawn at every launch.
  { name: 'first', url: '/first', title: '', load: () => Promise.resolve(firstScreen) },
  { name: 'login-register', url: '/login-register', title: '', load: () => import('../account/login_register_screen') },
  { name: 'app.home', url: '/home', parent: 'app', title: text.brand, load: () => import('../shell/home_screen') },
  { name: 'app.my_profile', url: '/my_profile', parent: 'app', title: text.myProfile, load: inner('app.my_profile') },
  { name: 'app.recharge-form', url: '/recharge-form/:type', parent: 'app', title: text.rechargePanel, load: inner('app.recharge-form') },
  { name: 'app.recharge-form1', url: '/recharge-form1/:type', parent: 'app', title: text.rechargePanel, load: inner('app.recharge-form1') },
  { name: 'app.walletcredit', url: '/walletcredit', parent: 'app', title: text.creditHistory, load: inner('app.walletcredit') },
  { name: 'app.walletDebit', url: '/walletDebit', parent: 'app', title: text.debitHistory, load: inner('app.walletDebit') },
  { name: 'app.contact_us', url: '/contact_us', parent: 'app', title: text.contactUs, load: inner('app.contact_us') },
  { name: 'app.transaction-history', url: '/transaction-history', parent: 'app', title: text.rechargeHistory, load: inner('app.transaction-history') },
  { name: 'app.recharge-history', url: '/recharge-history', parent: 'app', title: text.transactionHistory, load: inner('app.recharge-history') },
  { name: 'app.commission-history', url: '/commission-history', parent: 'app', title: text.commissionHistory, load: inner('app.commission-history') },
  { name: 'app.commission', url: '/commission/:type', parent: 'app', title: text.myCommission, load: inner('app.commission') },
  { name: 'app.add-member', url: '/add-member', parent: 'app', title: text.addMember, load: inner('app.add-member') },
  { name: 'app.view-member', url: '/view-member', parent: 'app', title: text.viewMember, load: inner('app.view-member') },
  { name: 'app.wallet-request', url: '/wallet-request', parent: 'app', title: text.walletRequest, load: inner('app.wallet-request') },
  { name: 'app.wallet-requested', url: '/wallet-requested', parent: 'app', title: text.walletRequested, load: inner('app.wallet-requested') },
  { name: 'app.money-transfer', url: '/money-transfer', parent: 'app', title: text.moneyTransfer, load: inner('app.money-transfer') },
  { name: 'app.beneficiary-register', url: '/beneficiary-register/:mob', parent: 'app', title: text.senderRegistration, load: inner('app.beneficiary-register') },
  { name: 'app.beneficiary', url: '/beneficiary/:mob', parent: 'app', title: text.beneficiary, load: inner('app.beneficiary') },
  { name: 'app.beneficiary-transfer', url: '/beneficiary-transfer', parent: 'app', title: text.beneficiaryTransfer, load: inner('app.beneficiary-transfer') },
  { name: 'app.transfer-confirmation', url: '/transfer-confirmation', parent: 'app', title: text.transferConfirmation, load: inner('app.transfer-confirmation') },
  { name: 'app.money-transfer-rep', url: '/money-transfer-rep', parent: 'app', title: text.mtReport, load: inner('app.money-transfer-rep') },
  { name: 'app.bus_search', url: '/bus_search', parent: 'app', title: text.busSearch, load: inner('app.bus_search') },
  { name: 'app.bus_search_list', url: '/bus_search_list', parent: 'app', title: text.busSearch, load: inner('app.bus_search_list') },
  { name: 'app.seatlayout', url: '/seatlayout', parent: 'app', title: text.busTicket, load: inner('app.seatlayout') },
  { name: 'app.bus-form-a', url: '/bus-form-a', parent: 'app', title: text.busBookingForm, load: inner('app.bus-form-a') },
];
