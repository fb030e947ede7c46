// The home tiles by section, with the member types that see each section.
import { maySee, type Sight } from './member_types';
import * as common from '../i18n/en/common';
import * as home from '../i18n/en/home';
import type { PictureName } from '../ui/tile_art';

/**
 * The two shapes share no key, so a target is told apart by whether it has `state` or `transfer`;
 * `params` may be missing even when `state` is there.
 */
export type TileTarget = { state: string; params?: Record<string, string> } | { transfer: 'credit' | 'debit' };

/** `art` names the tile's picture; the texts are in the language shown. */
export interface Tile { readonly label: string; art: PictureName; to: TileTarget }
/**
 * The visibility rule sits on the section and tiles carry none, so the tiles of one section appear
 * or vanish together for a member type.
 */
export interface Section { readonly heading: string; shownFor: (type: string) => boolean; tiles: readonly Tile[] }

/**
 * The type is passed on exactly as written, case included: recharge('dth') gives state
 * 'app.recharge-form' with params { type: 'dth' }, while 'GAS' stays in capitals.
 */
const recharge = (type: string) => ({ state: 'app.recharge-form', params: { type } });
/**
 * Fixes the sight now and leaves the member type for later, so maySee is asked afresh on every
 * shownFor call.
 */
const seeing = (sight: Sight) => (type: string) => maySee(type, sight);
// Their texts are read in the language shown, each time they are drawn.
const tile = (label: () => string, art: PictureName, to: TileTarget): Tile => ({ get label() { return label(); }, art, to });
/**
 * The heading must stay a getter: SECTIONS is built once at load, so calling heading() here would
 * freeze the text in the language of that moment. Spreading a section into a new object freezes it
 * the same way.
 */
const section = (heading: () => string, sight: Sight, tiles: readonly Tile[]): Section => ({ get heading() { return heading(); }, shownFor: seeing(sight), tiles });

export const SECTIONS: readonly Section[] = [
  section(home.servicesSection, 'services', [
    tile(home.prepaidTile, 'prepaid-icon', recharge('mobile')),
    tile(home.dthTile, 'dth-recharge-icon', recharge('dth')),
    tile(home.dataCardTile, 'data-card-icon', recharge('datacard')),
    tile(home.postpaidTile, 'postpaid-icon', recharge('postpaid')),
    tile(home.landlineTile, 'landline-icon', recharge('landline')),
    tile(home.electricityTile, 'electricity-icon', { state: 'app.recharge-form1', params: { type: 'ELECTRICITY' } }),
    tile(home.insuranceTile, 'insurance-icon', recharge('INSURANCE')),
    tile(common.moneyTransfer, 'money-transfer', { state: 'app.money-transfer' }),
    tile(home.gasTile, 'gas-icon', recharge('GAS')),
    tile(home.busTile, 'bus', { state: 'app.bus_search' }),
  ]),
  section(home.memberManagementSection, 'member-management', [
    tile(home.addMemberTile, 'member-add', { state: 'app.add-member' }),
    tile(home.viewMemberTile, 'member-view', { state: 'app.view-member' }),
  ]),
  section(home.walletSection, 'wallet', [
    // The labels name the agent's side; the modes name the member's own.
    tile(home.debitWalletTile, 'wallet-out', { transfer: 'credit' }),
    tile(home.creditWalletTile, 'wallet-in', { transfer: 'debit' }),
    tile(common.walletRequest, 'wallet-request', { state: 'app.wallet-request' }),
    tile(home.walletRequestedToMeTile, 'wallet-inbox', { state: 'app.wallet-requested' }),
  ]),
  section(home.packageSection, 'package', [tile(home.myPackageTile, 'package', { state: 'app.commission', params: { type: 'Retailer' } })]),
];
