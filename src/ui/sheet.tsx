import type { Signal } from '@preact/signals';
import type { ComponentChildren } from 'preact';
import { useRef } from 'preact/hooks';
import * as common from '../i18n/en/common';
import { useDialog } from './dialog';

/**
 * A modal sheet that slides up over its screen. It stays built while hidden, keeping its
 * fields. Open, it is a dialog: its header's close control is what Escape and back do, or
 * `dismiss` for a sheet that has no such control.
 */
export function Sheet(p: { open: Signal<boolean>; label: string; children: ComponentChildren; class?: string; dismiss?: () => void }) {
  const shown = p.open.value;
  const ref = useRef<HTMLElement>(null);
  useDialog(ref, shown, p.dismiss ?? (() => ref.current?.querySelector<HTMLButtonElement>(':scope > .sheet-head .icon-btn')?.click()));
  return (
    <section
      ref={ref}
      class={`sheet${shown ? ' sheet-open' : ''} ${p.class ?? ''}`}
      role="dialog"
      aria-modal="true"
      aria-label={p.label}
      aria-hidden={!shown}
      inert={!shown}
      tabIndex={-1}
    >
      {p.children}
    </section>
  );
}

/** The header row of a sheet: a title and a control that hides it. */
export function SheetHeader(p: { title: string; onClose: () => void; closeLabel?: string; arrow?: boolean }) {
  return (
    <header class="sheet-head">
      {p.arrow && <button type="button" class="icon-btn" aria-label={common.back()} onClick={p.onClose}>{'\u2190'}</button>}
      <h2>{p.title}</h2>
      {!p.arrow && <button type="button" class="icon-btn close" aria-label={p.closeLabel ?? common.close()} onClick={p.onClose}>{'\u00d7'}</button>}
    </header>
  );
}
