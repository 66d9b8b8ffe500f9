import type { CapacitorConfig } from '@capacitor/cli';

import { environment } from './src/environments/environment';

// The phone app: the release build (`npm run build`) in the system web view, with the native
// projects in android/ and ios/. `npm run build:phone` builds and copies it into both.
const config: CapacitorConfig = {
  appId: environment.appId.android,
  appName: 'Yumbrel',
  webDir: 'dist/yumbrel/browser',
  plugins: {
    // The start-up hides the launch screen itself, once the stored user has been read.
    SplashScreen: { launchAutoHide: false },
    // Live updates from the deployment's own update server; the app asks, fetches and installs
    // itself, and sends no statistics elsewhere.
    CapacitorUpdater: {
      autoUpdate: false,
      updateUrl: process.env['YUMBREL_UPDATE_URL'] ?? '',
      statsUrl: '',
      channelUrl: '',
    },
  },
};

export default config;
