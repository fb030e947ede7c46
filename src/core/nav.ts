export type Params = Readonly<Record<string, string>>;

export interface GoOptions {
  /** Make the screen the root of the history: no back step, every kept screen dropped. */
  root?: boolean;
}

/** What a screen logic may ask of the navigation history; the shell's navigator keeps it. */
export interface Nav {
  /** Goes forward to a state (roots clear the history first). */
  go(name: string, params?: Params, opts?: GoOptions): Promise<void>;
  /** Back, as the header's back button and the device's back button mean it. */
  back(): void;
  /** Loads a screen's code ahead of going there. */
  preload(name: string): void;
  /** The top screen has a back step. */
  readonly canGoBack: boolean;
}
