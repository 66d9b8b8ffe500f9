import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';

import { AppVersion } from '../app-version';
import { DevicePlatform } from '../device-platform';
import { ErrorReportClient } from '../error-report-client';
import { FacebookClient } from '../facebook-client';
import { GoogleSignIn } from '../google-sign-in';
import { KeyValueStorage } from '../key-value-storage';
import { NativeDialogs } from '../native-dialogs';
import { SplashScreen } from '../splash-screen';
import { StatusBar } from '../status-bar';
import { FakeAppVersion, FakeSplashScreen, FakeStatusBar } from './fake-device-chrome';
import { FakeDevicePlatform } from './fake-device-platform';
import { FakeErrorReportClient } from './fake-error-report-client';
import { FakeFacebookClient } from './fake-facebook-client';
import { FakeGoogleSignIn } from './fake-google-sign-in';
import { FakeKeyValueStorage } from './fake-key-value-storage';
import { FakeNativeDialogs } from './fake-native-dialogs';

/**
 * Every port bound to its fake. Each fake is also reachable under its own class, so a test can
 * `TestBed.inject(FakeDevicePlatform)` and drive it.
 */
export function provideFakePlatform(): EnvironmentProviders {
  const bind = <T>(port: abstract new (...args: never[]) => T, fake: new () => T) => [
    fake,
    { provide: port, useExisting: fake },
  ];
  return makeEnvironmentProviders([
    ...bind(DevicePlatform, FakeDevicePlatform),
    ...bind(KeyValueStorage, FakeKeyValueStorage),
    ...bind(NativeDialogs, FakeNativeDialogs),
    ...bind(StatusBar, FakeStatusBar),
    ...bind(SplashScreen, FakeSplashScreen),
    ...bind(AppVersion, FakeAppVersion),
    ...bind(ErrorReportClient, FakeErrorReportClient),
    ...bind(FacebookClient, FakeFacebookClient),
    ...bind(GoogleSignIn, FakeGoogleSignIn),
  ]);
}
