import { reader } from '../lookup';

// The texts of the app's own code (popups, toasts, the overlay, the start screen, the
// screen titles): they load with the app, and every section may use them.

const t = reader('common');

export const brand = () => t('Vantri');

// Popups, the overlay, sheets, lists (ui/).
export const ok = () => t('OK');
export const cancel = () => t('Cancel');
export const back = () => t('Back');
export const close = () => t('Close');
export const loading = () => t('Loading');
export const pullToRefresh = () => t('Pull to refresh...');
export const datePickerTitle = () => t('Select Date');
export const screenFault = () => t('This screen could not be shown.');

// The titles of the outcome popups.
export const errorTitle = () => t('Error');
export const successTitle = () => t('Success');

// The client's own messages (core/, shell/).
export const fillUpData = () => t('Please Fill Up Data Properly');
export const logoutDone = () => t('Log out Success');
export const failedTimeout = () => t('The service did not answer in time. Please try again.');
export const failedCannotConnect = () => t('Cannot reach the service. Check the connection and try again.');
export const failedServer = () => t('The service could not answer just now. Please try again.');
export const failedBadData = () => t('The service sent a reply that could not be read.');
export const moneyResultUnknown = () => t('The result is not known: please check the history before trying again.');
export const screenOpenFailed = () => t('The screen could not be opened. Check the connection and try again.');
// The card of a money request whose result is not known (shell/money_card.ts).
export const resultNotKnown = () => t('Result not known');
export const checkHistory = () => t('Check history');

// The start screen.
export const serviceUnreachable = () => t('The Vantri service cannot be reached. Check the mobile data or Wi-Fi: the app goes on by itself once the connection is back.');
export const retry = () => t('Retry');

// The screen titles (app/screens.ts), some of them also menu entries, tiles and list names.
export const home = () => t('Home');
export const myProfile = () => t('My Profile');
export const rechargePanel = () => t('Recharge Panel');
export const creditHistory = () => t('Credit History');
export const debitHistory = () => t('Debit History');
export const contactUs = () => t('Contact Us');
export const rechargeHistory = () => t('Recharge History');
export const transactionHistory = () => t('Transaction History');
export const commissionHistory = () => t('Commission History');
export const myCommission = () => t('My Commission');
export const addMember = () => t('Add Member');
export const viewMember = () => t('View Member');
export const walletRequest = () => t('Wallet Request');
export const walletRequested = () => t('Wallet Requested');
export const moneyTransfer = () => t('Money Transfer');
export const senderRegistration = () => t('Sender Registration');
export const beneficiary = () => t('Beneficiary');
export const beneficiaryTransfer = () => t('Beneficiary Transfer');
export const transferConfirmation = () => t('Transfer Confirmation');
export const mtReport = () => t('MT Report');
export const busSearch = () => t('Bus Search');
export const busTicket = () => t('Bus Ticket');
export const busBookingForm = () => t('Bus Booking Form');

