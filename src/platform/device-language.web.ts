/*
 * Resolves with the browser's language tag, or with an empty text when there is none.
 */
import { Injectable } from '@angular/core';

import { DeviceLanguage } from './device-language';

/** The browser's own language setting. */
@Injectable()
export class WebDeviceLanguage extends DeviceLanguage {
  async getPreferredLanguage(): Promise<string> {
    return navigator.language || '';
  }
}
