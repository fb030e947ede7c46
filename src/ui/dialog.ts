import type { RefObject } from 'preact';
import { useEffect, useLayoutEffect, useRef } from 'preact/hooks';

// Sheets, popups, the side menu and the login modal behave as dialogs: focus moves in
// and stays in, everything beside the top one is out of reach (inert), Escape or the
// platform's back closes it where it has a close action, and closing gives the focus
// back to the control that opened it.

interface OpenDialog { el: HTMLElement; close?: () => void; opener: HTMLElement | null }

const stack: OpenDialog[] = [];
/** The elements made inert for the top dialog, to be given back when it changes. */
let walled: HTMLElement[] = [];
/** The control that had the focus when a popup took the screens out of reach. */
let pendingOpener: HTMLElement | null = null;

const FOCUSABLE = 'a[href],button:not([disabled]),input:not([disabled]):not([type="hidden"]),select:not([disabled]),textarea:not([disabled]),[tabindex]:not([tabindex="-1"])';

/** The controls Tab reaches inside a dialog, in order. */
export function focusables(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((e) => !e.closest('[hidden],[inert]'));
}

/** Remembers the control that had the focus before the screens were put out of reach. */
export function rememberOpener(el: HTMLElement): void {
  pendingOpener = el;
}

/** The dialogs that show: one on a kept screen that is hidden waits until its screen shows again. */
const showing = (): OpenDialog[] => stack.filter((d) => d.el.isConnected && d.el.closest('[hidden]') === null);

/** Every sibling along the top dialog's way up to the app root is inert; the layers above the screens stay. */
function rewall(): void {
  for (const e of walled) e.inert = false;
  walled = [];
  const top = showing().at(-1);
  if (!top) return;
  let node: HTMLElement = top.el;
  while (node.parentElement && !node.parentElement.matches('#app, body')) {
    for (const sib of node.parentElement.children) {
      if (sib !== node && sib instanceof HTMLElement && !sib.inert && !sib.hasAttribute('data-scrim')) {
        sib.inert = true;
        walled.push(sib);
      }
    }
    node = node.parentElement;
  }
}

/** The top dialog takes the platform's back: it closes when it can, and the back step goes no further. */
export function backToDialog(): boolean {
  const top = showing().at(-1);
  if (!top) return false;
  top.close?.();
  return true;
}

/** The screens changed (one shown, one hidden): the dialog on top may be another one now. */
export function screensChanged(): void {
  rewall();
}

function onKey(d: OpenDialog, e: KeyboardEvent): void {
  if (showing().at(-1) !== d) return;
  if (e.key === 'Escape') {
    if (d.close) {
      e.preventDefault();
      e.stopImmediatePropagation();
      d.close();
    }
    return;
  }
  if (e.key !== 'Tab') return;
  const all = focusables(d.el);
  const first = all[0];
  const last = all.at(-1);
  const at = document.activeElement;
  if (!first || !last) {
    e.preventDefault();
    return;
  }
  if (e.shiftKey && (at === first || at === d.el)) {
    e.preventDefault();
    last.focus();
  } else if (!e.shiftKey && at === last) {
    e.preventDefault();
    first.focus();
  }
}

/**
 * Makes `ref`'s element a dialog while `open`. The focus goes to its element marked
 * `data-autofocus` (or the dialog itself); `close` is what Escape and the platform's
 * back run, where it has one.
 */
export function useDialog(ref: RefObject<HTMLElement | null>, open: boolean, close?: () => void): void {
  const closeRef = useRef(close);
  closeRef.current = close;
  // In the very step that draws it open: a back or a key pressed at once already finds it.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!open || !el) return;
    const active = document.activeElement;
    const opener = pendingOpener ?? (active instanceof HTMLElement && active !== document.body && !el.contains(active) ? active : null);
    pendingOpener = null;
    const d: OpenDialog = { el, opener, close: closeRef.current && (() => closeRef.current?.()) };
    stack.push(d);
    rewall();
    const target = el.querySelector<HTMLElement>('[data-autofocus]') ?? el;
    target.focus({ preventScroll: true });
    const key = (e: KeyboardEvent) => onKey(d, e);
    document.addEventListener('keydown', key);
    return () => {
      document.removeEventListener('keydown', key);
      const i = stack.indexOf(d);
      if (i >= 0) stack.splice(i, 1);
      rewall();
      const now = document.activeElement;
      const lost = !now || now === document.body || el.contains(now) || !now.isConnected;
      if (!lost || !d.opener?.isConnected) return;
      d.opener.focus({ preventScroll: true });
      if (document.activeElement === d.opener) return;
      // Out of reach still (the screens come back into reach in this same step, or the next
      // popup of the queue holds them): the next dialog gives it back, or the next frame does.
      const opener = d.opener;
      pendingOpener = opener;
      requestAnimationFrame(() => {
        if (pendingOpener !== opener) return;
        pendingOpener = null;
        const now = document.activeElement;
        if (!now || now === document.body) opener.focus({ preventScroll: true });
      });
    };
  }, [open, ref]);
}

/** A body drawn after its popup opened (its code came later) hands the focus to its own first control. */
export function useFocusInPopup(id: number): void {
  useEffect(() => {
    const box = document.querySelector<HTMLElement>(`[data-popup="${id}"]`);
    const target = box?.querySelector<HTMLElement>('[data-autofocus]');
    if (!box || !target) return;
    const active = document.activeElement;
    if (active !== box && box.contains(active)) return;
    // The popup's own opening, just after this, sees the control that had the focus before.
    if (active instanceof HTMLElement && active !== box && active !== document.body) pendingOpener ??= active;
    target.focus({ preventScroll: true });
  }, [id]);
}
