import type { ComponentChildren } from 'preact';
import './controls.css';
import { InitialsDisc } from './initials';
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
  /** The value is an operator's name: its initials' disc goes before it. */
  disc?: boolean;
}

function Value<T>({ row, of, text }: { row: LabelledRow<T>; of: T; text: string }) {
  if (text === '') return null;
  if (row.badge) return <span class={row.tone ? `badge badge-${row.tone(of) ?? ''}` : 'badge'}>{text}</span>;
  if (row.disc) return <span class="named"><InitialsDisc name={text} />{text}</span>;
  return <>{text}</>;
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
            <dd><Value row={r} of={p.of} text={text} /></dd>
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
