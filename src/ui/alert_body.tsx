import { textOf } from './text';
import type { AlertBody, Feedback, Popup, Tone } from './feedback';

export type PopupProps = { popup: Popup; feedback: Feedback };

/** A popup's body: a text, or label and value rows drawn as a table of text. */
export function Body({ body }: { body: AlertBody }) {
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


/** A popup's outcome mark: a tick or a cross on a disc of its tone (an outcome card draws a third, for a result not known). */
export function Mark({ tone, d }: { tone?: Tone; d?: string }) {
  return (
    <svg class="popup-mark" width="44" height="44" viewBox="0 0 44 44" aria-hidden="true" focusable="false">
      <circle cx="22" cy="22" r="20" />
      <path d={d ?? (tone === 'ok' ? 'M13 22.5l6 6 12-13' : 'M15 15l14 14M29 15L15 29')} />
    </svg>
  );
}
