import type { ComponentChildren } from 'preact';
import './controls.css';
import { textOf } from './text';

/** One line of a labelled-rows card: its label, where its value comes from, and how it reads. */
export interface LabelledRow<T> {
  label: string;
  value: (d: T) => unknown;
  /** The value's text; the value as it stands by default. */
  format?: (v: unknown) => string;
  /** The line shows only when this holds. */
  shown?: (d: T) => boolean;
  /** The value reads as a badge (an amount to notice). */
  badge?: boolean;
  /** The badge's colour class (`badge-<tone>`), from the record. */
  tone?: (d: T) => string | undefined;
}

/** A card of label and value lines, fed by a table. Values are shown as text. */
export function LabelledRows<T>(p: { of: T; rows: readonly LabelledRow<T>[]; class?: string; children?: ComponentChildren }) {
  return (
    <dl class={`box ${p.class ?? ''}`}>
      {p.rows.filter((r) => r.shown?.(p.of) ?? true).map((r) => {
        const text = (r.format ?? textOf)(r.value(p.of));
        return (
          <div class="row" key={r.label}>
            <dt>{r.label}</dt>
            <dd>{r.badge && text !== '' ? <span class={r.tone ? `badge badge-${r.tone(p.of) ?? ''}` : 'badge'}>{text}</span> : text}</dd>
          </div>
        );
      })}
      {p.children}
    </dl>
  );
}

/** Rows of fixed texts. */
export const fixedRows = (lines: readonly (readonly [string, string])[]): LabelledRow<unknown>[] =>
  lines.map(([label, text]) => ({ label, value: () => text }));
