import type { RecoverySheet } from './recovery';
import { Field } from '../ui/field';
import { RecoveryFrame } from './recovery_sheet';

/** The forgotten-password sheet. */
export function Forgot({ sheet }: { sheet: RecoverySheet }) {
  return (
    <RecoveryFrame sheet={sheet} title="Forgot Password">
      <Field rec={sheet.rec} name="email" placeholder="Enter your email or mobile" kind="numeric" number />
      <Field rec={sheet.rec} name="pin" placeholder="Enter your Pin " kind="pin" />
    </RecoveryFrame>
  );
}
