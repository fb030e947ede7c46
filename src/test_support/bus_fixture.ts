// Typing into the bus booking form's records for the screen-logic tests, by the same rule
// table the layouts draw their fields with.
import type { Signal } from '@preact/signals';
import { parseField, type FieldRules } from '../ui/rules';

type RulesOf<R> = { readonly [K in keyof R]?: FieldRules };

/** Types `text` into a field as its field component does: the field's rules decide what the record holds. */
export function typeInto<R extends object>(rec: Signal<R>, rules: RulesOf<R>, typed: { readonly [K in keyof R]?: string }): void {
  const next: Record<string, unknown> = { ...(rec.value as Record<string, unknown>) };
  for (const [field, text] of Object.entries(typed) as [keyof R & string, string][]) next[field] = parseField(text, rules[field] ?? {});
  rec.value = next as R;
}
