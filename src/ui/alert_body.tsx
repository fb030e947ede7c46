import { textOf } from './text';
import type { AlertBody, Feedback, Popup } from './feedback';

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

