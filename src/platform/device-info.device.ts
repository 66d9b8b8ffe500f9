import { Injectable, inject } from '@angular/core';

import { DeviceFacts } from './device-facts.device';
import { DeviceDescription, DeviceInfo } from './device-info';

/** The web view's user agent, and the device plug-in's description read at start-up. */
@Injectable()
export class DeviceDeviceInfo extends DeviceInfo {
  private readonly facts = inject(DeviceFacts);

  userAgent(): string {
    return navigator.userAgent;
  }

  describe(): DeviceDescription {
    return { ...this.facts.description };
  }
}
