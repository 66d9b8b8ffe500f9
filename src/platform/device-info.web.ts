import { Injectable } from '@angular/core';

import { DeviceDescription, DeviceInfo, NO_DEVICE_DESCRIPTION } from './device-info';

/** A browser has a user agent and no device plug-in. */
@Injectable()
export class WebDeviceInfo extends DeviceInfo {
  userAgent(): string {
    return navigator.userAgent;
  }

  describe(): DeviceDescription {
    return { ...NO_DEVICE_DESCRIPTION };
  }
}
