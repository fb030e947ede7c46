/*
 * Hands home its words as functions, so a text is read when home calls for it and not when the
 * module loads. The English passed to t is also the key of its translation under home in hi.ts.
 * The Texts type in english.ts wants the same keys there, none missing and none extra, so a
 * wording changed here must be changed there too.
 */
import { reader } from '../lookup';

// Home: the news line, the sections and tiles, the balance move. They load with home.

const t = reader('home');

// Home's news line.
export const news = () => t('News');
export const playNews = () => t('Play news');
export const pauseNews = () => t('Pause news');
export const balanceRefreshed = () => t('Balance Refreshed');

// Home's sections and tiles.
export const servicesSection = () => t('Services');
export const memberManagementSection = () => t('Member Management');
export const walletSection = () => t('Wallet');
export const packageSection = () => t('Package');
export const prepaidTile = () => t('Prepaid Recharge');
export const dthTile = () => t('DTH Recharge');
export const dataCardTile = () => t('Data Card Recharge');
export const postpaidTile = () => t('Postpaid');
export const landlineTile = () => t('Landline');
export const electricityTile = () => t('Electricity');
export const insuranceTile = () => t('Insurance');
export const gasTile = () => t('Gas');
export const busTile = () => t('Bus Services');
export const addMemberTile = () => t('Add');
export const viewMemberTile = () => t('View');
export const debitWalletTile = () => t('Debit Wallet');
export const creditWalletTile = () => t('Credit Wallet');
export const walletRequestedToMeTile = () => t('Wallet Requested To Me');
export const myPackageTile = () => t('My Package');

// The balance move to or from an agent.
export const transactionSheet = () => t('Transaction');
export const agent = () => t('Agent');
export const selectAgent = () => t('Select Agent');
/**
 * The values fill the places by position: agentLine('A', '98', '500') reads A_98_Rs.500, and the
 * Hindi pattern turns it into A_98_₹500.
 */
export const agentLine = (name: string, mobile: string, balance: string) => t('{0}_{1}_Rs.{2}', name, mobile, balance);
