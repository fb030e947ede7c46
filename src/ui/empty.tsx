import { Art, type PictureName } from './tile_art';
import './empty.css';

/** What a user can do about an empty or failed list, where there is something: a button's text and its step. */
export interface WayForward { label: string; run: () => void }

/**
 * A list with nothing to show says so, with a picture: what is (or is not) there, a hint,
 * and the step forward where there is one. It is told as a status, as a search's count is.
 */
export function Empty({ pic, text, hint, action }: { pic: PictureName; text: string; hint?: string; action?: WayForward }) {
  return (
    <div class="empty" role="status">
      <Art name={pic} />
      <p class="empty-text">{text}</p>
      {hint !== undefined && <p>{hint}</p>}
      {action && <button type="button" class="empty-act" onClick={action.run}>{action.label}</button>}
    </div>
  );
}

/** Rows on their way: grey blocks in the shape of a row, a screenful of them. The overlay says "Loading". */
export function Placeholders({ rows = 4 }: { rows?: number }) {
  return (
    <div class="ph-list" aria-hidden="true" data-testid="placeholders">
      {Array.from({ length: rows }, (_, i) => (
        <div key={i} class="box ph"><div class="ph-line"><span /><span /></div><span /></div>
      ))}
    </div>
  );
}
