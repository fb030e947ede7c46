import { App } from '@capacitor/app';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { DefaultWebViewOptions, InAppBrowser } from '@capacitor/inappbrowser';
import { Keyboard } from '@capacitor/keyboard';
import { Share } from '@capacitor/share';
import { StatusBar, Style } from '@capacitor/status-bar';
import { CapacitorContacts, ContactProperty } from '@capgo/capacitor-contacts';
import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';
import { nativeContacts } from './contacts_native';
import { nativeInAppBrowser } from './in_app_browser_native';
import { nativePlatform } from './platform_native';
import { nativeSharer } from './share_native';
import type { Sharer } from './share_types';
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

/** The phone's sharer over its two plugins; the sharing screens ask for it with their first share (share.ts). */
export function pluginSharer(): Sharer {
  return nativeSharer({ share: Share, files: Filesystem }, Directory.Cache);
}
