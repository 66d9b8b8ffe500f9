import { Injectable } from '@angular/core';
import { Device } from '@capacitor/device';

import { DeviceLanguage } from './device-language';

/** The language of the phone's own settings, as a tag such as "zh-TW". */
@Injectable()
export class DeviceDeviceLanguage extends DeviceLanguage {
  async getPreferredLanguage(): Promise<string> {
    return (await Device.getLanguageTag()).value;
  }
}
