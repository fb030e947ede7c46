/*
 * Asks for a login and a PIN in a sheet and hands them to the RecoverySheet it is given. Both
 * fields are bound to the one record, sheet.rec, under separate names, and submit is called
 * without arguments.
 */
import type { RecoverySheet } from '../account/recovery';
import { Field } from '../ui/field';
import { Sheet, SheetHeader } from '../ui/sheet';
import { TAGLINE } from './recovery_text';
import art from '../img/recover.svg';

/** The forgotten-password sheet. */
export function Forgot({ sheet }: { sheet: RecoverySheet }) {
  // Closing writes sheet.open directly; submitting does not touch it here, so the sheet's state is
  // left to submit().
  return (
    <Sheet open={sheet.open} label="Forgot Password">
      <SheetHeader arrow title="Forgot Password" onClose={() => { sheet.open.value = false; }} />
      <form class="form" onSubmit={(e) => { e.preventDefault(); void sheet.submit(); }}>
        <p class="tagline">{TAGLINE}</p>
        <Field rec={sheet.rec} name="email" placeholder="Enter your email or mobile" kind="numeric" number />
        <Field rec={sheet.rec} name="pin" placeholder="Enter your Pin " kind="password" />
        <button type="submit" class="btn">Submit</button>
        <img class="sheet-art" src={art} alt="" width="160" height="120" />
      </form>
    </Sheet>
  );
}
