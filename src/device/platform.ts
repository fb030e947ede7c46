// Device settings at start-up and ending the app. The browser has none of these:
// its implementation does nothing, and `exitApp` reports that the app keeps running.

export interface Platform {
  /** Resolves when the device platform reports that it is ready. */
  ready(): Promise<void>;
  hideKeyboardAccessoryBar(): void;
  disableKeyboardScroll(): void;
  statusBarDefault(): void;
  /** Ends the app where the platform can; gives false when the app keeps running. */
  exitApp(): boolean;
}

export const webPlatform: Platform = {
  ready: () => Promise.resolve(),
  hideKeyboardAccessoryBar: () => undefined,
  disableKeyboardScroll: () => undefined,
  statusBarDefault: () => undefined,
  exitApp: () => false,
};
