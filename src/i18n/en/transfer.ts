import { section } from '../lookup';

// The money-transfer screens (sender, beneficiaries, transfer): they load with them.
export const transferText = section('transfer', {
  // The sender lookup and registration.
  searchMobileNo: 'Search Mobile No.',
  enterNumber: 'Enter Number',
  mobileNumber: 'Mobile Number',
  senderNotRegistered: 'User Not Register',
  senderRegistered: 'Thank you for registration',

  // The beneficiary list.
  addBeneficiary: 'Beneficiary',
  listName: 'Name',
  listAccount: 'A/C No.',
  action: 'Action',
  beneficiaries: 'Beneficiaries',
  transfer: 'Transfer',
  active: 'Active',
  inactive: 'In Active',
  remainingLimit: (limit: string) => `Remaining Limit:${limit}-/`,
  pleaseAddBeneficiary: 'Please Add Beneficiary',

  // The add sheet.
  addNewBeneficiary: 'Add New Beneficiary',
  accountNo: 'Account No.',
  bankName: 'Bank Name',
  ifscCode: 'IFSC Code',
  oneTimePassword: 'One Time Password',
  insertOtp: 'Insert OTP',

  // The details sheet and the deletion.
  beneficiaryDetails: 'Beneficiary Details',
  bnfName: 'BNF Name',
  ifsc: 'IFSC',
  delete: 'Delete',
  validate: 'Validate',
  deletingNote: (name: string, account: string) => `Deleting ${name} (A/C ${account}): enter the code sent to the sender.`,

  // The transfer and its confirmation.
  transferType: 'Transfer Type',
  imps: 'IMPS',
  neft: 'NEFT',
  bnfMobileNo: 'BNF Mobile No.',
  surcharge: 'Surcharge',
  confirmTransfer: 'Confirm Transfer',
});
