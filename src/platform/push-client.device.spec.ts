/*
 * Checks `DevicePushClient` against a fake native layer that records calls, supplies answers and
 * emits events. Each test gets a fresh client, so the flag that makes `start` run once begins as
 * false.
 */
import { TestBed } from '@angular/core/testing';

import { OpenedNotification } from './push-client';
import { DevicePushClient, PUSH_IDS_WAIT_MS } from './push-client.device';
import { installFakeCordova, nativeLayer } from './testing/fake-native-layer';

/**
 * Gives one argument list per recorded call, so `[['os-app-1']]` means one call with one argument.
 */
const args = (key: string) => nativeLayer.callsOf(key).map((call) => call['args']);

describe('DevicePushClient', () => {
  let push: DevicePushClient;

  beforeEach(() => {
    installFakeCordova();
    TestBed.configureTestingModule({ providers: [DevicePushClient] });
    push = TestBed.inject(DevicePushClient);
  });

  // Restores the clock even when the test that fakes it fails halfway.
  afterEach(() => vi.useRealTimers());

  it('starts once with the app id and hands each opened notification\'s data to the app', async () => {
    nativeLayer.answer('OneSignalPush.requestPermission', () => true);
    const opened: OpenedNotification[] = [];
    push.start({ appId: 'os-app-1', googleProjectNumber: '' }, (n) => opened.push(n));
    // The second call must stop at the `started` flag; otherwise every tap would be reported
    // twice.
    push.start({ appId: 'os-app-1', googleProjectNumber: '' }, (n) => opened.push(n));
    expect(args('OneSignalPush.init')).toEqual([['os-app-1']]);
    expect(args('OneSignalPush.addNotificationClickListener')).toHaveLength(1);

    const click = (additionalData: unknown) =>
      nativeLayer.emit('OneSignalPush', 'addNotificationClickListener', {
        notification: { notificationId: 'n1', body: 'New voucher', additionalData },
        result: { actionId: '' },
      });
    click({ page: 'directory-specific-restaurant', params: '{"id":3}' });
    // A notification without additional data must reach the app as null, not undefined.
    click(undefined);
    expect(opened).toEqual([{ additionalData: { page: 'directory-specific-restaurant', params: '{"id":3}' } }, { additionalData: null }]);
  });

  it('gives the ids the device holds', async () => {
    nativeLayer.answer('OneSignalPush.getPushSubscriptionId', () => 'sub-1');
    nativeLayer.answer('OneSignalPush.getPushSubscriptionToken', () => 'token-1');
    await expect(push.getIds()).resolves.toEqual({ userId: 'sub-1', pushToken: 'token-1' });
  });

  it('waits for a device that is still registering, and gives up in the end', async () => {
    // Null answers send `getIds` past its early return and into waiting for a change.
    nativeLayer.answer('OneSignalPush.getPushSubscriptionId', () => null);
    nativeLayer.answer('OneSignalPush.getPushSubscriptionToken', () => null);
    const ids = push.getIds();
    // The observer is added only after both reads have settled; a change emitted sooner would be
    // missed.
    await vi.waitFor(() => expect(args('OneSignalPush.addPushSubscriptionObserver')).toHaveLength(1));
    const change = (id: string | null, token: string | null) =>
      nativeLayer.emit('OneSignalPush', 'addPushSubscriptionObserver', { previous: {}, current: { id, token, optedIn: true } });
    // An id without a token is not enough, so `getIds` goes on listening until the next change
    // brings both.
    change('sub-2', null);
    change('sub-2', 'token-2');
    await expect(ids).resolves.toEqual({ userId: 'sub-2', pushToken: 'token-2' });

    // Faked before the second `getIds`, so that its timeout is set on the fake clock.
    vi.useFakeTimers();
    const never = push.getIds();
    // Handles the rejection before the clock moves, so it never counts as unhandled.
    const outcome = never.then(() => 'resolved', () => 'rejected');
    // The async form lets the two reads settle, so the timeout is set and then fires.
    await vi.advanceTimersByTimeAsync(PUSH_IDS_WAIT_MS);
    await expect(outcome).resolves.toBe('rejected');
    change('sub-3', 'token-3');
  });

  it('sets and removes tags', () => {
    push.sendTag('no_discovery', '1');
    push.deleteTag('no_discovery');
    expect(args('OneSignalPush.addTags')).toEqual([[{ no_discovery: '1' }]]);
    expect(args('OneSignalPush.removeTags')).toEqual([['no_discovery']]);
  });
});
