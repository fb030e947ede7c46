/*
 * Reads the Android project's XML as plain text and checks it with regular expressions, next to
 * the Capacitor config, which is imported as a module. No build or device takes part, so the
 * checks cover the source files and not a merged manifest. `read` resolves its path from this
 * module's own URL, so the working directory does not matter.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import config from '../../capacitor.config';

// The Android project's settings that keep the session token and the traffic safe.

const read = (path: string) => readFileSync(new URL(`../../android/app/src/${path}`, import.meta.url), 'utf8');
/**
 * Takes the first match in the whole text, whichever element it sits on. A missing attribute gives
 * undefined, so a setting deleted from the manifest fails the comparison.
 */
const attr = (xml: string, name: string) => new RegExp(`${name}="([^"]*)"`).exec(xml)?.[1];

describe('the native shell', () => {
  it('is the app "Vantri" over the release build, with no plugin call logged and no debugging forced on', () => {
    expect(config).toMatchObject({ appId: 'app.vantri.client', appName: 'Vantri', webDir: 'dist', loggingBehavior: 'none' });
    expect(config.android?.webContentsDebuggingEnabled).toBeUndefined(); // on in debug builds only
    expect(config.android?.allowMixedContent).toBe(false);
    expect(config.server?.cleartext).toBe(false);
  });

  it('keeps the app\'s data out of backups and transfers, and resizes the window for the keyboard', () => {
    const manifest = read('main/AndroidManifest.xml');
    expect([attr(manifest, 'android:allowBackup'), attr(manifest, 'android:fullBackupContent'), attr(manifest, 'android:usesCleartextTraffic')]).toEqual(['false', 'false', 'false']);
    expect([attr(manifest, 'android:dataExtractionRules'), attr(manifest, 'android:networkSecurityConfig')]).toEqual(['@xml/data_extraction_rules', '@xml/network_security_config']);
    expect(attr(manifest, 'android:windowSoftInputMode')).toBe('adjustResize');
    const rules = read('main/res/xml/data_extraction_rules.xml');
    for (const part of ['cloud-backup', 'device-transfer']) {
      // A missing section becomes the empty string, which yields no excludes and so fails against
      // the five domains below.
      const section = new RegExp(`<${part}>([\\s\\S]*?)</${part}>`).exec(rules)?.[1] ?? '';
      expect([...section.matchAll(/<exclude domain="(\w+)"/g)].map((m) => m[1])).toEqual(['root', 'file', 'database', 'sharedpref', 'external']);
    }
  });

  it('refuses plain http in a release build, and allows it to the loopback only in a debug build', () => {
    const release = read('main/res/xml/network_security_config.xml');
    expect(release).toContain('<base-config cleartextTrafficPermitted="false">');
    expect(release).not.toContain('cleartextTrafficPermitted="true"');
    const debug = read('debug/res/xml/network_security_config.xml');
    expect(debug).toContain('<base-config cleartextTrafficPermitted="false">');
    // Reads the first block that permits cleartext; its hosts must match the list exactly, so a
    // further one fails the test.
    const allowed = /<domain-config cleartextTrafficPermitted="true">([\s\S]*?)<\/domain-config>/.exec(debug)?.[1] ?? '';
    expect([...allowed.matchAll(/<domain includeSubdomains="false">([^<]+)<\/domain>/g)].map((m) => m[1])).toEqual(['127.0.0.1', 'localhost']);
  });

  it('asks for no permission but the network', () => {
    const manifest = read('main/AndroidManifest.xml');
    // Compares the full list, so a permission added to the main manifest fails here.
    expect([...manifest.matchAll(/<uses-permission android:name="([^"]+)"/g)].map((m) => m[1])).toEqual(['android.permission.INTERNET']);
  });
});
