import { section } from '../lookup';

// The fund requests and the member screens: they load with them.
export const walletText = section('wallet', {
  // Adding a member.
  outletName: 'Outlate Name',
  outlet: 'Outlate',
  email: 'Email',

  // The member list.
  memberId: 'ID',

  // A wallet request.
  requestTo: 'To',
  selectWallet: 'Select Wallet',
  wallet: 'Wallet',
  selectMode: 'Select Mode',
  mode: 'Mode',
  bank: 'Bank',
  referenceNumber: 'Reference Number',
  rechargeWallet: 'Recharge',
  dmtWallet: 'DMT',
  cashDeposit: 'Cash Deposit',
  chequeDeposit: 'Cheque Deposit',
  onlineTransfer: 'Online Transfer (IMPS/NEFT/RTGS)',
  atmTransfer: 'ATM Transfer',
  toAdmin: 'Admin',
  toMaster: 'Master',
  toDistributor: 'Distributor',

  // The requests made to the member.
  by: 'By',
  refNo: 'Ref. No.',
  requestDate: 'Request Date',
  creditedOn: 'Credited On',
  rejectedOn: 'Rejected On',
  approve: 'Approve',
  reject: 'Reject',
  credited: 'Credited',
  rejected: 'Rejected',
  updated: 'Updated Successfully',
});
