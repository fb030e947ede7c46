import { member, type ServiceRequest } from '../core/operations';
import type { Row } from '../shell/pager';

// The requests of the report screens besides their paged lists (the pager and the filter
// make those), and what their replies give them. The readers take the value of a reply
// that `isvalidreap` accepted.

/** The complaint record `com` of a recharge row: the message stays empty until the popup gives one. */
export const complaintOf = (row: Row): ServiceRequest => ({ type: 'makecomp', txn_id: member(row, 'recid'), mess: '' });

/** The same record with the message the popup gave, whatever it holds. */
export const withMessage = (com: ServiceRequest, mess: string): ServiceRequest => ({ ...com, mess });

/** "packege": the package rows of one class. */
export const packageOf = (ctype: string): ServiceRequest => ({ type: 'packege', ctype });

/** An accepted "packege" value: its rows, or nothing when it is no list. */
export const readPackageRows = (value: unknown): Row[] | undefined => (Array.isArray(value) ? (value as Row[]) : undefined);
