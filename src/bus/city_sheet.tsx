/*
 * Gives the origin and destination sheets their common frame, with the rows passed in as children
 * already narrowed. The typed text lives in the caller's signal: a keystroke writes it, the
 * caller's computed list narrows, and new rows and a new `shown` come back. The sheet does not
 * count its children, so `shown` must be the number of rows really passed.
 */
import type { Signal } from '@preact/signals';
import type { ComponentChildren } from 'preact';
import { useRef } from 'preact/hooks';
import * as text from '../i18n/en/bus';
import * as common from '../i18n/en/common';
import { Empty } from '../ui/empty';
import { Sheet } from '../ui/sheet';

/** A city sheet: a back arrow, "Search City", then "Popular Cities" and the rows (`shown` of them), or word that none matches. */
export function CitySheet(props: { open: Signal<boolean>; label: string; typed: Signal<string>; shown: number; onClose: () => void; children: ComponentChildren }) {
  // Clearing the text removes the very button that was tapped, so focus is put back into the
  // search field instead of being lost with it.
  const field = useRef<HTMLInputElement>(null);
  // Trimmed just as `narrow` does, so spaces alone are no search: with "  " typed and no rows, the
  // no-match message stays away. The input itself keeps the untrimmed text, or a space between two
  // words could not be typed.
  const typed = props.typed.value.trim();
  const clear = () => {
    props.typed.value = '';
    field.current?.focus();
  };
  return (
    <Sheet open={props.open} label={props.label} class="city-sheet" dismiss={props.onClose}>
      <header class="city-head">
        <button type="button" class="icon-btn" aria-label={common.back()} onClick={props.onClose}>{'\u2190'}</button>
        <input
          ref={field}
          class="field"
          type="search"
          placeholder={text.searchCity()}
          aria-label={text.searchCity()}
          value={props.typed.value}
          onInput={(e) => { props.typed.value = e.currentTarget.value; }}
          autocomplete="off"
          spellcheck={false}
        />
      </header>
      <ul class="city-list">
        <li><h2>{text.popularCities()}</h2></li>
        {props.children}
        {props.shown === 0 && typed !== '' && (
          <li><Empty pic="no-match" text={text.noCityMatches(typed)} action={{ label: text.clearSearch(), run: clear }} /></li>
        )}
      </ul>
    </Sheet>
  );
}
