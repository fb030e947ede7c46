import type { Signal } from '@preact/signals';
import { useRef, useState } from 'preact/hooks';
import type { ComponentChildren, TargetedInputEvent, TargetedKeyboardEvent } from 'preact';
import { textOf } from './text';
import { parseField, type FieldRules } from './rules';

type Rec = Record<string, unknown>;

interface Props<R extends object> extends FieldRules {
  rec: Signal<R>;
  name: keyof R & string;
  placeholder?: string;
  /** The input's kind: text, password, e-mail, a number pad, or a PIN (hidden, on the number pad). */
  kind?: 'text' | 'password' | 'email' | 'tel' | 'numeric' | 'decimal' | 'pin';
  class?: string;
  label?: string;
  onKeyUp?: (e: TargetedKeyboardEvent<HTMLInputElement>) => void;
  autocomplete?: string;
  /** A text area instead of a one-line input. */
  multiline?: boolean;
  /** The layout draws the field's label itself. */
  bare?: boolean;
}

/** A field with its visible label above it (the label's text names the field). */
export function Labelled(p: { text: string | undefined; bare?: boolean; children: ComponentChildren }) {
  if (p.bare || !p.text) return <>{p.children}</>;
  return (
    <label class="fl">
      <span class="fl-text">{p.text}</span>
      {p.children}
    </label>
  );
}

const NOT_WRITTEN = Symbol('not written');

/**
 * One input bound to one field of a record. It shows what was typed and writes the
 * parsed value (or undefined on a broken rule) into a copy of the record. A field
 * never typed into writes nothing; a value the screen wrote itself is shown as it is.
 */
export function Field<R extends object>(p: Props<R>) {
  const [typed, setTyped] = useState('');
  const written = useRef<unknown>(NOT_WRITTEN);
  const current = (p.rec.value as Rec)[p.name];
  const ours = written.current !== NOT_WRITTEN && Object.is(current, written.current);
  const shown = ours ? typed : textOf(current);
  const kind = p.kind ?? 'text';
  const onInput = (e: TargetedInputEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const text = e.currentTarget.value;
    const value = parseField(text, p);
    setTyped(text);
    written.current = value;
    p.rec.value = { ...p.rec.value, [p.name]: value };
  };
  // The input element's type attribute is typed as a union the checker cannot narrow from ours.
  const inputType = (kind === 'numeric' || kind === 'decimal' ? 'text' : kind === 'pin' ? 'password' : kind) as 'text';
  const name = p.label ?? p.placeholder;
  // Drawn with its label, the field takes its name from it.
  const ariaLabel = p.bare || !name ? name : undefined;
  if (p.multiline) {
    return (
      <Labelled text={name} bare={p.bare}>
        <textarea class={p.class ?? 'field'} placeholder={p.placeholder} aria-label={ariaLabel} value={shown} onInput={onInput} rows={3} spellcheck={false} />
      </Labelled>
    );
  }
  return (
    <Labelled text={name} bare={p.bare}>
    <input
      class={p.class ?? 'field'}
      type={inputType}
      inputMode={kind === 'numeric' || kind === 'pin' ? 'numeric' : kind === 'decimal' ? 'decimal' : undefined}
      placeholder={p.placeholder}
      aria-label={ariaLabel}
      value={shown}
      onInput={onInput}
      onKeyUp={p.onKeyUp}
      autocomplete={p.autocomplete ?? 'off'}
      autocapitalize="off"
      spellcheck={false}
    />
    </Labelled>
  );
}
