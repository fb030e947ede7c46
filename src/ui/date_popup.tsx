import 'cally';
import { createElement, type ComponentChildren } from 'preact';
import { useState } from 'preact/hooks';
import * as common from '../i18n/en/common';
import * as forms from '../i18n/en/forms';
import { LOCALES } from '../i18n/locales';
import { language } from '../i18n/lookup';
import type { Feedback, Popup } from './feedback';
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
          // Month and weekday names in the language shown; the digits stay 0-9.
          locale: LOCALES[language.value],
          onChange: (e: Event) => setPicked((e.currentTarget as HTMLElement & { value: string }).value),
        },
        <span slot="previous" aria-label={forms.previousMonth()}>{'\u2039'}</span>,
        <span slot="next" aria-label={forms.nextMonth()}>{'\u203a'}</span>,
        createElement('calendar-month', {}),
      )}
      <div class="popup-buttons">
        <button type="button" class="popup-ok" onClick={() => feedback.answer(popup.id, undefined)}>{common.cancel()}</button>
        <button type="button" class="popup-ok" onClick={() => feedback.answer(popup.id, dayOfIso(picked))}>{common.ok()}</button>
      </div>
    </>
  );
}
