/*
 * Shows waiting dots while the stored token is checked, and a notice with a retry button once the
 * service cannot be reached.
 */
import * as common from '../i18n/en/common';
import { FirstCtrl } from './first_ctrl';
import { defineScreen } from './screen';
import { Logo } from '../ui/logo';

function First({ ctrl }: { ctrl: FirstCtrl }) {
  // Retry calls check() without `again`, so the dots replace the notice; during an automatic
  // attempt the tap does nothing.
  return (
    <div class="first" data-screen="first">
      <Logo class="first-logo" size={120} />
      {ctrl.unreachable.value ? (
        <>
          <p class="first-offline" role="status">{common.serviceUnreachable()}</p>
          <button type="button" class="btn retry" onClick={() => void ctrl.check()}>{common.retry()}</button>
        </>
      ) : (
        <span class="dots" role="progressbar" aria-label={common.loading()}><i /><i /><i /></span>
      )}
    </div>
  );
}

export const screen = defineScreen({ create: (ctx) => new FirstCtrl(ctx), View: First });
