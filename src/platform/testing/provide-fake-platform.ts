/*
 * Builds the environment providers that put a test double behind each platform port in the list.
 * Every pair goes through one helper, which registers the fake class itself and then points the
 * abstract port at that registration, so the code under test and the test share one instance per
 * injector. Nothing is constructed here: Angular creates a fake when something first injects it,
 * and what the fake records lasts as long as the injector that holds it. A port that is left out
 * of the list cannot be injected unless the test provides it separately.
 */
import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';

import { Analytics } from '../analytics';
import { AppVersion } from '../app-version';
import { Camera } from '../camera';
import { DeepLinkClient } from '../deep-link-client';
import { DeviceInfo } from '../device-info';
import { DeviceLanguage } from '../device-language';
import { DevicePlatform } from '../device-platform';
import { ErrorReportClient } from '../error-report-client';
import { FacebookClient } from '../facebook-client';
import { FileTransfer } from '../file-transfer';
import { Geolocation } from '../geolocation';
import { GoogleSignIn } from '../google-sign-in';
import { ImageCropper } from '../image-cropper';
import { ImageViewer } from '../image-viewer';
import { InAppBrowser } from '../in-app-browser';
import { QrCodeImage } from '../qr-code';
import { QrScanner } from '../qr-scanner';
import { Keyboard } from '../keyboard';
import { KeyValueStorage } from '../key-value-storage';
import { LocalFiles } from '../local-files';
import { MapView } from '../map-view';
import { NativeAds } from '../native-ads';
import { NativeDialogs } from '../native-dialogs';
import { NativeToast } from '../native-toast';
import { PhotoLibrary } from '../photo-library';
import { PushClient } from '../push-client';
import { ScreenConfig } from '../screen-config';
import { ShareSheet } from '../share-sheet';
import { SplashScreen } from '../splash-screen';
import { StatusBar } from '../status-bar';
import { StorePage } from '../store-page';
import { UpdateClient } from '../update-client';
import { UrlLauncher } from '../url-launcher';
import { Viewport } from '../viewport';
import { YoutubePlayerApi } from '../youtube-player';
import { FakeAnalytics } from './fake-analytics';
import { FakeCamera } from './fake-camera';
import { FakeDeepLinkClient } from './fake-deep-link-client';
import { FakeAppVersion, FakeSplashScreen, FakeStatusBar } from './fake-device-chrome';
import { FakeDeviceInfo } from './fake-device-info';
import { FakeDeviceLanguage } from './fake-device-language';
import { FakeDevicePlatform } from './fake-device-platform';
import { FakeErrorReportClient } from './fake-error-report-client';
import { FakeFacebookClient } from './fake-facebook-client';
import { FakeFileTransfer } from './fake-file-transfer';
import { FakeGeolocation } from './fake-geolocation';
import { FakeGoogleSignIn } from './fake-google-sign-in';
import { FakeImageCropper } from './fake-image-cropper';
import { FakeImageViewer } from './fake-image-viewer';
import { FakeInAppBrowser } from './fake-in-app-browser';
import { FakeKeyboard } from './fake-keyboard';
import { FakeKeyValueStorage } from './fake-key-value-storage';
import { FakeLocalFiles } from './fake-local-files';
import { FakeMapView } from './fake-map-view';
import { FakeNativeAds } from './fake-native-ads';
import { FakeNativeDialogs } from './fake-native-dialogs';
import { FakeNativeToast } from './fake-native-toast';
import { FakePhotoLibrary } from './fake-photo-library';
import { FakePushClient } from './fake-push-client';
import { FakeQrCodeImage } from './fake-qr-code';
import { FakeQrScanner } from './fake-qr-scanner';
import { FakeScreenConfig } from './fake-screen-config';
import { FakeShareSheet } from './fake-share-sheet';
import { FakeStorePage } from './fake-store-page';
import { FakeUpdateClient } from './fake-update-client';
import { FakeUrlLauncher } from './fake-url-launcher';
import { FakeViewport } from './fake-viewport';
import { FakeYoutubePlayerApi } from './fake-youtube-player';

/**
 * Every port bound to its fake. Each fake is also reachable under its own class, so a test can
 * `TestBed.inject(FakeDevicePlatform)` and drive it.
 */
export function provideFakePlatform(): EnvironmentProviders {
  // `useExisting` makes the port an alias. Injecting `ShareSheet` resolves `FakeShareSheet`, so
  // setting `closeAt` on the injected fake changes what the code under test receives. With
  // `useClass` there would be two instances, and the test would drive one that the code never
  // sees. The bare `fake` entry is needed as well, since the alias would otherwise have nothing to
  // resolve to. The port may be an abstract class because it serves only as a token, while the
  // fake must be constructible without arguments. The shared `T` ties the two together, so a fake
  // of an unrelated shape does not compile.
  const bind = <T>(port: abstract new (...args: never[]) => T, fake: new () => T) => [
    fake,
    { provide: port, useExisting: fake },
  ];
  // Each `bind` yields two entries, which the spread flattens into one list. No token occurs
  // twice, so the order of the lines does not matter. Where a token is repeated, Angular keeps the
  // last provider, so a test can replace a single port by listing its own provider after this
  // call; the fake class then stays injectable but no longer stands behind that port. The result
  // suits `TestBed` or an application's providers, but not a component's `providers`, which do not
  // accept `EnvironmentProviders`.
  return makeEnvironmentProviders([
    ...bind(DevicePlatform, FakeDevicePlatform),
    ...bind(KeyValueStorage, FakeKeyValueStorage),
    ...bind(Keyboard, FakeKeyboard),
    ...bind(NativeDialogs, FakeNativeDialogs),
    ...bind(NativeAds, FakeNativeAds),
    ...bind(ShareSheet, FakeShareSheet),
    ...bind(StatusBar, FakeStatusBar),
    ...bind(SplashScreen, FakeSplashScreen),
    ...bind(AppVersion, FakeAppVersion),
    ...bind(ErrorReportClient, FakeErrorReportClient),
    ...bind(DeviceLanguage, FakeDeviceLanguage),
    ...bind(DeviceInfo, FakeDeviceInfo),
    ...bind(FacebookClient, FakeFacebookClient),
    ...bind(GoogleSignIn, FakeGoogleSignIn),
    ...bind(ImageViewer, FakeImageViewer),
    ...bind(Viewport, FakeViewport),
    ...bind(YoutubePlayerApi, FakeYoutubePlayerApi),
    ...bind(PushClient, FakePushClient),
    ...bind(DeepLinkClient, FakeDeepLinkClient),
    ...bind(Analytics, FakeAnalytics),
    ...bind(UpdateClient, FakeUpdateClient),
    ...bind(StorePage, FakeStorePage),
    ...bind(NativeToast, FakeNativeToast),
    ...bind(ScreenConfig, FakeScreenConfig),
    ...bind(UrlLauncher, FakeUrlLauncher),
    ...bind(Camera, FakeCamera),
    ...bind(PhotoLibrary, FakePhotoLibrary),
    ...bind(LocalFiles, FakeLocalFiles),
    ...bind(ImageCropper, FakeImageCropper),
    ...bind(FileTransfer, FakeFileTransfer),
    ...bind(Geolocation, FakeGeolocation),
    ...bind(MapView, FakeMapView),
    ...bind(InAppBrowser, FakeInAppBrowser),
    ...bind(QrCodeImage, FakeQrCodeImage),
    ...bind(QrScanner, FakeQrScanner),
  ]);
}
