/*
 * Supplies the words of a recharge from the form, through plans and confirmation, to the closing
 * messages. Fixed texts take no argument; patterns take strings that the caller has already
 * formatted, and t puts them at {0}. The literal English is the key in the recharge section of
 * hi.ts, so spelling, capitals, punctuation and spaces must agree there or the type check fails.
 * The named functions are what callers hold on to, so a wording can change without touching them.
 */
import { reader } from '../lookup';

// The recharge and bill screens, the plan browser and the confirmation: they load with them.

const t = reader('recharge');

// The services' titles, the number line's placeholder and label (recharge/services.ts).
export const prepaidTitle = () => t('Prepaid');
export const dthTitle = () => t('DTH');
export const electricityTitle = () => t('Elec.Bill');
export const landlineTitle = () => t('Land Line.Bill');
export const dataCardTitle = () => t('Data Card');
export const postpaidTitle = () => t('Postpaid');
/**
 * Capitals count in a key: INSURANCE and GAS here are other texts than home's Insurance and Gas,
 * each with its own entry in its own section.
 */
export const insuranceTitle = () => t('INSURANCE');
export const gasTitle = () => t('GAS');
export const enterAmount = () => t('Enter Amount');
export const enterRechargeAmount = () => t('Enter Recharge Amount');

// The form.
export const selectOperator = () => t('Select Operator');
export const contacts = () => t('Contacts');
export const viewPlans = () => t('View Plans');
export const pay = () => t('PAY');
/**
 * The Hindi for this key says "see the bill", not a general "search". Reusing it for another kind
 * of search would read wrong in Hindi; searchPlans has its own text for the plan sheet.
 */
export const search = () => t('Search');
export const dueDate = (date: string) => t('Deu Date : {0}', date);
export const billExtra1 = () => t('Cycle NO./BillUnit/Bill Group NO.');
export const billExtra2 = () => t('Service type/Processing Cycle');

// The confirmation sheet.
export const confirmationRequired = () => t('Confirmation Required');
/**
 * The whole notice is one key. Changing even a comma here means changing the same long key in
 * hi.ts, and its translation if the meaning moves.
 */
export const notice = () => t('We are not responsible for any wrong recharges, pls check the Mobile Number & Amount carefully before doing recharge. If customer do not get benefit of any recharge, complain must be done within 24 hours. After onward we will not be responsible. Wrong recharge is not refundable. For any queries contact support');
export const confirmMobileNo = () => t('Mobile No');
export const confirm = () => t('Confirm');

// The plan browser.
export const plans = () => t('Plans');
export const dthPlans = () => t('DTH Plans');
export const topup = () => t('Topup');
export const planDescription = (text: string) => t('Description - {0}', text);
/**
 * The word Days is part of the pattern, so pass the bare figure: '28' gives "Validity : 28 Days".
 */
export const planValidity = (days: string) => t('Validity : {0} Days', days);
export const planLastUpdate = (when: string) => t('Last Update : {0}', when);
export const tabRecommended = () => t('Recommended');
export const tabFullTalktime = () => t('Full Talktime');
/**
 * Texts that read the same in Hindi, such as this one, still need their entry in hi.ts, because
 * the table must hold every English text of the section.
 */
export const tab3g4g = () => t('3G/4G');
export const tab2g = () => t('2G');
export const tabSms = () => t('SMS');
export const tabRoaming = () => t('Romaing');
export const tabCombo = () => t('COMBO');
export const tabFrc = () => t('FRC');
export const tabAddOn = () => t('Add-On');

// The DTH customer's "Details" popup.
export const detailNumber = () => t('Number:');
export const detailOperator = () => t('Operator:');
export const detailMonthlyPack = () => t('Monthly Pack:');
export const detailBalance = () => t('Balance:');
export const detailCustomer = () => t('customer:');
export const detailStatus = () => t('Status:');
export const detailNextRecharge = () => t('Next Recharge Date:');
export const detailCurrentPlan = () => t('Current Plan:');

// Messages.
export const checkDetails = () => t('Please Check The Details');
/**
 * The space at the end belongs to the key, and hi.ts repeats it. Trimming it on one side alone
 * breaks the match; the same holds for 'Another Recharge ' and 'No Record Found '.
 */
export const shortOfBalance = () => t('Dear Member, you have insufficient Balance to Recharge ');
export const anotherRecharge = () => t('Another Recharge ');
export const pleaseSelectOperator = () => t('Please Select Operator');
export const noPlan = () => t('No Plan Availabel');
export const noContactNumber = () => t('No Record Found ');
export const chooseContactNumber = () => t('Please Select one Contacts');

// The recent numbers under the number field.
export const recentNumbers = () => t('Recent numbers');

// The search of a plan sheet. A plan is also found by its validity as the row shows it.
export const planSearchHint = () => t('Search: 299, 2gb, 84 days');
export const searchPlans = () => t('Search plans');
export const plansFound = () => t('Plans found');
export const noPlanFound = () => t('No plan found');
/**
 * One and many are separate texts, and the caller chooses: manyPlansFound('1') would read "1 plans
 * found".
 */
export const onePlanFound = () => t('1 plan found');
export const manyPlansFound = (count: string) => t('{0} plans found', count);
/**
 * The short form of a validity, '84' giving "84 Days". Its Hindi uses the same word for days as
 * the Hindi search hint, so the two should be changed together.
 */
export const planDays = (days: string) => t('{0} Days', days);

