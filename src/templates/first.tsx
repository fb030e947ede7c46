/*
 * Draws the launch screen: the logo stays in place while the part below it follows the
 * controller's unreachable signal. While that is false the loading dots show; once true, a message
 * and a Retry button replace them, and the button runs the controller's check again.
 */
import { firstCtrl, UNREACHABLE_TEXT } from '../shell/first_ctrl';
import { defineScreen } from '../shell/screen';

function First({ ctrl }: { ctrl: firstCtrl }) {
  return (
    <div class="first" data-screen="first">
      {/* Drawn in the page itself: a picture file would be decoded on the main thread first. */}
      <svg class="first-logo" viewBox="0 0 64 64" width="120" height="120" role="img" aria-label="Vantri">
        <rect width="64" height="64" rx="14" fill="#0b5cad" />
        <path d="M14 18h9l9 22 9-22h9L37 48h-10z" fill="#fff" />
        <circle cx="48" cy="16" r="5" fill="#ffb300" />
      </svg>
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

export const screen = defineScreen({ create: (ctx) => new firstCtrl(ctx), View: First });
