import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'it.tavro.app',
  appName: 'Tavro',
  webDir: 'www',
  plugins: {
    // Navy bar with light text above the web view, until the app sets its look's colour at start
    // (the deeper navy of the dark look, if chosen or the phone's). Android 16
    // draws every app edge to edge and ignores the colour: the header's navy, padded by the safe
    // area (viewport-fit=cover), then shows through the see-through bar.
    StatusBar: { backgroundColor: '#112253', style: 'DARK', overlaysWebView: false },
    // Older Android web views (before Chromium 140) report no safe area: Capacitor then pads the
    // web view itself.
    SystemBars: { insetsHandling: 'native' },
  },
  experimental: {
    ios: {
      spm: {
        // SwiftPM names a local package after its folder, here `analytics`, which can clash with a
        // package of Firebase's tree; a link gives the plugin a folder of its own name.
        packageOptions: { '@capacitor-firebase/analytics': { symlink: true } },
      },
    },
  },
};

export default config;
