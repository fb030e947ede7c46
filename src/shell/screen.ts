import type { ComponentType } from 'preact';
import type { ReadonlySignal } from '@preact/signals';
import type { AppContext } from '../core/context';
import type { Params } from '../core/nav';

export type { Params };

/** A control that a screen puts at the right of the shell's header (a filter, say). */
export interface HeaderAction {
  label: string;
  icon: string;
  run: () => void;
}

/** What a screen logic may offer the navigator. */
export interface ScreenLogic {
  /** Steps that run when the screen is built. */
  build?(): void;
  /** Steps that run every time the screen is shown (after build, and on coming back). */
  enter?(): void;
  /** A title that depends on the screen's data. */
  title?: ReadonlySignal<string>;
  /** True while the screen may not be left by a back step (a money request on its way). */
  holdsBack?(): boolean;
  /** The phone's back within the screen (a step of its own, such as a panel shown over its first one): true when it took one. */
  stepBack?(): boolean;
  /** The header's action while the screen is on top. */
  headerAction?: ReadonlySignal<HeaderAction | undefined>;
  /** A second control of the header, at the left of the action (an export, say). */
  headerTool?: HeaderAction;
  /** The screen is dropped for good. */
  dispose?(): void;
}

/** A layout and the way its screen logic is made: one per template module. */
export interface ScreenModule<C extends object = ScreenLogic> {
  create(ctx: AppContext, params: Params): C;
  View: ComponentType<{ ctrl: C }>;
}

export function defineScreen<C extends object>(m: ScreenModule<C>): ScreenModule {
  return m as unknown as ScreenModule;
}

/** Screens that only show text have no logic of their own. */
export const noLogic = (): ScreenLogic => ({});
