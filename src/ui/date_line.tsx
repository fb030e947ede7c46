import './controls.css';
import { Icon } from './icons';

/** A line with a calendar sign and the chosen day's text; a tap opens the date picker. */
export function DateLine(p: { text: string; label: string; onOpen: () => void }) {
  return (
    <button type="button" class="field date-line" aria-label={`${p.label}: ${p.text}`} onClick={p.onOpen}>
      <Icon name="calendar" size={20} />
      <span>{p.text}</span>
    </button>
  );
}
