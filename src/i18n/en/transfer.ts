/*
 * Carries the wording of a money transfer from finding the sender, through choosing or adding a
 * beneficiary, to confirming the payment. Its functions keep no state: they pass a fixed English
 * text, with any values, to the reader of the transfer section. That English is the key in hi.ts,
 * so both sides change together.
 */
import { reader } from '../lookup';

// The money-transfer screens (sender, beneficiaries, transfer): they load with them.

const t = reader('transfer');

// The sender lookup and registration.
export const searchMobileNo = () => t('Search Mobile No.');
export const enterNumber = () => t('Enter Number');
export const mobileNumber = () => t('Mobile Number');
export const senderNotRegistered = () => t('User Not Register');
export const senderRegistered = () => t('Thank you for registration');

// The beneficiary list.
export const addBeneficiary = () => t('Beneficiary');
export const listName = () => t('Name');
export const listAccount = () => t('A/C No.');
export const action = () => t('Action');
/**
 * Singular and plural are two keys, though Hindi uses one word for both, so neither entry can be
 * dropped.
 */
export const beneficiaries = () => t('Beneficiaries');
export const transfer = () => t('Transfer');
export const active = () => t('Active');
export const inactive = () => t('In Active');
/**
 * The sign after the limit is part of the pattern: '5000' gives "Remaining Limit:5000-/", so pass
 * the amount alone.
 */
export const remainingLimit = (limit: string) => t('Remaining Limit:{0}-/', limit);
export const pleaseAddBeneficiary = () => t('Please Add Beneficiary');

// The add sheet.
export const addNewBeneficiary = () => t('Add New Beneficiary');
export const accountNo = () => t('Account No.');
export const bankName = () => t('Bank Name');
export const ifscCode = () => t('IFSC Code');
export const oneTimePassword = () => t('One Time Password');
export const insertOtp = () => t('Insert OTP');

// The details sheet and the deletion.
export const beneficiaryDetails = () => t('Beneficiary Details');
export const bnfName = () => t('BNF Name');
export const ifsc = () => t('IFSC');
export const deleteButton = () => t('Delete');
export const validate = () => t('Validate');
/**
 * Name first, then account. Both are strings, so the compiler does not notice them swapped, and
 * the note would then name the wrong thing before a deletion.
 */
export const deletingNote = (name: string, account: string) => t('Deleting {0} (A/C {1}): enter the code sent to the sender.', name, account);

// The transfer and its confirmation.
export const transferType = () => t('Transfer Type');
export const imps = () => t('IMPS');
export const neft = () => t('NEFT');
export const bnfMobileNo = () => t('BNF Mobile No.');
export const surcharge = () => t('Surcharge');
export const confirmTransfer = () => t('Confirm Transfer');
export const total = () => t('Total');

// Who is paid, and the senders looked up before.
export const accountEnding = (four: string) => t('A/c ending {0}', four);
export const recentSenders = () => t('Recent senders');

