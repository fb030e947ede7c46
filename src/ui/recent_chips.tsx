import './recent_chips.css';
import * as forms from '../i18n/en/forms';
import { InitialsDisc } from './initials';

/** One chip: its number, the line it shows in bold and the line under it, the name its disc is drawn from. */
export interface Chip {
  readonly number: string;
  readonly title: string;
  /** Empty: no line under it. */
  readonly detail: string;
  /** Empty: no disc. */
  readonly disc: string;
  /** Said with the chip, not shown: the disc says it to the eye. */
  readonly spoken?: string;
}

interface Props {
  /** What the row holds, for the ear ("Recent numbers"). */
  label: string;
  chips: readonly Chip[];
  /** The member has turned them off: only the way to turn them on again shows. */
  off: boolean;
  onUse: (index: number) => void;
  onForget: (index: number) => void;
  onTurn: (off: boolean) => void;
}

/** A short row of the last numbers, each a tap away, each with its own "Forget"; and the switch for all of them. */
export function RecentChips(p: Props) {
  const what = p.label.toLowerCase();
  if (p.off) {
    return (
      <div class="recents recents-off">
        <button type="button" class="recents-turn" onClick={() => p.onTurn(false)}>{forms.turnOnRecents(what)}</button>
      </div>
    );
  }
  if (p.chips.length === 0) return null;
  return (
    <div class="recents" role="group" aria-label={p.label}>
      <div class="recents-head">
        <span aria-hidden="true">{forms.recent()}</span>
        <button type="button" class="recents-turn" aria-label={forms.turnOffRecents(what)} onClick={() => p.onTurn(true)}>{forms.turnOff()}</button>
      </div>
      <ul class="recents-row">
        {p.chips.map((chip, i) => (
          <li key={chip.number} class="chip">
            <button type="button" class="chip-use" onClick={() => p.onUse(i)}>
              {chip.disc !== '' && <InitialsDisc name={chip.disc} />}
              <span class="chip-text">
                <b>{chip.title}</b>
                {chip.spoken && <span class="vh">{chip.spoken}</span>}
                {chip.detail !== '' && <small>{chip.detail}</small>}
              </span>
            </button>
            <button type="button" class="chip-forget" aria-label={forms.forgetRecent(chip.number)} onClick={() => p.onForget(i)}>{'\u00d7'}</button>
          </li>
        ))}
      </ul>
    </div>
  );
}
