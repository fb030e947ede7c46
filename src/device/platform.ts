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
  /** The device's own back button; absent where the device has none (the browser's back is history). */
  onBack?(handler: () => void): void;
}

export const webPlatform: Platform = {
  ready: () => Promise.resolve(),
  hideKeyboardAccessoryBar: () => undefined,
  disableKeyboardScroll: () => undefined,
  statusBarDefault: () => undefined,
  exitApp: () => false,
};

/** The page runs inside the native shell: its bridge is there before any script of ours. */
export function isNativeShell(win: object = globalThis): boolean {
  const cap = (win as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return typeof cap?.isNativePlatform === 'function' && cap.isNativePlatform() === true;
}
