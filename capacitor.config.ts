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
  },
};

export default config;
