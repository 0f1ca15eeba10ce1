import type { CapacitorConfig } from '@capacitor/cli';

// The Android and iOS shells wrap the same production build that the web serves.
const config: CapacitorConfig = {
  appId: 'app.talmio.xungho',
  appName: 'Xưng hô',
  webDir: 'dist',
  android: {
    // The build targets Chrome 93 and Safari 15.4 (vite.config.ts); iOS 15.4 is the Xcode
    // project's deployment target. An older system WebView is reported in Logcat at start.
    minWebViewVersion: 93,
  },
};

export default config;
