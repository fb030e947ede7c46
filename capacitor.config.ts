import type { CapacitorConfig } from '@capacitor/cli';

// The native shell around the release build in dist/. Its pages are served from the
// app itself (https://localhost), under the page's own content security policy.
// The build's service (see scripts/android_sync.mjs): plain http only on the loopback.
const SANDBOX = (process.env.VANTRI_BASE_URL ?? '').startsWith('http://');

const config: CapacitorConfig = {
  appId: 'app.vantri.client',
  appName: 'Vantri',
  webDir: 'dist',
  // The bridge logs each plugin call with its values (the token store's too): never.
  loggingBehavior: 'none',
  server: {
    // The app's pages take the scheme of the service, so that its requests are never
    // mixed content. Plain http is for the sandbox on the phone's loopback, which the
    // network security config allows in a debug build only (see android/app/src/debug).
    androidScheme: SANDBOX ? 'http' : 'https',
    cleartext: false,
  },
  android: {
    allowMixedContent: false,
    captureInput: false,
    // WebView debugging is left to follow the build type: on in a debug build, off in a release.
  },
  plugins: {
    // Android resizes the window for the keyboard (adjustResize in the manifest), edge to edge too.
    Keyboard: { resizeOnFullScreen: true },
    StatusBar: { style: 'DARK', backgroundColor: '#0b5cad', overlaysWebView: false },
  },
};

export default config;
