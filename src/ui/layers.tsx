import { signal } from '@preact/signals';
import { useEffect } from 'preact/hooks';
import { whenIdle } from './idle';
import { Body, type PopupProps } from './alert_body';
import type { Feedback } from './feedback';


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

function PopupView({ popup, feedback }: PopupProps) {
  const titleId = `popup-${popup.id}`;
  const dismiss = popup.dismissable ? () => feedback.closePopup(popup.id) : undefined;
  return (
    <div class="popup-backdrop" onClick={(e) => { if (e.target === e.currentTarget) dismiss?.(); }}>
      <div class={`popup popup-${popup.kind}`} role="alertdialog" aria-modal="true" aria-labelledby={titleId} data-popup={popup.id}>
        <h3 id={titleId} class="popup-title">{popup.title}</h3>
        {popup.kind === 'alert' && (
          <>
            {popup.body !== undefined && <Body body={popup.body} />}
            <button type="button" class="popup-ok" onClick={() => feedback.closePopup(popup.id)} autofocus>OK</button>
          </>
        )}
        {popup.kind !== 'alert' && <OtherBody popup={popup} feedback={feedback} />}
      </div>
    </div>
  );
}

/** Popups (one at a time, in the order raised), the loading overlay, and toasts above everything. */
export function Layers({ feedback }: { feedback: Feedback }) {
  const popup = feedback.popups.value[0];
  useEffect(() => whenIdle(() => void loadPopupBodies(), 5000), []);
  return (
    <>
      {popup && <PopupView key={popup.id} popup={popup} feedback={feedback} />}
      {feedback.overlay.value && (
        <div class="overlay" data-testid="overlay" aria-busy="true" aria-label="Loading">
          <span class="spinner" />
        </div>
      )}
      {feedback.toasts.value.map((t) => (
        <div key={t.id} class={`toast toast-${t.position}`} role="status">{t.text}</div>
      ))}
    </>
  );
}
