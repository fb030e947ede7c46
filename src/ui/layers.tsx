import { textOf } from './text';
import type { AlertBody, Feedback } from './feedback';

function Body({ body }: { body: AlertBody }) {
  if (typeof body === 'string') return <p class="popup-body">{body}</p>;
  return (
    <table class="popup-table">
      <tbody>
        {body.map(([label, value], i) => (
          <tr key={i}>
            <th scope="row">{label}</th>
            <td>{textOf(value)}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}

/** Popups (one at a time, in the order raised), the loading overlay, and toasts above everything. */
export function Layers({ feedback }: { feedback: Feedback }) {
  const popup = feedback.popups.value[0];
  return (
    <>
      {popup && (
        <div class="popup-backdrop">
          <div class="popup" role="alertdialog" aria-modal="true" aria-labelledby={`popup-${popup.id}`}>
            <h3 id={`popup-${popup.id}`} class="popup-title">{popup.title}</h3>
            <Body body={popup.body} />
            <button type="button" class="popup-ok" onClick={() => feedback.closePopup(popup.id)} autofocus>OK</button>
          </div>
        </div>
      )}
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
