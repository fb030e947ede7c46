import { member, type ServiceRequest } from '../core/operations';
import type { FieldRules } from '../ui/rules';

// The "Add Member" form: its record, the rules of its fields (the layout draws them and
// the tests type by them), and what its reply gives. The form is the body of
// "add_customers_suc" and is sent whole, like the fund request's.

/** The outlet and the postal code are there only once typed into. */
export interface MemberRecord extends ServiceRequest {
  name: string | undefined;
  mobile: number | '' | undefined;
  email: string | undefined;
  address: string | undefined;
  pass: string | undefined;
  sex: string;
  outlate?: string;
  pincode?: number;
}

export const freshMember = (): MemberRecord => ({ name: '', mobile: '', email: '', address: '', pass: '', sex: '', type: 'add_customers_suc' });

/** The mobile number and the postal code are numbers; a malformed e-mail address is no value. An empty entry takes any text. */
export const MEMBER_FIELDS = {
  outlate: {},
  name: {},
  email: { email: true },
  mobile: { number: true },
  pass: {},
  address: {},
  pincode: { number: true },
} satisfies { [K in keyof MemberRecord]?: FieldRules };

/** An accepted "add_customers_suc": the service's text for the user. */
export const memberAdded = (value: unknown): unknown => member(value, 'mess');
