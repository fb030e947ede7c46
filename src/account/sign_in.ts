import type { Signal } from '@preact/signals';
import type { Auth } from '../core/auth';
import type { LoginRecord } from './requests';

/**
 * The sign-in of the login modal and the login screen: check the form, send it as
 * "login", and renew it whatever the service answered. A failed exchange finished
 * nothing, so what was typed stays for another try. Gives true on success.
 */
export async function signInWith(auth: Auth, form: Signal<LoginRecord>, fresh: () => LoginRecord): Promise<boolean> {
  if (!auth.isvalid(form.value)) return false;
  const signedIn = await auth.login(form.value);
  if (signedIn === null) return false;
  form.value = fresh();
  return signedIn;
}
