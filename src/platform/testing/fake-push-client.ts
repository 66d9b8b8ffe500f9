import { Injectable } from '@angular/core';

import { OpenedNotification, PushClient, PushDeviceIds, PushSettings } from '../push-client';

/** A push service under the test's control: `open(data)` is the user opening a notification. */
@Injectable()
export class FakePushClient extends PushClient {
  started: PushSettings[] = [];
  ids: PushDeviceIds | null = { userId: 'push-user-1', pushToken: 'push-token-1' };
  private onOpened: ((notification: OpenedNotification) => void) | null = null;

  start(settings: PushSettings, onOpened: (notification: OpenedNotification) => void): void {
    this.started.push(settings);
    this.onOpened = onOpened;
  }

  async getIds(): Promise<PushDeviceIds> {
    if (!this.ids) throw new Error('no push ids');
    return { ...this.ids };
  }

  /** The user opens a notification whose additional data is `data`. */
  open(data: Record<string, unknown> | null): void {
    this.onOpened?.({ additionalData: data });
  }
}
