import type { RecoverySheet } from './recovery';
import { Field } from '../ui/field';
import { RecoveryFrame } from './recovery_sheet';

/** The forgotten-PIN sheet. */
export function ForgetTxnPin({ sheet }: { sheet: RecoverySheet }) {
  return (
    <RecoveryFrame sheet={sheet} title="Forgot Txn Pin">
      <Field rec={sheet.rec} name="mobile" placeholder="Enter Mobile" kind="numeric" number />
    </RecoveryFrame>
  );
}
