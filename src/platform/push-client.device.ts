import { Injectable, NgZone, inject } from '@angular/core';
import OneSignal, { NotificationClickEvent, PushSubscriptionChangedState } from 'onesignal-cordova-plugin';

import { OpenedNotification, PushClient, PushDeviceIds, PushSettings } from './push-client';

/** How long `getIds` waits for a device that registers with the push service for the first time. */
export const PUSH_IDS_WAIT_MS = 30_000;

/**
 * OneSignal's SDK (its Cordova plug-in, which the phone app runs through Capacitor). Notifications
 * that arrive while the app is in front show as system notifications: the SDK's default. A tap
 * that started the app waits in the SDK until the click listener is added, so a cold start hears
 * it too. The sender id of the old SDKs is set in OneSignal's dashboard now, not in the app.
 */
@Injectable()
export class DevicePushClient extends PushClient {
  private readonly zone = inject(NgZone);
  private started = false;

  start(settings: PushSettings, onOpened: (notification: OpenedNotification) => void): void {
    if (this.started) return;
    this.started = true;
    OneSignal.initialize(settings.appId);
    OneSignal.Notifications.addEventListener('click', (event: NotificationClickEvent) => {
      const data = event.notification?.additionalData as Record<string, unknown> | undefined;
      this.zone.run(() => onOpened({ additionalData: data ?? null }));
    });
    // Android 13 and later show nothing until the user allows notifications.
    OneSignal.Notifications.requestPermission(false).catch(() => undefined);
  }

  /** The subscription's id and token; a device still registering gets them a moment later. */
  async getIds(): Promise<PushDeviceIds> {
    const subscription = OneSignal.User.pushSubscription;
    const [userId, pushToken] = await Promise.all([subscription.getIdAsync(), subscription.getTokenAsync()]);
    if (userId && pushToken) return { userId, pushToken };
    return new Promise<PushDeviceIds>((resolve, reject) => {
      const done = () => {
        clearTimeout(timer);
        subscription.removeEventListener('change', onChange);
      };
      const onChange = ({ current }: PushSubscriptionChangedState) => {
        if (!current?.id || !current.token) return;
        done();
        resolve({ userId: current.id, pushToken: current.token });
      };
      const timer = setTimeout(() => {
        done();
        reject(new Error('This device has no push ids'));
      }, PUSH_IDS_WAIT_MS);
      subscription.addEventListener('change', onChange);
    });
  }

  sendTag(key: string, value: string): void {
    OneSignal.User.addTag(key, value);
  }

  deleteTag(key: string): void {
    OneSignal.User.removeTag(key);
  }
}
