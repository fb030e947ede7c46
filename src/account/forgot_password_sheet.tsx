/*
 * Draws the two fields of password recovery inside the shared recovery frame, both writing
 * straight to the sheet's record. The number rule turns the typed mobile number into a number,
 * while the PIN stays text.
 */
import * as text from '../i18n/en/account';
import type { RecoverySheet } from './recovery';
import type { ForgotRecord } from './requests';
import { Field } from '../ui/field';
import { RecoveryFrame } from './recovery_sheet';
import { FORGOT_FIELDS } from './fields';

/** The forgotten-password sheet. */
export function Forgot({ sheet }: { sheet: RecoverySheet<ForgotRecord> }) {
  return (
    <RecoveryFrame sheet={sheet} title={text.forgotPassword()}>
      <Field rec={sheet.rec} name="email" {...FORGOT_FIELDS.email} placeholder={text.recoveryName()} kind="numeric" />
      <Field rec={sheet.rec} name="pin" placeholder={text.recoveryPin()} kind="pin" />
    </RecoveryFrame>
  );
}
