import * as text from '../i18n/en/bus';
import * as forms from '../i18n/en/forms';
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

/**
 * An entry whose label is its named text, read in the language shown each time the list
 * draws it; the value sent stays as the service knows it, in English.
 */
const option = <V extends string>(label: () => string, value: V) => ({ get label() { return label(); }, value });

// The fixed choices of the form and the sheet, each with no empty entry.
export const TITLE_OPTIONS = [option(text.mr, 'Mr'), option(text.mrs, 'Mrs'), option(text.miss, 'Miss')] as const;
export const SEX_OPTIONS = [option(forms.male, 'Male'), option(forms.female, 'Female')] as const;
export const ID_DOCUMENT_OPTIONS = [option(text.panCard, 'Pan'), option(text.aadhaar, 'Aadhaar'), option(text.voterId, 'Voter')] as const;
