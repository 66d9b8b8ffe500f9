import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';

import { AppVersion } from './app-version';
import { WebAppVersion } from './app-version.web';
import { DevicePlatform } from './device-platform';
import { WebDevicePlatform } from './device-platform.web';
import { ErrorReportClient } from './error-report-client';
import { WebErrorReportClient } from './error-report-client.web';
import { FacebookClient } from './facebook-client';
import { WebFacebookClient } from './facebook-client.web';
import { GoogleSignIn } from './google-sign-in';
import { WebGoogleSignIn } from './google-sign-in.web';
import { KeyValueStorage } from './key-value-storage';
import { WebKeyValueStorage } from './key-value-storage.web';
import { NativeDialogs } from './native-dialogs';
import { WebNativeDialogs } from './native-dialogs.web';
import { SplashScreen } from './splash-screen';
import { WebSplashScreen } from './splash-screen.web';
import { StatusBar } from './status-bar';
import { WebStatusBar } from './status-bar.web';

/** The browser implementations of every port. A device build binds its own instead. */
export function provideWebPlatform(): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: DevicePlatform, useClass: WebDevicePlatform },
    { provide: KeyValueStorage, useClass: WebKeyValueStorage },
    { provide: NativeDialogs, useClass: WebNativeDialogs },
    { provide: StatusBar, useClass: WebStatusBar },
    { provide: SplashScreen, useClass: WebSplashScreen },
    { provide: AppVersion, useClass: WebAppVersion },
    { provide: ErrorReportClient, useClass: WebErrorReportClient },
    { provide: FacebookClient, useClass: WebFacebookClient },
    { provide: GoogleSignIn, useClass: WebGoogleSignIn },
  ]);
}
