// Every operation the client sends to the service's single endpoint, by its "type".
// `money` marks requests that move money: they get a longer time-out, are never
// retried, and a failed exchange is reported as "result not known".

export interface OperationInfo {
  readonly money: boolean;
}

const lookup: OperationInfo = { money: false };
const money: OperationInfo = { money: true };

export const OPERATIONS = {
  // session
  home: lookup,
  login: lookup,
  // registration
  regtration: lookup,
  dologin: lookup,
  // home dashboard
  find_agent: lookup,
  sendmoney: money,
  // credential recovery and change
  forgotpass: lookup,
  forgotpin: lookup,
  reset: lookup,
  // recharge
  operator: lookup,
  circle: lookup,
  operator_fetch: lookup,
  find_plan: lookup,
  find_plan_dth: lookup,
  billfetch: lookup,
  cusinfo: lookup,
  recharge: money,
  // money transfer
  checkuser: lookup,
  newregistration: lookup,
  beneficiary: lookup,
  addbenecifiry: lookup,
  verifyOtp_add: lookup,
  delbenecifiry: lookup,
  verifyOtp_del: lookup,
  send_money_validate: lookup,
  money_comm: lookup,
  send_money: money,
  mreport: lookup,
  // wallet and members
  findbank: lookup,
  fund_request: money,
  view_fund_request: lookup,
  fund_request_update: money,
  add_customers_suc: lookup,
  view_member: lookup,
  // reports
  credit_wallet_list: lookup,
  credit_wallet_list_fil: lookup,
  debit_wallet_list: lookup,
  debit_wallet_list_fil: lookup,
  trnxreport: lookup,
  rec_fil: lookup,
  makecomp: lookup,
  trnx_rep: lookup,
  trnx_fil: lookup,
  commi_rep: lookup,
  packege: lookup,
  // bus booking
  source: lookup,
  destination: lookup,
  bussearch: lookup,
  find_seat: lookup,
  bus_book_block_app: money,
  bus_book_book_app: money,
} as const satisfies Record<string, OperationInfo>;

export type OperationType = keyof typeof OPERATIONS;

/** A request: the JSON object posted to the endpoint. Its "type" names the operation. */
export interface ServiceRequest {
  type: OperationType;
  token?: string | number;
  [field: string]: unknown;
}

/** The reply envelope. On refusal, `value.status` carries the message for the user. */
export interface ServiceReply {
  status?: unknown;
  value?: unknown;
}

/** The user's record as the service sends it; the client reads these fields and carries the rest. */
export interface UserInfo {
  cus_id?: string | number;
  cus_name?: string;
  cus_mobile?: string | number;
  cus_email?: string;
  cus_type?: string;
  [field: string]: unknown;
}

export interface NewsItem {
  news_desc?: string;
}

export interface Agent {
  cus_id?: string | number;
  cus_name?: string;
  cus_mobile?: string | number;
  bal?: string | number;
}

/** Reads a member of a reply value that may be of any shape. */
export function member(v: unknown, key: string): unknown {
  return v !== null && typeof v === 'object' ? (v as Record<string, unknown>)[key] : undefined;
}

export function isMoneyOperation(type: string): boolean {
  return (OPERATIONS as Record<string, OperationInfo>)[type]?.money === true;
}
