import { reader } from '../lookup';

// The shell's frame (the header, the side menu): they load with the frame.

const t = reader('frame');

// The header and the side menu.
export const menuButton = () => t('Menu');
export const sideMenu = () => t('Side menu');
export const dmtTag = (balance: string) => t('DMT - {0}', balance);
export const rchTag = (balance: string) => t('RCH - {0}', balance);
export const loginEntry = () => t('Login');
export const dayBook = () => t('Day Book');
export const commissionReport = () => t('Commission Report');
export const creditWalletList = () => t('Credit Wallet List');
export const debitWalletList = () => t('Debit WalletList');
export const logout = () => t('Logout');
