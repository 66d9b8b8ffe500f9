import { Injectable } from '@angular/core';

import { PLUGIN_NOT_AVAILABLE } from './plugin-errors';
import { OpenedNotification, PushClient, PushDeviceIds, PushSettings } from './push-client';

/** A browser page gets no device push: nothing is registered and nothing arrives. */
@Injectable()
export class WebPushClient extends PushClient {
  start(_settings: PushSettings, _onOpened: (notification: OpenedNotification) => void): void {
    // No push service in a browser.
  }

  getIds(): Promise<PushDeviceIds> {
    return Promise.reject(PLUGIN_NOT_AVAILABLE);
  }

  sendTag(_key: string, _value: string): void {
    // A browser page has no tags to keep.
  }

  deleteTag(_key: string): void {
    // A browser page has no tags to keep.
  }
}
