import { member, type ServiceRequest } from '../core/operations';
import type { Row } from '../shell/pager';

// The requests of "Wallet Requested", and what their replies give it.

export const viewFundRequests = (): ServiceRequest => ({ type: 'view_fund_request' });

/** "fund_request_update": the row's request, approved (1) or rejected (2). */
export const updateFundRequest = (row: Row, status: 1 | 2): ServiceRequest => ({ type: 'fund_request_update', id: member(row, 'req_id'), status });

/** A "view_fund_request" or "fund_request_update" value: the requests, or nothing when it is no list. */
export const readFundRequests = (value: unknown): Row[] | undefined => (Array.isArray(value) ? (value as Row[]) : undefined);
