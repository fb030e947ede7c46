import type { Signal } from '@preact/signals';
import { TITLES } from './passenger_form_ctrl';
import { textOf } from '../ui/text';

export const TITLE_OPTIONS = TITLES.map((t) => ({ label: t, value: t }));

/** A choice among fixed entries, with no empty entry: the record always holds one of them. */
export function FixedChoice<R extends object>(p: { rec: Signal<R>; name: keyof R & string; options: readonly { label: string; value: string }[]; label: string }) {
  const current = textOf((p.rec.value as Record<string, unknown>)[p.name]);
  return (
    <select class="field" aria-label={p.label} value={current} onChange={(e) => { p.rec.value = { ...p.rec.value, [p.name]: e.currentTarget.value }; }}>
      {p.options.map((o) => <option key={o.value} value={o.value}>{o.label}</option>)}
    </select>
  );
}
