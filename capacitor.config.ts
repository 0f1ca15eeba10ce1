import type { CapacitorConfig } from '@capacitor/cli';

// The Android and iOS shells wrap the same production build that the web serves.
const config: CapacitorConfig = {
  appId: 'app.talmio.xungho',
  appName: 'Xưng hô',
  webDir: 'dist',
};

export default config;
