/*
 * Draws what stands below the title of each popup that is not a plain alert. PopupBody chooses a
 * body by the popup's kind; the choice and prompt bodies end by passing a value and the popup's id
 * to `feedback.answer`, which hands it to whoever raised the popup. Typed text stays in the
 * prompt's own state until OK. The calendar's component is kept in a module-wide signal, so once
 * fetched it serves later date popups at once.
 */
import './popups.css';
import { signal } from '@preact/signals';
import { useState } from 'preact/hooks';
import * as common from '../i18n/en/common';
import { Body, type PopupProps } from './alert_body';
import { useFocusInPopup } from './dialog';
import { OutcomeBody } from './outcome_card';

function ChoiceBody({ popup, feedback }: PopupProps) {
  const pick = (value: unknown) => feedback.answer(popup.id, value);
  useFocusInPopup(popup.id);
  // One control at most is marked for focus: the first line if the popup has lines, otherwise the
  // first button.
  return (
    <>
      {popup.subtitle !== undefined && <p class="popup-sub">{popup.subtitle}</p>}
      {popup.body !== undefined && <Body body={popup.body} />}
      {popup.lines && (
        <ul class="popup-lines">
          {popup.lines.map((l, i) => (
            <li key={i}><button type="button" class="popup-line" onClick={() => pick(l.value)} data-autofocus={i === 0 ? '' : undefined}>{l.text}</button></li>
          ))}
        </ul>
      )}
      {popup.buttons && (
        <div class="popup-buttons">
          {popup.buttons.map((b, i) => <button key={i} type="button" class="popup-ok" onClick={() => pick(b.value)} data-autofocus={!popup.lines && i === 0 ? '' : undefined}>{b.text}</button>)}
        </div>
      )}
    </>
  );
}

function PromptBody({ popup, feedback }: PopupProps) {
  // `initial` is read only when the body is first built. Layers keys the popup by its id, so a
  // following prompt starts with its own text, not the last one's.
  const [text, setText] = useState(popup.initial ?? '');
  useFocusInPopup(popup.id);
  // Cancel answers undefined and OK answers the text even when it is empty, so the caller can tell
  // the two apart.
  return (
    <>
      <textarea class="field popup-text" aria-label={popup.placeholder ?? popup.title} placeholder={popup.placeholder} value={text} rows={4} data-autofocus onInput={(e) => setText(e.currentTarget.value)} />
      <div class="popup-buttons">
        <button type="button" class="popup-ok" onClick={() => feedback.answer(popup.id, undefined)}>{common.cancel()}</button>
        <button type="button" class="popup-ok" onClick={() => feedback.answer(popup.id, text)}>{common.ok()}</button>
      </div>
    </>
  );
}

// The calendar comes with its own code, the first time a date is asked for.
const dateBody = signal<((p: PopupProps) => preact.JSX.Element) | null>(null);
function DateBody(p: PopupProps) {
  // Reading the signal here subscribes the component, so it redraws with the calendar when the
  // import sets it.
  const View = dateBody.value;
  if (!View) void import('./date_popup').then((m) => { dateBody.value = m.DatePopupBody; });
  return View ? <View {...p} /> : <p class="popup-body" aria-busy="true">{'\u2026'}</p>;
}

/** The body of a popup other than the plain alert. */
export function PopupBody(p: PopupProps) {
  if (p.popup.kind === 'choice') return <ChoiceBody {...p} />;
  if (p.popup.kind === 'prompt') return <PromptBody {...p} />;
  if (p.popup.kind === 'outcome') return <OutcomeBody {...p} />;
  // Whatever kind is left over lands here; an alert does not, since its frame draws the body
  // itself.
  return <DateBody {...p} />;
}
