import { AGENT_OPS } from './agents';
import { BILL_OPS } from './bills';
import { MONEY_TRANSFER_OPS } from './money_transfer';
import { BUS_OPS } from './bus';
import { PLAN_OPS } from './plans';
import { RECHARGE_OPS } from './recharge';
import { RECOVERY_OPS } from './recovery';
import { REGISTRATION_OPS } from './registration';
import { REPORT_OPS } from './reports';
import { SESSION_OPS } from './session';
import { WALLET_OPS } from './wallet';
import type { Operation } from './types';

/** Every operation the sandbox answers, by its "type". */
export const OPERATIONS: ReadonlyMap<string, Operation> = new Map(
  Object.entries({ ...SESSION_OPS, ...REGISTRATION_OPS, ...RECOVERY_OPS, ...AGENT_OPS, ...RECHARGE_OPS, ...PLAN_OPS, ...BILL_OPS, ...REPORT_OPS, ...WALLET_OPS, ...MONEY_TRANSFER_OPS, ...BUS_OPS }),
);
