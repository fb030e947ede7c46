import './outcome.css';
import * as common from '../i18n/en/common';
import type { OutcomeAction } from './feedback';
import { Body, Mark, type PopupProps } from './alert_body';
import { useFocusInPopup } from './dialog';

const ICONS: Readonly<Record<NonNullable<OutcomeAction['icon']>, string>> = {
  receipt: 'M6 2h12v20l-3-2-3 2-3-2-3 2zM9 7h6M9 11h6M9 15h4',
  history: 'M3 12a9 9 0 103-6.7L3 8M3 3v5h5M12 7v5l3 2',
};

// A question mark on its disc: the result is not known.
const UNKNOWN_MARK = 'M17 17a5 5 0 117 4.6c-1.3.6-2 1.6-2 3V26M22 31.5v.1';

/**
 * The card of a money action's result, below its title (its mark drawn above it): the amount, the
 * service's text, the buttons of the popup it stands for (or OK), then its actions.
 */
export function OutcomeBody({ popup, feedback }: PopupProps) {
  useFocusInPopup(popup.id);
  const buttons = popup.buttons ?? [{ text: common.ok(), value: undefined }];
  const { tone } = popup;
  return (
    <>
      {tone && <Mark tone={tone === 'unknown' ? undefined : tone} d={tone === 'unknown' ? UNKNOWN_MARK : undefined} />}
      {popup.amount !== undefined && <p class="outcome-amount">{popup.amount}</p>}
      {popup.body !== undefined && <Body body={popup.body} />}
      <div class="popup-buttons">
        {buttons.map((b, i) => <button key={i} type="button" class="popup-ok" onClick={() => feedback.answer(popup.id, b.value)} data-autofocus={i === 0 ? '' : undefined}>{b.text}</button>)}
      </div>
      {popup.actions?.map((a, i) => (
        <button key={`a${i}`} type="button" class="outcome-action" onClick={() => feedback.act(popup.id, a)}>
          {a.icon && <svg class="icon" width="20" height="20" viewBox="0 0 24 24" aria-hidden="true" focusable="false"><path d={ICONS[a.icon]} /></svg>}
          {a.text}
        </button>
      ))}
    </>
  );
}
