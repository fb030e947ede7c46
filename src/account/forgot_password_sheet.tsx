import type { RecoverySheet } from './recovery';
import type { ForgotRecord } from './requests';
import { Field } from '../ui/field';
import { RecoveryFrame } from './recovery_sheet';
import { FORGOT_FIELDS } from './fields';

/** The forgotten-password sheet. */
export function Forgot({ sheet }: { sheet: RecoverySheet<ForgotRecord> }) {
  return (
    <RecoveryFrame sheet={sheet} title="Forgot Password">
      <Field rec={sheet.rec} name="email" {...FORGOT_FIELDS.email} placeholder="Enter your email or mobile" kind="numeric" />
      <Field rec={sheet.rec} name="pin" placeholder="Enter your Pin " kind="pin" />
    </RecoveryFrame>
  );
}
