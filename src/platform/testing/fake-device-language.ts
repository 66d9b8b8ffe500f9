import { Injectable } from '@angular/core';

import { DeviceLanguage } from '../device-language';

/** A device language the test sets; `fail` makes the device unable to tell. */
@Injectable()
export class FakeDeviceLanguage extends DeviceLanguage {
  language = 'en-US';
  fail = false;

  async getPreferredLanguage(): Promise<string> {
    if (this.fail) throw new Error('language not available');
    return this.language;
  }
}
