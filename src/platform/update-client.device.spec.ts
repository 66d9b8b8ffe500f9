/*
 * Runs the device update client against scripted answers from the native updater plug-in, then
 * checks that it and the web client agree when there is no update. Plug-in calls are answered by
 * name through the shared `nativeLayer`, which also records their arguments and emits plug-in
 * events. A test overrides single answers after the common setup and before the call that needs
 * them. The device client calls the plug-in from its constructor, so that answer has to be in
 * place before the client is created.
 */
import { TestBed } from '@angular/core/testing';

import { nativeLayer } from './testing/fake-native-layer';
import { InstallMode, SyncStatus, UpdateClient } from './update-client';
import { DeviceUpdateClient } from './update-client.device';
import { WebUpdateClient } from './update-client.web';

/**
 * The client takes a bundle with the id or version 'builtin' to mean that no update package is
 * running.
 */
const BUILTIN = { bundle: { id: 'builtin', version: 'builtin', status: 'success' }, native: '2.0.0' };
/**
 * `totalSize` becomes the package size, from which the client works out progress in bytes.
 */
const OFFER = { version: '2.0.1', url: 'https://updates.yumbrel.test/2.0.1.zip', checksum: 'abc', downloadSize: { totalSize: 2_000_000, knownFiles: 0 } };
/**
 * Shares its version with `OFFER`, because progress events and earlier failures are matched by
 * version; the id is what `next` and `set` receive.
 */
const BUNDLE = { id: 'b-201', version: '2.0.1', downloaded: '2026-12-01', checksum: 'abc', status: 'pending' };

describe('DeviceUpdateClient', () => {
  let client: DeviceUpdateClient;

  beforeEach(() => {
    nativeLayer.answer('CapacitorUpdater.notifyAppReady', () => ({ bundle: BUILTIN.bundle }));
    nativeLayer.answer('CapacitorUpdater.current', () => BUILTIN);
    nativeLayer.answer('CapacitorUpdater.getLatest', () => OFFER);
    nativeLayer.answer('CapacitorUpdater.download', () => BUNDLE);
    nativeLayer.answer('CapacitorUpdater.next', () => BUNDLE);
    nativeLayer.answer('CapacitorUpdater.set', () => ({}));
    nativeLayer.answer('CapacitorUpdater.list', () => ({ bundles: [] }));
    TestBed.configureTestingModule({ providers: [DeviceUpdateClient] });
    client = TestBed.inject(DeviceUpdateClient);
  });

  it('tells the plug-in at start that the running bundle works', async () => {
    // The constructor does not wait for this call, so the test polls for it.
    await vi.waitFor(() => expect(nativeLayer.callsOf('CapacitorUpdater.notifyAppReady')).toHaveLength(1));
  });

  // The first answer is refused for its `error`, the second because 2.0.1 is already running, the
  // third because its address fails the https test. Rows without a third value run on `BUILTIN`.
  it.each([
    ['the server has nothing newer', { version: 'builtin', kind: 'up_to_date', error: 'no_new_version_available' }],
    ['the server offers what runs', { ...OFFER, version: '2.0.1' }, { bundle: { id: 'b-201', version: '2.0.1' }, native: '2.0.0' }],
    ['the offer is not an https address', { ...OFFER, url: 'http://updates.yumbrel.test/2.0.1.zip' }],
  ])('finds no update when %s', async (_case, latest, current = BUILTIN) => {
    nativeLayer.answer('CapacitorUpdater.getLatest', () => latest);
    nativeLayer.answer('CapacitorUpdater.current', () => current);
    await expect(client.checkForUpdate()).resolves.toBeNull();
  });

  it('finds, downloads with progress in bytes, and installs for the next start or at once', async () => {
    const update = await client.checkForUpdate();
    expect(update).toMatchObject({ label: '2.0.1', appVersion: '2.0.0', packageSize: 2_000_000 });
    nativeLayer.answer('CapacitorUpdater.download', async () => {
      // Belongs to another version, so the client drops it; otherwise 200,000 bytes would come
      // first in `progress`.
      nativeLayer.emit('CapacitorUpdater', 'download', { percent: 10, bundle: { ...BUNDLE, version: '1.9.9' } });
      nativeLayer.emit('CapacitorUpdater', 'download', { percent: 50, bundle: BUNDLE });
      nativeLayer.emit('CapacitorUpdater', 'download', { percent: 100, bundle: BUNDLE });
      return BUNDLE;
    });
    const progress: number[][] = [];
    const downloaded = await client.download(update!, ({ receivedBytes, totalBytes }) => progress.push([receivedBytes, totalBytes]));
    // 50 percent of 2,000,000 bytes is 1,000,000, and 100 percent is the full size.
    expect(progress).toEqual([[1_000_000, 2_000_000], [2_000_000, 2_000_000]]);
    // The client also passes a `sessionKey`, undefined here, which `toEqual` ignores.
    expect(nativeLayer.callsOf('CapacitorUpdater.download')[0]).toEqual({ url: OFFER.url, version: '2.0.1', checksum: 'abc' });
    // The listener is removed in a `finally` block that does not wait for the removal, hence the
    // polling.
    await vi.waitFor(() => expect(nativeLayer.listening('CapacitorUpdater', 'download')).toBe(0));

    await client.install(downloaded, { minimumBackgroundDuration: 180 });
    // Only `IMMEDIATE` leads to `set`; with no install mode the bundle is queued through `next`,
    // and the background duration is not passed on.
    expect(nativeLayer.callsOf('CapacitorUpdater.next')).toEqual([{ id: 'b-201' }]);
    await client.install(downloaded, { installMode: InstallMode.IMMEDIATE });
    expect(nativeLayer.callsOf('CapacitorUpdater.set')).toEqual([{ id: 'b-201' }]);
  });

  it('syncs through its statuses, and skips an update that failed before when asked to', async () => {
    const statuses: SyncStatus[] = [];
    // The bundle list is empty here, so no earlier failure is found and the sync runs to its end.
    // Without an install mode it falls back to `ON_NEXT_RESTART`, which ends in `next`.
    await client.sync({ ignoreFailedUpdates: true }, (s) => statuses.push(s));
    expect(statuses).toEqual([SyncStatus.CHECKING_FOR_UPDATE, SyncStatus.DOWNLOADING_PACKAGE, SyncStatus.INSTALLING_UPDATE, SyncStatus.UPDATE_INSTALLED]);
    expect(nativeLayer.callsOf('CapacitorUpdater.next')).toEqual([{ id: 'b-201' }]);

    // A listed bundle with the offered version and the status 'error' counts as an earlier
    // failure, which ends the sync before any download.
    nativeLayer.answer('CapacitorUpdater.list', () => ({ bundles: [{ ...BUNDLE, status: 'error' }] }));
    statuses.length = 0;
    await client.sync({ ignoreFailedUpdates: true }, (s) => statuses.push(s));
    expect(statuses).toEqual([SyncStatus.CHECKING_FOR_UPDATE, SyncStatus.UPDATE_IGNORED]);

    // The failed bundle is still listed, but with the flag false the list is not consulted, so the
    // sync reaches the download and passes its error on.
    nativeLayer.answer('CapacitorUpdater.download', () => {
      throw new Error('checksum mismatch');
    });
    await expect(client.sync({ ignoreFailedUpdates: false }, () => undefined)).rejects.toThrow('checksum mismatch');
  });

  it('names the running bundle, none for the one the app was installed with', async () => {
    await expect(client.getCurrentPackage()).resolves.toBeNull();
    nativeLayer.answer('CapacitorUpdater.current', () => ({ bundle: BUNDLE, native: '2.0.0' }));
    await expect(client.getCurrentPackage()).resolves.toEqual({ label: '2.0.1', appVersion: '2.0.0' });
  });
});

/** With nothing newer on the server, both bindings tell the same story. */
describe.each<[string, () => UpdateClient]>([
  ['WebUpdateClient', () => new WebUpdateClient()],
  [
    'DeviceUpdateClient',
    () => {
      // Set inside the factory, which runs within the test, so the answers exist before the
      // constructor makes its call.
      nativeLayer.answer('CapacitorUpdater.notifyAppReady', () => ({}));
      nativeLayer.answer('CapacitorUpdater.current', () => BUILTIN);
      nativeLayer.answer('CapacitorUpdater.getLatest', () => ({ version: 'builtin', kind: 'up_to_date', error: 'no_new_version_available' }));
      return TestBed.runInInjectionContext(() => new DeviceUpdateClient());
    },
  ],
])('%s without an update', (_name, make) => {
  it('finds none, syncs to "up to date" and runs no package', async () => {
    const client = make();
    await expect(client.checkForUpdate()).resolves.toBeNull();
    const statuses: SyncStatus[] = [];
    await client.sync({}, (s) => statuses.push(s));
    // Only the last status is compared, since the device client reports `CHECKING_FOR_UPDATE`
    // before it.
    expect(statuses.at(-1)).toBe(SyncStatus.UP_TO_DATE);
    await expect(client.getCurrentPackage()).resolves.toBeNull();
  });
});
