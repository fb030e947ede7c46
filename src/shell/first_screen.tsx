import { FirstCtrl, UNREACHABLE_TEXT } from './first_ctrl';
import { defineScreen } from './screen';
import { Logo } from '../ui/logo';

function First({ ctrl }: { ctrl: FirstCtrl }) {
  return (
    <div class="first" data-screen="first">
      <Logo class="first-logo" size={120} />
      {ctrl.unreachable.value ? (
        <>
          <p class="first-offline" role="status">{UNREACHABLE_TEXT}</p>
          <button type="button" class="btn retry" onClick={() => void ctrl.check()}>Retry</button>
        </>
      ) : (
        <span class="dots" role="progressbar" aria-label="Loading"><i /><i /><i /></span>
      )}
    </div>
  );
}

export const screen = defineScreen({ create: (ctx) => new FirstCtrl(ctx), View: First });
