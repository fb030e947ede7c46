import type { Signal } from '@preact/signals';
import type { Auth } from '../core/auth';
import type { ServiceRequest } from '../core/operations';

/**
 * The sign-in of the login modal and the login screen: check the record, send "login",
 * and renew the record whatever the service answered. A failed exchange finished
 * nothing, so what was typed stays for another try. Gives true on success.
 */
export async function signInWith(auth: Auth, rec: Signal<ServiceRequest>, fresh: () => ServiceRequest): Promise<boolean> {
  if (!auth.isvalid(rec.value)) return false;
  const ok = await auth.login(rec.value);
  if (ok === null) return false;
  rec.value = fresh();
  return ok;
}
