/*
 * Gives tests a fixed device description and user agent, both of which they can replace.
 */
import { Injectable } from '@angular/core';

import { DeviceDescription, DeviceInfo } from '../device-info';

@Injectable()
export class FakeDeviceInfo extends DeviceInfo {
  agent = 'FakeAgent/1.0';
  description: DeviceDescription = {
    cordova: '12.0.0',
    manufacturer: 'Fake',
    model: 'Phone 1',
    platform: 'Android',
    serial: 'S1',
    uuid: 'U1',
    version: '14',
  };

  userAgent(): string {
    return this.agent;
  }

  describe(): DeviceDescription {
    // A copy, so a caller that changes it leaves the fake's own description intact.
    return { ...this.description };
  }
}
