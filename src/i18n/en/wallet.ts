/*
 * Words the adding and listing of members, the making of a wallet request and the answering of
 * those received. No text here takes a value; screens set names, numbers and dates beside these
 * labels themselves. The English is the key in the wallet section of hi.ts, and a key is
 * translated for this section alone.
 */
import { reader } from '../lookup';

// The fund requests and the member screens: they load with them.

const t = reader('wallet');

// Adding a member.
export const outletName = () => t('Outlate Name');
export const outlet = () => t('Outlate');
export const email = () => t('Email');

// The member list.
export const memberId = () => t('ID');

// A wallet request.
export const requestTo = () => t('To');
export const selectWallet = () => t('Select Wallet');
export const wallet = () => t('Wallet');
export const selectMode = () => t('Select Mode');
export const mode = () => t('Mode');
export const bank = () => t('Bank');
export const referenceNumber = () => t('Reference Number');
export const rechargeWallet = () => t('Recharge');
export const dmtWallet = () => t('DMT');
export const cashDeposit = () => t('Cash Deposit');
export const chequeDeposit = () => t('Cheque Deposit');
export const onlineTransfer = () => t('Online Transfer (IMPS/NEFT/RTGS)');
export const atmTransfer = () => t('ATM Transfer');
export const toAdmin = () => t('Admin');
export const toMaster = () => t('Master');
export const toDistributor = () => t('Distributor');

// The requests made to the member.
export const by = () => t('By');
export const refNo = () => t('Ref. No.');
export const requestDate = () => t('Request Date');
export const creditedOn = () => t('Credited On');
export const rejectedOn = () => t('Rejected On');
export const approve = () => t('Approve');
export const reject = () => t('Reject');
/**
 * Credited is a key apart from 'Credited On': labels are whole texts, not joined from parts, since
 * Hindi words the state and the date differently.
 */
export const credited = () => t('Credited');
export const rejected = () => t('Rejected');
export const updated = () => t('Updated Successfully');
export const requestsNotLoaded = () => t('The requests could not be loaded.');
/**
 * The reports section has this same English with a slightly different Hindi, so changing one
 * leaves the other as it was.
 */
export const openAgain = () => t('Open it again to try again.');
export const noRequests = () => t('No wallet requests to you yet.');

// The member list without members.
export const noMembers = () => t('No members yet.');

