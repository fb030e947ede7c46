/*
 * Draws the single mobile-number field of PIN recovery inside the shared recovery frame. The field
 * writes a number to the sheet's record, whose other values never show here.
 */
import * as text from '../i18n/en/account';
import type { RecoverySheet } from './recovery';
import type { FpinRecord } from './requests';
import { Field } from '../ui/field';
import { RecoveryFrame } from './recovery_sheet';
import { FPIN_FIELDS } from './fields';

/** The forgotten-PIN sheet. */
export function ForgetTxnPin({ sheet }: { sheet: RecoverySheet<FpinRecord> }) {
  return (
    <RecoveryFrame sheet={sheet} title={text.forgotTxnPin()}>
      <Field rec={sheet.rec} name="mobile" {...FPIN_FIELDS.mobile} placeholder={text.recoveryMobile()} kind="numeric" />
    </RecoveryFrame>
  );
}
