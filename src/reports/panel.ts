import type { ComponentType } from 'preact';

/** A report tool at work (a summary, an export) and the view that draws it above the rows. */
export interface Panel<T> {
  readonly run: T;
  readonly View: ComponentType<{ run: T; close: () => void }>;
}
