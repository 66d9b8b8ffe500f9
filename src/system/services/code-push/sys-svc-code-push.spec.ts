/*
 * Drives SysSvcCodePush through its public methods while fakes stand in for the device, the update
 * client, the storage and the overlays. A test first shapes the fakes (device kind, stored flag,
 * what the client finds or fails with), then starts firstUpdate or sync, and finally reads what
 * the fakes recorded. Both calls return void and carry on in promises, so the tests wait with
 * settle or until before they check. The fakes come from the same TestBed injector as the service,
 * so setup has to run before platform, client or storage is touched.
 */
import { TestBed } from '@angular/core/testing';

import { DeviceKind } from '@platform/device-platform';
import { FakeDevicePlatform } from '@platform/testing/fake-device-platform';
import { FakeErrorReportClient } from '@platform/testing/fake-error-report-client';
import { FakeKeyValueStorage } from '@platform/testing/fake-key-value-storage';
import { FakeUpdateClient } from '@platform/testing/fake-update-client';
import { provideFakePlatform } from '@platform/testing/provide-fake-platform';
import { InstallMode, SyncStatus } from '@platform/update-client';

import { FakeAlertController, FakeLoadingController, FakeToastController } from '../testing/fake-overlays';
import { provideCoreTesting } from '../testing/provide-core-testing';
import { FirstUpdateResult, SYS_CODE_PUSH_CONFIG, SysSvcCodePush } from './sys-svc-code-push';

/**
 * Both production keys are filled, so updates are on for either device kind unless a case passes
 * other keys.
 */
const KEYS = { android: { production: 'and-key', staging: '' }, ios: { production: 'ios-key', staging: '' } };
/**
 * A timer callback runs after the pending promise callbacks, so one settle carries a chain of
 * already resolvable awaits to its end.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Polls once per timer turn, at most 50 times, and returns the first truthy value; a 0, an empty
 * text or false therefore counts as not there yet. Throwing at the end makes a condition that
 * never comes fail with its own message.
 */
async function until<T>(probe: () => T | undefined | null | false): Promise<T> {
  for (let i = 0; i < 50; i++) {
    const value = probe();
    if (value) return value;
    await settle();
  }
  throw new Error('condition not reached');
}

describe('SysSvcCodePush', () => {
  let platform: FakeDevicePlatform;
  let client: FakeUpdateClient;
  let storage: FakeKeyValueStorage;

  // The config token's own default has empty keys, which would switch updates off, so keys are
  // provided here. The kind is set before the service is created, because its constructor asks the
  // platform as soon as that is ready; null stands for a browser.
  function setup(kind: DeviceKind | null, keys = KEYS): SysSvcCodePush {
    TestBed.configureTestingModule({
      providers: [provideFakePlatform(), ...provideCoreTesting(), { provide: SYS_CODE_PUSH_CONFIG, useValue: keys }],
    });
    platform = TestBed.inject(FakeDevicePlatform);
    platform.kind = kind;
    client = TestBed.inject(FakeUpdateClient);
    storage = TestBed.inject(FakeKeyValueStorage);
    return TestBed.inject(SysSvcCodePush);
  }

  describe('whether updates run, and the version texts', () => {
    // Only the production key decides whether updates are off, so a filled staging key must not
    // turn them on.
    const noAndroidKey = { ...KEYS, android: { production: '', staging: 'staging-is-not-read' } };

    // After the name come the device kind, the keys, whether the flag is stored, then the expected
    // first-update answer and the two version texts. Where updates are off, and on iOS, the answer
    // is true without any stored flag, so the first-update flow holds back Android installs only.
    it.each([
      ['in a browser', null, KEYS, false, true, '', /^Browser \| Ionic [\d.]+ \| Angular [\d.]+/],
      ['on Android without a production key', 'android', noAndroidKey, false, true, '', /^Android 14 \| Ionic/],
      ['on Android before the first update', 'android', KEYS, false, false, '2.0.0 build v7', /^2\.0\.0 build v7 \| Android 14 \|/],
      ['on Android after the first update', 'android', KEYS, true, true, '2.0.0 build v7', /^2\.0\.0 build v7 \|/],
      ['on iOS, never having stored anything', 'ios', KEYS, false, true, '2.0.0 build v7', /^2\.0\.0 build v7 \| iOS 14 \|/],
    ] as const)('%s', async (_case, kind, keys, stored, installed, versionInfo, full) => {
      const codePush = setup(kind, keys);
      if (stored) storage.seed({ firstUpdateInstalled: true });
      await expect(codePush.isFirstUpdateInstalled()).resolves.toBe(installed);
      await expect(codePush.getVersionInfo()).resolves.toBe(versionInfo);
      await expect(codePush.getVersionInfoFull()).resolves.toMatch(full);

      codePush.sync();
      await settle();
      // True for "installed" is not enough: in a browser it is true as well, yet isDisabled stops
      // the sync and the count stays 0. Just the Android case with the stored flag and the iOS
      // case reach 1.
      const syncs = !codePush.isDisabled() && installed ? 1 : 0;
      expect(client.syncs.length).toBe(syncs);
    });

    it('rejects the version texts when the client fails', async () => {
      const codePush = setup('android');
      // The full text is built on getVersionInfo, so the same failure has to come through both
      // methods.
      client.currentFails = new Error('client broken');
      await expect(codePush.getVersionInfo()).rejects.toThrow('client broken');
      await expect(codePush.getVersionInfoFull()).rejects.toThrow('client broken');
    });
  });

  describe('the first update', () => {
    let codePush: SysSvcCodePush;
    let messages: string[];
    let progress: number[];
    let results: FirstUpdateResult[];

    // The wait lets the constructor's ready callback hand over the texts; firstUpdate translates
    // its first message synchronously and would otherwise run ahead of them.
    beforeEach(async () => {
      codePush = setup('android');
      await settle();
      messages = [];
      progress = [];
      results = [];
    });

    // Subscribing inside the handler matters: the streams are plain Subjects without replay, and
    // the first message goes out as soon as the handler returns.
    function start() {
      codePush.firstUpdate((m, p, r) => {
        m.subscribe((text) => messages.push(text));
        p.subscribe((value) => progress.push(value));
        r.subscribe((result) => results.push(result));
      });
    }

    it('asks, downloads with progress up to 80, installs at 90 and restarts at 100', async () => {
      client.available = { label: 'v8', appVersion: '2.0.0', packageSize: 1048576 };
      start();
      // Checked without waiting, since the first message is sent before the flow reaches its first
      // await.
      expect(messages).toEqual(['Validating app data, this may take a while']);

      const alert = await until(() => TestBed.inject(FakeAlertController).last);
      expect(alert.options).toMatchObject({
        header: 'Confirmation',
        message: 'An additional 1 MB is required to start the app',
        buttons: ['Continue'],
        backdropDismiss: false,
      });
      // The download may not begin until the alert has been dismissed.
      expect(client.downloading).toBe(false);
      await alert.press('Continue');
      await until(() => client.downloading);

      // With a base of 0, the three calls give 0, 40 and 80: 524288 / 1048576 * 80 is 40. Each one
      // sends a message, but a value of 0 is not passed on as progress.
      client.progress(0, 1048576);
      client.progress(524288, 1048576);
      client.progress(1048576, 1048576);
      client.finishDownload();
      await until(() => client.restarts > 0);

      expect(messages.slice(1)).toEqual([
        'Connecting to server...',
        'Downloading 0 Bytes/1 MB',
        'Downloading 512 KB/1 MB',
        'Downloading 1 MB/1 MB',
        'Almost there',
        'All done, starting app',
      ]);
      // Installing adds 10 to the last value, 80, and the start of the app sends a fixed 100.
      expect(progress).toEqual([40, 80, 90, 100]);
      expect(client.installs).toEqual([{ ignoreFailedUpdates: false, minimumBackgroundDuration: 180 }]);
      // The flag is written before the restart is requested, so the next start finds it and skips
      // this flow.
      expect(storage.peek('firstUpdateInstalled')).toBe(true);
      expect(results).toEqual([]);
    });

    // A failed check gives two outcomes, the error and then upToDate, because the flow goes on as
    // if there were no update and stores the flag too.
    it.each([
      ['no update is found', null, [{ upToDate: true }], true],
      ['the check fails (no network)', new Error('offline'), [{ error: true }, { upToDate: true }], true],
    ])('when %s, the app starts with its installed pages and the flow never runs again', async (_case, fails, outcome, stored) => {
      client.checkFails = fails;
      start();
      await until(() => results.length === outcome.length);
      // One more turn, so that a surplus outcome would still arrive and break the comparison
      // below.
      await settle();
      expect(results).toEqual(outcome);
      expect(storage.peek('firstUpdateInstalled')).toBe(stored);
      expect(client.restarts).toBe(0);
      const reported = TestBed.inject(FakeErrorReportClient).reports.map((r) => r.message);
      expect(reported).toEqual(fails ? ['CodePush sync error'] : []);
      expect(codePush.currentSyncStatus).toBe(fails ? 'Update Error' : undefined);
    });

    it('reports a failed download as an error and stores nothing, so a retry runs it again', async () => {
      client.available = { label: 'v8', appVersion: '2.0.0', packageSize: 2048 };
      start();
      await (await until(() => TestBed.inject(FakeAlertController).last)).press('Continue');
      await until(() => client.downloading);
      client.failDownload();
      await until(() => results.length > 0);

      // Unlike a failed check, a failed download ends the flow at once: no upToDate follows and
      // the flag stays unset.
      expect(results).toEqual([{ error: true }]);
      expect(storage.peek('firstUpdateInstalled')).toBeUndefined();
      expect(client.restarts).toBe(0);
      expect(codePush.currentSyncStatus).toBe('Update Error');
    });
  });

  describe('the background sync', () => {
    it('on Android offers one restart per run, however many updates install', async () => {
      const codePush = setup('android');
      // Without this flag an Android sync returns before it reaches the client.
      storage.seed({ firstUpdateInstalled: true });
      await settle();
      const statuses: string[] = [];
      const readyAtStatus: boolean[] = [];
      // Reads updateReady while the status is being delivered, which shows the order of the two
      // and not just the final state.
      codePush.onSyncStatusChange.subscribe((text) => {
        statuses.push(text);
        readyAtStatus.push(codePush.updateReady);
      });
      client.syncStatuses = [SyncStatus.CHECKING_FOR_UPDATE, SyncStatus.UPDATE_INSTALLED];

      codePush.sync();
      await settle();
      codePush.sync();
      await settle();

      expect(statuses).toEqual(['Checking for Update', 'Update Installed', 'Checking for Update', 'Update Installed']);
      // Whoever shows "Update Installed" finds the update ready already.
      expect(readyAtStatus).toEqual([false, true, true, true]);
      const toasts = TestBed.inject(FakeToastController).created;
      // The second install finds updateNotified already set, so it adds no second toast.
      expect(toasts.length).toBe(1);
      expect(toasts[0].options).toMatchObject({ message: 'New update is available', duration: 0 });
      expect(toasts[0].buttonTexts).toEqual(['Update now']);

      // Dismissing the toast is what triggers applyUpdate, which requests the restart first and
      // then presents the loading overlay.
      await toasts[0].press('Update now');
      await settle();
      expect(client.restarts).toBe(1);
      expect(TestBed.inject(FakeLoadingController).last?.presented).toBe(true);
    });

    it('on iOS installs on the next resume and shows nothing', async () => {
      const codePush = setup('ios');
      // The install mode is set in the constructor's ready callback; a sync started earlier could
      // go out without it.
      await settle();
      client.syncStatuses = [SyncStatus.UPDATE_INSTALLED];
      codePush.sync();
      await settle();

      expect(client.syncs).toEqual([{ ignoreFailedUpdates: false, installMode: InstallMode.ON_NEXT_RESUME }]);
      expect(codePush.updateReady).toBe(true);
      expect(TestBed.inject(FakeToastController).created).toEqual([]);
    });

    it('reports a failed sync', async () => {
      const codePush = setup('ios');
      await settle();
      // With no statuses from the client, "Update Error" can only come from the catch around the
      // sync.
      client.syncStatuses = [];
      client.syncFails = new Error('sync broke');
      codePush.sync();
      await settle();

      expect(codePush.currentSyncStatus).toBe('Update Error');
      expect(TestBed.inject(FakeErrorReportClient).reports.map((r) => r.message)).toEqual(['CodePush sync error']);
    });
  });

  // 1234567 / 1024² is about 1.177, hence 1.18 with two decimals and 1 with none. 500 stays below
  // the first step of 1024, and 0 and NaN return early because their logarithm yields no usable
  // unit.
  it.each([
    [0, 2, '0 Bytes'],
    [500, 2, '500 Bytes'],
    [1536, 2, '1.5 KB'],
    [1048576, 2, '1 MB'],
    [1234567, 2, '1.18 MB'],
    [1234567, 0, '1 MB'],
    [NaN, 2, '0 Bytes'],
  ])('formats %s bytes with %s decimals as %s', (bytes, decimals, text) => {
    expect(setup(null).formatBytes(bytes, decimals)).toBe(text);
  });
});
