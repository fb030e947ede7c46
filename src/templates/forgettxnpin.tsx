/*
 * Asks for a mobile number in a sheet and hands it to the RecoverySheet it is given. The field is
 * bound to sheet.rec and submitting takes no arguments, so that record is what links the two.
 */
import type { RecoverySheet } from '../account/recovery';
import { Field } from '../ui/field';
import { Sheet, SheetHeader } from '../ui/sheet';
import { TAGLINE } from './recovery_text';
import art from '../img/recover.svg';

/** The forgotten-PIN sheet. */
export function ForgetTxnPin({ sheet }: { sheet: RecoverySheet }) {
  // preventDefault keeps the browser from submitting the form itself, which would reload the page.
  return (
    <Sheet open={sheet.open} label="Forgot Txn Pin">
      <SheetHeader arrow title="Forgot Txn Pin" onClose={() => { sheet.open.value = false; }} />
      <form class="form" onSubmit={(e) => { e.preventDefault(); void sheet.submit(); }}>
        <p class="tagline">{TAGLINE}</p>
        <Field rec={sheet.rec} name="mobile" placeholder="Enter Mobile" kind="numeric" number />
        <button type="submit" class="btn">Submit</button>
        <img class="sheet-art" src={art} alt="" width="160" height="120" />
      </form>
    </Sheet>
  );
}
