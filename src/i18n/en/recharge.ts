import { section } from '../lookup';

// The recharge and bill screens, the plan browser and the confirmation: they load with them.
export const rechargeText = section('recharge', {
  // The services' titles, the number line's placeholder and label (recharge/services.ts).
  prepaidTitle: 'Prepaid',
  dthTitle: 'DTH',
  electricityTitle: 'Elec.Bill',
  landlineTitle: 'Land Line.Bill',
  dataCardTitle: 'Data Card',
  postpaidTitle: 'Postpaid',
  insuranceTitle: 'INSURANCE',
  gasTitle: 'GAS',
  enterAmount: 'Enter Amount',
  enterRechargeAmount: 'Enter Recharge Amount',

  // The form.
  selectOperator: 'Select Operator',
  contacts: 'Contacts',
  viewPlans: 'View Plans',
  pay: 'PAY',
  search: 'Search',
  dueDate: (date: string) => `Deu Date : ${date}`,
  billExtra1: 'Cycle NO./BillUnit/Bill Group NO.',
  billExtra2: 'Service type/Processing Cycle',

  // The confirmation sheet.
  confirmationRequired: 'Confirmation Required',
  notice: 'We are not responsible for any wrong recharges, pls check the Mobile Number & Amount carefully before doing recharge. If customer do not get benefit of any recharge, complain must be done within 24 hours. After onward we will not be responsible. Wrong recharge is not refundable. For any queries contact support',
  confirmMobileNo: 'Mobile No',
  confirm: 'Confirm',

  // The plan browser.
  plans: 'Plans',
  dthPlans: 'DTH Plans',
  topup: 'Topup',
  planDescription: (text: string) => `Description - ${text}`,
  planValidity: (days: string) => `Validity : ${days} Days`,
  planLastUpdate: (when: string) => `Last Update : ${when}`,
  tabRecommended: 'Recommended',
  tabFullTalktime: 'Full Talktime',
  tab3g4g: '3G/4G',
  tab2g: '2G',
  tabSms: 'SMS',
  tabRoaming: 'Romaing',
  tabCombo: 'COMBO',
  tabFrc: 'FRC',
  tabAddOn: 'Add-On',

  // The DTH customer's "Details" popup.
  detailNumber: 'Number:',
  detailOperator: 'Operator:',
  detailMonthlyPack: 'Monthly Pack:',
  detailBalance: 'Balance:',
  detailCustomer: 'customer:',
  detailStatus: 'Status:',
  detailNextRecharge: 'Next Recharge Date:',
  detailCurrentPlan: 'Current Plan:',

  // Messages.
  checkDetails: 'Please Check The Details',
  shortOfBalance: 'Dear Member, you have insufficient Balance to Recharge ',
  anotherRecharge: 'Another Recharge ',
  pleaseSelectOperator: 'Please Select Operator',
  noPlan: 'No Plan Availabel',
  noContactNumber: 'No Record Found ',
  chooseContactNumber: 'Please Select one Contacts',
});
