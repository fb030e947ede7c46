import type { ComponentChildren } from 'preact';
import './controls.css';
import { InitialsDisc } from './initials';
import { said, textOf, type Said } from './text';

/** One line of a labelled-rows card: its label, where its value comes from, and how it reads. */
export interface LabelledRow<T> {
  /** In the language shown: a table of named texts reads it where the line is drawn (a getter). */
  readonly label: string;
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
  /**
   * The line's part in an entry of a list: the amount stands out on the right, the party and
   * the date beside it, their labels kept for screen readers alone. The first shown line of
   * each role takes it; the lines keep their order.
   */
  role?: EntryRole;
  /** The line keeps its label in sight when it takes its role (a date that says which date it is). */
  keepLabel?: boolean;
  /** An amount's kind, from the record: a credit, a debit, or neither (the amount reads plain). */
  kind?: (d: T) => AmountKind | undefined;
}

export type EntryRole = 'amount' | 'date' | 'party';
export type AmountKind = 'credit' | 'debit';
// The sign is drawn beside the amount's text, which stays as formatted.
const SIGNS: Readonly<Record<AmountKind, string>> = { credit: '+', debit: '\u2212' };

function Value<T>({ row, of, text }: { row: LabelledRow<T>; of: T; text: string }) {
  if (text === '') return null;
  if (row.badge) return <span class={row.tone ? `badge badge-${row.tone(of) ?? ''}` : 'badge'}>{text}</span>;
  if (row.disc) return <span class="named"><InitialsDisc name={text} />{text}</span>;
  // A name joined to its type ("Dev distributor_Distributor") may break after the "_", not inside a word.
  if (row.role === 'party') return <>{text.split('_').flatMap((part, i) => (i > 0 ? ['_', <wbr key={i} />, part] : [part]))}</>;
  return <>{text}</>;
}

/**
 * A card of label and value lines, fed by a table. Values are shown as text. A table whose
 * lines have roles makes an entry (class `entry`): the style sheet places the lines of the
 * roles, the markup keeps every line, label and value in the table's order.
 */
export function LabelledRows<T>(p: { of: T; rows: readonly LabelledRow<T>[]; class?: string; children?: ComponentChildren }) {
  const taken = new Set<EntryRole>();
  // Keyed by place in the table, not by label: a label follows the language.
  const lines = p.rows.map((r, at) => [r, at] as const).filter(([r]) => r.shown?.(p.of) ?? true).map(([r, at]) => {
    const text = (r.format ?? textOf)(r.value(p.of));
    const role = r.role && !taken.has(r.role) ? r.role : undefined;
    if (role) taken.add(role);
    const kind = role === 'amount' ? r.kind?.(p.of) : undefined;
    return (
      <div class={role ? `row role-${role}` : 'row'} key={at}>
        <dt class={role && !r.keepLabel ? 'vh' : undefined}>{r.label}</dt>
        <dd class={kind && `amount-${kind}`} data-sign={kind && SIGNS[kind]}><Value row={r} of={p.of} text={text} /></dd>
      </div>
    );
  });
  return (
    <dl class={`box ${taken.size > 0 ? 'entry ' : ''}${p.class ?? ''}`}>
      {lines}
      {p.children}
    </dl>
  );
}

/** Rows of fixed texts (named ones read in the language shown). */
export const fixedRows = (lines: readonly (readonly [Said, Said])[]): LabelledRow<unknown>[] =>
  lines.map(([label, text]) => ({ get label() { return said(label); }, value: () => said(text) }));
