/** The push service's ids of this device. */
export interface PushDeviceIds {
  /** The push service's id of this device. */
  userId: string;
  /** The device's push token. */
  pushToken: string;
}

/** What an opened notification carries: the payload's additional data, as the sender gave it. */
export interface OpenedNotification {
  additionalData?: Record<string, unknown> | null;
}

export interface PushSettings {
  appId: string;
  /** The sender id for Android's push channel (OneSignal's current SDK takes it from its dashboard). */
  googleProjectNumber: string;
}

/**
 * The device's push notifications (OneSignal). `start` registers the device, shows notifications
 * that arrive while the app is in front as system notifications, and calls `onOpened` each time
 * the user opens one. Off a device nothing arrives and the ids are not available.
 */
export abstract class PushClient {
  abstract start(settings: PushSettings, onOpened: (notification: OpenedNotification) => void): void;
  /** The device's ids; rejects when the device has none (or off a device). */
  abstract getIds(): Promise<PushDeviceIds>;
  /** Tags this device with `key` = `value`, for notifications sent to tagged devices. */
  abstract sendTag(key: string, value: string): void;
  abstract deleteTag(key: string): void;
}
