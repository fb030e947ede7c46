/*
 * Maps state names to functions that import a screen's module, so a screen's code is asked for
 * when loadScreen is called with its name, not when this table is built. The plain entries give
 * the imported module itself as the result. The money transfer entries share one module and pick
 * one of its exports through a helper, which wraps it in an object of the same shape.
 */
import type { StateDef } from '../shell/screen_table';

type Load = StateDef['load'];

/**
 * The keyof type makes a misspelt export name fail the type check. For 'lookup' the promise gives
 * { screen: m.lookup }.
 */
const moneyTransfer = (which: keyof typeof import('../money_transfer/money_transfer_road')) =>
  import('../money_transfer/money_transfer_road').then((m) => ({ screen: m[which] }));

// The screens inside the shell, by state name: how each one's code is loaded.
const LOADS: Readonly<Record<string, Load>> = {
  'app.my_profile': () => import('../account/my_profile_screen'),
  'app.recharge-form': () => import('../recharge/recharge_screen'),
  'app.recharge-form1': () => import('../recharge/bill_screen'),
  'app.walletcredit': () => import('../reports/credit_history_screen'),
  'app.walletDebit': () => import('../reports/debit_history_screen'),
  'app.contact_us': () => import('../shell/contact_us_screen'),
  'app.transaction-history': () => import('../reports/recharge_history_screen'),
  'app.recharge-history': () => import('../reports/day_book_screen'),
  'app.commission-history': () => import('../reports/commission_history_screen'),
  'app.commission': () => import('../reports/commission_package_screen'),
  'app.add-member': () => import('../wallet/add_member_screen'),
  'app.view-member': () => import('../wallet/member_list_screen'),
  'app.wallet-request': () => import('../wallet/wallet_request_screen'),
  'app.wallet-requested': () => import('../wallet/credit_wallet_list_screen'),
  'app.money-transfer': () => moneyTransfer('lookup'),
  'app.beneficiary-register': () => moneyTransfer('register'),
  'app.beneficiary': () => moneyTransfer('beneficiary'),
  'app.beneficiary-transfer': () => moneyTransfer('transfer'),
  'app.transfer-confirmation': () => moneyTransfer('confirmation'),
  'app.money-transfer-rep': () => import('../reports/mt_report_screen'),
  'app.bus_search': () => import('../bus/bus_search_screen'),
  'app.bus_search_list': () => import('../bus/bus_list_screen'),
  'app.seatlayout': () => import('../bus/seat_layout_screen'),
  'app.bus-form-a': () => import('../bus/passenger_form_screen'),
};

export function loadScreen(name: string): ReturnType<Load> {
  const load = LOADS[name];
  // A name without an entry gives a rejected promise rather than a throw, so a caller can handle
  // it in the same place as an import that failed.
  return load ? load() : Promise.reject(new Error(`no screen "${name}"`));
}
