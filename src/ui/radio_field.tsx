import './controls.css';
import type { Signal } from '@preact/signals';
import { useId } from 'preact/hooks';
import type { Option } from './choice_field';
import { said, textOf } from './text';

interface Props<R extends object> {
  rec: Signal<R>;
  name: keyof R & string;
  options: readonly Option[];
  /** What the choices are about, for assistive technology ("Transfer Type"). */
  legend: string;
  class?: string;
}

/** One-of choices bound to one field of a record; none is chosen until the record holds one of the values. */
export function RadioField<R extends object>(p: Props<R>) {
  const current = (p.rec.value as Record<string, unknown>)[p.name];
  // A group of its own: two records with the same field on one page are two choices.
  const group = useId();
  return (
    <fieldset class={p.class ?? 'radios'}>
      <legend class="vh">{p.legend}</legend>
      {p.options.map((o, i) => (
        <label key={i} class="radio">
          <input
            type="radio"
            name={group}
            value={String(i)}
            checked={current !== undefined && current !== '' && textOf(current) === textOf(o.value)}
            onChange={() => { p.rec.value = { ...p.rec.value, [p.name]: o.value }; }}
          />
          <span>{said(o.label)}</span>
        </label>
      ))}
    </fieldset>
  );
}
