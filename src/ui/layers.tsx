import { signal } from '@preact/signals';
import { useEffect, useRef } from 'preact/hooks';
import * as common from '../i18n/en/common';
import { whenIdle } from './idle';
import { Body, Mark, type PopupProps } from './alert_body';
import { useDialog } from './dialog';
import type { Feedback, Popup } from './feedback';


// The popups with choices, a text area or a calendar come with their own code, fetched
// once the page is idle after the launch (or at the first such popup, if that is sooner).
type Bodies = typeof import('./popup_bodies');
const bodies = signal<Bodies | null>(null);
let loading: Promise<void> | undefined;
export const loadPopupBodies = () => (loading ??= import('./popup_bodies').then((m) => { bodies.value = m; }, () => { loading = undefined; }));

function OtherBody(p: PopupProps) {
  const m = bodies.value;
  if (!m) void loadPopupBodies();
  return m ? <m.PopupBody {...p} /> : <p class="popup-body" aria-busy="true">{'\u2026'}</p>;
}



/** What Escape and the platform's back do to a popup: close it where it has a way to close. */
function closer(popup: Popup, feedback: Feedback): (() => void) | undefined {
  const close = () => feedback.closePopup(popup.id);
  // An outcome card with buttons of its own closes only by them, as the popup it stands for.
  if (popup.kind === 'outcome' ? !popup.buttons : popup.kind !== 'choice' || popup.dismissable) return close;
  return undefined;
}

function PopupView({ popup, feedback }: PopupProps) {
  const titleId = `popup-${popup.id}`;
  const ref = useRef<HTMLDivElement>(null);
  useDialog(ref, true, closer(popup, feedback));
  const dismiss = popup.dismissable ? () => feedback.closePopup(popup.id) : undefined;
  // Its look was decided where it was raised (an alert's by its title, whatever the language).
  const tone = popup.tone;
  return (
    <div class="popup-backdrop" onClick={(e) => { if (e.target === e.currentTarget) dismiss?.(); }}>
      <div ref={ref} class={`popup popup-${popup.kind}`} role="alertdialog" aria-modal="true" aria-labelledby={titleId} data-popup={popup.id} data-tone={tone} tabIndex={-1}>
        {popup.kind !== 'outcome' && tone && tone !== 'unknown' && <Mark tone={tone} />}
        <h2 id={titleId} class="popup-title">{popup.title}</h2>
        {popup.kind === 'alert' && (
          <>
            {popup.body !== undefined && <Body body={popup.body} />}
            <button type="button" class="popup-ok" onClick={() => feedback.closePopup(popup.id)} data-autofocus>{common.ok()}</button>
          </>
        )}
        {popup.kind !== 'alert' && <OtherBody popup={popup} feedback={feedback} />}
      </div>
    </div>
  );
}

/** Popups (one at a time, in the order raised), the loading overlay, and toasts above everything (one at each place). */
export function Layers({ feedback }: { feedback: Feedback }) {
  const popup = feedback.popups.value[0];
  useEffect(() => whenIdle(() => void loadPopupBodies(), 5000), []);
  const toasts = [feedback.toastAt('middle'), feedback.toastAt('bottom')];
  return (
    <>
      {popup && <PopupView key={popup.id} popup={popup} feedback={feedback} />}
      {/* A live region that is always there: a screen reader says "Loading" when the overlay comes up. */}
      <div aria-live="polite">
        {feedback.overlay.value && (
          <div class="overlay" data-testid="overlay" role="progressbar" aria-busy="true" aria-label={common.loading()}>
            <span class="spinner" />
          </div>
        )}
      </div>
      {feedback.toasts.value.length > 0 && (
        // One column for both places, so that two toasts moved to the same edge stack.
        <div class="toasts">
          {toasts.map((t) => t && <div key={t.id} class={`toast toast-${t.position}`} role="status">{t.text}</div>)}
        </div>
      )}
    </>
  );
}
