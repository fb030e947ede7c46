/*
 * Finds the code of a screen inside the shell by its state name and loads it on demand. The table
 * holds functions around dynamic imports, so a screen's module is fetched when loadScreen calls
 * its entry, not when the table is built. Most entries resolve to the module itself, which must
 * therefore have the shape the screen table expects; the money transfer states share one module
 * and pick their screen from it.
 */
import type { StateDef } from '../shell/screen_table';

type Load = StateDef['load'];

/**
 * The keyof import is a type only and loads nothing, but makes a misspelt export a compile error.
 * moneyTransfer('lookup') resolves to { screen: m.lookup }, and later calls for the other steps
 * reuse the module already loaded.
 */
const moneyTransfer = (which: keyof typeof import('../templates/money_transfer_road')) =>
  import('../templates/money_transfer_road').then((m) => ({ screen: m[which] }));

// The screens inside the shell, by state name: how each one's code is loaded.
const LOADS: Readonly<Record<string, Load>> = {
  'app.my_profile': () => import('../templates/my_profile'),
  'app.recharge-form': () => import('../templates/recharge_form'),
  'app.recharge-form1': () => import('../templates/recharge-form1'),
  'app.walletcredit': () => import('../templates/credit-history'),
  'app.walletDebit': () => import('../templates/debit-history'),
  'app.contact_us': () => import('../templates/contact_us'),
  'app.transaction-history': () => import('../templates/transaction-history'),
  'app.recharge-history': () => import('../templates/recharge-history'),
  'app.commission-history': () => import('../templates/commission-history'),
  'app.commission': () => import('../templates/view-commission'),
  'app.add-member': () => import('../templates/add-member'),
  'app.view-member': () => import('../templates/view-member'),
  'app.wallet-request': () => import('../templates/wallet-request'),
  'app.wallet-requested': () => import('../templates/wallet-requested'),
  'app.money-transfer': () => moneyTransfer('lookup'),
  'app.beneficiary-register': () => moneyTransfer('register'),
  'app.beneficiary': () => moneyTransfer('beneficiary'),
  'app.beneficiary-transfer': () => moneyTransfer('transfer'),
  'app.transfer-confirmation': () => moneyTransfer('confirmation'),
  'app.money-transfer-rep': () => import('../templates/money-transfer-rep'),
  'app.bus_search': () => import('../templates/bus_search'),
  'app.bus_search_list': () => import('../templates/bus_search_list'),
  'app.seatlayout': () => import('../templates/bus_ticket'),
  'app.bus-form-a': () => import('../templates/bus-form-a'),
};

/**
 * A name without an entry gives a rejected promise instead of throwing, so callers meet it the
 * same way as an import that failed.
 */
export function loadScreen(name: string): ReturnType<Load> {
  const load = LOADS[name];
  return load ? load() : Promise.reject(new Error(`no screen "${name}"`));
}
