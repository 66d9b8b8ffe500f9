import { Injectable } from '@angular/core';

import { OpenedNotification, PushClient, PushDeviceIds, PushSettings } from '../push-client';

/** A push service under the test's control: `open(data)` is the user opening a notification. */
@Injectable()
export class FakePushClient extends PushClient {
  started: PushSettings[] = [];
  ids: PushDeviceIds | null = { userId: 'push-user-1', pushToken: 'push-token-1' };
  /** The device's tags, as the calls left them. */
  readonly tags = new Map<string, string>();
  /** Every tag call in order: ['send', key, value] or ['delete', key]. */
  readonly tagCalls: string[][] = [];
  private onOpened: ((notification: OpenedNotification) => void) | null = null;

  start(settings: PushSettings, onOpened: (notification: OpenedNotification) => void): void {
    this.started.push(settings);
    this.onOpened = onOpened;
  }

  async getIds(): Promise<PushDeviceIds> {
    if (!this.ids) throw new Error('no push ids');
    return { ...this.ids };
  }

  sendTag(key: string, value: string): void {
    this.tagCalls.push(['send', key, value]);
    this.tags.set(key, value);
  }

  deleteTag(key: string): void {
    this.tagCalls.push(['delete', key]);
    this.tags.delete(key);
  }

  /** The user opens a notification whose additional data is `data`. */
  open(data: Record<string, unknown> | null): void {
    this.onOpened?.({ additionalData: data });
  }
}
