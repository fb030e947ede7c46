/*
 * Lets a distributor or master list their agents and move money between their own wallet and an
 * agent's. Both operations take the member from withMember and refuse other member types. The
 * agent is then searched for in that member's own list, so an id from the request cannot reach an
 * account outside it. A transfer changes both balances and then posts the move to the ledger.
 */
import { postMove } from '../ledger';
import { isAmount, round2, rupees } from '../money';
import { num, numOrText, text } from '../validate';
import { asText, done, refuse, withMember, type Operation } from './types';

const MANAGERS = new Set(['distributor', 'master']);
const NOT_A_MANAGER = 'Only distributors and masters have agents';

const find_agent: Operation = {
  fields: { token: numOrText },
  run: (req, ctx) =>
    withMember(req, ctx, (m) => {
      if (!MANAGERS.has(m.type)) return refuse(NOT_A_MANAGER);
      return done(ctx.store.agentsOf(m).map((a) => ({ cus_id: a.cus_id, cus_name: a.name, cus_mobile: a.mobile, bal: a.balance })));
    }),
};

/** "credit" moves the amount from the member to the agent, "debit" from the agent back to the member. */
const sendmoney: Operation = {
  fields: { rec: numOrText, amt: num, mode: text, token: numOrText },
  run: (req, ctx) =>
    withMember(req, ctx, (m) => {
      if (!MANAGERS.has(m.type)) return refuse(NOT_A_MANAGER);
      const mode = req.mode;
      if (mode !== 'credit' && mode !== 'debit') return refuse('Field "mode" must be "credit" or "debit"');
      const amt = req.amt as number;
      if (!isAmount(amt)) return refuse('Enter an amount above 0, with at most two decimals');
      // The id may arrive as a number or as text, so it is compared in its text form.
      const agent = ctx.store.agentsOf(m).find((a) => a.cus_id === asText(req.rec));
      if (!agent) return refuse('This agent is not one of yours');
      const [payer, payee] = mode === 'credit' ? [m, agent] : [agent, m];
      if (payer.balance < amt) {
        return refuse(mode === 'credit' ? 'Insufficient balance' : `${agent.name} has only Rs. ${rupees(agent.balance)}`);
      }
      // The refusals all come before this first write, so a refused transfer leaves both balances
      // as they were. With 500 and 20 in the wallets, a credit of 100.50 leaves the member 399.50
      // and the agent 120.50.
      payer.balance = round2(payer.balance - amt);
      payee.balance = round2(payee.balance + amt);
      postMove(ctx.store, payer, payee, amt, mode === 'credit' ? 'WALLET TRANSFER' : 'WALLET TAKEN BACK');
      const mess = mode === 'credit' ? `Rs. ${rupees(amt)} transferred to ${agent.name}` : `Rs. ${rupees(amt)} taken back from ${agent.name}`;
      return done({ type: 1, balance: m.balance, mess });
    }),
};

export const AGENT_OPS = { find_agent, sendmoney };
