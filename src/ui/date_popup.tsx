import 'cally';
import { createElement, type ComponentChildren } from 'preact';
import { useState } from 'preact/hooks';
import { CANCEL, OK, type Feedback, type Popup } from './feedback';
import { dayOfIso, isoDay } from './format';

// The calendar's own elements, made by name: the JSX element table does not know them.
const calendar = (props: Record<string, unknown>, ...children: ComponentChildren[]) => createElement('calendar-date', props, ...children);

/**
 * The date picker's body: one month of the calendar (weeks from Monday) between the
 * popup's first and last day. A tap on a day only marks it; "OK" hands it back.
 */
export function DatePopupBody({ popup, feedback }: { popup: Popup; feedback: Feedback }) {
  const start = popup.start ?? new Date();
  const [picked, setPicked] = useState(isoDay(start));
  return (
    <>
      {calendar(
        {
          class: 'calendar',
          value: picked,
          focusedDate: isoDay(start),
          min: popup.min ? isoDay(popup.min) : undefined,
          max: popup.max ? isoDay(popup.max) : undefined,
          firstDayOfWeek: 1,
          locale: 'en-IN',
          onChange: (e: Event) => setPicked((e.currentTarget as HTMLElement & { value: string }).value),
        },
        <span slot="previous" aria-label="Previous month">{'\u2039'}</span>,
        <span slot="next" aria-label="Next month">{'\u203a'}</span>,
        createElement('calendar-month', {}),
      )}
      <div class="popup-buttons">
        <button type="button" class="popup-ok" onClick={() => feedback.answer(popup.id, undefined)}>{CANCEL}</button>
        <button type="button" class="popup-ok" onClick={() => feedback.answer(popup.id, dayOfIso(picked))}>{OK}</button>
      </div>
    </>
  );
}
