// The home tiles by section, with the member types that see each section.
import { maySee, type Sight } from './member_types';
import type { PictureName } from '../ui/tile_art';

export type TileTarget = { state: string; params?: Record<string, string> } | { transfer: 'credit' | 'debit' };

/** `art` names the tile's picture. */
export interface Tile { label: string; art: PictureName; to: TileTarget }
export interface Section { heading: string; shownFor: (type: string) => boolean; tiles: readonly Tile[] }

const recharge = (type: string) => ({ state: 'app.recharge-form', params: { type } });
const seeing = (sight: Sight) => (type: string) => maySee(type, sight);

export const SECTIONS: readonly Section[] = [
  {
    heading: 'Services',
    shownFor: seeing('services'),
    tiles: [
      { label: 'Prepaid Recharge', art: 'prepaid-icon', to: recharge('mobile') },
      { label: 'DTH Recharge', art: 'dth-recharge-icon', to: recharge('dth') },
      { label: 'Data Card Recharge', art: 'data-card-icon', to: recharge('datacard') },
      { label: 'Postpaid', art: 'postpaid-icon', to: recharge('postpaid') },
      { label: 'Landline', art: 'landline-icon', to: recharge('landline') },
      { label: 'Electricity', art: 'electricity-icon', to: { state: 'app.recharge-form1', params: { type: 'ELECTRICITY' } } },
      { label: 'Insurance', art: 'insurance-icon', to: recharge('INSURANCE') },
      { label: 'Money Transfer', art: 'money-transfer', to: { state: 'app.money-transfer' } },
      { label: 'Gas', art: 'gas-icon', to: recharge('GAS') },
      { label: 'Bus Services', art: 'bus', to: { state: 'app.bus_search' } },
    ],
  },
  {
    heading: 'Member Management',
    shownFor: seeing('member-management'),
    tiles: [
      { label: 'Add', art: 'member-add', to: { state: 'app.add-member' } },
      { label: 'View', art: 'member-view', to: { state: 'app.view-member' } },
    ],
  },
  {
    heading: 'Wallet',
    shownFor: seeing('wallet'),
    tiles: [
      // The labels name the agent's side; the modes name the member's own.
      { label: 'Debit Wallet', art: 'wallet-out', to: { transfer: 'credit' } },
      { label: 'Credit Wallet', art: 'wallet-in', to: { transfer: 'debit' } },
      { label: 'Wallet Request', art: 'wallet-request', to: { state: 'app.wallet-request' } },
      { label: 'Wallet Requested To Me', art: 'wallet-inbox', to: { state: 'app.wallet-requested' } },
    ],
  },
  {
    heading: 'Package',
    shownFor: seeing('package'),
    tiles: [{ label: 'My Package', art: 'package', to: { state: 'app.commission', params: { type: 'Retailer' } } }],
  },
];
