import type { AppContext } from '../core/context';
import type { ServiceReply } from '../core/operations';
import * as common from '../i18n/en/common';

/**
 * The value of a reply, when it is a record the screens can read. Anything else (no
 * value, null, a text, a list) is not stored or acted on: the overlay goes and the user
 * reads that the reply could not be read.
 */
export function valueOf(ctx: AppContext, reply: ServiceReply): Record<string, unknown> | undefined {
  const value = reply.value;
  if (value !== null && typeof value === 'object' && !Array.isArray(value)) return value as Record<string, unknown>;
  ctx.service.hideLoader();
  ctx.auth.ialert(common.errorTitle(), common.failedBadData());
  return undefined;
}
