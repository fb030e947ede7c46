import type { FieldRules } from '../ui/rules';
import type { ContactRecord, Passenger } from './requests';

// The input rules of every field typed into on the booking form and its passenger sheet.
// The layouts draw their fields with these and the tests type by them, so a rule is
// written once. An empty entry is a field that takes any text; none has a length limit,
// a pattern or a range.

type RulesOf<R> = { readonly [K in keyof R]?: FieldRules };

/** The contact details: the mobile number is any number, the e-mail any well-formed address. */
export const CONTACT_FIELDS = {
  name: {},
  emailid: { email: true },
  contactnumber: { number: true },
  city: {},
  address: {},
  idproofnumber: {},
} satisfies RulesOf<ContactRecord>;

/** One passenger: the age is any number. */
export const PASSENGER_FIELDS = {
  passengername: {},
  passengerage: { number: true },
} satisfies RulesOf<Passenger>;

const same = (texts: readonly string[]) => texts.map((text) => ({ label: text, value: text }));

// The fixed choices of the form and the sheet, each with no empty entry.
export const TITLE_OPTIONS = same(['Mr', 'Mrs', 'Miss']);
export const SEX_OPTIONS = same(['Male', 'Female']);
export const ID_DOCUMENT_OPTIONS = [
  { label: 'PAN card', value: 'Pan' },
  { label: 'Aadhaar', value: 'Aadhaar' },
  { label: 'Voter ID', value: 'Voter' },
] as const;
