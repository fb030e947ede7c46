import type { Signal } from '@preact/signals';
import { said, textOf, type Said } from './text';
import { Labelled } from './field';

/** One entry of a choice: its text (a named text is read in the language shown, where it is drawn) and the value it writes. */
export interface Option { label: Said; value: unknown }

interface Props<R extends object> {
  rec: Signal<R>;
  name: keyof R & string;
  options: readonly Option[];
  /** The text of the empty first entry ("Select Bank"). */
  empty: string;
  /** What the empty entry writes; by default nothing usable, so the record check refuses it. */
  emptyValue?: unknown;
  label?: string;
  class?: string;
  /** Runs after the choice was written, with the entry's value and its place in `options` (-1 for the empty entry). */
  onPick?: (value: unknown, index: number) => void;
  /** The layout draws the list's label itself. */
  bare?: boolean;
}

/** The entry that shows the record's value: the first whose value reads the same, or the empty entry. */
export function shownIndex(options: readonly Option[], current: unknown): number {
  if (current === undefined || current === null || current === '') return -1;
  const text = textOf(current);
  return options.findIndex((o) => textOf(o.value) === text);
}

/**
 * A choice list bound to one field of a record. Never touched, it writes nothing, so an
 * optional field stays absent. Picking an entry writes its value; picking the empty
 * entry writes `emptyValue`.
 */
export function ChoiceField<R extends object>(p: Props<R>) {
  const current = (p.rec.value as Record<string, unknown>)[p.name];
  const shown = shownIndex(p.options, current);
  const name = p.label ?? p.empty;
  return (
    <Labelled text={name} bare={p.bare}>
    <select
      class={p.class ?? 'field'}
      aria-label={p.bare ? name : undefined}
      value={shown < 0 ? '' : String(shown)}
      onChange={(e) => {
        const v = e.currentTarget.value;
        const index = v === '' ? -1 : Number(v);
        const value = index < 0 ? p.emptyValue : p.options[index]?.value;
        p.rec.value = { ...p.rec.value, [p.name]: value };
        p.onPick?.(value, index);
      }}
    >
      <option value="">{p.empty}</option>
      {p.options.map((o, i) => <option key={i} value={String(i)}>{said(o.label)}</option>)}
    </select>
    </Labelled>
  );
}
