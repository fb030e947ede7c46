import { dayInLanguage, reader } from '../lookup';

// The texts of the screens' popups, lists, calendar and service pages, and the words of
// their forms and cards: they load with the first screen that shows one.

const t = reader('forms');

// Popups, lists, the calendar and the service pages of the screens.
export const loadingMore = () => t('Loading more');
export const previousMonth = () => t('Previous month');
export const nextMonth = () => t('Next month');
export const servicePage = () => t('Service page');
export const detailsTitle = () => t('Details');
export const responseTitle = () => t('Response');
// The row of recent numbers (ui/recent_chips.tsx): "{0}" is what the row holds, as its screen names it.
export const recent = () => t('Recent');
export const turnOff = () => t('Turn off');
export const turnOnRecents = (what: string) => t('Turn on {0}', what);
export const turnOffRecents = (what: string) => t('Turn off {0}', what);
export const forgetRecent = (number: string) => t('Forget {0}', number);
/** The date line's text: "Mon Feb 01 2016" in English. */
export const dayText = (day: Date): string => dayInLanguage(day) ?? day.toDateString();

// The words of the forms and cards.
export const submit = () => t('Submit');
export const amount = () => t('Amount');
export const name = () => t('Name');
export const mobile = () => t('Mobile');
export const mobileNo = () => t('Mobile No.');
export const password = () => t('Password');
export const address = () => t('Address');
export const pincode = () => t('Pincode');
export const otp = () => t('OTP');
export const operator = () => t('Operator');
export const status = () => t('Status');
export const balance = () => t('Balance');
export const sex = () => t('Sex');
export const male = () => t('Male');
export const female = () => t('Female');
export const selectBank = () => t('Select Bank');
export const beneficiaryName = () => t('Beneficiary Name');
export const beneficiaryMobileNo = () => t('Beneficiary Mobile No.');

