import { secretMatches } from '../secrets';
import { numOrText } from '../validate';
import { asText, done, refuse, type Operation } from './types';

// The service would send the secret by text message; the sandbox sends nothing and shows
// nothing, it only answers as the service does.

const forgotpass: Operation = {
  // "email" carries the mobile number, typed into a number field.
  fields: { email: numOrText, pin: numOrText },
  run(req, { store }) {
    const m = store.byLogin(asText(req.email));
    if (!m || m.pin === undefined || !secretMatches(asText(req.pin), m.pin)) return refuse('Mobile number and Pin do not match');
    return done({ mess: 'Your password has been sent to your registered mobile number' });
  },
};

const forgotpin: Operation = {
  // "pass" is a fixed filler that the client always sends; it is not checked.
  fields: { mobile: numOrText, pass: numOrText },
  run(req, { store }) {
    const m = store.byMobile(asText(req.mobile));
    if (!m) return refuse('This mobile number is not registered');
    return done({ mess: 'Your Txn Pin has been sent to your registered mobile number' });
  },
};

export const RECOVERY_OPS = { forgotpass, forgotpin };
