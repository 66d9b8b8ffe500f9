/*
 * Assembles the dependency-injection bindings of the phone app into one value for an environment
 * injector. The browser's bindings go in first and the phone's classes follow, so a token bound in
 * both resolves to the phone's class, while a token bound only by the browser list keeps its
 * browser class. Two start-up hooks run beside these bindings: one hands its result to Angular,
 * the other starts its work and returns nothing. Apart from what the hooks inject, a class is
 * built when something first asks for its token.
 */
import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';

import { Analytics } from './analytics';
import { DeviceAnalytics } from './analytics.device';
import { AppVersion } from './app-version';
import { DeviceAppVersion } from './app-version.device';
import { Camera } from './camera';
import { DeviceCamera } from './camera.device';
import { DeviceFacts } from './device-facts.device';
import { DeepLinkClient } from './deep-link-client';
import { DeviceDeepLinkClient } from './deep-link-client.device';
import { DeviceInfo } from './device-info';
import { DeviceDeviceInfo } from './device-info.device';
import { DeviceLanguage } from './device-language';
import { DeviceDeviceLanguage } from './device-language.device';
import { DevicePlatform } from './device-platform';
import { DeviceDevicePlatform } from './device-platform.device';
import { FacebookClient } from './facebook-client';
import { DeviceFacebookClient } from './facebook-client.device';
import { FileTransfer } from './file-transfer';
import { DeviceFileTransfer } from './file-transfer.device';
import { Geolocation } from './geolocation';
import { DeviceGeolocation } from './geolocation.device';
import { InAppBrowser } from './in-app-browser';
import { DeviceInAppBrowser } from './in-app-browser.device';
import { GoogleSignIn } from './google-sign-in';
import { DeviceGoogleSignIn } from './google-sign-in.device';
import { Keyboard } from './keyboard';
import { DeviceKeyboard } from './keyboard.device';
import { KeyValueStorage } from './key-value-storage';
import { DeviceKeyValueStorage } from './key-value-storage.device';
import { LocalFiles } from './local-files';
import { DeviceLocalFiles } from './local-files.device';
import { NativeAds } from './native-ads';
import { DeviceNativeAds } from './native-ads.device';
import { NativeDialogs } from './native-dialogs';
import { DeviceNativeDialogs } from './native-dialogs.device';
import { NativeToast } from './native-toast';
import { DeviceNativeToast } from './native-toast.device';
import { PhotoLibrary } from './photo-library';
import { DevicePhotoLibrary } from './photo-library.device';
import { provideWebPlatform } from './provide-web-platform';
import { PushClient } from './push-client';
import { DevicePushClient } from './push-client.device';
import { QrScanner } from './qr-scanner';
import { DeviceQrScanner } from './qr-scanner.device';
import { ShareSheet } from './share-sheet';
import { DeviceShareSheet } from './share-sheet.device';
import { SplashScreen } from './splash-screen';
import { DeviceSplashScreen } from './splash-screen.device';
import { StatusBar } from './status-bar';
import { DeviceStatusBar } from './status-bar.device';
import { StorePage } from './store-page';
import { DeviceStorePage } from './store-page.device';
import { UpdateClient } from './update-client';
import { DeviceUpdateClient } from './update-client.device';
import { UrlLauncher } from './url-launcher';
import { DeviceUrlLauncher } from './url-launcher.device';

/**
 * The phone app's bindings: Capacitor's plug-ins where the phone does the job, the browser's
 * bindings (bound first, then replaced) for the rest: the map, the picture viewer and crop, QR
 * drawing, YouTube, the viewport and the screen framework's settings, whose browser versions serve
 * in the web view as well, and error reports, whose browser SDK serves there too.
 * This module and the plug-ins load only on a phone (`app.config.ts`).
 */
export function provideDevicePlatform(): EnvironmentProviders {
  // For a token provided twice Angular takes the last entry, so `provideWebPlatform()` must stay
  // first: `PushClient` is bound there to `WebPushClient` and then here to `DevicePushClient`,
  // which wins. Moved to the end, it would put the browser classes back. Initializers add up
  // instead of replacing each other; Angular waits for a promise that one returns, hence the bare
  // `load()` and the `void` before `start()`. `DeviceNativeAds` is listed by itself and
  // `NativeAds` points to it with `useExisting`, so the initializer and users of `NativeAds` share
  // one instance; `useClass` would build a second one that was never started.
  return makeEnvironmentProviders([
    provideWebPlatform(),
    provideAppInitializer(() => inject(DeviceFacts).load()),
    // AdMob starts with the app, without holding the start-up up.
    provideAppInitializer(() => void inject(DeviceNativeAds).start()),
    { provide: DevicePlatform, useClass: DeviceDevicePlatform },
    { provide: KeyValueStorage, useClass: DeviceKeyValueStorage },
    { provide: Keyboard, useClass: DeviceKeyboard },
    { provide: NativeDialogs, useClass: DeviceNativeDialogs },
    { provide: NativeToast, useClass: DeviceNativeToast },
    { provide: ShareSheet, useClass: DeviceShareSheet },
    { provide: StatusBar, useClass: DeviceStatusBar },
    { provide: SplashScreen, useClass: DeviceSplashScreen },
    { provide: AppVersion, useClass: DeviceAppVersion },
    { provide: DeviceLanguage, useClass: DeviceDeviceLanguage },
    { provide: DeviceInfo, useClass: DeviceDeviceInfo },
    { provide: StorePage, useClass: DeviceStorePage },
    { provide: UrlLauncher, useClass: DeviceUrlLauncher },
    { provide: InAppBrowser, useClass: DeviceInAppBrowser },
    { provide: Camera, useClass: DeviceCamera },
    { provide: PhotoLibrary, useClass: DevicePhotoLibrary },
    { provide: LocalFiles, useClass: DeviceLocalFiles },
    { provide: FileTransfer, useClass: DeviceFileTransfer },
    { provide: Geolocation, useClass: DeviceGeolocation },
    { provide: QrScanner, useClass: DeviceQrScanner },
    { provide: PushClient, useClass: DevicePushClient },
    { provide: DeepLinkClient, useClass: DeviceDeepLinkClient },
    { provide: FacebookClient, useClass: DeviceFacebookClient },
    { provide: GoogleSignIn, useClass: DeviceGoogleSignIn },
    { provide: UpdateClient, useClass: DeviceUpdateClient },
    { provide: Analytics, useClass: DeviceAnalytics },
    DeviceNativeAds,
    { provide: NativeAds, useExisting: DeviceNativeAds },
  ]);
}
