import type { AppPlugin } from '@capacitor/app';
import type { KeyboardPlugin } from '@capacitor/keyboard';
import type { StatusBarPlugin, Style } from '@capacitor/status-bar';
import type { Platform } from './platform';

// Device settings on the phone. A setting the platform lacks (the keyboard's accessory
// bar and its own scrolling exist on iOS only; on Android the window is resized for
// the keyboard by the app's manifest) is skipped: none of them may stop the launch.

export interface NativePlugins {
  app: Pick<AppPlugin, 'addListener' | 'exitApp'>;
  keyboard: Pick<KeyboardPlugin, 'setAccessoryBarVisible' | 'setScroll'>;
  statusBar: Pick<StatusBarPlugin, 'setStyle' | 'setBackgroundColor'>;
}

export interface StatusBarLook { style: Style; color: string }

const quietly = (p: () => Promise<unknown>) => { try { p().catch(() => undefined); } catch { /* not on this platform */ } };

export function nativePlatform(plugins: NativePlugins, look: StatusBarLook): Platform {
  const { app, keyboard, statusBar } = plugins;
  return {
    ready: () => Promise.resolve(),
    hideKeyboardAccessoryBar: () => quietly(() => keyboard.setAccessoryBarVisible({ isVisible: false })),
    disableKeyboardScroll: () => quietly(() => keyboard.setScroll({ isDisabled: true })),
    statusBarDefault: () => {
      quietly(() => statusBar.setStyle({ style: look.style }));
      quietly(() => statusBar.setBackgroundColor({ color: look.color }));
    },
    exitApp: () => {
      quietly(() => app.exitApp());
      return true;
    },
    onBack: (handler) => quietly(() => app.addListener('backButton', () => handler())),
  };
}
