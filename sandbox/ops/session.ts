/*
 * Signs a member in, tells whom a token belongs to, and changes a password or Pin. login opens a
 * session in the store and hands out its token; home and reset resolve that token to the member
 * again. Secrets are written to the member record only as hashes.
 */
import type { Member } from '../records';
import { NEWS, memberInfo } from '../store';
import { hashSecret, secretMatches } from '../secrets';
import { numOrText, optional, text } from '../validate';
import { asText, done, refuse, withMember, type Operation, type OpContext } from './types';

export const BAD_LOGIN = 'Invalid login name or password';
export const BAD_PIN = 'Invalid Txn Pin';

const session = (m: Member, token: string) => ({ token, info: memberInfo(m), balance: m.balance, balance1: m.balance1 });

const home: Operation = {
  fields: { token: optional(numOrText) },
  run(req, { store }) {
    const m = store.memberOf(req.token);
    // An absent or ended token is not refused: token_info is false and the news still goes out.
    const token_info = m && typeof req.token === 'string' ? session(m, req.token) : false;
    // Copies the items, so that a change to the answer cannot reach the shared NEWS list.
    return done({ token_info, news: NEWS.map((n) => ({ ...n })) });
  },
};

const login: Operation = {
  fields: { name: numOrText, pass: text, pin: optional(numOrText) },
  run(req, { store }: OpContext) {
    const m = store.byLogin(asText(req.name));
    // One message for an unknown name and a wrong password: no telling which accounts exist.
    if (!m || !secretMatches(String(req.pass), m.password)) return refuse(BAD_LOGIN);
    // Runs after the password check, so a wrong password can neither set nor test a Pin.
    if (req.pin !== undefined) {
      const pin = asText(req.pin);
      // A member registered in the app has no Txn Pin yet: the first one given at sign-in becomes it.
      if (m.pin === undefined) {
        if (!/^\d{4,6}$/.test(pin)) return refuse('Txn Pin must have 4 to 6 digits');
        m.pin = hashSecret(pin);
      } else if (!secretMatches(pin, m.pin)) return refuse(BAD_PIN);
    }
    // The session is opened last; a refused Pin leaves none behind.
    return done(session(m, store.openSession(m)));
  },
};

/**
 * The rules test the plain text, since length and digits can no longer be read from a hash.
 */
const SECRET_RULES = {
  password: { valid: (s: string) => s.length >= 4, rule: 'Password must have at least 4 characters', done: 'Password changed successfully' },
  pin: { valid: (s: string) => /^\d{4,6}$/.test(s), rule: 'Pin must have 4 to 6 digits', done: 'Pin changed successfully' },
} as const;

const reset: Operation = {
  fields: { info: numOrText, typ: text, token: numOrText },
  run(req, ctx) {
    // Held in a constant so that the narrowing to "password" or "pin" still applies inside the
    // callback.
    const typ = req.typ;
    if (typ !== 'password' && typ !== 'pin') return refuse('Field "typ" must be "password" or "pin"');
    return withMember(req, ctx, (m) => {
      const secret = asText(req.info);
      const rules = SECRET_RULES[typ];
      if (!rules.valid(secret)) return refuse(rules.rule);
      if (typ === 'password') {
        m.password = hashSecret(secret);
        // A new password closes every open session of the member, this one included.
        ctx.store.endSessions(m);
      } else m.pin = hashSecret(secret);
      return done({ mess: rules.done });
    });
  },
};

export const SESSION_OPS = { home, login, reset };
