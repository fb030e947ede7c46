import { toastText, type BeneficiaryHost } from './beneficiary_host';
import { valueOf } from './replies';
import { stepOutcome, validateBeneficiary } from './requests';

/**
 * "Validate" on the details sheet: the whole entry goes to the service, and the sheet
 * closes without waiting. The reply's text shows over the list.
 */
export async function validate(host: BeneficiaryHost): Promise<void> {
  const { ctx, mob } = host;
  const entry = host.detail.value;
  if (!entry) return;
  host.closeDetails();
  const reply = await ctx.service.post(validateBeneficiary(entry, mob), { token: true });
  if (!reply || !ctx.auth.isvalidreap(reply)) return;
  const value = valueOf(ctx, reply);
  if (value) toastText(ctx, stepOutcome(value).status);
}
