/*
 * Signs up a retailer in two requests. regtration checks the record, keeps it under its mobile
 * number in the store's pending map with the password already hashed, and issues a one-time code.
 * dologin takes the record again with the code and, on a match, turns the pending entry into a
 * member and opens a session. Both run recordProblem, because the mobile or e-mail may have been
 * taken between the two requests.
 */
import { memberInfo } from '../store';
import { hashSecret, newCode } from '../secrets';
import { numOrText, optional, text, type Schema } from '../validate';
import { asText, done, refuse, type Operation, type OpContext, type Request } from './types';

const CODE_LIFE_MS = 10 * 60_000;
/**
 * The first four wrong codes answer WRONG_CODE and keep the entry; the fifth raises wrongTries to
 * 5, which is no longer below this limit, so the entry is deleted.
 */
const MAX_WRONG_CODES = 5;

export const WRONG_CODE = 'Invalid OTP';
export const NO_CODE = 'No OTP was issued for this mobile number, please sign up again';

const RECORD: Schema = {
  name: text,
  mobile: numOrText,
  email: text,
  pass: text,
  address: optional(text),
  pincode: optional(numOrText),
};

const RULES: readonly [(req: Request) => boolean, string][] = [
  [(req) => /^[6-9]\d{9}$/.test(asText(req.mobile)), 'Mobile number must have 10 digits'],
  [(req) => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(asText(req.email)), 'Enter a valid e-mail address'],
  [(req) => asText(req.pass).length >= 4, 'Password must have at least 4 characters'],
  [(req) => req.pincode === undefined || /^\d{6}$/.test(asText(req.pincode)), 'Pincode must have 6 digits'],
];

/** The refusal for a record that breaks a rule or names a mobile or e-mail already registered. */
function recordProblem(req: Request, { store }: OpContext): string | undefined {
  // The first broken rule names the refusal, so the lookups below run with a well-formed mobile
  // and e-mail.
  const broken = RULES.find(([keeps]) => !keeps(req));
  if (broken) return broken[1];
  if (store.byMobile(asText(req.mobile))) return 'This mobile number is already registered';
  if (store.byLogin(asText(req.email))) return 'This e-mail address is already registered';
  return undefined;
}

const regtration: Operation = {
  fields: RECORD,
  run(req, ctx) {
    const problem = recordProblem(req, ctx);
    if (problem) return refuse(problem);
    const mobile = asText(req.mobile);
    const code = newCode();
    // Signing up again with the same mobile replaces the entry: the earlier code is dropped, the
    // ten minutes restart and wrongTries goes back to 0.
    ctx.store.pending.set(mobile, {
      code, mobile, name: asText(req.name), email: asText(req.email),
      password: hashSecret(asText(req.pass)), expires: Date.now() + CODE_LIFE_MS, wrongTries: 0,
    });
    // The console stands in for the text message a member would receive.
    ctx.log(`registration code for ${mobile}: ${code}`);
    return done({ otp: code, mess: 'OTP sent to your mobile number' });
  },
};

const dologin: Operation = {
  fields: { ...RECORD, otp: numOrText },
  run(req, ctx) {
    const { store } = ctx;
    const mobile = asText(req.mobile);
    const pending = store.pending.get(mobile);
    if (!pending || pending.expires < Date.now()) return refuse(NO_CODE);
    const typed = asText(req.otp);
    // Compared by value: a code issued as "012345" matches 12345 typed into a number field.
    if (!/^\d{1,6}$/.test(typed) || Number(typed) !== Number(pending.code)) {
      pending.wrongTries += 1;
      if (pending.wrongTries < MAX_WRONG_CODES) return refuse(WRONG_CODE);
      store.pending.delete(mobile);
      return refuse('Too many wrong codes, please sign up again');
    }
    // The member is built from the pending entry, not from this request, so the e-mail that
    // recordProblem checks next has to be the stored one, letter case aside.
    if (asText(req.email).toLowerCase() !== pending.email.toLowerCase()) return refuse('Registration details changed, please sign up again');
    const problem = recordProblem(req, ctx);
    if (problem) return refuse(problem);
    store.pending.delete(mobile);
    const m = {
      cus_id: store.nextId('R'), name: pending.name, type: 'retailer' as const, mobile, email: pending.email,
      password: pending.password, pin: undefined, balance: 0, balance1: 0,
    };
    store.members.set(m.cus_id, m);
    return done({ token: store.openSession(m), info: memberInfo(m), balance: m.balance });
  },
};

export const REGISTRATION_OPS = { regtration, dologin };
