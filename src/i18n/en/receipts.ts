import { reader } from '../lookup';

// The receipts of payments: the "Share receipt" button and its messages load with the
// screens that offer it; the receipt's own lines with the receipt's code, at the first tap.

const t = reader('receipts');

// The button and the messages of sharing.
export const shareReceipt = () => t('Share receipt');
export const notShared = () => t('The receipt could not be shared.');
export const saved = () => t('Receipt saved.');
export const savedAndCopied = () => t('Receipt saved. Its text is copied: paste it into a chat.');

// The picture's head and foot, and the message's lines.
export const paymentReceipt = () => t('Payment receipt');
export const thankYou = () => t('Thank you');
export const receiptOf = (title: string) => t('Vantri receipt: {0}', title);
export const amountLine = (amount: string) => t('Amount: {0}', amount);
export const statusLine = (status: string) => t('Status: {0}', status);
export const dateLine = (when: string) => t('Date: {0}', when);
export const shopLine = (shop: string) => t('Shop: {0}', shop);
/** A moment in India: the day, then the time of day. */
export const indiaMoment = (day: string, time: string) => t('{0}, {1} IST', day, time);

// What was paid for, and what its number is.
export const prepaidRecharge = () => t('Prepaid Recharge');
export const dthRecharge = () => t('DTH Recharge');
export const electricityBill = () => t('Electricity Bill');
export const landlineBill = () => t('Landline Bill');
export const dataCardRecharge = () => t('Data Card Recharge');
export const postpaidBill = () => t('Postpaid Bill');
export const insurancePremium = () => t('Insurance Premium');
export const gasBill = () => t('Gas Bill');
export const recharge = () => t('Recharge');
export const moneyTransfer = () => t('Money Transfer');
export const busBooking = () => t('Bus Booking');
export const mobileNo = () => t('Mobile No');
export const subscriberId = () => t('Subscriber ID');
export const consumerNo = () => t('Consumer No.');
export const landlineNo = () => t('Landline No.');
export const dataCardNo = () => t('Data Card No.');
export const policyNo = () => t('Policy No.');
export const number = () => t('Number');

// The lines of a recharge, a transfer, a booking and a report's row.
export const customer = () => t('Customer');
export const operator = () => t('Operator');
export const beneficiary = () => t('Beneficiary');
export const accountNo = () => t('Account No.');
export const ifsc = () => t('IFSC');
export const bnfMobileNo = () => t('BNF Mobile No.');
export const senderMobile = () => t('Sender Mobile');
export const transferType = () => t('Transfer Type');
export const surcharge = () => t('Surcharge');
export const from = () => t('From');
export const to = () => t('To');
export const journeyDate = () => t('Journey Date');
export const boarding = () => t('Boarding');
export const dropping = () => t('Dropping');
export const seatNo = () => t('Seat No.');
export const seat = (seatName: string) => t('Seat {0}', seatName);
export const bookedBy = () => t('Booked by');
export const mobile = () => t('Mobile');
export const rechargeNo = () => t('Recharge No.');
export const trnxId = () => t('Trnx ID');
export const optxnId = () => t('Optxn ID');
export const moneyTxnId = () => t('Money Txn ID');
export const beneficiaryMobileNo = () => t('Beneficiary Mobile No.');
export const account = () => t('Account');
export const mode = () => t('MODE');
