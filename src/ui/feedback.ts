import { computed, signal } from '@preact/signals';
import { textOf } from './text';

// Popups, toasts and the one loading overlay, as plain state. The views in
// ui/layers.tsx draw them; tests read the same state.

export type AlertBody = string | ReadonlyArray<readonly [label: string, value: unknown]>;
export interface Popup { id: number; title: string; body: AlertBody }
export type ToastPosition = 'middle' | 'bottom';
export interface Toast { id: number; text: string; position: ToastPosition }

export const OVERLAY_LIFE_MS = 100000;

export class Feedback {
  readonly popups = signal<readonly Popup[]>([]);
  readonly toasts = signal<readonly Toast[]>([]);
  readonly overlay = signal(false);
  /** The screens can be reached neither by touch nor by keyboard: the overlay or a popup is up. */
  readonly blocking = computed(() => this.overlay.value || this.popups.value.length > 0);
  private overlayTimer: ReturnType<typeof setTimeout> | undefined;
  private next = 1;

  /** Opens a popup; does not hold up the caller. Popups raised together are shown one after another. */
  alert(title: string, body: AlertBody): void {
    this.popups.value = [...this.popups.value, { id: this.next++, title, body }];
  }

  closePopup(id: number): void {
    this.popups.value = this.popups.value.filter((p) => p.id !== id);
  }

  toast(text: unknown, position: ToastPosition, ms: number): void {
    const t: Toast = { id: this.next++, text: textOf(text), position };
    this.toasts.value = [...this.toasts.value, t];
    setTimeout(() => { this.toasts.value = this.toasts.value.filter((x) => x !== t); }, ms);
  }

  /** The overlay is not counted: one show, one hide. It hides itself at its life limit. */
  showOverlay(): void {
    this.overlay.value = true;
    clearTimeout(this.overlayTimer);
    this.overlayTimer = setTimeout(() => { this.overlay.value = false; }, OVERLAY_LIFE_MS);
  }

  hideOverlay(): void {
    clearTimeout(this.overlayTimer);
    this.overlay.value = false;
  }
}
