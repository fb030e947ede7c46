import { App } from '@capacitor/app';
import { DefaultWebViewOptions, InAppBrowser } from '@capacitor/inappbrowser';
import { Keyboard } from '@capacitor/keyboard';
import { StatusBar, Style } from '@capacitor/status-bar';
import { CapacitorContacts, ContactProperty } from '@capgo/capacitor-contacts';
import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';
import { nativeContacts } from './contacts_native';
import { nativeInAppBrowser } from './in_app_browser_native';
import { nativePlatform } from './platform_native';
import { nativeStore } from './token_store_native';

// The device adapters of the native shell, over their plugins. Loaded by the start-up
// only inside the shell, so none of this reaches the web build's first files.

export const STATUS_BAR = { style: Style.Dark, color: '#0b5cad' };

export function nativeDevice() {
  return {
    store: nativeStore(SecureStoragePlugin),
    platform: nativePlatform({ app: App, keyboard: Keyboard, statusBar: StatusBar }, STATUS_BAR),
    contacts: nativeContacts(CapacitorContacts, ContactProperty.PhoneNumber),
    browser: nativeInAppBrowser(InAppBrowser, DefaultWebViewOptions),
  };
}
