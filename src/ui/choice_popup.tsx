import './choice_popup.css';
// A popup with its own choices: tappable lines, buttons, or both. Like the alert
// popup it does not hold anything up; whoever shows it decides what each choice does.

export interface Choice {
  text: string;
  choose: () => void;
}

interface Props {
  title: string;
  subtitle?: string;
  body?: string;
  lines?: readonly Choice[];
  buttons?: readonly Choice[];
  /** A tap beside the popup; without it the popup stays until a choice is made. */
  dismiss?: () => void;
}

export function ChoicePopup(p: Props) {
  return (
    <div class="popup-backdrop" onClick={(e) => { if (e.target === e.currentTarget) p.dismiss?.(); }}>
      <div class="popup" role="alertdialog" aria-modal="true" aria-label={p.title}>
        <h3 class="popup-title">{p.title}</h3>
        {p.subtitle !== undefined && <p class="popup-sub">{p.subtitle}</p>}
        {p.body !== undefined && <p class="popup-body">{p.body}</p>}
        {p.lines && (
          <ul class="popup-lines">
            {p.lines.map((l, i) => (
              <li key={i}><button type="button" class="popup-line" onClick={l.choose}>{l.text}</button></li>
            ))}
          </ul>
        )}
        {p.buttons && (
          <div class="popup-buttons">
            {p.buttons.map((b, i) => <button key={i} type="button" class="popup-ok" onClick={b.choose}>{b.text}</button>)}
          </div>
        )}
      </div>
    </div>
  );
}
