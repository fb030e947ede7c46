import { computed, signal } from '@preact/signals';
import * as common from '../i18n/en/common';
import { textOf } from './text';

// Popups, toasts and the one loading overlay, as plain state. The views in
// ui/layers.tsx draw them; tests read the same state.

export type AlertBody = string | ReadonlyArray<readonly [label: string, value: unknown]>;

/** One tappable line or button of a popup, and what choosing it hands back. */
export interface Choice<T = unknown> { text: string; value: T }

/** How an outcome popup looks: a success mark and colour, or a failure mark and colour. */
export type Tone = 'ok' | 'fail';

/** The mark and colour of an outcome card: done, refused, or not known. */
export type OutcomeTone = Tone | 'unknown';

/** A secondary button of an outcome card (a receipt, the history). */
export interface OutcomeAction {
  text: string;
  icon?: 'receipt' | 'history';
  run: () => void | Promise<void>;
  /** closes the card first (default false) */
  closes?: boolean;
}

/** An outcome card: the mark, the title, the amount (already formatted), the service's text, the buttons. */
export interface OutcomeOptions<T> {
  tone: OutcomeTone;
  title: string;
  /** already formatted, e.g. "₹100/-" as the screen formats it */
  amount?: string;
  body?: AlertBody;
  /** The buttons of the popup it stands for; none gives the one OK. */
  buttons?: readonly Choice<T>[];
  actions?: readonly OutcomeAction[];
}

/**
 * A popup waiting in the one queue. "alert": a title, a body and OK. "choice": lines
 * and/or buttons, each handing back its value. "prompt": a text area with Cancel and
 * OK. "date": a month calendar between `min` and `max`, opened on `start`. "outcome":
 * the card of a money action's result, which stays until the user closes it.
 */
export interface Popup {
  id: number;
  tone?: OutcomeTone;
  kind: 'alert' | 'choice' | 'prompt' | 'date' | 'outcome';
  title: string;
  body?: AlertBody;
  subtitle?: string;
  lines?: readonly Choice[];
  buttons?: readonly Choice[];
  amount?: string;
  actions?: readonly OutcomeAction[];
  /** A tap beside the popup closes it, handing back nothing. */
  dismissable?: boolean;
  placeholder?: string;
  initial?: string;
  min?: Date;
  max?: Date;
  start?: Date;
}

export interface ChooseOptions<T> {
  title: string;
  subtitle?: string;
  body?: string;
  lines?: readonly Choice<T>[];
  buttons?: readonly Choice<T>[];
  dismissable?: boolean;
  tone?: Tone;
}

export interface DateRange { min: Date; max: Date; start: Date }

export type ToastPosition = 'middle' | 'bottom';
export interface Toast {
  id: number;
  text: string;
  position: ToastPosition;
  /** How long it shows. */
  ms: number;
  /** The screen that raised it; undefined while the navigator is on its way to the next one. */
  screen?: unknown;
}

export const OVERLAY_LIFE_MS = 100000;

/**
 * The look of an alert raised without one, by its title ("Error" fails, "Success" succeeds),
 * read in the language the title was given in: the look is the same in every language.
 */
export function toneOfTitle(title: string): Tone | undefined {
  return title === common.errorTitle() ? 'fail' : title === common.successTitle() ? 'ok' : undefined;
}

export class Feedback {
  readonly popups = signal<readonly Popup[]>([]);
  readonly toasts = signal<readonly Toast[]>([]);
  readonly overlay = signal(false);
  /** The screens can be reached neither by touch nor by keyboard: the overlay or a popup is up. */
  readonly blocking = computed(() => this.overlay.value || this.popups.value.length > 0);
  /** A popup is up: the screens are out of reach until it closes. */
  readonly popupShown = computed(() => this.popups.value.length > 0);
  private overlayTimer: ReturnType<typeof setTimeout> | undefined;
  private next = 1;
  private readonly waiting = new Map<number, (value: unknown) => void>();
  /** The screen that toasts raised now belong to (see `showing`). */
  private screen: unknown;

  /** Opens a popup; does not hold up the caller. Popups raised together are shown one after another. Its look is the title's unless it is given. */
  alert(title: string, body: AlertBody, tone: Tone | undefined = toneOfTitle(title)): void {
    void this.push({ kind: 'alert', title, body, tone });
  }

  /** A popup of lines and/or buttons; gives the chosen value, or undefined when dismissed. */
  choose<T>(o: ChooseOptions<T>): Promise<T | undefined> {
    return this.push({ kind: 'choice', ...o }) as Promise<T | undefined>;
  }

  /**
   * The card of a money action's result: gives the value of the button chosen, or
   * undefined when closed otherwise. Its actions run without closing it, unless they say so.
   */
  outcome<T>(o: OutcomeOptions<T>): Promise<T | undefined> {
    return this.push({ kind: 'outcome', ...o }) as Promise<T | undefined>;
  }

  /** An outcome card's action tapped. */
  act(id: number, action: OutcomeAction): void {
    if (action.closes === true) this.closePopup(id);
    void action.run();
  }

  /** The standard confirm popup: "Cancel" gives false, "OK" true. */
  async confirm(o: { title: string; body?: string }): Promise<boolean> {
    const yes = await this.choose({ ...o, buttons: [{ text: common.cancel(), value: false }, { text: common.ok(), value: true }] });
    return yes === true;
  }

  /** A popup with a text area: "OK" gives the text as it stands (the empty text too), "Cancel" undefined. */
  prompt(o: { title: string; placeholder?: string; initial?: string }): Promise<string | undefined> {
    return this.push({ kind: 'prompt', ...o, initial: o.initial ?? '' }) as Promise<string | undefined>;
  }

  /** The date picker: gives the confirmed day at local midnight, or undefined when cancelled. */
  pickDate(range: DateRange): Promise<Date | undefined> {
    return this.push({ kind: 'date', title: common.datePickerTitle(), ...range }) as Promise<Date | undefined>;
  }

  /** Closes a popup with the value its choice hands back. */
  answer(id: number, value: unknown): void {
    if (!this.popups.value.some((p) => p.id === id)) return;
    this.popups.value = this.popups.value.filter((p) => p.id !== id);
    const done = this.waiting.get(id);
    this.waiting.delete(id);
    done?.(value);
  }

  closePopup(id: number): void {
    this.answer(id, undefined);
  }

  private push(p: Omit<Popup, 'id'>): Promise<unknown> {
    const id = this.next++;
    this.popups.value = [...this.popups.value, { id, ...p }];
    return new Promise((resolve) => this.waiting.set(id, resolve));
  }

  /**
   * A short text above everything for a while; a reply with no text to show gives none.
   * One toast shows at each place: a newer one there ends the older at once, so a quick
   * run of steps never leaves a backlog of stale messages behind it.
   */
  toast(text: unknown, position: ToastPosition, ms: number): void {
    const shown = textOf(text);
    if (shown.trim() === '') return;
    const t: Toast = { id: this.next++, text: shown, position, ms, screen: this.screen };
    this.toasts.value = [...this.toasts.value.filter((x) => x.position !== position), t];
    // The time of a toast ended early finds nothing left to end.
    setTimeout(() => { this.toasts.value = this.toasts.value.filter((x) => x !== t); }, ms);
  }

  /** The toast drawn at a place. */
  toastAt(position: ToastPosition): Toast | undefined {
    return this.toasts.value.find((x) => x.position === position);
  }

  /**
   * The navigator's word on the screen shown: `screen`, or none while it is on its way to
   * the next one. A toast never outlives the screen that raised it: those of any other
   * screen end now; those raised on the way belong to the screen it arrives at.
   */
  showing(screen?: unknown): void {
    this.screen = screen;
    this.toasts.value = this.toasts.value.filter((t) => (t.screen ??= screen) === screen);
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
