import type { Signal } from '@preact/signals';
import { textOf } from '../ui/text';

/** A choice among fixed entries, with no empty entry: the record always holds one of them. */
export function FixedChoice<R extends object>(props: { rec: Signal<R>; name: keyof R & string; options: readonly { label: string; value: string }[]; label: string }) {
  const current = textOf((props.rec.value as Record<string, unknown>)[props.name]);
  return (
    <select class="field" aria-label={props.label} value={current} onChange={(e) => { props.rec.value = { ...props.rec.value, [props.name]: e.currentTarget.value }; }}>
      {props.options.map((option) => <option key={option.value} value={option.value}>{option.label}</option>)}
    </select>
  );
}
