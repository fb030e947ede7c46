/*
 * Answers lookups for a consumer's bill and for a DTH subscriber from fixed lists of sample
 * records. Both need the operator code and the customer's number to match the same record. They
 * report a miss differently: the bill lookup still succeeds and carries the failure inside its
 * envelope, while the subscriber lookup refuses.
 */
import { findOperator } from '../catalogue';
import { BILLS, DTH_CUSTOMERS, dayText } from '../bill_data';
import { numOrText, optional } from '../validate';
import { asText, done, refuse, type Operation } from './types';

// The bill lookup answers in its own envelope inside "value.info": "status" "1" with the
// bill in "records", or another status with a "MESSAGE".
const billfetch: Operation = {
  fields: { opcode: numOrText, cno: numOrText },
  run(req) {
    const opcode = asText(req.opcode);
    const cno = asText(req.cno);
    if (!findOperator(opcode)) return done({ info: { status: '0', MESSAGE: 'Unknown operator' } });
    const bill = BILLS.find((b) => b.opcode === opcode && b.cno === cno);
    if (!bill) return done({ info: { status: '0', MESSAGE: 'No bill found for this consumer number' } });
    // The due date is held as a number of days and turned into a date text when the request is
    // answered.
    const record = { Billamount: `INR ${bill.amount}`, CustomerName: bill.CustomerName, Duedate: dayText(bill.dueInDays), BillNumber: `B${bill.cno}` };
    return done({ info: { status: '1', records: [record] } });
  },
};

const cusinfo: Operation = {
  fields: { mob: numOrText, operator: numOrText, token: optional(numOrText) },
  run(req) {
    const code = asText(req.operator);
    const c = DTH_CUSTOMERS.find((d) => d.operator === code && d.tel === asText(req.mob));
    if (!c) return refuse('No customer found for this subscriber id');
    const record = {
      MonthlyRecharge: c.MonthlyRecharge, Balance: c.Balance, customerName: c.customerName,
      status: c.status, NextRechargeDate: dayText(c.nextInDays), planname: c.planname,
    };
    // If the catalogue has no entry for the code, the code itself is shown as the operator's name.
    return done({ info: { tel: c.tel, operator: findOperator(code)?.op.operatorname ?? code, records: [record] } });
  },
};

export const BILL_OPS = { billfetch, cusinfo };
