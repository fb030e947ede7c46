import { section } from '../lookup';

// The texts of the app's own code (popups, toasts, the overlay, sheets, the start screen,
// the screen titles) and the words several sections share. They load with the app.
export const commonText = section('common', {
  brand: 'Vantri',

  // Popups, the overlay, sheets, lists (ui/).
  ok: 'OK',
  cancel: 'Cancel',
  back: 'Back',
  close: 'Close',
  loading: 'Loading',
  loadingMore: 'Loading more',
  pullToRefresh: 'Pull to refresh...',
  datePickerTitle: 'Select Date',
  previousMonth: 'Previous month',
  nextMonth: 'Next month',
  /** The date line's text ("Mon Feb 01 2016"). */
  dayText: (day: Date) => day.toDateString(),
  screenFault: 'This screen could not be shown.',
  servicePage: 'Service page',

  // The titles of the outcome popups.
  errorTitle: 'Error',
  successTitle: 'Success',
  detailsTitle: 'Details',
  responseTitle: 'Response',

  // The client's own messages (core/, shell/).
  fillUpData: 'Please Fill Up Data Properly',
  logoutDone: 'Log out Success',
  failedTimeout: 'The service did not answer in time. Please try again.',
  failedCannotConnect: 'Cannot reach the service. Check the connection and try again.',
  failedServer: 'The service could not answer just now. Please try again.',
  failedBadData: 'The service sent a reply that could not be read.',
  moneyResultUnknown: 'The result is not known: please check the history before trying again.',
  screenOpenFailed: 'The screen could not be opened. Check the connection and try again.',

  // The start screen.
  serviceUnreachable: 'The Vantri service cannot be reached. Check the mobile data or Wi-Fi: the app goes on by itself once the connection is back.',
  retry: 'Retry',

  // The language choice.
  languageLabel: 'Language',
  languageLoadFailed: 'Hindi could not be loaded. Check the connection and try again.',

  // The screen titles (app/screens.ts), some of them also menu entries, tiles and list names.
  home: 'Home',
  login: 'Login',
  myProfile: 'My Profile',
  rechargePanel: 'Recharge Panel',
  creditHistory: 'Credit History',
  debitHistory: 'Debit History',
  contactUs: 'Contact Us',
  rechargeHistory: 'Recharge History',
  transactionHistory: 'Transaction History',
  commissionHistory: 'Commission History',
  myCommission: 'My Commission',
  addMember: 'Add Member',
  viewMember: 'View Member',
  walletRequest: 'Wallet Request',
  walletRequested: 'Wallet Requested',
  moneyTransfer: 'Money Transfer',
  senderRegistration: 'Sender Registration',
  beneficiary: 'Beneficiary',
  beneficiaryTransfer: 'Beneficiary Transfer',
  transferConfirmation: 'Transfer Confirmation',
  mtReport: 'MT Report',
  busSearch: 'Bus Search',
  busTicket: 'Bus Ticket',
  busBookingForm: 'Bus Booking Form',

  // Words of the forms and cards of several sections.
  submit: 'Submit',
  amount: 'Amount',
  name: 'Name',
  mobile: 'Mobile',
  mobileNo: 'Mobile No.',
  password: 'Password',
  address: 'Address',
  pincode: 'Pincode',
  otp: 'OTP',
  operator: 'Operator',
  status: 'Status',
  balance: 'Balance',
  sex: 'Sex',
  male: 'Male',
  female: 'Female',
  selectBank: 'Select Bank',
  beneficiaryName: 'Beneficiary Name',
  beneficiaryMobileNo: 'Beneficiary Mobile No.',
});
