import { Injectable } from '@angular/core';

import { DeviceDescription, DeviceInfo } from './device-info';

/** A browser has a user agent and no device plug-in. */
@Injectable()
export class WebDeviceInfo extends DeviceInfo {
  userAgent(): string {
    return navigator.userAgent;
  }

  describe(): DeviceDescription {
    return {
      cordova: null,
      manufacturer: null,
      model: null,
      platform: null,
      serial: null,
      uuid: null,
      version: null,
    };
  }
}
