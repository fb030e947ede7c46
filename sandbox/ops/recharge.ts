/*
 * Lists operators and circles, guesses the operator of a mobile number, and carries out recharges
 * and bill payments against the member's balance. The operator's service mode selects the number
 * format, the largest amount and the wording. A recharge that succeeds is debited, added to the
 * recharge list and posted to the history; one declined by the operator is posted without a debit.
 */
import { CIRCLES, OPERATORS, findOperator, isServiceMode, operatorOfNumber, type ServiceMode } from '../catalogue';
import { postRecharge } from '../ledger';
import { isAmount, round2, rupees } from '../money';
import { num, numOrText, optional, text } from '../validate';
import { asText, done, refuse, withMember, type Operation } from './types';

/** A number that the operator always turns down, so that a failed recharge can be tried. */
export const FAILING_NUMBER = '9999999999';

const tenDigits = /^\d{10}$/;
/**
 * Letters are allowed because account and subscriber numbers share this form. It also accepts a
 * ten-digit number, so the failing number can be tried with any service.
 */
const accountNumber = /^[A-Za-z0-9]{4,20}$/;

// What the service accepts per service: the number's form and the largest amount.
const LIMITS: Readonly<Record<ServiceMode, { number: RegExp; max: number; word: string }>> = {
  mobile: { number: tenDigits, max: 10000, word: 'Recharge' },
  postpaid: { number: tenDigits, max: 10000, word: 'Payment' },
  datacard: { number: accountNumber, max: 10000, word: 'Recharge' },
  dth: { number: accountNumber, max: 30000, word: 'Recharge' },
  landline: { number: accountNumber, max: 30000, word: 'Payment' },
  ELECTRICITY: { number: accountNumber, max: 100000, word: 'Payment' },
  INSURANCE: { number: accountNumber, max: 100000, word: 'Payment' },
  GAS: { number: accountNumber, max: 30000, word: 'Payment' },
};

const operator: Operation = {
  fields: { mode: text, token: optional(numOrText) },
  run(req) {
    const mode = asText(req.mode);
    if (!isServiceMode(mode)) return refuse(`Unknown service "${mode}"`);
    return done(OPERATORS[mode].map((o) => ({ ...o })));
  },
};

const circle: Operation = {
  fields: {},
  run: () => done({ circle: CIRCLES.map((c) => ({ ...c })) }),
};

const operator_fetch: Operation = {
  fields: { number: numOrText, optype: text, token: optional(numOrText) },
  run(req) {
    const optype = asText(req.optype);
    if (optype !== 'mobile' && optype !== 'postpaid') return refuse('Operator lookup is only for mobile numbers');
    const code = operatorOfNumber(asText(req.number), optype);
    if (code === undefined) return refuse('Number series not recognised, please choose the operator');
    return done({ info: code, circle: '24' });
  },
};

const recharge: Operation = {
  fields: {
    mobile: numOrText, operator: numOrText, amount: num, circle: numOrText,
    Billunit: optional(text), Billcycle: optional(text), token: numOrText,
  },
  run: (req, ctx) =>
    withMember(req, ctx, (m) => {
      const found = findOperator(asText(req.operator));
      if (!found) return refuse('Unknown operator');
      const limits = LIMITS[found.mode];
      const number = asText(req.mobile);
      if (!limits.number.test(number)) return refuse('Enter a valid number');
      const amount = req.amount as number;
      if (!isAmount(amount)) return refuse('Enter an amount above 0, with at most two decimals');
      if (amount > limits.max) return refuse(`The largest amount for this service is Rs. ${limits.max}`);
      // Both outcomes are posted through this helper. A success shows the digits of its id as the
      // operator's reference: VT100001 gives OP100001.
      const history = (recid: string, failed: boolean) => postRecharge(ctx.store, m, {
        recid, cus_id: m.cus_id, at: Date.now(), mobile: number, operatorname: found.op.operatorname.toUpperCase(), amount,
        status: failed ? 'FAILED' : 'SUCCESS', statusdesc: failed ? 'Operator declined' : `OP${recid.slice(2)}`, medium: 'APP',
      });
      // This stands before the balance test, so the number fails even for a member with too little
      // money.
      if (number === FAILING_NUMBER) {
        // Failed ids count on from the length of the history, while successful ids count on from
        // the recharge list.
        history(`VF${100001 + ctx.store.history.length}`, true);
        return refuse('Recharge failed at the operator, no amount was debited');
      }
      // Too little money is answered as a success with "add_fund", and amt is then the shortfall:
      // a balance of 120.50 against 200 gives 79.50. In the final answer amt is the amount paid.
      if (m.balance < amount) return done({ message: { mess: 'add_fund', balance: m.balance, amt: round2(amount - m.balance) } });
      m.balance = round2(m.balance - amount);
      // The id is taken before the entry is added, so the first recharge is VT100001.
      const txnid = `VT${100001 + ctx.store.recharges.length}`;
      ctx.store.recharges.push({ txnid, cus_id: m.cus_id, mobile: number, operator: found.op.opcodenew, amount, at: Date.now() });
      history(txnid, false);
      const mess = `${limits.word} of Rs. ${rupees(amount)} for ${number} (${found.op.operatorname}) is successful. Txn ID ${txnid}`;
      return done({ message: { mess, balance: m.balance, amt: amount } });
    }),
};

export const RECHARGE_OPS = { operator, circle, operator_fetch, recharge };
