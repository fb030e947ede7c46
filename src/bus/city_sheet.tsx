import type { Signal } from '@preact/signals';
import type { ComponentChildren } from 'preact';
import { Sheet } from '../ui/sheet';

/** A city sheet: a back arrow, "Search City", then "Popular Cities" and the rows. */
export function CitySheet(props: { open: Signal<boolean>; label: string; typed: Signal<string>; onClose: () => void; children: ComponentChildren }) {
  return (
    <Sheet open={props.open} label={props.label} class="city-sheet" dismiss={props.onClose}>
      <header class="city-head">
        <button type="button" class="icon-btn" aria-label="Back" onClick={props.onClose}>{'\u2190'}</button>
        <input
          class="field"
          type="search"
          placeholder="Search City"
          aria-label="Search City"
          value={props.typed.value}
          onInput={(e) => { props.typed.value = e.currentTarget.value; }}
          autocomplete="off"
          spellcheck={false}
        />
      </header>
      <ul class="city-list">
        <li><h2>Popular Cities</h2></li>
        {props.children}
      </ul>
    </Sheet>
  );
}
