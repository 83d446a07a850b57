import type { CapacitorConfig } from '@capacitor/cli';

// The phone build's settings, for when an Android or iOS project is added (`npx cap add android`); the tree has
// none yet. The plugin settings agree with what the app root does at run time once the platform is ready.
const config: CapacitorConfig = {
  appId: 'be.tavrino.customer',
  appName: 'Tavrino',
  // The production build's output (`npm run build`).
  webDir: 'dist/tavrino/browser',
  plugins: {
    // Up until the end of the first navigation: the app root hides it then, not the plugin on its own.
    SplashScreen: {
      launchAutoHide: false,
    },
    // Not over the web view: the app root sets the same on Android (StatusBar.setOverlaysWebView).
    StatusBar: {
      overlaysWebView: false,
    },
    // The keyboard's accessory bar has no setting here: the app root keeps it visible at run time
    // (Keyboard.setAccessoryBarVisible), and the plugin's own default on iOS shows it too.
  },
};

export default config;
