import { Injectable } from '@angular/core';

import { Analytics } from './analytics';
import { PLUGIN_NOT_AVAILABLE } from './plugin-errors';

/** The browser has no device tracker: it never starts, so nothing is reported. */
@Injectable()
export class WebAnalytics extends Analytics {
  startTrackerWithId(_trackingId: string): Promise<void> {
    return Promise.reject(PLUGIN_NOT_AVAILABLE);
  }

  setAppVersion(_version: string): void {
    // Not started.
  }

  setUserId(_userId: string): void {
    // Not started.
  }

  trackView(_screenName: string): void {
    // Not started.
  }

  trackEvent(_category: string, _action: string, _label?: string, _value?: number): void {
    // Not started.
  }

  addCustomDimension(_index: number, _value: string): void {
    // Not started.
  }
}
