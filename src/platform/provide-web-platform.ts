/*
 * Binds abstract ports to their browser classes, so that code injecting a port such as
 * `NativeDialogs` needs no knowledge of where it runs. The list serves by itself in a browser and
 * as the base layer of `provideDevicePlatform`, which puts it first and overrides many of its
 * entries. It registers classes only and has no start-up hook, so a class is built when its token
 * is first injected. The classes are imported statically and therefore load together with this
 * module, on a phone too.
 */
import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';

import { Analytics } from './analytics';
import { WebAnalytics } from './analytics.web';
import { AppVersion } from './app-version';
import { WebAppVersion } from './app-version.web';
import { DeepLinkClient } from './deep-link-client';
import { WebDeepLinkClient } from './deep-link-client.web';
import { DeviceInfo } from './device-info';
import { WebDeviceInfo } from './device-info.web';
import { DeviceLanguage } from './device-language';
import { WebDeviceLanguage } from './device-language.web';
import { DevicePlatform } from './device-platform';
import { WebDevicePlatform } from './device-platform.web';
import { ErrorReportClient } from './error-report-client';
import { WebErrorReportClient } from './error-report-client.web';
import { FacebookClient } from './facebook-client';
import { WebFacebookClient } from './facebook-client.web';
import { GoogleSignIn } from './google-sign-in';
import { WebGoogleSignIn } from './google-sign-in.web';
import { ImageViewer } from './image-viewer';
import { WebImageViewer } from './image-viewer.web';
import { Keyboard } from './keyboard';
import { WebKeyboard } from './keyboard.web';
import { KeyValueStorage } from './key-value-storage';
import { WebKeyValueStorage } from './key-value-storage.web';
import { NativeDialogs } from './native-dialogs';
import { WebNativeDialogs } from './native-dialogs.web';
import { NativeToast } from './native-toast';
import { WebNativeToast } from './native-toast.web';
import { PushClient } from './push-client';
import { WebPushClient } from './push-client.web';
import { ScreenConfig } from './screen-config';
import { WebScreenConfig } from './screen-config.web';
import { SplashScreen } from './splash-screen';
import { WebSplashScreen } from './splash-screen.web';
import { StatusBar } from './status-bar';
import { WebStatusBar } from './status-bar.web';
import { StorePage } from './store-page';
import { WebStorePage } from './store-page.web';
import { UpdateClient } from './update-client';
import { WebUpdateClient } from './update-client.web';
import { Viewport } from './viewport';
import { WebViewport } from './viewport.web';
import { YoutubePlayerApi } from './youtube-player';
import { WebYoutubePlayerApi } from './youtube-player.web';

/** The browser implementations of every port. A device build binds its own instead. */
export function provideWebPlatform(): EnvironmentProviders {
  // Each token appears once, so the order inside this list does not matter; what matters is that
  // device entries come after the whole list. An entry added here also takes effect on a phone
  // until `provideDevicePlatform` binds the same token: `Viewport` and `ScreenConfig` stay with
  // their browser classes there, while `NativeToast` changes to `DeviceNativeToast`. The abstract
  // class itself is the token, because an interface would leave nothing at run time to inject by.
  // `useClass` gives one shared instance per token in the injector that holds these providers.
  return makeEnvironmentProviders([
    { provide: DevicePlatform, useClass: WebDevicePlatform },
    { provide: KeyValueStorage, useClass: WebKeyValueStorage },
    { provide: Keyboard, useClass: WebKeyboard },
    { provide: NativeDialogs, useClass: WebNativeDialogs },
    { provide: StatusBar, useClass: WebStatusBar },
    { provide: SplashScreen, useClass: WebSplashScreen },
    { provide: AppVersion, useClass: WebAppVersion },
    { provide: ErrorReportClient, useClass: WebErrorReportClient },
    { provide: DeviceLanguage, useClass: WebDeviceLanguage },
    { provide: DeviceInfo, useClass: WebDeviceInfo },
    { provide: FacebookClient, useClass: WebFacebookClient },
    { provide: GoogleSignIn, useClass: WebGoogleSignIn },
    { provide: ImageViewer, useClass: WebImageViewer },
    { provide: Viewport, useClass: WebViewport },
    { provide: YoutubePlayerApi, useClass: WebYoutubePlayerApi },
    { provide: PushClient, useClass: WebPushClient },
    { provide: DeepLinkClient, useClass: WebDeepLinkClient },
    { provide: Analytics, useClass: WebAnalytics },
    { provide: UpdateClient, useClass: WebUpdateClient },
    { provide: StorePage, useClass: WebStorePage },
    { provide: NativeToast, useClass: WebNativeToast },
    { provide: ScreenConfig, useClass: WebScreenConfig },
  ]);
}
