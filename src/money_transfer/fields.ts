import type { FieldRules } from '../ui/rules';
import type { DeleteCodeRecord } from './beneficiary_delete';
import type { AddCodeRecord, AddRecord, SenderRecord } from './requests';
import type { LookupRecord } from './sender';
import type { SendRecord } from './sendm';

// The input rules of every field typed into on the money-transfer screens, form by form.
// The layouts draw their fields with these and the tests type by them, so a rule is
// written once. An empty entry is a field that takes any text.

type RulesOf<R> = { readonly [K in keyof R]?: FieldRules };

/** A mobile number: exactly ten decimal digits, carried as a JSON number. */
const MOBILE = { number: true, length: 10, digits: true } satisfies FieldRules;

/** The lookup form `num`. */
export const LOOKUP_FIELDS = { num: MOBILE } satisfies RulesOf<LookupRecord>;

/** The registration form `a`. */
export const REGISTRATION_FIELDS = { mobile_no: MOBILE, customer_name: {}, pin: {} } satisfies RulesOf<SenderRecord>;

/** The add sheet's form and its code step. */
export const ADD_FIELDS = { beneficiary_name: {}, account_no: {}, ifsc: {} } satisfies RulesOf<AddRecord>;
export const ADD_CODE_FIELDS = { otp: {} } satisfies RulesOf<AddCodeRecord>;

/** The deletion-code face of the details sheet. */
export const DELETE_CODE_FIELDS = { otp: {} } satisfies RulesOf<DeleteCodeRecord>;

/** The transfer form: the fields of the transfer record it types into. The amount has no bounds of its own. */
export const TRANSFER_FIELDS = { beneficiary_mobile: MOBILE, amount: { number: true } } satisfies RulesOf<SendRecord>;
