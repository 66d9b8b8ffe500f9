/*
 * Exercises the phone-side services against a fake native layer, which answers plug-in calls,
 * records their arguments and emits plug-in events. Answers are set before the service calls that
 * need them. Listeners are added and removed through promises, and some methods return before
 * their native call has settled, so those tests poll with `vi.waitFor` instead of checking at
 * once. Facts about the device pass through `DeviceFacts`, which has to be loaded before the
 * synchronous readers can tell anything.
 */
import { TestBed } from '@angular/core/testing';

import { DeviceAppVersion } from './app-version.device';
import { DeviceFacts } from './device-facts.device';
import { DeviceDeviceInfo } from './device-info.device';
import { DeviceDeviceLanguage } from './device-language.device';
import { DeviceDevicePlatform } from './device-platform.device';
import { DeviceSplashScreen } from './splash-screen.device';
import { DeviceStatusBar } from './status-bar.device';
import { DeviceStorePage } from './store-page.device';
import { nativeLayer } from './testing/fake-native-layer';

/**
 * A timer runs after the promise callbacks already queued, so a rejection still under way has
 * surfaced by then.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve));

describe('DeviceDevicePlatform', () => {
  let platform: DeviceDevicePlatform;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [DeviceDevicePlatform] });
    platform = TestBed.inject(DeviceDevicePlatform);
  });

  it('tells resume and pause from the App plug-in, to every subscriber, and stops listening after the last', async () => {
    const heard: string[] = [];
    const a = platform.resume.subscribe(() => heard.push('resume a'));
    const b = platform.resume.subscribe(() => heard.push('resume b'));
    const c = platform.pause.subscribe(() => heard.push('pause'));
    // Two subscribers make one native listener, because `share()` subscribes to the source once.
    // The wait is needed since an event emitted before the listener is registered would reach
    // nobody.
    await vi.waitFor(() => expect(nativeLayer.listening('App', 'resume')).toBe(1));
    nativeLayer.emit('App', 'pause');
    nativeLayer.emit('App', 'resume');
    expect(heard).toEqual(['pause', 'resume a', 'resume b']);
    [a, b, c].forEach((s) => s.unsubscribe());
    // The native handle is removed in a promise callback after the last unsubscribe, so the count
    // falls to 0 a little later.
    await vi.waitFor(() => expect(nativeLayer.listening('App', 'resume') + nativeLayer.listening('App', 'pause')).toBe(0));
  });

  it('takes the hardware button from the phone once, however many handlers register, and closes the app', async () => {
    const give = platform.registerBackButton(0, () => undefined);
    // The second registration finds `backTaken` already set and adds no listener; it only
    // subscribes to Ionic's button with its own priority.
    platform.registerBackButton(10, () => undefined);
    await vi.waitFor(() => expect(nativeLayer.listening('App', 'backButton')).toBe(1));
    // Giving back unsubscribes this handler from Ionic and leaves the native listener in place.
    give();
    nativeLayer.answer('App.exitApp', () => ({}));
    platform.exitApp();
    await vi.waitFor(() => expect(nativeLayer.callsOf('App.exitApp')).toHaveLength(1));
    expect(platform.isDevice()).toBe(true);
  });

  it('reports the OS version that the device told at start-up', async () => {
    nativeLayer.answer('Device.getInfo', () => ({ model: 'Pixel 8', manufacturer: 'Google', platform: 'android', osVersion: '14' }));
    nativeLayer.answer('Device.getId', () => ({ identifier: 'abc' }));
    // Before the load the version is null, which `osVersion()` turns into an empty text.
    expect(platform.osVersion()).toBe('');
    // `DeviceFacts` is a root singleton, so this load fills the instance that the platform already
    // holds. The load replaces the description object, which works because the platform reads it
    // at each call.
    await TestBed.inject(DeviceFacts).load();
    expect(platform.osVersion()).toBe('14');
  });
});

describe('the device\'s small services', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [DeviceDeviceInfo] }));

  it('describes the device from its facts, and leaves null what the device would not tell', async () => {
    nativeLayer.answer('Device.getInfo', () => ({ model: 'Pixel 8', manufacturer: 'Google', platform: 'android', osVersion: '14' }));
    // Each question has its own catch, so a failing id costs only `uuid`; the model and version
    // still arrive. `cordova` and `serial` stay null because the load never sets them.
    nativeLayer.answer('Device.getId', () => {
      throw new Error('no id');
    });
    await TestBed.inject(DeviceFacts).load();
    expect(TestBed.inject(DeviceDeviceInfo).describe()).toEqual({
      cordova: null,
      manufacturer: 'Google',
      model: 'Pixel 8',
      platform: 'android',
      serial: null,
      uuid: null,
      version: '14',
    });
  });

  it('reads the version, the package and the language from the phone', async () => {
    nativeLayer.answer('App.getInfo', () => ({ version: '2.0.1', id: 'com.yumbrel.app', build: '21', name: 'Yumbrel' }));
    nativeLayer.answer('Device.getLanguageTag', () => ({ value: 'zh-TW' }));
    // The fake also offers `build` and `name`, so the expected values show that `version` and `id`
    // are the fields used.
    expect([await new DeviceAppVersion().getVersionNumber(), await new DeviceAppVersion().getPackageName()]).toEqual(['2.0.1', 'com.yumbrel.app']);
    expect(await new DeviceDeviceLanguage().getPreferredLanguage()).toBe('zh-TW');
  });

  it('styles the status bar light on the app\'s colour and hides the splash, quietly where the phone cannot', async () => {
    nativeLayer.answer('StatusBar.setStyle', () => ({}));
    // Stands for a phone that refuses to colour its bar; the refusal must not escape as an
    // unhandled rejection.
    nativeLayer.answer('StatusBar.setBackgroundColor', () => {
      throw new Error('Not implemented on iOS');
    });
    nativeLayer.answer('SplashScreen.hide', () => ({}));
    new DeviceStatusBar().styleLightContent();
    new DeviceStatusBar().backgroundColorByHexString('#dc2a2b');
    new DeviceSplashScreen().hide();
    await vi.waitFor(() => {
      // Capacitor names the style after the background: `DARK` means light text for a dark bar.
      expect(nativeLayer.callsOf('StatusBar.setStyle')).toEqual([{ style: 'DARK' }]);
      expect(nativeLayer.callsOf('StatusBar.setBackgroundColor')).toEqual([{ color: '#dc2a2b' }]);
      expect(nativeLayer.callsOf('SplashScreen.hide')).toHaveLength(1);
    });
    // The refused colour was let go: nothing reached the console or went unhandled.
    await settled();
  });

  // Nothing but the id differs between the rows, so its form alone picks the store: a package name
  // leads to Google Play, `id` followed by digits to the App Store.
  it.each([
    ['com.yumbrel.app', 'https://play.google.com/store/apps/details?id=com.yumbrel.app'],
    ['id1234567890', 'https://apps.apple.com/app/id1234567890'],
  ])('opens the store page of %s in the store app, and asks for the in-app review', async (appId, url) => {
    nativeLayer.answer('AppLauncher.openUrl', () => ({ completed: true }));
    nativeLayer.answer('InAppReview.requestReview', () => ({}));
    await new DeviceStorePage().open(appId);
    await new DeviceStorePage().review();
    expect(nativeLayer.callsOf('AppLauncher.openUrl')).toEqual([{ url }]);
    expect(nativeLayer.callsOf('InAppReview.requestReview')).toHaveLength(1);
  });
});
