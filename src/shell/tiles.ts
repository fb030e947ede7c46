// The home tiles by section, with the member types that see each section.
import { maySee, type Sight } from './member_types';

/**
 * A target has one of two shapes: a screen state with optional string params, or a wallet transfer
 * mode. There is no separate tag field, so code that handles a tile has to check which key is
 * present, `state` or `transfer`, before using it.
 */
export type TileTarget = { state: string; params?: Record<string, string> } | { transfer: 'credit' | 'debit' };

/** `art` names the service's own picture in img/, where it has one; `icon` is the line icon otherwise. */
export interface Tile { label: string; icon: string; art?: string; to: TileTarget }
/**
 * The rule for who sees tiles sits on the section and takes the member type as a plain string. A
 * tile has no rule of its own, so one that needs a different audience has to go in another
 * section.
 */
export interface Section { heading: string; shownFor: (type: string) => boolean; tiles: readonly Tile[] }

/**
 * The type string is passed on exactly as written, with no change of case: `recharge('dth')` gives
 * state `app.recharge-form` with type `dth`, and `recharge('GAS')` gives the same state with type
 * `GAS`. The spelling used in the table is therefore the one the form receives.
 */
const recharge = (type: string) => ({ state: 'app.recharge-form', params: { type } });
/**
 * Binds the sight first and takes the member type later, so `seeing('wallet')(type)` runs
 * `maySee(type, 'wallet')`. The check is made at each call and not when the table is built, so one
 * table serves whatever member type is asked about.
 */
const seeing = (sight: Sight) => (type: string) => maySee(type, sight);

/**
 * Electricity writes its target out in full because it opens `app.recharge-form1`, which the
 * `recharge` helper can't produce. My Package sends the fixed type `Retailer`, whatever the type
 * of the member looking at it.
 */
export const SECTIONS: readonly Section[] = [
  {
    heading: 'Services',
    shownFor: seeing('services'),
    tiles: [
      { label: 'Prepaid Recharge', icon: 'phone', art: 'prepaid-icon', to: recharge('mobile') },
      { label: 'DTH Recharge', icon: 'dish', art: 'dth-recharge-icon', to: recharge('dth') },
      { label: 'Data Card Recharge', icon: 'card', art: 'data-card-icon', to: recharge('datacard') },
      { label: 'Postpaid', icon: 'phone', art: 'postpaid-icon', to: recharge('postpaid') },
      { label: 'Landline', icon: 'phone', art: 'landline-icon', to: recharge('landline') },
      { label: 'Electricity', icon: 'bolt', art: 'electricity-icon', to: { state: 'app.recharge-form1', params: { type: 'ELECTRICITY' } } },
      { label: 'Insurance', icon: 'shield', art: 'insurance-icon', to: recharge('INSURANCE') },
      { label: 'Money Transfer', icon: 'send', to: { state: 'app.money-transfer' } },
      { label: 'Gas', icon: 'flame', art: 'gas-icon', to: recharge('GAS') },
      { label: 'Bus Services', icon: 'bus', to: { state: 'app.bus_search' } },
    ],
  },
  {
    heading: 'Member Management',
    shownFor: seeing('member-management'),
    tiles: [
      { label: 'Add', icon: 'plus', to: { state: 'app.add-member' } },
      { label: 'View', icon: 'eye', to: { state: 'app.view-member' } },
    ],
  },
  {
    heading: 'Wallet',
    shownFor: seeing('wallet'),
    tiles: [
      // The labels name the agent's side; the modes name the member's own.
      { label: 'Debit Wallet', icon: 'up', to: { transfer: 'credit' } },
      { label: 'Credit Wallet', icon: 'down', to: { transfer: 'debit' } },
      { label: 'Wallet Request', icon: 'wallet', to: { state: 'app.wallet-request' } },
      { label: 'Wallet Requested To Me', icon: 'inbox', to: { state: 'app.wallet-requested' } },
    ],
  },
  {
    heading: 'Package',
    shownFor: seeing('package'),
    tiles: [{ label: 'My Package', icon: 'box', to: { state: 'app.commission', params: { type: 'Retailer' } } }],
  },
];
