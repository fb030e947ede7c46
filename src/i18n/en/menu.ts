import { section } from '../lookup';

// The shell's frame (header, side menu), home and the contact details: they load with home.
export const menuText = section('menu', {
  // The header and the side menu.
  menuButton: 'Menu',
  sideMenu: 'Side menu',
  dmtTag: (balance: string) => `DMT - ${balance}`,
  rchTag: (balance: string) => `RCH - ${balance}`,
  dayBook: 'Day Book',
  commissionReport: 'Commission Report',
  creditWalletList: 'Credit Wallet List',
  debitWalletList: 'Debit WalletList',
  logout: 'Logout',

  // Home's news line.
  news: 'News',
  playNews: 'Play news',
  pauseNews: 'Pause news',
  balanceRefreshed: 'Balance Refreshed',

  // Home's sections and tiles.
  servicesSection: 'Services',
  memberManagementSection: 'Member Management',
  walletSection: 'Wallet',
  packageSection: 'Package',
  prepaidTile: 'Prepaid Recharge',
  dthTile: 'DTH Recharge',
  dataCardTile: 'Data Card Recharge',
  postpaidTile: 'Postpaid',
  landlineTile: 'Landline',
  electricityTile: 'Electricity',
  insuranceTile: 'Insurance',
  gasTile: 'Gas',
  busTile: 'Bus Services',
  addMemberTile: 'Add',
  viewMemberTile: 'View',
  debitWalletTile: 'Debit Wallet',
  creditWalletTile: 'Credit Wallet',
  walletRequestedToMeTile: 'Wallet Requested To Me',
  myPackageTile: 'My Package',

  // The balance move to or from an agent.
  transactionSheet: 'Transaction',
  agent: 'Agent',
  selectAgent: 'Select Agent',
  agentLine: (name: string, mobile: string, balance: string) => `${name}_${mobile}_Rs.${balance}`,

  // The contact details.
  contactCompany: 'Company :',
  contactPhone: 'Phone No. :',
  contactEmail: 'Email :',
  contactWebsite: 'Website :',
});
